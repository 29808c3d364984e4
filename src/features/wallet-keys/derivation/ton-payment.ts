import { addressComparisonKey, Blockchain } from '@shared/lib/keys-lib';
import { BigNumber } from '@shared/lib/decimal';

/** What a TON payment the backend crafted may do: who pays, to whom, and at most how much (in TON). */
export type TonPaymentLimits = { from: string; to: string; atMost: string };

/** A TON payment that does other than the review showed; `field` names the message field. */
export class TonPaymentError extends Error {
  override name = 'TonPaymentError';
  constructor(readonly field: string) {
    super(`TON: transferMessage.${field} is not the one shown`);
  }
}

const TON_DECIMALS = 9;

async function same(a: string, b: string): Promise<boolean> {
  const [left, right] = await Promise.all([
    addressComparisonKey(Blockchain.TON, a),
    addressComparisonKey(Blockchain.TON, b),
  ]);
  return left !== null && left === right;
}

/**
 * Reads a crafted TON message (through the chain's schema, which also refuses a send mode the
 * wallet never builds and any body of an unknown kind) and refuses it unless it goes from `from`
 * to `to` carrying no more than `atMost`, and moves no token or NFT beside the coin.
 */
export async function checkTonPayment(json: unknown, limits: TonPaymentLimits): Promise<void> {
  const { parsedObject, tonUnsignedTx } = await import('@shared/lib/keys-lib/tx-schemas');
  const message = tonUnsignedTx(parsedObject('TON', json)).transferMessage;
  if (message.jettonTransfer || message.nftTransfer) throw new TonPaymentError('body');
  if (!(await same(message.fromAddress, limits.from))) throw new TonPaymentError('fromAddress');
  if (!(await same(message.toAddress, limits.to))) throw new TonPaymentError('toAddress');
  const ceiling = new BigNumber(limits.atMost).shiftedBy(TON_DECIMALS);
  if (!ceiling.isFinite() || new BigNumber(message.amount).isGreaterThan(ceiling)) throw new TonPaymentError('amount');
}
