import { BigNumber } from '../../../decimal';
import { Blockchain } from '../../constants';
import { addressKey } from '../address-key';
import { readTransfer } from './read';

/** A payment to the seller: the token, its own decimals, the recipient and the amount in whole units. */
export type PurchaseTransfer = {
  blockchain: string;
  /** The unsigned transaction text that will be signed. */
  json: unknown;
  contractAddress: string;
  toAddress: string;
  amount: string;
  decimals: number;
};

const PAYING_CHAINS: readonly string[] = [Blockchain.TRX, Blockchain.ETH, Blockchain.BSC];
const PLAIN_DECIMAL = /^\d+(?:\.\d+)?$/;

// base58 names differ in case only where they are different accounts; EVM hex is compared without case
const same = (chain: Blockchain, a: string, b: string) =>
  chain === Blockchain.TRX ? a === b : addressKey(chain, a) === addressKey(chain, b);

/** The amount in the token's smallest units; null when it can't be written exactly in them. */
function unitsOf(amount: string, decimals: number): bigint | null {
  if (!PLAIN_DECIMAL.test(amount) || !Number.isInteger(decimals) || decimals < 0 || decimals > 36) return null;
  const scaled = new BigNumber(amount).shiftedBy(decimals);
  return scaled.isInteger() ? BigInt(scaled.toFixed(0)) : null;
}

/**
 * True only when the transaction is one token `transfer(address,uint256)` of exactly `amount` to
 * `toAddress` on `contractAddress`, with no coin sent along and nothing else in it. The TRON half
 * reads `raw_data_hex`, the bytes the signature covers; the readers refuse every other call, a
 * second contract, trailing call data and an address word with bits above its 20 bytes.
 */
export function isExactPurchaseTransfer({
  blockchain,
  json,
  contractAddress,
  toAddress,
  amount,
  decimals,
}: PurchaseTransfer): boolean {
  if (!PAYING_CHAINS.includes(blockchain)) return false;
  const chain = blockchain as Blockchain;
  const units = typeof amount === 'string' ? unitsOf(amount, decimals) : null;
  if (units === null || typeof contractAddress !== 'string' || typeof toAddress !== 'string') return false;
  try {
    const read = readTransfer(chain, json);
    const [output, ...more] = read.outputs;
    return (
      read.token !== null &&
      read.tokenByWallet === undefined &&
      same(chain, read.token, contractAddress) &&
      more.length === 0 &&
      output !== undefined &&
      same(chain, output.to, toAddress) &&
      output.amount === units &&
      (read.memo ?? '') === ''
    );
  } catch {
    return false;
  }
}
