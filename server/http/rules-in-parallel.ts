import {
  assertValidSchema,
  BREAK,
  GraphQLError,
  GraphQLSchema,
  Kind,
  KnownTypeNamesRule,
  specifiedRules,
  TypeInfo,
  ValidationContext,
  type ASTNode,
  type ASTVisitor,
  type DocumentNode,
  type ValidationRule,
} from 'graphql';
import { QueryDocumentKeys } from 'graphql/language/ast.js';

type Handler = (
  this: unknown,
  node: ASTNode,
  key: unknown,
  parent: unknown,
  path: unknown,
  ancestors: unknown,
) => unknown;

const KINDS: readonly string[] = Object.values(Kind);
const KIND_INDEX = new Map(KINDS.map((kind, at) => [kind, at]));
// Read once: a bundler's getter in front of the package's export would otherwise run at every node.
const STOP: unknown = BREAK;
const knownTypeNamesRule: unknown = KnownTypeNamesRule;
const ABORTED = 'Too many validation errors, error limit reached. Validation aborted.';
const FRAGMENT_WORK_SPENT = 'Validation aborted.';
// Descriptions are not validated: graphql's own validate walks the same keys.
const KEYS_TO_VALIDATE = Object.fromEntries(
  Object.entries(QueryDocumentKeys).map(([kind, keys]) => [
    kind,
    (keys as readonly string[]).filter((key) => key !== 'description'),
  ]),
) as Readonly<Record<string, readonly string[] | undefined>>;

/** Whether a schema was built by the copy of graphql this module uses (see `validateDocument`). */
export const isOwnSchema = (schema: unknown): schema is GraphQLSchema => schema instanceof GraphQLSchema;

/**
 * What graphql's `validate` does, with the rules joined by the node kinds each rule's visitor names
 * (each keeps its own skip and stop) and one walk of the document: the same errors in the same
 * order, the same error limits. graphql's `validate` asks every rule's visitor for every node kind
 * on each call and then again at every node, which was most of the time the backend spent on a
 * small request. The schema must come from this module's copy of graphql (`isOwnSchema`).
 */
export function validateDocument(
  schema: GraphQLSchema,
  document: DocumentNode,
  rules: readonly ValidationRule[] = specifiedRules,
  options?: { maxErrors?: number | null; hideSuggestions?: boolean | null },
): GraphQLError[] {
  assertValidSchema(schema);
  const maxErrors = options?.maxErrors ?? 100;
  const errors: GraphQLError[] = [];
  const abort = {};
  const typeInfo = new TypeInfo(schema);
  const context = new ValidationContext(
    schema,
    document,
    typeInfo,
    (error) => {
      if (errors.length >= maxErrors) {
        errors.push(new GraphQLError(ABORTED));
        throw abort;
      }
      errors.push(error);
    },
    options?.hideSuggestions ?? false,
  );
  const join = joinVisitors([variableUsagesOf(context, typeInfo), ...visitorsOf(rules, context)]);
  try {
    new Walk(typeInfo, join).node(document, undefined, undefined);
  } catch (error) {
    if (error instanceof GraphQLError && error.message === FRAGMENT_WORK_SPENT && !error.nodes) errors.push(error);
    else if (error !== abort) throw error;
  }
  return errors;
}

/**
 * The rules as one rule, for a `validate` of graphql's own (a schema of another copy of graphql):
 * joined as `validateDocument` joins them, graphql then walks them with its one-visitor join.
 */
export function rulesInParallel(rules: readonly ValidationRule[]): ValidationRule {
  return (context) => {
    const typeInfo = (context as unknown as { _typeInfo?: TypeInfo })._typeInfo;
    const usages = typeof typeInfo?.getDefaultValue === 'function' ? variableUsagesOf(context, typeInfo) : undefined;
    const join = joinVisitors(usages ? [usages, ...visitorsOf(rules, context)] : visitorsOf(rules, context));
    const handlers = { enter: join.enter, leave: join.leave };
    const visitor: Record<string, typeof handlers> = Object.create(null);
    for (const kind of KINDS) if (join.handles(kind)) visitor[kind] = handlers;
    return visitor as ASTVisitor;
  };
}

