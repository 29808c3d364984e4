import type english from './tables/english';

type Table = typeof english;

/** A group name, a dot and a key name, as the English table spells them. */
export type TranslationKey = {
  [Group in keyof Table & string]: `${Group}.${keyof Table[Group] & string}`;
}[keyof Table & string];

/** Values for a text's "{{name}}" placeholders. */
export type TranslationValues = Readonly<Record<string, string | number>>;
