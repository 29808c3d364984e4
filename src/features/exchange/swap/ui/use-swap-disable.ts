import { useUnit } from 'effector-react';
import { $allCryptoCurrencies, $cryptoAssets } from '@features/assets';
import { $gasAccount, $gasMethod } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { swapDisable, type SwapDisable } from '../lib/swap-disable';
import { $swapApproval } from '../model/order';
import { $currentSwapProvider, $swapData } from '../model/quotes';

/**
 * Whether the selected quote can go ahead: the balances, then the quote's token approval (one that is
 * not the `approve` of the token sent is never sent, so the swap cannot start).
 */
export function useSwapDisable(): SwapDisable {
  const { t } = useTranslation();
  const [swapData, quote, assets, currencies, gasMethod, gasAccount, approval] = useUnit([
    $swapData,
    $currentSwapProvider,
    $cryptoAssets,
    $allCryptoCurrencies,
    $gasMethod,
    $gasAccount,
    $swapApproval,
  ]);
  const held = swapDisable({ swapData, quote, assets, currencies, gasMethod, gasAccount });
  if (held) return held;
  if (approval && 'refused' in approval) return { error: t('exchange.approvalRefused'), type: 'approval' };
  return null;
}