function visitorsOf(rules: readonly ValidationRule[], context: ValidationContext): ASTVisitor[] {
  return rules.map((rule) => ((rule as unknown) === knownTypeNamesRule ? knownTypeNames(context) : rule(context)));
}

/**
 * graphql's rule of known type names, without its set-up on every call (a list of every type's name,
 * there for the suggestion of an unknown one): a name the schema has is answered here, any other is
 * handed to graphql's own rule, made at the first such name.
 */
function knownTypeNames(context: ValidationContext): ASTVisitor {
  const types = context.getSchema().getTypeMap() as Record<string, unknown>;
  let rule: { NamedType: Handler } | undefined;
  return {
    NamedType(node, key, parent, path, ancestors) {
      if (types[node.name.value]) return undefined;
      rule ??= KnownTypeNamesRule(context) as { NamedType: Handler };
      return rule.NamedType.call(rule, node, key, parent, path, ancestors);
    },
  };
}

type VariableUsages = ReturnType<ValidationContext['getVariableUsages']>;

/**
 * The variables an operation or fragment uses, read as the document is walked, first of all the
 * visitors: the variable rules ask for them when they leave an operation, and graphql would walk
 * the operation a second time to find them. A definition not walked yet (a fragment further down)
 * is still read graphql's way.
 */
function variableUsagesOf(context: ValidationContext, typeInfo: TypeInfo): ASTVisitor {
  const walked = new Map<ASTNode, VariableUsages>();
  const readUsages = context.getVariableUsages.bind(context);
  context.getVariableUsages = (node) => walked.get(node) ?? readUsages(node);
  let usages: VariableUsages[number][] = [];
  let inDefinition = false;
  const start = () => void (usages = []);
  const finish = (node: ASTNode) => void walked.set(node, usages);
  return {
    OperationDefinition: { enter: start, leave: finish },
    FragmentDefinition: { enter: start, leave: finish },
    VariableDefinition: { enter: () => void (inDefinition = true), leave: () => void (inDefinition = false) },
    Variable(node) {
      if (inDefinition) return;
      usages.push({
        node,
        type: typeInfo.getInputType(),
        defaultValue: typeInfo.getDefaultValue(),
        parentType: typeInfo.getParentInputType(),
      });
    },
  };
}

interface Join {
  readonly handles: (kind: string) => boolean;
  readonly enter: Handler;
  readonly leave: Handler;
}

type Lists = (unknown[] | undefined)[];

/**
 * The visitors as one, dispatched by the node's kind. Per kind a flat list of (handler, visitor,
 * visitor's index); the leave list holds every visitor of the kind, so that one skipping the node's
 * subtree starts again after it.
 */
