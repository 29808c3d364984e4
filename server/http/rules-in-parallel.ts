import {
  BREAK,
  Kind,
  type ASTNode,
  type ASTVisitor,
  type TypeInfo,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

type Handler = (
  this: unknown,
  node: ASTNode,
  key: unknown,
  parent: unknown,
  path: unknown,
  ancestors: unknown,
) => unknown;
interface Slot {
  readonly index: number;
  readonly visitor: ASTVisitor;
  readonly enter: Handler | undefined;
  readonly leave: Handler | undefined;
}

const KINDS: readonly string[] = Object.values(Kind);
const KIND_NAMES = new Set(KINDS);
// Read once: a bundler's getter in front of the package's export would otherwise run at every node.
const STOP: unknown = BREAK;

/**
 * The rules as one rule: what graphql's `validate` does with each, in the same order and with the
 * same skip and stop of a single rule, but joined by the kinds each rule's visitor names. graphql's
 * own join asks every visitor for every node kind on each call, and that lookup was most of the time
 * the backend spent validating a small request.
 */
export function rulesInParallel(rules: readonly ValidationRule[]): ValidationRule {
  return (context) => {
    const visitors = rules.map((rule) => rule(context));
    const usages = variableUsagesOf(context);
    return joinVisitors(usages ? [usages, ...visitors] : visitors);
  };
}

type VariableUsages = ReturnType<ValidationContext['getVariableUsages']>;

/**
 * The variables an operation or fragment uses, read as the document is walked, first of all the
 * visitors: the variable rules ask for them when they leave an operation, and graphql would walk
 * the operation a second time to find them. A definition not walked yet (a fragment further down)
 * is still read graphql's way. Nothing is read off the walk where the context's type tracking
 * isn't there to read.
 */
function variableUsagesOf(context: ValidationContext): ASTVisitor | undefined {
  const typeInfo = (context as unknown as { _typeInfo?: TypeInfo })._typeInfo;
  if (typeof typeInfo?.getDefaultValue !== 'function') return undefined;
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

function joinVisitors(visitors: readonly ASTVisitor[]): ASTVisitor {
  const slotsByKind: Record<string, Slot[]> = Object.create(null);
  const kinds: string[] = [];
  for (let index = 0; index < visitors.length; index += 1) {
    const visitor = visitors[index]!;
    for (const kind of kindsOf(visitor)) {
      const { enter, leave } = handlersFor(visitor, kind);
      if (!enter && !leave) continue;
      let slots = slotsByKind[kind];
      if (!slots) {
        slotsByKind[kind] = slots = [];
        kinds.push(kind);
      }
      slots.push({ index, visitor, enter, leave });
    }
  }

  // Per visitor: null while it runs, the node whose subtree it skips, or BREAK once it stopped.
  const skipping: unknown[] = visitors.map(() => null);
  const joined: Record<string, { enter?: Handler; leave: Handler }> = Object.create(null);
  for (const kind of kinds) {
    const slots = slotsByKind[kind]!;
    const entering = slots.filter((slot) => slot.enter);
    joined[kind] = {
      enter: entering.length
        ? (node, key, parent, path, ancestors) => {
            for (const slot of entering) {
              if (skipping[slot.index] !== null) continue;
              const result = slot.enter!.call(slot.visitor, node, key, parent, path, ancestors);
              if (result === false) skipping[slot.index] = node;
              else if (result === STOP) skipping[slot.index] = STOP;
              else if (result !== undefined) return result;
            }
            return undefined;
          }
        : undefined,
      leave(node, key, parent, path, ancestors) {
        for (const slot of slots) {
          const skipped = skipping[slot.index];
          if (skipped === null) {
            if (!slot.leave) continue;
            const result = slot.leave.call(slot.visitor, node, key, parent, path, ancestors);
            if (result === STOP) skipping[slot.index] = STOP;
            else if (result !== undefined && result !== false) return result;
          } else if (skipped === node) skipping[slot.index] = null;
        }
        return undefined;
      },
    };
  }
  return joined as ASTVisitor;
}

/** A visitor's handlers of one node kind, read as graphql's visit reads them. */
function handlersFor(visitor: ASTVisitor, kind: string): { enter?: Handler; leave?: Handler } {
  const own = (visitor as Record<string, unknown>)[kind];
  if (typeof own === 'function') return { enter: own as Handler };
  if (typeof own === 'object' && own !== null) return own as { enter?: Handler; leave?: Handler };
  return visitor as { enter?: Handler; leave?: Handler };
}

/** The node kinds a visitor may handle: the kinds it names, or every kind when it has a catch-all. */
function kindsOf(visitor: ASTVisitor): readonly string[] {
  const prototype = Object.getPrototypeOf(visitor) as unknown;
  if ((prototype !== Object.prototype && prototype !== null) || 'enter' in visitor || 'leave' in visitor) return KINDS;
  const kinds: string[] = [];
  for (const key in visitor) if (KIND_NAMES.has(key)) kinds.push(key);
  return kinds;
}
