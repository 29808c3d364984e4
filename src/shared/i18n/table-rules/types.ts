/** A dotted key: group name, a dot, key name. */
export type DottedKey = string;

/**
 * What one language table must hold beyond having the English key set.
 * Plain data, read by the table checks.
 */
export interface TableRules {
  /** Keys of the English table that this table leaves out. */
  missingKeys: DottedKey[];
  /** Whole groups whose every text equals the English text (spacing aside). */
  englishGroups: string[];
  /** Further single keys whose text equals the English text (spacing aside). */
  englishKeys: DottedKey[];
  /** Texts fixed word for word. */
  exactTexts: Record<DottedKey, string>;
  /** Keys whose tags differ from English: the tag numbers this table keeps (none when empty). */
  tagExceptions?: Record<DottedKey, number[]>;
  /** Every text carries the placeholders of its English text, same names and counts. */
  placeholders: 'same-as-english';
  /**
   * How a translated text shows that it is translated: it holds a letter of the language's
   * script, or (for Latin-script languages) it differs from the English text.
   */
  script: 'hangul' | 'cyrillic' | 'differs-from-english';
  /**
   * The count-chosen siblings: one shared text for all counts, or one noun form per range.
   */
  countSiblings: 'one-text' | 'noun-forms';
  /** Translated keys whose text may still equal English or lack the script, each with its reason. */
  sameAsEnglishAllowed: Record<DottedKey, string>;
}
