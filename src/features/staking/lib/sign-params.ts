/*
 * Packs a crafted staking transaction, the seed phrase and the asset into the input of the signing
 * step. The operation name travels along as craftedCall under shown.
 */
import type { CryptoAsset } from '@features/assets';
import type { SignParams, TxData } from '@features/send';
import { blockchainWithoutInputsField } from '@features/wallet-keys';
import type { CraftTxData } from './craft-data';

const displayCode = (asset: CryptoAsset): string => asset.currency?.displayCode ?? '';

/** What the signing step takes for a crafted transaction of `operation` on the asset's chain. */
export function signParamsOf(operation: string, data: CraftTxData, seed: string, asset: CryptoAsset): SignParams {
  const blockchain = displayCode(asset);
  const address = asset.address ?? '';
  // Listed chains take the crafted hash as a top-level json field; others get it inside a single
  // input.
  const txData: TxData & { address?: string } = blockchainWithoutInputsField.includes(blockchain)
    ? { ...data, json: data.hash, address }
    : { ...data, inputs: [{ json: data.hash, address }] };
  return { txData, seedPhrase: seed, blockchain, account: asset, shown: { craftedCall: operation } };
}
