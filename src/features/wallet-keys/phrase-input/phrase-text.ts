/** A scanned or stored phrase: trimmed, each run of blanks made one blank, letter case kept. */
export function cleanSpaces(text?: string | null): string {
  if (!text) return '';
  return text.trim().replace(/\s+/g, ' ');
}

/** The number of words as the phrase pages count them: "" counts 1, a double blank adds an empty word. */
export function getSeedLength(text?: string | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  return text.trim().split(' ').length;
}

/** Typed or pasted text: blanks collapsed and lower-cased, not trimmed (the mnemonic check decides). */
export function normalisePhraseInput(text: string): string {
  return text.replace(/\s+/g, ' ').toLowerCase();
}
