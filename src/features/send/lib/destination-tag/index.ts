/** The largest destination tag: an unsigned 32-bit number. */
export const MAX_DESTINATION_TAG = 4294967295;

/** Whether a destination tag text may stand in the field: digits only, at most 10, at most the largest tag. */
export function isDestinationTagText(text: string): boolean {
  if (text === '') return true;
  return /^\d{1,10}$/.test(text) && Number(text) <= MAX_DESTINATION_TAG;
}
