/** One word of a phrase; two positions with the same text are two different words. */
export type PhraseWord = { item: string; wordNumber: number };

/** The words of a plain phrase in order; an empty phrase has none. */
export function splitPhrase(phrase: string): string[] {
  return phrase === '' ? [] : phrase.split(' ');
}

export function toPhraseWords(words: readonly string[]): PhraseWord[] {
  return words.map((item, at) => ({ item, wordNumber: at + 1 }));
}

export type NumberedWord = { item: string; index: number };

/** Two columns: the left takes the first half, rounded up, numbered from 1; the right the rest. */
export function splitColumns(words: readonly string[]): { left: NumberedWord[]; right: NumberedWord[] } {
  const numbered = words.map((item, at) => ({ item, index: at + 1 }));
  const half = Math.ceil(words.length / 2);
  return { left: numbered.slice(0, half), right: numbered.slice(half) };
}
