/** A long text (an address) with its middle cut out: the first and last `keep` characters around "…". */
export function shortenMiddle(text: string, keep = 6): string {
  const characters = Array.from(text);
  if (characters.length <= keep * 2 + 1) return text;
  return `${characters.slice(0, keep).join('')}…${characters.slice(-keep).join('')}`;
}
