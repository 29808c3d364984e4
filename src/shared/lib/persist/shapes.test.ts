/*
 * Checks the predicates that decide whether a value read back from storage may enter a store. Each
 * table row pairs a predicate with values it must take and values it must turn down, and one test
 * body runs both lists.
 */
import { describe, expect, it } from 'vitest';
import {
  fields,
  isIndex,
  isNumber,
  isRecord,
  isRecordList,
  listOf,
  nullable,
  oneOf,
  recordOf,
  type Shape,
} from './shapes';

/**
 * `nullable` takes null but not undefined, so `{ attemptsLeft: 5 }` is refused for its absent
 * `startedAt`.
 */
const lockout = fields({ attemptsLeft: isNumber, startedAt: nullable(isNumber) });

describe('persisted shapes', () => {
  it.each<[string, Shape<unknown>, unknown[], unknown[]]>([
    ['isIndex', isIndex, [0, 3], [-1, 1.5, '1', Number.NaN, null]],
    ['isNumber', isNumber, [0, -2.5], [Number.POSITIVE_INFINITY, '1', null]],
    ['isRecord', isRecord, [{}, { a: 1 }], [[], null, 'x', 1]],
    ['isRecordList', isRecordList, [[], [{ id: 'ton' }]], [{}, [1], [null], [[]], 'x']],
    ['oneOf', oneOf('primary', 'dark'), ['primary', 'dark'], ['Dark', null, 0]],
    ['nullable', nullable(isRecord), [null, {}], [undefined, 'x']],
    ['listOf', listOf(isIndex), [[], [0, 1]], [[0, -1], { 0: 0 }]],
    ['recordOf', recordOf(isNumber), [{}, { ETH: 1 }], [{ ETH: '1' }, [], null]],
    [
      'fields',
      lockout,
      [
        { attemptsLeft: 5, startedAt: null },
        { attemptsLeft: 5, startedAt: 1, extra: true },
      ],
      [{ attemptsLeft: 5 }, { attemptsLeft: '5', startedAt: null }, null, []],
    ],
  ])('%s', (_, shape, accepted, refused) => {
    // Comparing the misjudged values with an empty list makes a failure print those values.
    expect(accepted.filter((value) => !shape(value))).toEqual([]);
    expect(refused.filter((value) => shape(value))).toEqual([]);
  });
});
