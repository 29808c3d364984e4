/** The keychain record of the seed list: cipher texts joined by ",", entry i is wallet i. */
export type SeedListCredential = { username: string; password: string };

export const SEED_LIST_SEPARATOR = ',';

/** The list in a comma-joined text; nothing when the text is absent. */
export function convertStringToArray(text: string | null | undefined): string[] | undefined {
  if (text === null || text === undefined) return undefined;
  return text.trim().split(SEED_LIST_SEPARATOR);
}

/** The list followed by the new item, repeats dropped (first kept); without a list, the item alone. */
export function changeSeedArray(item: string, list?: readonly string[] | null): string | string[] {
  if (!list) return item;
  return [...new Set([...list, item])];
}

/** Entries of a stored list; an empty password is an empty list. */
export function seedListEntries(credential: SeedListCredential | false | null | undefined): string[] {
  if (!credential) return [];
  const password = credential.password.trim();
  return password === '' ? [] : password.split(SEED_LIST_SEPARATOR);
}

export function joinSeedList(entries: readonly string[]): string {
  return entries.join(SEED_LIST_SEPARATOR);
}
