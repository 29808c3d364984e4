// Byte-level, so the page's own encoding is never decoded and written back.
const HEAD = /<head(?:\s[^>]*)?>/i;
const SCRIPT = /<script[\s>]/i;
const DOCTYPE = /^(?:\uFEFF|\xEF\xBB\xBF)?\s*<!doctype[^>]*>/i;

/**
 * The document with `tag` placed before anything of the page's own can run: first in `<head>`, or, in
 * a document without one (or with a script before it), at the start, after a doctype so that the page
 * keeps its mode.
 */
export function injectFirst(html: Buffer, tag: string): Buffer {
  const text = html.toString('latin1');
  const head = HEAD.exec(text);
  const script = SCRIPT.exec(text);
  let at: number;
  if (head && (!script || script.index > head.index)) at = head.index + head[0].length;
  else at = DOCTYPE.exec(text)?.[0].length ?? 0;
  return Buffer.concat([html.subarray(0, at), Buffer.from(tag, 'latin1'), html.subarray(at)]);
}
