import { KeysLib, type KeysLibrary } from '@shared/lib/keys-lib';

/**
 * The one way the wallet-keys functions reach the key library (tests replace this module).
 * The library's entry is light; its chain code loads on first use, in a chunk of its own.
 */
export async function keysLibrary(): Promise<KeysLibrary> {
  return KeysLib;
}
