/** The text after the last "." of an address, as written; "" without one. */
export function extensionOf(uri: string | null | undefined): string {
  if (!uri) return '';
  const dot = uri.lastIndexOf('.');
  return dot === -1 ? '' : uri.slice(dot + 1);
}

export type MediaKind = { isVideo: boolean; isGif: boolean };

/** A tile plays anything whose extension holds "mp4" (a signed address's query included). */
export function cardMediaKind(uri: string | null | undefined): MediaKind {
  const extension = extensionOf(uri);
  return { isVideo: extension.includes('mp4'), isGif: extension.includes('gif') };
}

/** The page media plays only an extension of exactly "mp4". */
export function pageMediaKind(uri: string | null | undefined): MediaKind {
  const extension = extensionOf(uri);
  return { isVideo: extension === 'mp4', isGif: extension.includes('gif') };
}

/** Whether media at this address may be requested: an absolute http or https address. */
export function isWebMedia(uri: string | null | undefined): uri is string {
  if (!uri) return false;
  try {
    const url = new URL(uri);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
