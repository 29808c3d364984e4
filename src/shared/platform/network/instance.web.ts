/*
 * Builds the browser-backed network probe that importers of this module share.
 */
import { createWebNetwork } from './web-network';

export const network = createWebNetwork();
