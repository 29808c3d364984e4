import { isValidXAddress, xAddressToClassicAddress } from 'ripple-address-codec';
import { BigNumber } from '../../../decimal';
import { Blockchain, isBlockchain, type Blockchain as Chain } from '../../constants';
import { guarded, KeysLibError } from '../../errors';
import { addressKey } from '../address-key';
import { readTransfer } from './read';
import { tokenAccountOf } from './sol';
import type { IntendedTransfer, ReadTransfer } from './types';

/** Decimals of each chain's coin: the amounts and fees of the form are in these units. */
export const COIN_DECIMALS: Record<Chain, number> = {
  ETH: 18,
  BSC: 18,
  POLYGON: 18,
  AVAXC: 18,
  ARBITRUM: 18,
  BTC: 8,
  LTC: 8,
  DOGE: 8,
  DASH: 8,
  BCH: 8,
  TRX: 6,
  XRP: 6,
  TON: 9,
  SOL: 9,
  CARDANO: 6,
};
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;
// Base58 and bech32 texts differ in case only where they are different accounts.
const CASE_EXACT: readonly Chain[] = [Blockchain.TRX, Blockchain.SOL, Blockchain.CARDANO];

const differs = (chain: string, what: string): never => {
  throw new KeysLibError(chain, `transfer check: ${what} is not the one shown`);
};

function units(chain: Chain, what: string, amount: string, decimals: number): bigint {
  if (!PLAIN_DECIMAL.test(amount) || !Number.isInteger(decimals) || decimals < 0 || decimals > 36) {
    throw new KeysLibError(chain, `transfer check: the ${what} shown is not an amount`);
  }
  const scaled = new BigNumber(amount).shiftedBy(decimals);
  if (!scaled.isInteger())
    throw new KeysLibError(chain, `transfer check: the ${what} shown has more decimals than its asset`);
  return BigInt(scaled.toFixed(0));
}

function sameAddress(chain: Chain, a: string, b: string): boolean {
  if (CASE_EXACT.includes(chain)) return a.trim() === b.trim();
  const key = addressKey(chain, a);
  return key !== null && key === addressKey(chain, b);
}

/** The tag typed, or the one an X-address recipient carries. */
function shownTag({ chain, to, destinationTag }: IntendedTransfer): number | undefined {
  if (destinationTag !== undefined || chain !== Blockchain.XRP || to === null || !isValidXAddress(to.trim()))
    return destinationTag;
  const { tag } = xAddressToClassicAddress(to.trim());
  return tag === false ? undefined : tag;
}

function checkRead(intended: IntendedTransfer, read: ReadTransfer): void {
  const { chain } = intended;
  const same = (a: string, b: string) => sameAddress(chain, a, b);
  const byWallet = read.tokenByWallet !== undefined;
  if (
    intended.token === null
      ? read.token !== null || byWallet
      : !byWallet && (read.token === null || !same(read.token, intended.token.contract))
  )
    differs(chain, 'the token');
  if (intended.token && read.tokenDecimals !== undefined && read.tokenDecimals !== intended.token.decimals)
    differs(chain, 'the token’s decimals');
  const own = [intended.from, ...(read.changeAllowed ? read.senders : [])];
  if (!read.changeAllowed && read.senders.some((sender) => !same(sender, intended.from)))
    differs(chain, 'the sending account');
  const amount = units(chain, 'amount', intended.amount, intended.token?.decimals ?? COIN_DECIMALS[chain]);
  // a token sent on Solana arrives at the recipient's token account for that mint
  const payee = intended.to;
  const arrivesAt =
    payee !== null && chain === Blockchain.SOL && intended.token
      ? tokenAccountOf(payee, intended.token.contract)
      : payee;
  const toPayee = (to: string) => payee === null || (arrivesAt !== null && same(to, arrivesAt));
  const paid = read.outputs.findIndex((output) => toPayee(output.to) && output.amount === amount);
  if (paid < 0) differs(chain, read.outputs.some((output) => toPayee(output.to)) ? 'the amount' : 'the recipient');
  read.outputs.forEach((output, i) => {
    if (i !== paid && !(read.changeAllowed && own.some((address) => same(output.to, address))))
      differs(chain, 'the recipient');
  });
  if (intended.fee !== undefined && read.fee) {
    const quoted = units(chain, 'fee', intended.fee, COIN_DECIMALS[chain]);
    if (read.fee.kind === 'exact' ? read.fee.amount !== quoted : read.fee.amount > quoted) differs(chain, 'the fee');
  }
  if ((read.memo ?? '') !== (intended.memo ?? '')) differs(chain, 'the comment');
  if (read.destinationTag !== shownTag(intended)) differs(chain, 'the destination tag');
}

/**
 * Reads an unsigned transaction back and refuses it unless it does what the user was shown:
 * the recipient gets the amount of the asset, nothing else leaves the account but change, and
 * the fee (or its ceiling) is the quoted one. A refusal names what differs, never a value.
 */
export function checkShownTransfer(intended: IntendedTransfer, json: unknown): void {
  const chain = intended?.chain;
  if (!isBlockchain(chain)) throw new KeysLibError('KeysLib', 'transfer check: unknown chain');
  const { from, to, amount } = intended;
  if (typeof from !== 'string' || (to !== null && typeof to !== 'string') || typeof amount !== 'string')
    throw new KeysLibError(chain, 'transfer check: the transfer shown is not complete');
  guarded(chain, 'transfer check: the transaction could not be read', () =>
    checkRead(intended, readTransfer(chain, json)),
  );
}
