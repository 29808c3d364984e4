import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { $baseCurrency, $rates, $selectedCryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import type { NoTxData } from '../model/quotes';
import type { TxData } from '../model/tx-data';
import { receiptRows, type ReceiptPlan, type ReceiptRow } from './receipt-rows';

/** The receipt rows of a purchase, drawn again when the paying asset, the rates or the base currency change. */
export function useDetails(plan: ReceiptPlan, txData: TxData | NoTxData, isStarsBuy = false): ReceiptRow[] {
  const { t } = useTranslation();
  const [asset, rates, baseCurrency] = useUnit([$selectedCryptoAsset, $rates, $baseCurrency]);
  const fee = 'fee' in txData ? txData.fee : undefined;
  return useMemo(
    () => receiptRows({ plan, fee, asset, rates, baseCurrency, isStarsBuy, t: (key, values) => t(key, values ?? {}) }),
    [plan, fee, asset, rates, baseCurrency, isStarsBuy, t],
  );
}
