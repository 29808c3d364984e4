import { utxoUnsignedTx, type UtxoTxChain } from '../../tx-schemas';
import type { ReadTransfer } from './types';

/** The outputs as they stand; the fee is what the inputs hold beyond them. */
export function readUtxo(chain: UtxoTxChain, unsigned: unknown): ReadTransfer {
  const tx = utxoUnsignedTx(chain, unsigned);
  const sum = (items: { value: string }[]) => items.reduce((total, item) => total + BigInt(item.value), 0n);
  return {
    senders: [...new Set(tx.inputs.map((input) => input.address))],
    outputs: tx.outputs.map((output) => ({ to: output.address, amount: BigInt(output.value) })),
    token: null,
    fee: { amount: sum(tx.inputs) - sum(tx.outputs), kind: 'exact' },
    changeAllowed: true,
  };
}
