/*
 * Creates the browser's back key once, shared by this module's importers.
 */
import { createWebBackKey } from './web-back-key';

export const backKey = createWebBackKey();
