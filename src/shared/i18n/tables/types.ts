/** A language table: groups of keys, exactly two levels, every leaf a text. */
export type LanguageTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The system's own language codes ("kr" and "cn" are not device subtags). */
export type LanguageCode = 'en' | 'ru' | 'de' | 'es' | 'fr' | 'kr' | 'pt' | 'tr' | 'cn';
