// Writes the SDK's result and variable types and `getSdk` from the backend schema and the app's documents.
// `npx tsx tools/generate-api-types.ts` rewrites src/shared/api/generated/; `--check` fails when it is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  buildSchema,
  GraphQLEnumType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  Kind,
  typeFromAST,
  type DocumentNode,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { format, resolveConfig } from 'prettier';
import { loadTypeDefs } from '../server/schema/index.ts';
import * as documents from '../src/shared/api/operations/index.ts';

const OUT = fileURLToPath(new URL('../src/shared/api/generated/', import.meta.url));

const outputScalars: Record<string, string> = {
  String: 'string',
  ID: 'string',
  Int: 'number',
  Float: 'number',
  Boolean: 'boolean',
  JSON: 'unknown',
  Amount: 'string',
};
const inputScalars: Record<string, string> = { ...outputScalars, Amount: 'string | number' };

// Root fields whose answer callers must not trust to be text.
const looseRootFields: Record<string, string> = { sendTransaction: 'unknown' };

const capitalise = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
const indent = (text: string, depth: number) => text.replace(/\n/g, `\n${'  '.repeat(depth)}`);

function generate(schema: GraphQLSchema) {
  const enums = new Set<string>();
  const inputs = new Map<string, string>();

  function outputType(type: GraphQLOutputType, selection: SelectionSetNode | undefined, nullable = true): string {
    if (type instanceof GraphQLNonNull) return outputType(type.ofType, selection, false);
    const orNull = (text: string) => (nullable ? `${text} | null` : text);
    if (type instanceof GraphQLList) return orNull(`Array<${outputType(type.ofType, selection)}>`);
    if (type instanceof GraphQLScalarType) return orNull(outputScalars[type.name] ?? 'unknown');
    if (type instanceof GraphQLEnumType) {
      enums.add(type.name);
      return orNull(`Received<${type.name}>`);
    }
    if (type instanceof GraphQLObjectType && selection) return orNull(objectType(type, selection));
    throw new Error(`No selection for ${String(type)}`);
  }

  function objectType(type: GraphQLObjectType, selection: SelectionSetNode): string {
    const fields = selection.selections.map((node) => {
      if (node.kind !== Kind.FIELD) throw new Error('Only plain fields are expected');
      const field = type.getFields()[node.name.value];
      if (!field) throw new Error(`${type.name}.${node.name.value} is not in the schema`);
      return `${node.alias?.value ?? node.name.value}: ${outputType(field.type, node.selectionSet)};`;
    });
    return `{\n  ${fields.map((field) => indent(field, 1)).join('\n  ')}\n}`;
  }

  function inputType(type: GraphQLInputType): string {
    if (type instanceof GraphQLNonNull) return inputType(type.ofType);
    if (type instanceof GraphQLList) return `Array<${inputType(type.ofType)}>`;
    if (type instanceof GraphQLScalarType) return inputScalars[type.name] ?? 'unknown';
    if (type instanceof GraphQLEnumType) {
      enums.add(type.name);
      return type.name;
    }
    if (!inputs.has(type.name)) {
      inputs.set(type.name, '');
      const fields = Object.values(type.getFields()).map((field) =>
        field.type instanceof GraphQLNonNull
          ? `${field.name}: ${inputType(field.type)};`
          : `${field.name}?: ${inputType(field.type)} | null;`,
      );
      inputs.set(type.name, `export type ${type.name} = {\n  ${fields.join('\n  ')}\n};`);
    }
    return type.name;
  }

  const operations: { name: string; kind: string; typeName: string; documentName: string }[] = [];
  const blocks: string[] = [];
  // Name order: module namespaces list their exports so under any loader.
  const entries = Object.entries(documents as Record<string, DocumentNode>).sort(([a], [b]) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  for (const [documentName, document] of entries) {
    const operation = document.definitions[0] as OperationDefinitionNode;
    const name = operation.name!.value;
    const kind = operation.operation === 'query' ? 'Query' : 'Mutation';
    const typeName = `${capitalise(name)}${kind}`;
    const root = (kind === 'Query' ? schema.getQueryType() : schema.getMutationType())!;
    const variables = (operation.variableDefinitions ?? []).map((definition) => {
      const type = typeFromAST(schema, definition.type as never) as GraphQLInputType;
      const required = type instanceof GraphQLNonNull && !definition.defaultValue;
      return `${definition.variable.name.value}${required ? '' : '?'}: ${inputType(type)}${required ? '' : ' | null'};`;
    });
    const fields = operation.selectionSet.selections.map((node) => {
      if (node.kind !== Kind.FIELD) throw new Error('Only plain fields are expected');
      const field = root.getFields()[node.name.value]!;
      const loose = looseRootFields[node.name.value];
      return loose
        ? `${node.name.value}?: ${loose};`
        : `${node.name.value}: ${outputType(field.type, node.selectionSet)};`;
    });
    blocks.push(
      `export type ${typeName}Variables = ${variables.length ? `{\n  ${variables.join('\n  ')}\n}` : 'Record<string, never>'};\n` +
        `export type ${typeName} = {\n  ${fields.map((field) => indent(field, 1)).join('\n  ')}\n};`,
    );
    operations.push({ name, kind, typeName, documentName });
  }

  const header =
    '// Generated by tools/generate-api-types.ts from the backend schema and the documents; do not edit.\n';
  const types =
    header +
    `import type { ${[...enums].sort().join(', ')}, Received } from '../enums';\n\n` +
    [...inputs.values()].join('\n\n') +
    '\n\n' +
    blocks.join('\n\n') +
    '\n';
  const sorted = operations;
  const sdk =
    header +
    `import type { Requester } from '../requester-type';\n` +
    `import {\n  ${sorted.map((op) => op.documentName).join(',\n  ')},\n} from '../operations';\n` +
    `import type * as T from './types';\n\n` +
    `/** One method per backend operation; each hands its own document to the requester. */\n` +
    `export function getSdk<O = unknown>(requester: Requester<O>) {\n  return {\n` +
    operations
      .map(
        (op) =>
          `    ${op.name}(variables?: T.${op.typeName}Variables, options?: O): Promise<T.${op.typeName}> {\n` +
          `      return requester<T.${op.typeName}, T.${op.typeName}Variables>(${op.documentName}, variables, options);\n    },`,
      )
      .join('\n') +
    `\n  };\n}\n\n/** The SDK over a requester that takes options \`O\`. */\nexport type Sdk<O = unknown> = ReturnType<typeof getSdk<O>>;\n`;
  return { 'types.ts': types, 'sdk.ts': sdk };
}

export async function generatedFiles(): Promise<Record<string, string>> {
  const files = generate(buildSchema(loadTypeDefs().join('\n')));
  const options = { ...(await resolveConfig(`${OUT}types.ts`)), parser: 'typescript' };
  const entries = await Promise.all(
    Object.entries(files).map(async ([name, text]) => [name, await format(text, options)] as const),
  );
  return Object.fromEntries(entries);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const [name, text] of Object.entries(await generatedFiles())) {
    const path = `${OUT}${name}`;
    let current = '';
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // a missing file counts as stale
    }
    if (current === text) continue;
    stale = true;
    if (!check) writeFileSync(path, text);
  }
  if (check && stale) {
    console.error('The generated API types are stale: run npx tsx tools/generate-api-types.ts');
    process.exit(1);
  }
}
