import { mailtoUrl } from './mailto';
import type { Mail } from './types';

type PageDocument = EventTarget & Pick<Document, 'visibilityState'>;

export type WebMailOptions = {
  /** Hands the address to the browser; a click on a link to it by default. */
  openLink?: (url: string) => void;
  /** Where the page's blur arrives; the window when absent. */
  window?: EventTarget;
  document?: PageDocument;
  /** How long a mail application has to take the focus; 1500 ms by default. */
  timeoutMs?: number;
};

const ANSWER_MS = 1500;

function clickLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  // a mail site registered as the handler opens in a tab of its own, not over the wallet
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/**
 * A page can't ask whether a mail application exists: the link is handed over, and the message
 * counts as opened when the page loses the focus or goes hidden soon after; otherwise it failed.
 */
export function createWebMail(options: WebMailOptions = {}): Mail {
  const timeoutMs = options.timeoutMs ?? ANSWER_MS;
  return {
    compose(message) {
      const win = options.window ?? globalThis.window;
      const doc = options.document ?? globalThis.document;
      const openLink = options.openLink ?? clickLink;
      let url: string;
      try {
        url = mailtoUrl(message);
      } catch (error) {
        return Promise.reject(error);
      }
      if (!win || !doc) return Promise.reject(new Error('No page to open the mail from'));
      return new Promise<void>((resolve, reject) => {
        const finish = (opened: boolean, error?: unknown) => {
          clearTimeout(timer);
          win.removeEventListener('blur', onBlur);
          doc.removeEventListener('visibilitychange', onVisibility);
          if (opened) resolve();
          else reject(error ?? new Error('No mail application opened'));
        };
        const onBlur = () => finish(true);
        const onVisibility = () => {
          if (doc.visibilityState === 'hidden') finish(true);
        };
        const timer = setTimeout(() => finish(false), timeoutMs);
        win.addEventListener('blur', onBlur);
        doc.addEventListener('visibilitychange', onVisibility);
        try {
          openLink(url);
        } catch (error) {
          finish(false, error);
        }
      });
    },
  };
}
