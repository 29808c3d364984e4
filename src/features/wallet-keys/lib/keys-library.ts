import type { KeysLibrary } from '@shared/lib/keys-lib';

/** The one way the wallet-keys functions reach the key library (tests replace this module). */
export async function keysLibrary(): Promise<KeysLibrary> {
  const { KeysLib } = await import('@shared/lib/keys-lib');
  return KeysLib;
}
