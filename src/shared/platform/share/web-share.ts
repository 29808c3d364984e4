import type { Clipboard } from '../clipboard/types';
import type { Share, ShareContent } from './types';

type PageNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

export type WebShareOptions = { clipboard: Clipboard; navigator?: PageNavigator };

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
          if ((error as { name?: string } | null)?.name === 'AbortError') return { action: 'dismissed' };
          // no user gesture, unsupported content: the clipboard still serves
        }
      }
      await options.clipboard.setString(clipboardFallbackText(content));
      return { action: 'copied' };
    },
  };
}
