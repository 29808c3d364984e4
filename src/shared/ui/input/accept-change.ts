import { cyrillicValidateRegex } from '@shared/lib/forms';

export type AcceptOptions = {
  value: string;
  isNumeric?: boolean;
  decimalScale?: number;
  /** Any character goes: a text only the user reads, such as a name. */
  isFreeText?: boolean;
};

const DECIMAL_NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const NUMERIC_CHARACTERS = /^[\d.,]*$/;

/**
 * What a field hands its caller for a typed or pasted text: the text to report, or null when the
 * change is refused (the field then goes on showing the caller's value). Numeric fields always
 * report points, never commas.
 */
export function acceptChange(
  text: string,
  { value, isNumeric = false, decimalScale, isFreeText = false }: AcceptOptions,
): string | null {
  if (isFreeText && !isNumeric) return text;
  if (text !== '' && !cyrillicValidateRegex.test(text)) return null;
  if (!isNumeric || text === '') return text;
  // A leading zero is kept out of a one-character field; "0." and "0," still go through.
  if (value.length === 1 && text.startsWith('0') && text[1] !== '.' && text[1] !== ',') return null;
  const normalised = text.replaceAll(',', '.');
  if (!NUMERIC_CHARACTERS.test(text) || !DECIMAL_NUMBER.test(normalised)) return null;
  if (decimalScale && (normalised.split('.')[1] ?? '').length > decimalScale) return null;
  return normalised;
}
