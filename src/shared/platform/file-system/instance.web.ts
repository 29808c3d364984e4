/*
 * Creates one browser file system, on default options, for its importers to share.
 */
import { createWebFileSystem } from './web-file-system';

export const fileSystem = createWebFileSystem();
