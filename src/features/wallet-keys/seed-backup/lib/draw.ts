import { toPhraseWords, splitPhrase, type PhraseWord } from './phrase-words';
import { shuffleArray, type RandomSource } from './shuffle';

export const CHECK_ROWS = 3;
export const ROW_LENGTH = 3;

/** A tapped word: its text and the index of its row (0 to 2), not a phrase position. */
export type CheckChoice = { item: string; wordNumber: number };

/**
 * Three rows from one list shuffled in place three times over: each shuffle starts from the
 * order the last one left, and each row keeps the entries it took.
 */
export function drawRows(phrase: string, random: RandomSource = Math.random): PhraseWord[][] {
  const words = toPhraseWords(splitPhrase(phrase));
  return Array.from({ length: CHECK_ROWS }, () => shuffleArray(words, random).slice(0, ROW_LENGTH));
}

/** One asked word per row, at most three, a position picked twice kept only the first time. */
export function pickAskedWords(rows: readonly PhraseWord[][], random: RandomSource = Math.random): PhraseWord[] {
  const picks: PhraseWord[] = [];
  for (const row of rows) {
    const pick = row[Math.floor(random() * row.length)];
    if (pick && !picks.some((earlier) => earlier.wordNumber === pick.wordNumber)) picks.push(pick);
  }
  return picks.slice(0, CHECK_ROWS);
}

/** Whether the rows come from a phrase long enough to ever give three distinct asked words. */
export function canAskThreeWords(rows: readonly PhraseWord[][]): boolean {
  return rows.length === CHECK_ROWS && rows.every((row) => row.length === ROW_LENGTH);
}

/** The choice of the same row replaced, a new row's choice appended. */
export function withChoice(choices: readonly CheckChoice[], choice: CheckChoice): CheckChoice[] {
  const at = choices.findIndex((earlier) => earlier.wordNumber === choice.wordNumber);
  if (at === -1) return [...choices, choice];
  return choices.map((earlier, index) => (index === at ? choice : earlier));
}

/** Texts compared in row order: a decoy with the asked word's text passes. */
export function isCheckPassed(askedWords: readonly PhraseWord[], choices: readonly CheckChoice[]): boolean {
  if (askedWords.length < CHECK_ROWS || choices.length < CHECK_ROWS) return false;
  const ordered = [...choices].sort((a, b) => a.wordNumber - b.wordNumber);
  return askedWords.every((asked, row) => ordered[row]?.item === asked.item);
}
