import { evmUnsignedTx } from '../../tx-schemas';
import { refuse } from '../../tx-schemas/fields';
import type { ReadStaking } from './types';

/** The provider's staking contract: the only one an ETH staking call may name. */
export const ETH_STAKING_CONTRACT = '0x62BfA2a84F76e75021A1f40b9Ea648c13CC586E4';

// deposit(), requestExit(uint256), claim(uint256)
const DEPOSIT = /^0xd0e30db0$/;
const REQUEST_EXIT = /^0x721c6513([0-9a-f]{64})$/;
const CLAIM = /^0x379607f5([0-9a-f]{64})$/;

/** A call of the staking contract: a deposit carrying the stake, an exit request or a claim, sending no coins. */
export function readEvmStaking(unsigned: unknown): ReadStaking {
  const chain = 'ETH';
  const tx = evmUnsignedTx(chain, unsigned);
  if (tx.to.toLowerCase() !== ETH_STAKING_CONTRACT.toLowerCase())
    return refuse(chain, 'to', 'is not the staking contract');
  const perGas = BigInt(tx.type === 2 ? tx.maxFeePerGas : tx.gasPrice);
  const common = { authorities: tx.from === undefined ? [] : [tx.from], fee: BigInt(tx.gasLimit) * perGas };
  const data = tx.data.toLowerCase();
  if (DEPOSIT.test(data)) return { ...common, operation: 'stake', amount: BigInt(tx.value) };
  if (tx.value !== '0') refuse(chain, 'value', 'is not zero in a call that stakes nothing');
  const exit = REQUEST_EXIT.exec(data);
  if (exit) return { ...common, operation: 'unstake', amount: BigInt(`0x${exit[1]}`) };
  const claim = CLAIM.exec(data);
  if (claim) return { ...common, operation: 'withdraw', requestId: BigInt(`0x${claim[1]}`) };
  return refuse(chain, 'data', 'is not a call of the staking contract');
}