function joinVisitors(visitors: readonly ASTVisitor[]): Join {
  const entering: Lists = new Array(KINDS.length);
  const leaving: Lists = new Array(KINDS.length);
  for (let index = 0; index < visitors.length; index += 1) {
    const visitor = visitors[index]!;
    const fields = visitor as Record<string, unknown>;
    const prototype = Object.getPrototypeOf(visitor) as unknown;
    if ((prototype === Object.prototype || prototype === null) && !('enter' in fields || 'leave' in fields)) {
      for (const kind in fields) {
        const at = KIND_INDEX.get(kind);
        if (at !== undefined) addHandlers(entering, leaving, at, index, visitor, fields[kind]);
      }
      continue;
    }
    // A catch-all or a class: read as graphql's visit reads it, kind by kind.
    for (let at = 0; at < KINDS.length; at += 1) {
      const own = fields[KINDS[at]!];
      const named = typeof own === 'function' || typeof own === 'object';
      addHandlers(entering, leaving, at, index, visitor, named ? own : visitor);
    }
  }

  // Per visitor: null while it runs, the node whose subtree it skips, or BREAK once it stopped.
  const skipping: unknown[] = visitors.map(() => null);
  return {
    handles: (kind) => leaving[KIND_INDEX.get(kind)!] !== undefined,
    enter(node, key, parent, path, ancestors) {
      const list = entering[KIND_INDEX.get(node.kind)!];
      if (list === undefined) return undefined;
      for (let at = 0; at < list.length; at += 3) {
        const index = list[at + 2] as number;
        if (skipping[index] !== null) continue;
        const result = (list[at] as Handler).call(list[at + 1], node, key, parent, path, ancestors);
        if (result === false) skipping[index] = node;
        else if (result === STOP) skipping[index] = STOP;
        else if (result !== undefined) return result;
      }
      return undefined;
    },
    leave(node, key, parent, path, ancestors) {
      const list = leaving[KIND_INDEX.get(node.kind)!];
      if (list === undefined) return undefined;
      for (let at = 0; at < list.length; at += 3) {
        const index = list[at + 2] as number;
        const skipped = skipping[index];
        if (skipped === null) {
          const handler = list[at] as Handler | undefined;
          if (handler === undefined) continue;
          const result = handler.call(list[at + 1], node, key, parent, path, ancestors);
          if (result === STOP) skipping[index] = STOP;
          else if (result !== undefined && result !== false) return result;
        } else if (skipped === node) skipping[index] = null;
      }
      return undefined;
    },
  };
}

/** One visitor's handlers of one kind: a function (enter) or an object of enter and leave. */
function addHandlers(entering: Lists, leaving: Lists, at: number, index: number, visitor: ASTVisitor, own: unknown) {
  let enter: unknown;
  let leave: unknown;
  if (typeof own === 'function') enter = own;
  else if (typeof own === 'object' && own !== null) ({ enter, leave } = own as { enter?: unknown; leave?: unknown });
  if (typeof enter !== 'function') enter = undefined;
  if (typeof leave !== 'function') leave = undefined;
  if (enter === undefined && leave === undefined) return;
  (leaving[at] ??= []).push(leave, visitor, index);
  if (enter !== undefined) (entering[at] ??= []).push(enter, visitor, index);
}

const isNode = (value: unknown): value is ASTNode =>
  typeof value === 'object' && value !== null && KIND_INDEX.has((value as { kind?: unknown }).kind as string);

/**
 * graphql's `visit` of the joined visitor with the document's type tracking, node by node in the
 * same order, with the same key, parent, path and ancestors, and without its bookkeeping of edits
 * at every node: a replacement a rule returns is walked in place of its node, as `visit` does,
 * but no edited copy of the document is made (validation never reads one).
 */
class Walk {
  readonly path: (string | number)[] = [];
  readonly ancestors: unknown[] = [];
  constructor(
    readonly typeInfo: TypeInfo,
    readonly join: Join,
  ) {}

  node(node: ASTNode, key: unknown, parent: unknown): void {
    const { typeInfo, join, path, ancestors } = this;
    typeInfo.enter(node);
    const result = join.enter(node, key, parent, path, ancestors);
    if (result !== undefined) {
      typeInfo.leave(node);
      if (!isNode(result)) return;
      node = result;
      typeInfo.enter(node);
    }
    const keys = KEYS_TO_VALIDATE[node.kind];
    if (keys !== undefined && keys.length > 0) {
      if (parent !== undefined) ancestors.push(parent);
      for (const childKey of keys) {
        const child = (node as unknown as Record<string, unknown>)[childKey];
        if (child === null || child === undefined) continue;
        path.push(childKey);
        if (Array.isArray(child)) {
          ancestors.push(node);
          for (let at = 0; at < child.length; at += 1) {
            const item = child[at] as ASTNode | null | undefined;
            if (item === null || item === undefined) continue;
            path.push(at);
            this.node(item, at, child);
            path.pop();
          }
          ancestors.pop();
        } else this.node(child as ASTNode, childKey, node);
        path.pop();
      }
      if (parent !== undefined) ancestors.pop();
    }
    join.leave(node, key, parent, path, ancestors);
    typeInfo.leave(node);
  }
}
