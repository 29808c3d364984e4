/*
 * Checks that a document's definitions are the same array on each read, carry no source locations
 * and still print as GraphQL text.
 */
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { parseDocument } from './parse-document';

describe('parseDocument', () => {
  it('parses when the definitions are first read, once, without locations', () => {
    const document = parseDocument('query getPlans { getPlans { id } }');
    const { definitions } = document;
    expect(document.definitions).toBe(definitions);
    expect(definitions[0]).toMatchObject({ kind: 'OperationDefinition', name: { value: 'getPlans' } });
    expect(definitions[0]!.loc).toBeUndefined();
    expect(print(document)).toBe('query getPlans {\n  getPlans {\n    id\n  }\n}');
  });

  it('throws the syntax error when a broken text is first read, and again on every read', () => {
    // Building the document from a broken text does not throw. A failed parse leaves nothing
    // cached, so the second read parses and fails anew.
    const document = parseDocument('query broken {');
    expect(() => document.definitions).toThrow(/Syntax Error/);
    expect(() => document.definitions).toThrow(/Syntax Error/);
  });
});
