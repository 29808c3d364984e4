/*
 * Reads and writes text through the async clipboard API. Writing falls back to selecting text in
 * an invisible textarea and copying that, and rejects only when both ways fail; reading has no
 * fallback and turns each failure into an empty string.
 */
import type { Clipboard } from './types';

type PageNavigator = { clipboard?: Pick<globalThis.Clipboard, 'readText' | 'writeText'> };
type PageDocument = Pick<Document, 'createElement' | 'execCommand' | 'body'>;

export type WebClipboardOptions = { navigator?: PageNavigator; document?: PageDocument };

export function createWebClipboard(options: WebClipboardOptions = {}): Clipboard {
  const nav = (): PageNavigator | undefined => options.navigator ?? globalThis.navigator;
  const doc = (): PageDocument | undefined => options.document ?? globalThis.document;

  // Browsers without the async clipboard, or that refuse it outside a secure context.
  const copyBySelection = (text: string): boolean => {
    const page = doc();
    if (!page?.body) return false;
    const field = page.createElement('textarea');
    field.value = text;
    // Keeps a phone's keyboard from opening when the field is selected.
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    page.body.appendChild(field);
    try {
      field.select();
      // Copies the current selection, hence `select` first, and answers false when the browser
      // refuses. The field is removed on every way out.
      return page.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  };

  return {
    async getString() {
      try {
        return (await nav()?.clipboard?.readText()) ?? '';
      } catch {
        return '';
      }
    },
    async setString(text) {
      const clipboard = nav()?.clipboard;
      // Stands only when there is no API to call; a refused `writeText` puts its own error in its
      // place.
      let failure: unknown = new Error('The clipboard is not available');
      if (clipboard) {
        try {
          await clipboard.writeText(text);
          return;
        } catch (error) {
          failure = error;
        }
      }
      if (!copyBySelection(text)) throw failure;
    },
  };
}
