/*
 * Checks which records of a reloaded list stay the same objects. `loaded()` builds fresh objects
 * on every call, so equal records are still distinct, and only reuse by `keptUnchanged` can make
 * `toBe` pass.
 */
import { describe, expect, it } from 'vitest';
import { keptUnchanged } from './records';

const check = (id: string, riskLevel: string | null, share = 0.1) => ({
  id,
  riskLevel,
  risks: [{ valueShare: share }],
});
const loaded = () => [check('a', 'LOW'), check('b', null)];

describe('keptUnchanged', () => {
  it('gives back the list it had when the reload changed nothing', () => {
    const previous = loaded();
    expect(keptUnchanged(previous, loaded())).toBe(previous);
  });

  // The flags tell, place by place, whether the record is a new object. Comparison is by index, so
  // a check added in front shifts the others and all three count as new.
  it.each([
    ['a changed level', [check('a', 'HIGH'), check('b', null)], [true, false]],
    ['a changed nested value', [check('a', 'LOW', 0.2), check('b', null)], [true, false]],
    ['a new check first', [check('c', null), check('a', 'LOW'), check('b', null)], [true, true, true]],
    ['the last check gone', [check('a', 'LOW')], [false]],
    ['a field gone', [{ id: 'a', riskLevel: 'LOW' }, check('b', null)], [true, false]],
  ])('keeps only the unchanged records after %s', (_, next, isNew) => {
    const previous = loaded();
    const kept = keptUnchanged<object>(previous, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(previous);
    expect(kept.map((record, place) => record !== previous[place])).toEqual(isNew);
  });
});
