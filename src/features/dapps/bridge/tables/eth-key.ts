import type { CryptoAsset } from '@features/assets';
import { getDecryptedSeed, isNoSigningKey, signingKey } from '@features/wallet-keys';
import { Blockchain } from '@shared/lib/keys-lib';

/**
 * The private key of the wallet's Ethereum account, which serves every EVM chain of the browser; null
 * without an "ETH" asset or a key for its address. The key stays in the caller's scope: it is never
 * logged, reported or put in a store.
 */
export async function getEthPrivateKey(
  assets: readonly CryptoAsset[],
  encryptedSeed: string | null | undefined,
): Promise<string | null> {
  // the first "ETH" asset, on whichever chain: its key is derived on the ETH path either way
  const address = assets.find((asset) => asset.currency.displayCode === 'ETH')?.address;
  if (!address) return null;
  const seedPhrase = await getDecryptedSeed(encryptedSeed);
  if (!seedPhrase) return null;
  return signingKey({ seed: { phrase: seedPhrase }, address, blockchain: Blockchain.ETH }).catch((error: unknown) =>
    isNoSigningKey(error) ? null : Promise.reject(error),
  );
}
