/*
 * Holds the joined validation rules to what graphql's own `validate` does. Documents are validated
 * by graphql alone, by graphql with the rules joined into one, and by the module's own walk;
 * graphql's result is the expected value, so most cases need no error text of their own. A further
 * test compares the calls that visitors receive, one by one, through a shared log. The last suite
 * starts a backend and checks the errors and statuses that come back over HTTP.
 */
import {
  BREAK,
  buildSchema,
  parse,
  specifiedRules,
  validate,
  type ASTNode,
  type DocumentNode,
  type GraphQLError,
  type ValidationRule,
} from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { rulesInParallel, validateDocument } from './rules-in-parallel.ts';

/**
 * The default of `first` matters: it lets a nullable `$n: Int` stand where `Int!` is asked for,
 * which the rules can tell only if the default is kept with each use of a variable.
 */
const schema = buildSchema(`
  type Query { wallet(id: ID!): Wallet  wallets(first: Int! = 10): [Wallet!]!  node: Node }
  interface Node { id: ID! }
  type Wallet implements Node { id: ID! name: String balance(currency: Currency!): String tokens: [Token] }
  type Token implements Node { id: ID! symbol: String }
  enum Currency { USD EUR }
`);

/**
 * Plain data in the order reported, so that a comparison covers order as well as content.
 */
const described = (errors: readonly GraphQLError[]) =>
  errors.map((error) => ({ message: error.message, locations: error.locations }));
type Options = Parameters<typeof validate>[3];
/**
 * The same parsed document goes through all three, so locations can be compared directly.
 */
const everyWay = (document: DocumentNode, rules: readonly ValidationRule[] = specifiedRules, options?: Options) => ({
  joined: described(validate(schema, document, [rulesInParallel(rules)], options)),
  driver: described(validateDocument(schema, document, rules, options)),
  graphql: described(validate(schema, document, rules, options)),
});

