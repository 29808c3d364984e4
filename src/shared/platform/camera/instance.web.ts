/*
 * Creates the one web camera that importers of this module share.
 */
import { createWebCamera } from './web-camera';

export const camera = createWebCamera();
