/*
 * Builds the shared web share with the app clipboard as its fallback.
 */
import { clipboard } from '../clipboard';
import { createWebShare } from './web-share';

export const share = createWebShare({ clipboard });
