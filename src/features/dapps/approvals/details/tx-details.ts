import { normalizeEvmTxPayload } from './evm-fee';
import { calculateSolanaFee, normalizeSolanaTxPayload } from './solana-fee';

export type NormalizedTxDetails = {
  namespace: string;
  /** What the row builder reads: the payload, or a single Solana transaction parsed. */
  txForHandler: unknown;
  fromAddress: string;
  solanaCalcTarget: unknown;
  /** In SOL; "0" for EVM. */
  solanaFee: string;
};

/** A page's transaction request made ready for the rows of its namespace. */
export function normalizeTxDetails(namespace: string, payload: unknown): NormalizedTxDetails {
  if (namespace !== 'solana') {
    const { from } = normalizeEvmTxPayload(payload);
    return {
      namespace,
      txForHandler: payload,
      fromAddress: typeof from === 'string' ? from : '',
      solanaCalcTarget: payload,
      solanaFee: '0',
    };
  }
  const { tx, fromAddress, calcTarget } = normalizeSolanaTxPayload(payload);
  return {
    namespace,
    txForHandler: typeof payload !== 'string' ? payload : (tx ?? payload),
    fromAddress,
    solanaCalcTarget: calcTarget,
    solanaFee: calculateSolanaFee(calcTarget),
  };
}
