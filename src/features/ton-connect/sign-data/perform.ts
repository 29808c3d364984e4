import { signingKey } from '@features/wallet-keys';
import { Blockchain } from '@shared/lib/keys-lib';
import { toRawTonAddress } from '../lib/ton-address';
import { TonSignService } from './sign-service';
import type { SignDataParams, SignDataResult } from './types';

/** Signs a confirmed request with the key of the wallet's TON address; every failure is a plain error. */
export async function performSignData(
  params: SignDataParams,
  walletAddress: string,
  encryptedSeed: string | null | undefined,
): Promise<SignDataResult> {
  const seed = { cipherText: encryptedSeed };
  const privateKey = await signingKey({ seed, address: walletAddress, blockchain: Blockchain.TON });
  const address = toRawTonAddress(walletAddress);
  const { signature, timestamp } = TonSignService.signData(params, privateKey, address);
  return { signature, timestamp, address };
}
