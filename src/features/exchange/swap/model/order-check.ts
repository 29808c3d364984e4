import { getAddress, isAddress } from 'ethers';
import type { CryptoAsset } from '@features/assets';
import BigNumber from '@shared/lib/decimal';
import { EVM_CHAIN_IDS } from './approval';
import type { OrderDataToSign } from './order-answer';

// the address order routers take for a chain's own coin
const NATIVE_ASSET = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';
const UNITS = /^(?:0|[1-9]\d{0,77})$/;

export class OrderNotAsShownError extends Error {
  constructor(what: string) {
    super(`The order to sign is not the swap shown: ${what}`);
    this.name = 'OrderNotAsShownError';
  }
}
const differs = (what: string): never => {
  throw new OrderNotAsShownError(what);
};

const sameAddress = (value: unknown, expected: string) =>
  typeof value === 'string' && isAddress(value) && getAddress(value) === getAddress(expected);

/**
 * The typed data a backend hands over is signed only when it is a swap order of the account shown:
 * made by it, on its chain, of the asset sent and for no more than the amount sent. Anything else
 * (a permit, another token, a larger amount) would sign away what the user never saw.
 */
export function checkOrderAsShown({ dataToSign }: OrderDataToSign, account: CryptoAsset, amountFrom: string): void {
  const { domain, types, message } = dataToSign;
  if (Object.keys(types).join() !== 'Order') differs('it is not an order');
  const fields = new Map(types.Order!.map((field) => [field.name, field.type]));
  if (
    fields.get('maker') !== 'address' ||
    fields.get('makerAsset') !== 'address' ||
    fields.get('makingAmount') !== 'uint256'
  )
    differs('it names no maker, asset or amount');
  if (!isAddress(account.address) || !sameAddress(message.maker, account.address)) differs('the maker');
  if (String(domain.chainId) !== String(EVM_CHAIN_IDS[account.blockchain.name])) differs('the chain');
  const contract = account.currency.contractAddress;
  const isNative = account.isNative === true || !contract;
  if (!sameAddress(message.makerAsset, isNative ? NATIVE_ASSET : contract!)) differs('the asset');
  const decimals = account.unitDecimals;
  const making = message.makingAmount;
  if (decimals === undefined || typeof making !== 'string' || !UNITS.test(making)) differs('the amount');
  const shown = new BigNumber(amountFrom).shiftedBy(decimals!).integerValue(BigNumber.ROUND_DOWN);
  if (!shown.isFinite() || new BigNumber(making as string).gt(shown)) differs('the amount');
}
