/**
 * The language code stored under "@language", read at each call. The key-value store is wired in at
 * start-up through setStoredLanguageSource; until then no code is stored.
 */
type LanguageSource = () => string | undefined;

let source: LanguageSource = () => undefined;

export function setStoredLanguageSource(next: LanguageSource): void {
  source = next;
}

export function getStoredLanguage(): string | undefined {
  try {
    return source();
  } catch {
    return undefined;
  }
}
