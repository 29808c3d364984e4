/*
 * Tests the pure helpers behind the seed check and the phrase columns, with no stores or vault
 * involved. Randomness is passed in as a function: a fixed list of numbers where the exact result
 * is worked out by hand, and a seeded generator where a property should hold for varied draws. The
 * sample phrase spells each word's position in its text, so a word that lost its number would be
 * noticed.
 */
import { describe, expect, it } from 'vitest';
import { canAskThreeWords, drawRows, isCheckPassed, pickAskedWords, withChoice, type CheckChoice } from './draw';
import { splitColumns, toPhraseWords, type PhraseWord } from './phrase-words';
import { shuffleArray } from './shuffle';

/** A repeatable uniform source for the draws. */
function seeded(seed: number): () => number {
  // Lives in the closure and moves on with each call, so two helpers given the same source
  // continue one run of numbers.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product, which plain multiplication would round
    // away for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned and the division by 2^32 keeps it below 1, so floor(u ×
    // n) never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Past its last value it gives undefined, which turns the index into NaN, so a case must list as
 * many numbers as the code draws.
 */
const sequence = (...values: number[]) => {
  let at = 0;
  return () => values[at++]!;
};

const PHRASE = Array.from({ length: 12 }, (_, at) => `word${at + 1}`).join(' ');
const numbers = (words: readonly PhraseWord[]) => words.map((word) => word.wordNumber);

describe('shuffleArray', () => {
  it('swaps from the last index down with j = floor(u × (i + 1)), in place', () => {
    const list = ['a', 'b', 'c', 'd'];
    // i=3: j=floor(0.5×4)=2; i=2: j=floor(0.9×3)=2; i=1: j=floor(0×2)=0
    const result = shuffleArray(list, sequence(0.5, 0.9, 0));
    // Swapping indexes 3 and 2 gives a, b, d, c; index 2 stays put; swapping 1 and 0 gives b, a,
    // d, c.
    expect(result).toBe(list);
    expect(list).toEqual(['b', 'a', 'd', 'c']);
  });

  it.each([[[]], [['only']]])('leaves %j as it is and draws nothing', (list: string[]) => {
    const random = () => {
      throw new Error('no draw expected');
    };
    // Shuffles a copy, since comparing the list with itself after an in-place change would prove
    // nothing.
    expect(shuffleArray([...list], random)).toEqual(list);
  });
});

describe('drawRows', () => {
  it.each([1, 2, 3, 42, 2026])('seed %i: three rows of three different positions of the phrase', (seed) => {
    const rows = drawRows(PHRASE, seeded(seed));
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      // Positions differ within a row only; two rows may share some, as all are cut from the same
      // list.
      expect(new Set(numbers(row)).size).toBe(3);
      for (const word of row) expect(word.item).toBe(`word${word.wordNumber}`);
    }
  });

  it('shuffles one list three times, each time from the order the last shuffle left', () => {
    // u near 1 keeps every entry in place, u = 0 swaps each entry with the first
    const stay = Array(11).fill(0.999);
    // Swapping each index from 11 down to 1 with the first moves every word one place forward and
    // the first to the end. Restarting from the phrase for each row would make the third row 2, 3,
    // 4 again.
    const rotate = Array(11).fill(0);
    const rows = drawRows(PHRASE, sequence(...stay, ...rotate, ...rotate));
    expect(rows.map(numbers)).toEqual([
      [1, 2, 3],
      [2, 3, 4],
      [3, 4, 5],
    ]);
  });
});

