/*
 * Reads a TRON staking transaction from its signed bytes alone and reports the operation, the
 * owner and any amount. The hex is decoded into contracts, the type number of the single contract
 * picks a row of the table, and that row limits which fields may be present. Whatever falls
 * outside this shape is refused with the chain and the field at fault.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { createBase58check } from '@scure/base';
import { trxUnsignedTx } from '../../tx-schemas';
import { refuse } from '../../tx-schemas/fields';
import { tronRawData } from '../tron-raw-data';
import type { ReadStaking, StakingOperation } from './types';

const chain = 'TRX';
const base58check = createBase58check(sha256);

// the protocol's contract numbers, with the fields each may carry: owner = 1, amount = 2, resource = 3
const CONTRACTS: Record<number, { operation: StakingOperation; fields: number[] }> = {
  54: { operation: 'stake', fields: [1, 2, 3] }, // FreezeBalanceV2Contract
  55: { operation: 'unstake', fields: [1, 2, 3] }, // UnfreezeBalanceV2Contract
  56: { operation: 'withdraw', fields: [1] }, // WithdrawExpireUnfreezeContract
};

/** What `raw_data_hex`, the signed bytes, does: one freeze, unfreeze or withdrawal of expired unfreezes. */
export function readTrxStaking(unsigned: unknown): ReadStaking {
  let contracts;
  try {
    contracts = tronRawData(hexToBytes(trxUnsignedTx(unsigned).raw_data_hex)).contracts;
  } catch {
    return refuse(chain, 'raw_data_hex', 'is not a TRON transaction');
  }
  const [contract, ...more] = contracts;
  if (!contract || more.length > 0) return refuse(chain, 'raw_data_hex', 'does not hold exactly one contract');
  const known = CONTRACTS[contract.type];
  if (!known) return refuse(chain, 'raw_data_hex', 'is not a staking contract');
  // A refusal here has no return, so the loop relies on refuse throwing. Type 56 lists field 1
  // only, so a withdrawal that also carries field 2 stops here.
  for (const number of contract.fields.keys())
    if (!known.fields.includes(number)) refuse(chain, 'raw_data_hex', 'holds a field the staking does not show');
  const owner = contract.fields.get(1);
  if (typeof owner !== 'string' || !/^41[0-9a-f]{40}$/.test(owner))
    return refuse(chain, 'owner_address', 'is not a TRON address');
  const amount = contract.fields.get(2);
  if (amount !== undefined && typeof amount !== 'bigint') refuse(chain, 'raw_data_hex', 'holds an amount that is none');
  // A stake or unstake without field 2 reports 0n, because protobuf leaves out zero values; a
  // withdrawal gets no amount key at all.
  return {
    operation: known.operation,
    authorities: [base58check.encode(hexToBytes(owner))],
    ...(known.fields.includes(2) ? { amount: (amount as bigint | undefined) ?? 0n } : {}),
  };
}
