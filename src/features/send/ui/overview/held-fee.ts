import type { GasFreeTxData } from '../../model/gas-method';
import { NO_FEE, type FeeSnapshot } from './overview-rows';

/** The fee of the quote the send will sign: the held gas-free pair or the held classic quote. */
export function heldFeeOf(
  isGasFree: boolean,
  gasFreeTx: Pick<GasFreeTxData, 'gasFreeFeeData'> | null,
  txData: { fee?: unknown },
): FeeSnapshot {
  if (isGasFree) {
    const fees = gasFreeTx?.gasFreeFeeData;
    return fees
      ? {
          fee: fees.feeAmountRaw || '0',
          discount: fees.feeAmountWithDiscount || '0',
          discountPercent: fees.feeDiscountInPercent,
        }
      : NO_FEE;
  }
  return typeof txData.fee === 'string' && txData.fee !== '' ? { ...NO_FEE, fee: txData.fee } : NO_FEE;
}
