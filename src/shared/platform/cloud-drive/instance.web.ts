/*
 * Sets the web build on the 'drive' road, with fixtures read from the global object.
 */
import type { CloudDrive } from './types';
import { createWebDrive } from './web-cloud-drive';

export const cloudDrive: CloudDrive = { kind: 'drive', drive: createWebDrive() };
