import { isBlockchain, type Blockchain } from '@shared/lib/keys-lib';
import { getPrivateKey } from '../derivation';
import { getDecryptedSeed } from '../seed-vault';

/** The wallet holds no key for the address: nothing may be signed for it. */
export class NoSigningKeyError extends Error {
  constructor(
    readonly blockchain: string,
    readonly address: string,
  ) {
    super(`${blockchain}: the wallet holds no key for ${address}`);
    this.name = 'NoSigningKeyError';
  }
}

export const isNoSigningKey = (error: unknown): error is NoSigningKeyError => error instanceof NoSigningKeyError;

/** The wallet's seed: its cipher text as `$seed` holds it, or a phrase a caller already opened for several look-ups. */
export type SeedSource = { cipherText: string | null | undefined } | { phrase: string };

export type SigningKeyParams = {
  seed: SeedSource;
  address: string;
  blockchain: Blockchain | string;
  isBTC?: boolean;
};

/**
 * The private key of `address` on `blockchain`, derived from the wallet's seed. No seed, an address
 * the chain can't read, a chain the wallet has no keys on, or an address none of the wallet's indexes derives all refuse with
 * `NoSigningKeyError`; a failing keychain rejects as it does.
 */
export async function signingKey({ seed, address, blockchain, isBTC = false }: SigningKeyParams): Promise<string> {
  const chain = String(blockchain);
  if (typeof address !== 'string' || address === '') throw new NoSigningKeyError(chain, String(address ?? ''));
  if (!isBlockchain(chain)) throw new NoSigningKeyError(chain, address);
  const phrase = 'phrase' in seed ? seed.phrase : await getDecryptedSeed(seed.cipherText);
  if (!phrase) throw new NoSigningKeyError(chain, address);
  const key = await getPrivateKey({ seedPhrase: phrase, address, blockchain: chain, isBTC });
  if (typeof key !== 'string' || key === '') throw new NoSigningKeyError(chain, address);
  return key;
}
