import type { BlockchainInfo, CryptoAsset } from '@features/assets';
import type { CheckTransferInput } from '@shared/api/sdk';
import { TxDirection } from '../model/records';

type AddressCheck = { network: BlockchainInfo | null; address: string; isValid: boolean; availableChecks: number };

/** The address check may start: a network, an address without a mark, and a check left. */
export const canCheckAddress = ({ network, address, isValid, availableChecks }: AddressCheck): boolean =>
  network !== null && address !== '' && isValid && availableChecks > 0;

type TransferCheck = {
  address: string;
  txHash: string;
  direction: string;
  asset: CryptoAsset | undefined;
  isValid: boolean;
  availableChecks: number;
};

const isDirection = (value: string): value is TxDirection => Object.values<string>(TxDirection).includes(value);

/**
 * The transfer check may start: both texts without a mark, a check left, and a chosen asset, which
 * names the chain and the token the request needs.
 */
export const canCheckTransfer = ({ address, txHash, direction, asset, isValid, availableChecks }: TransferCheck) =>
  address !== '' && txHash !== '' && isDirection(direction) && asset !== undefined && isValid && availableChecks > 0;

/** The transfer request of the form's values and the chosen asset. */
export function transferInput(
  { address, txHash, direction }: { address: string; txHash: string; direction: TxDirection },
  asset: CryptoAsset,
): CheckTransferInput {
  return {
    outputAddress: address,
    txHash,
    direction,
    tokenId: asset.isNative ? 'native' : (asset.currency.contractAddress ?? ''),
    network: asset.blockchain.name,
  };
}

/** The address request: the chain code of the chosen network, or "" without one. */
export const addressInput = (address: string, network: BlockchainInfo | null) => ({
  address,
  network: network?.symbol ?? '',
});
