/*
 * Makes the shared cross-tab on the browser's own locks and channels.
 */
import { createWebCrossTab } from './web-cross-tab';

export const crossTab = createWebCrossTab();
