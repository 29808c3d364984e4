import type { WalletNameEntry } from '../wallets';

/** The wallet's stored name, else "Wallet <n>" (never translated); `n` is its 1-based number. */
export async function getWalletName(
  names: readonly WalletNameEntry[],
  encryptedSeed: string,
  n?: number,
): Promise<string> {
  const named = names.find((entry) => entry.encryptedSeed === encryptedSeed)?.name;
  return named || `Wallet ${n || 0}`;
}

const SPACE_RUN = /\s+/g;

/** Every run of blanks, tabs or line breaks as one blank; the ends stay as typed. */
export function collapseBlanks(text: string): string {
  return text.replace(SPACE_RUN, ' ');
}

export function isBlankOnly(text: string): boolean {
  return text.replace(SPACE_RUN, '') === '';
}

/** Characters by code point: an emoji such as 💰 counts one, not the two code units it takes. */
export function nameLength(text: string): number {
  return Array.from(text).length;
}
