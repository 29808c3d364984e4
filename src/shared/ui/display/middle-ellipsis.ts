const ELLIPSIS = '…';

/**
 * The text cut in its middle so that it measures at most `maxWidth`, keeping as much of both
 * ends as fits (the head gets the odd character). Text that fits is returned unchanged.
 */
export function middleEllipsis(text: string, maxWidth: number, measure: (text: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  const characters = Array.from(text);
  const cut = (kept: number) => {
    const head = Math.ceil(kept / 2);
    return characters.slice(0, head).join('') + ELLIPSIS + characters.slice(characters.length - (kept - head)).join('');
  };
  let low = 0;
  let high = characters.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (measure(cut(middle)) <= maxWidth) low = middle;
    else high = middle - 1;
  }
  return cut(low);
}
