/*
 * Creates the shared web keychain at import, with the default options.
 */
import { createWebKeychain } from './web-keychain';

export const keychain = createWebKeychain();
