import type { Clipboard } from '../clipboard/types';
import { decodeBase64 } from '../lib/base64';
import type { Share, ShareContent, ShareImage } from './types';

type PageNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

export type WebShareOptions = {
  clipboard: Clipboard;
  navigator?: PageNavigator;
  /** Saves a file as a download (a page without a sheet for files); by default through a link. */
  download?: (file: File) => void;
};

const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]*={0,2})$/;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The PNG file of a "data:image/png;base64,…" address; anything else is refused. */
export function pngFileOf({ dataUrl, fileName }: Pick<ShareImage, 'dataUrl' | 'fileName'>): File {
  const data = typeof dataUrl === 'string' ? PNG_DATA_URL.exec(dataUrl)?.[1] : undefined;
  let bytes: Uint8Array | undefined;
  try {
    bytes = data === undefined ? undefined : decodeBase64(data);
  } catch {
    bytes = undefined;
  }
  if (!bytes || PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) {
    throw new TypeError('Only a PNG picture in Base64 is shared as a file');
  }
  return new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: 'image/png' });
}

function downloadThroughLink(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has started from the click; the address may go once the event loop moves on
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

/** What goes to the clipboard when there is no share sheet: the message, and the address unless it is in it. */
export function clipboardFallbackText({ message, url }: ShareContent): string {
  return url && !message.includes(url) ? `${message}\n${url}` : message;
}

export function createWebShare(options: WebShareOptions): Share {
  const nav = (): PageNavigator | undefined => options.navigator ?? globalThis.navigator;

  return {
    async share(content) {
      const data: ShareData = { text: content.message };
      if (content.url) data.url = content.url;
      if (content.title) data.title = content.title;
      const sheet = nav();
      if (sheet?.share && sheet.canShare?.(data) !== false) {
        try {
          await sheet.share(data);
          return { action: 'shared' };
        } catch (error) {
          if (isAbort(error)) return { action: 'dismissed' };
          // no user gesture, unsupported content: the clipboard still serves
        }
      }
      await options.clipboard.setString(clipboardFallbackText(content));
      return { action: 'copied' };
    },

    async shareImage(image) {
      const file = pngFileOf(image);
      const data: ShareData = { files: [file] };
      if (image.title) data.title = image.title;
      const sheet = nav();
      if (sheet?.share && sheet.canShare?.(data) === true) {
        try {
          await sheet.share(data);
          return { action: 'shared' };
        } catch (error) {
          if (isAbort(error)) return { action: 'dismissed' };
          // no user gesture, a refused file: the download still serves
        }
      }
      (options.download ?? downloadThroughLink)(file);
      return { action: 'downloaded' };
    },
  };
}
