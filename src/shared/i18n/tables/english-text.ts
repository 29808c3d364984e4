import englishTable from './english';
import type { LanguageTable } from './types';

// Texts a table leaves in English are read from the English table, so the two can never drift apart.
const reference: LanguageTable = englishTable;

export const english = (group: string, key: string): string => reference[group]?.[key] ?? '';

export const englishGroup = (group: string): Readonly<Record<string, string>> => ({ ...reference[group] });
