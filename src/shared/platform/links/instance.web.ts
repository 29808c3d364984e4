/*
 * Shares one web links object; the window is looked up only on use.
 */
import { createWebLinks } from './web-links';

export const links = createWebLinks();
