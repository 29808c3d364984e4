/*
 * Creates one browser frames object for its importers to share.
 */
import { createWebFrames } from './web-frames';

export const frames = createWebFrames();
