import { costLimitPlugin } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import { GraphQLError, type ASTVisitor, type DocumentNode, type ValidationContext } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { isOwnSchema, rulesInParallel, validateDocument } from './rules-in-parallel.ts';

/**
 * What one GraphQL request may ask: the app's own documents stay far below these (its costliest, the
 * account and history lists, cost about 200 by the cost rule's count of fields weighted by depth).
 */
export const QUERY_LIMITS = { depth: 15, aliases: 30, tokens: 5000, cost: 400, introspectionFields: 1 } as const;

const INTROSPECTION_FIELDS = new Set(['__schema', '__type']);
/** Errors of these limits answer 400: the request, not the data, is at fault. */
const LIMIT_MESSAGE = /limit of \d+ exceeded|Introspection|nesting too deep/i;

const rejected = (message: string) => new GraphQLError(message, { extensions: { http: { status: 400 } } });

// These rules read only the document, never the schema's type objects: the server's modules and the
// GraphQL server may be loaded with two copies of graphql (a test runner's ESM and Node's CommonJS).
function introspectionRule(allowed: boolean) {
  return (context: ValidationContext): ASTVisitor => {
    let count = 0;
    return {
      Field(node) {
        if (!INTROSPECTION_FIELDS.has(node.name.value)) return;
        count += 1;
        if (!allowed && count === 1)
          context.reportError(
            new GraphQLError(
              `GraphQL introspection has been disabled, but the requested query contained the field "${node.name.value}".`,
              { nodes: [node] },
            ),
          );
        if (allowed && count === QUERY_LIMITS.introspectionFields + 1)
          context.reportError(
            new GraphQLError(`Introspection field limit of ${QUERY_LIMITS.introspectionFields} exceeded.`, {
              nodes: [node],
            }),
          );
      },
    };
  };
}

/**
 * Parsing with a token limit; a nesting deep enough to overflow the parser's stack is refused like
 * any request over a limit, before it reaches validation.
 */
function limitedParse(source: unknown, options: unknown): DocumentNode {
  try {
    const parser = new MaxTokensParserWLexer(source as string, {
      ...(options as object),
      n: QUERY_LIMITS.tokens,
      exposeLimits: true,
    });
    return parser.parseDocument();
  } catch (error) {
    if (error instanceof RangeError) throw rejected('Syntax Error: Query nesting too deep.');
    if (error instanceof GraphQLError && LIMIT_MESSAGE.test(error.message)) throw rejected(error.message);
    throw error;
  }
}

/** The backend's query limits as graphql-yoga plugins; introspection only when `introspection` is on. */
export function queryLimitPlugins({ introspection = false } = {}): Plugin[] {
  const parsing: Plugin = {
    onParse({ setParseFn }) {
      setParseFn(limitedParse as never);
    },
  };
  const validation: Plugin = {
    onValidate({ addValidationRule, setValidationFn, validateFn }) {
      addValidationRule(introspectionRule(introspection));
      // The rules are only known at the call, after every plugin has added its own. A schema of the
      // other copy of graphql (see above) is validated by that copy's own validate.
      setValidationFn((schema, document, rules, ...rest) =>
        isOwnSchema(schema) && rest.every((given) => given === undefined)
          ? validateDocument(schema, document, rules)
          : validateFn(schema, document, rules && [rulesInParallel(rules)], ...rest),
      );
      return ({ result, setResult }) => {
        const over = result.filter((error) => LIMIT_MESSAGE.test(error.message));
        if (over.length) setResult(over.map((error) => rejected(error.message)));
      };
    },
  };
  // A refused request answers 400 whatever the client accepts (GraphQL errors otherwise answer 200 to JSON clients).
  const status: Plugin = {
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result) || !('errors' in result) || !result.errors?.length) return;
      if (!result.errors.some((error) => LIMIT_MESSAGE.test(error.message))) return;
      setResult({ ...result, extensions: { ...result.extensions, http: { status: 400 } } });
    },
  };
  return [
    status,
    parsing,
    maxDepthPlugin({ n: QUERY_LIMITS.depth, exposeLimits: true }) as Plugin,
    maxAliasesPlugin({ n: QUERY_LIMITS.aliases, exposeLimits: true }) as Plugin,
    costLimitPlugin({ maxCost: QUERY_LIMITS.cost, exposeLimits: true }) as Plugin,
    validation,
  ];
}
