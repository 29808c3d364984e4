export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; label: string; address: string };

const LINK = /\[([^\]]+)\]\(([^)]+)\)/g;

/**
 * The plain and link parts of a text with "[label](address)" links, found left to right; the text
 * itself when it holds none, nothing for an empty one. No other markup is read.
 */
export function getCorrectText(text: string | null | undefined): string | TextPart[] | undefined {
  if (!text) return undefined;
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(LINK)) {
    parts.push({ kind: 'text', text: text.slice(from, match.index) });
    parts.push({ kind: 'link', label: match[1]!, address: match[2]! });
    from = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  parts.push({ kind: 'text', text: text.slice(from) });
  return parts;
}
