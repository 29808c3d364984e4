export type WalletNameEntry = { name: string; encryptedSeed: string };

/** A new list with the wallet's name replaced in place, or added at the end when it has none. */
export function updateWalletNames(
  names: readonly WalletNameEntry[],
  encryptedSeed: string,
  name: string,
): WalletNameEntry[] {
  const index = names.findIndex((entry) => entry.encryptedSeed === encryptedSeed);
  if (index < 0) return [...names, { name, encryptedSeed }];
  return names.map((entry, i) => (i === index ? { ...entry, name } : entry));
}

/** The wallet's own name, else "Wallet <number>" (the same in every language). */
export function walletDisplayName(
  names: readonly WalletNameEntry[],
  encryptedSeed: string,
  walletIndex: number,
): string {
  const named = names.find((entry) => entry.encryptedSeed === encryptedSeed)?.name;
  return named || `Wallet ${walletIndex + 1}`;
}
