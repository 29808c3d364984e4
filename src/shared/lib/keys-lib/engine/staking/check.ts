import { BigNumber } from '../../../decimal';
import { guarded, KeysLibError } from '../../errors';
import { parsedObject } from '../../tx-schemas/fields';
import { readEvmStaking } from './evm';
import { readSolStaking } from './sol';
import { readTrxStaking } from './trx';
import type { IntendedStaking, ReadStaking, StakingChain } from './types';

const DECIMALS: Record<StakingChain, number> = { ETH: 18, SOL: 9, TRX: 6 };
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;
const OPERATIONS = ['stake', 'unstake', 'withdraw'];

const differs = (chain: string, what: string): never => {
  throw new KeysLibError(chain, `staking check: ${what} is not the one shown`);
};

function units(chain: StakingChain, what: string, amount: string): bigint {
  const scaled = PLAIN_DECIMAL.test(amount) ? new BigNumber(amount).shiftedBy(DECIMALS[chain]) : null;
  if (!scaled?.isInteger()) throw new KeysLibError(chain, `staking check: the ${what} shown is not an amount`);
  return BigInt(scaled.toFixed(0));
}

function readStaking(chain: StakingChain, json: unknown): ReadStaking {
  if (chain === 'SOL') return readSolStaking(json);
  const unsigned = parsedObject(chain, json);
  return chain === 'ETH' ? readEvmStaking(unsigned) : readTrxStaking(unsigned);
}

// ETH addresses differ in case only by their checksum; base58 ones are different accounts
const same = (chain: StakingChain, a: string, b: string) =>
  chain === 'ETH' ? a.toLowerCase() === b.toLowerCase() : a === b;

function checkRead(intended: IntendedStaking, read: ReadStaking): void {
  const { chain } = intended;
  if (read.operation !== intended.operation) differs(chain, 'the operation');
  if (read.authorities.some((authority) => !same(chain, authority, intended.wallet))) differs(chain, 'the wallet');
  if (read.payee !== undefined && !same(chain, read.payee, intended.wallet)) differs(chain, 'the recipient');
  if (read.amount !== undefined) {
    if (intended.amount === undefined) throw new KeysLibError(chain, 'staking check: the amount shown is missing');
    if (read.amount !== units(chain, 'amount', intended.amount)) differs(chain, 'the amount');
  }
  if (read.stakeAccount !== undefined && intended.operation !== 'stake' && read.stakeAccount !== intended.stakeAccount)
    differs(chain, 'the stake account');
  if (intended.requestId !== undefined || read.requestId !== undefined) {
    if (!/^\d{1,78}$/.test(intended.requestId ?? '') || BigInt(intended.requestId ?? '') !== read.requestId)
      differs(chain, 'the exit request');
  }
  if (intended.fee !== undefined && read.fee !== undefined && read.fee > units(chain, 'fee', intended.fee))
    differs(chain, 'the fee');
}

/**
 * Reads an unsigned staking transaction back and refuses it unless it is the operation shown on
 * the wallet's own stake: the staking contract or program of the chain, every authority the
 * wallet's, the amount shown, withdrawn coins paid to the wallet, a fee no higher than the one
 * shown. A refusal names what differs, never a value.
 */
export function checkShownStaking(intended: IntendedStaking, json: unknown): void {
  const chain = intended?.chain;
  if (chain !== 'ETH' && chain !== 'SOL' && chain !== 'TRX')
    throw new KeysLibError('KeysLib', 'staking check: unknown chain');
  if (!OPERATIONS.includes(intended.operation) || typeof intended.wallet !== 'string' || intended.wallet === '')
    throw new KeysLibError(chain, 'staking check: the staking shown is not complete');
  guarded(chain, 'staking check: the transaction could not be read', () =>
    checkRead(intended, readStaking(chain, json)),
  );
}