describe('rules joined in parallel', () => {
  it.each([
    ['a valid query', 'query q($id: ID!) { wallet(id: $id) { id name balance(currency: USD) } }'],
    ['an unknown field, with a suggestion', '{ wallets { nmae } }'],
    ['an unknown type and an unused variable', 'query q($x: Walet) { wallets { id } }'],
    ['an undefined variable and a missing argument', '{ wallet(id: $missing) { balance } }'],
    [
      'variables in allowed and disallowed places, in fragments before and after the operation',
      'fragment B on Wallet { balance(currency: $c) } query q($c: Currency = USD, $d: Currency, $id: ID) { wallet(id: $id) { ...B ...A balance(currency: $d) } } fragment A on Wallet { tokens { id } name balance(currency: $e) }',
    ],
    [
      'variables in directives, one never declared, one unused, a nullable one where its argument has a default',
      'query q($show: Boolean = true, $id: ID!, $unused: Int, $n: Int) { wallet(id: $id) @include(if: $show) { id @skip(if: $hide) } wallets(first: $n) { id } }',
    ],
    ['an argument of the wrong type', '{ wallet(id: 1) { balance(currency: GBP) } }'],
    [
      'directives in places they may not be, one unknown, one repeated',
      'query q($id: ID! @skip(if: true)) @include(if: true) { wallet(id: $id) @skip(if: false) @skip(if: true) { id @nope } }',
    ],
    ['fields that conflict', '{ wallets { name: id name } }'],
    [
      'an unused fragment and a fragment cycle',
      '{ node { id } } fragment A on Wallet { ...B } fragment B on Wallet { ...A }',
    ],
    [
      'a fragment on the wrong type, spread in an interface',
      '{ node { ... on Token { symbol } ...W } } fragment W on Wallet { name }',
    ],
    [
      'two operations of one name and an anonymous one',
      'query a { node { id } } query a { node { id } } { node { id } }',
    ],
    // graphql's own rule stops at the document here (a type definition), the others go on
    ['a type definition among operations', 'type Extra { a: Int } { wallets { nope } }'],
    [
      'variables of a type defined only in the document and of a misspelt type',
      'type Extra { a: Int } query q($e: Extra, $c: Curency, $s: String) { wallets { id } }',
    ],
    // a description is no value: read as one, it would be checked against the variable's type
    ['descriptions of an operation and a variable', '"all" query q("how many" $n: Int) { wallets(first: $n) { id } }'],
  ])('%s: the same errors, in the same order, as graphql alone', (_, text) => {
    const { joined, driver, graphql } = everyWay(parse(text));
    // Compared as one object, so a failure shows whether one way or both differ from graphql.
    expect({ joined, driver }).toEqual({ joined: graphql, driver: graphql });
  });

  // `walets` and f0 to f119 are 121 unknown fields, more than the default limit of 100 errors.
  const manyFields = `{ walets ${Array.from({ length: 120 }, (_, i) => `f${i}`).join(' ')} }`;
  // every fragment spreads every other: more fragment work than graphql allows
  const fragmentMaze = `{ ...F0 } ${Array.from(
    { length: 300 },
    (_, i) => `fragment F${i} on Query { ${Array.from({ length: 300 }, (_, j) => `...F${j}`).join(' ')} }`,
  ).join(' ')}`;
  // The count includes the closing notice: 100 errors and the notice make 101, a limit of 3 makes
  // 4. The fragment maze leaves the notice alone.
  it.each([
    ['the error limit', manyFields, undefined, 101, 'Too many validation errors'],
    ['a smaller error limit, suggestions hidden', manyFields, { maxErrors: 3, hideSuggestions: true }, 4, 'Too many'],
    ['the fragment work limit', fragmentMaze, undefined, 1, 'Validation aborted.'],
  ])('stops at %s as graphql does', (_, text, options, count, last) => {
    const { joined, driver, graphql } = everyWay(parse(text), specifiedRules, options);
    // graphql's own result is checked first: if no limit were reached, three equal lists would
    // prove nothing about stopping.
    expect(graphql).toHaveLength(count);
    expect(graphql.at(-1)?.message).toMatch(new RegExp(`^${last}`));
    expect({ joined, driver }).toEqual({ joined: graphql, driver: graphql });
  });

  it('calls each visitor as graphql does: a skipped subtree, a stop and a catch-all stay its own', () => {
    const log: string[] = [];
    const name = (node: ASTNode) => ('name' in node && node.name ? `${node.kind}:${node.name.value}` : node.kind);
    // Returning false skips the subtree of `tokens` for this visitor alone, and its leave is not
    // called for that field either.
    const skipsTokens: ValidationRule = () => ({
      Field: {
        enter: (node) => (log.push(`skip>${name(node)}`), node.name.value === 'tokens' ? false : undefined),
        leave: (node) => void log.push(`skip<${name(node)}`),
      },
      Name: (node) => void log.push(`skip.${node.value}`),
    });
    // BREAK ends this visitor at `name`, so it never sees `balance`, which the others still visit.
    const stopsAtName: ValidationRule = () => ({
      Field: (node) => (log.push(`stop>${name(node)}`), node.name.value === 'name' ? BREAK : undefined),
    });
    // where a node sits, as the rules read it: its key, its parent, the path and the ancestors' kinds
    const place = (key: unknown, parent: unknown, path: readonly unknown[], ancestors: readonly unknown[]) =>
      [
        String(key),
        Array.isArray(parent) ? 'list' : (parent as ASTNode | undefined)?.kind,
        path.join('.'),
        ancestors.map((ancestor) => (Array.isArray(ancestor) ? 'list' : (ancestor as ASTNode).kind)).join(','),
      ].join(' ');
    // Named by no kind, so it is called for all of them. The place is turned into text at once,
    // because path and ancestors are arrays that the walk goes on changing.
    const everything: ValidationRule = () => ({
      enter: (node, ...at) => void log.push(`all>${name(node)} ${place(...at)}`),
      leave: (node, ...at) => void log.push(`all<${name(node)} ${place(...at)}`),
    });
    // An instance of a class is not a plain object, so `joinVisitors` reads it kind by kind
    // instead of by its listed keys.
    class Counting {
      readonly SelectionSet = () => void log.push('class>set');
    }
    const ofClass: ValidationRule = () => new Counting();
    const rules = [skipsTokens, stopsAtName, everything, ofClass];
    const document = parse('{ wallets { id tokens { symbol } name balance(currency: EUR) } }');

    validate(schema, document, rules);
    // `splice(0)` hands over the entries and empties the log for the next run; the third run's
    // entries stay in `log` itself.
    const alone = log.splice(0);
    validate(schema, document, [rulesInParallel(rules)]);
    const joined = log.splice(0);
    validateDocument(schema, document, rules);

    expect({ joined, driver: log }).toEqual({ joined: alone, driver: alone });
    // Equality alone would also hold if no visitor ever skipped or stopped, so the expected
    // effects are checked by name.
    expect(alone).toContain('skip<Field:id');
    expect(alone).not.toContain('skip<Field:tokens');
    expect(alone).not.toContain('skip.symbol');
    expect(alone).not.toContain('stop>Field:balance');
    // `balance` is the fourth selection of `wallets`, hence key 3. Its parent is the selections
    // list, which is shown apart and is not yet among the ancestors.
    expect(alone).toContain(
      'all>Field:balance 3 list definitions.0.selectionSet.selections.0.selectionSet.selections.3 Document,list,OperationDefinition,SelectionSet,list,Field,SelectionSet',
    );
    // One set each for the operation, `wallets` and `tokens`: the skip of `tokens` by another
    // visitor does not reach this one.
    expect(alone.filter((entry) => entry === 'class>set')).toHaveLength(3);
  });
});

describe('the backend validating a request', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the requests below take their address from
    // `backend.endpoints`.
    backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  });
  afterAll(() => backend.close());

  // Ordinary validation errors answer 200 to a JSON client; 31 aliases, one over the limit of 30,
  // answer 400.
  it.each([
    [
      'a field its schema lacks',
      '{ version(device: ANDROID) nope }',
      200,
      'Cannot query field "nope" on type "Query".',
    ],
    [
      'an unused variable',
      'query v($x: Int) { version(device: ANDROID) }',
      200,
      'Variable "$x" is never used in operation "v".',
    ],
    [
      'a query over the alias limit',
      `{ ${Array.from({ length: 31 }, (_, i) => `a${i}: version(device: ANDROID)`).join(' ')} }`,
      400,
      'Syntax Error: Aliases limit of 30 exceeded, found 31.',
    ],
  ])('answers %s with its error', async (_, query, status, message) => {
    const response = await fetch(`${backend.endpoints[0]!.server}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ query }),
    });
    const body = (await response.json()) as { errors?: { message: string }[] };
    // The whole list of messages is compared, so an extra error fails the case as well.
    expect({ status: response.status, messages: body.errors?.map((error) => error.message) }).toEqual({
      status,
      messages: [message],
    });
  });
});
