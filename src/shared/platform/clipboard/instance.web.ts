/*
 * Makes the shared clipboard without options, so it uses the page's own navigator and document.
 */
import { createWebClipboard } from './web-clipboard';

export const clipboard = createWebClipboard();
