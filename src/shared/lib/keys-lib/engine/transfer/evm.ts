/*
 * Turns an unsigned EVM transaction into the common transfer summary: sender, one output, token
 * and fee ceiling. Empty call data means the coin goes to `to`; otherwise `to` is the token
 * contract and the recipient comes from the call data.
 */
import { refuse } from '../../tx-schemas/fields';
import { evmUnsignedTx, type EvmChain } from '../../tx-schemas';
import type { ReadTransfer } from './types';

const TOKEN_TRANSFER = /^0xa9059cbb(0{24}[0-9a-f]{40})([0-9a-f]{64})$/;

/** A coin transfer (no call data) or an ERC-20 `transfer(address,uint256)`; any other call is refused. */
export function readEvm(chain: EvmChain, unsigned: unknown): ReadTransfer {
  const tx = evmUnsignedTx(chain, unsigned);
  // A type 2 transaction is priced at its maximum, so 21000 gas at 2 wei gives a ceiling of 42000
  // wei.
  const perGas = BigInt(tx.type === 2 ? tx.maxFeePerGas : tx.gasPrice);
  const common = {
    senders: tx.from === undefined ? [] : [tx.from],
    fee: { amount: BigInt(tx.gasLimit) * perGas, kind: 'ceiling' as const },
    changeAllowed: false,
  };
  // The pattern knows lower-case digits only.
  const data = tx.data.toLowerCase();
  if (data === '0x') return { ...common, outputs: [{ to: tx.to, amount: BigInt(tx.value) }], token: null };
  const call = TOKEN_TRANSFER.exec(data);
  if (!call) return refuse(chain, 'data', 'is a contract call other than a token transfer');
  if (tx.value !== '0') refuse(chain, 'value', 'is not zero in a token transfer');
  return {
    ...common,
    outputs: [{ to: `0x${(call[1] as string).slice(24)}`, amount: BigInt(`0x${call[2]}`) }],
    token: tx.to,
  };
}
