/** The text a field with a limit of decimal places shows for a value. */
export function decimalsFormat(text: string, places: number): string;
export function decimalsFormat(text: string | null | undefined, places: number): string | null | undefined;
export function decimalsFormat(text: string | null | undefined, places: number): string | null | undefined {
  if (!text) return text;
  if (places === 0) return text.split('.')[0] ?? '';
  const cleaned = text.replace(/[^\d.,]/g, '');
  // Split at "," when there is one, else at "."; the result always uses a point.
  const separator = cleaned.includes(',') ? ',' : cleaned.includes('.') ? '.' : null;
  if (separator === null) return cleaned;
  const [whole = '', fraction = ''] = cleaned.split(separator);
  return `${whole}.${fraction.slice(0, places)}`;
}