describe('pickAskedWords', () => {
  const rows = [
    toPhraseWords(['a', 'b', 'c']),
    toPhraseWords(['x', 'y', 'z']).map((w) => ({ ...w, wordNumber: w.wordNumber + 3 })),
  ];

  it('takes floor(u × row length) of each row, in row order', () => {
    // floor(0.99 × 3) = 2 takes `c` at position 3, and 0 takes `x` at position 4.
    expect(numbers(pickAskedWords(rows, sequence(0.99, 0)))).toEqual([3, 4]);
  });

  it('keeps the first of two picks at the same position', () => {
    const same = [rows[0]!, rows[0]!, rows[1]!];
    // Each 0.5 gives index 1: position 2, position 2 again, which is dropped, then position 5. The
    // result is shorter than the number of rows.
    expect(numbers(pickAskedWords(same, sequence(0.5, 0.5, 0.5)))).toEqual([2, 5]);
  });

  it.each([1, 7, 99])('seed %i: the asked positions of a full draw are distinct and one per row', (seed) => {
    const random = seeded(seed);
    const drawn = drawRows(PHRASE, random);
    const picks = pickAskedWords(drawn, random);
    // The length is not fixed at three, because a duplicate pick is left out rather than drawn
    // again here.
    expect(new Set(numbers(picks)).size).toBe(picks.length);
    picks.forEach((pick) => expect(drawn.some((row) => row.includes(pick))).toBe(true));
  });
});

describe('canAskThreeWords', () => {
  it.each([
    ['a b c d e f g h i j k l', true],
    ['a b c', true],
    ['a b', false],
    ['', false],
  ])('%j can give three asked words: %s', (phrase, expected) => {
    // Three words are just enough: every row then holds all of them, and distinct picks are
    // possible though not certain.
    expect(canAskThreeWords(drawRows(phrase, seeded(5)))).toBe(expected);
  });
});

describe('choices and the test on Done', () => {
  // The positions are out of order on purpose: the test on Done goes by row index and ignores
  // them.
  const asked: PhraseWord[] = [
    { item: 'apple', wordNumber: 9 },
    { item: 'river', wordNumber: 2 },
    { item: 'stone', wordNumber: 5 },
  ];
  const choose = (...items: string[]): CheckChoice[] => items.map((item, row) => ({ item, wordNumber: row }));

  it('replaces the choice of the same row and appends a new row', () => {
    // Row 1 is tapped first and keeps its place when replaced, so the list is in order of first
    // taps, and `isCheckPassed` has to sort it.
    let choices = withChoice([], { item: 'river', wordNumber: 1 });
    choices = withChoice(choices, { item: 'apple', wordNumber: 0 });
    choices = withChoice(choices, { item: 'stone', wordNumber: 1 });
    expect(choices).toEqual([
      { item: 'stone', wordNumber: 1 },
      { item: 'apple', wordNumber: 0 },
    ]);
  });

  it.each([
    ['the asked words', choose('apple', 'river', 'stone'), true],
    ['chosen in another order of rows', [choose('apple', 'river', 'stone')[2]!, ...choose('apple', 'river')], true],
    ['one wrong row', choose('apple', 'stone', 'stone'), false],
    ['two rows only', choose('apple', 'river'), false],
    ['no choice', [], false],
  ])('%s: passes is %s', (_, choices, expected) => {
    expect(isCheckPassed(asked, choices)).toBe(expected);
  });

  it('fails when fewer than three words are asked', () => {
    // Both asked words match their rows, so only the length guard makes this fail.
    expect(isCheckPassed(asked.slice(0, 2), choose('apple', 'river', 'x'))).toBe(false);
  });
});

describe('splitColumns', () => {
  it.each([
    [12, [1, 6], [7, 12]],
    [24, [1, 12], [13, 24]],
    [13, [1, 7], [8, 13]],
  ])('%i words: left %j, right %j', (count, [leftFrom, leftTo], [rightFrom, rightTo]) => {
    // The odd count shows the rounding: ceil(13 / 2) = 7 words go left and 6 go right.
    const words = Array.from({ length: count }, (_, at) => `w${at + 1}`);
    const { left, right } = splitColumns(words);
    expect([left[0]!.index, left.at(-1)!.index]).toEqual([leftFrom, leftTo]);
    expect([right[0]!.index, right.at(-1)!.index]).toEqual([rightFrom, rightTo]);
    // Joining the columns must give the phrase back, with no word lost or repeated at the split.
    expect(left.concat(right).map((word) => word.item)).toEqual(words);
  });
});
