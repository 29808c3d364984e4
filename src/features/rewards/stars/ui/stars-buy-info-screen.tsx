/*
 * Wires the shared purchase page to the stars purchase. The selected asset, the current promotion
 * plan and the enabled chains are read from stores, and the page gets them with the stars flow,
 * texts and test ids; nothing is kept in the component itself.
 */
import { useUnit } from 'effector-react';
import { $selectedCryptoAsset } from '@features/assets';
import { payingAsset, PurchaseBuyPage } from '@features/send';
import { $currentPromotionPlan } from '../../promotions/model';
import { StarsCurrentSum } from '../../promotions/ui/stars';
import { $enabledServiceBlockchains, STAR_PURCHASE_NOT_SENT, starPurchase } from '../model';

const TEST_IDS = {
  page: 'stars-buy-info-screen',
  change: 'stars-change',
  error: 'stars-purchase-error',
  back: 'stars-back',
  buy: 'stars-buy',
};

/** The package's receipt or what is missing to pay it, and Buy (no haptic tap). */
export function StarsBuyInfoScreen() {
  // One subscription to three stores: a change in any of them renders the page again with fresh
  // props.
  const [asset, plan, chains] = useUnit([$selectedCryptoAsset, $currentPromotionPlan, $enabledServiceBlockchains]);
  return (
    <PurchaseBuyPage
      flow={starPurchase}
      held={payingAsset(asset)}
      currentPlan={plan}
      chains={chains}
      titleKey="buyStars.starsPurchase"
      plan={<StarsCurrentSum />}
      notSentText={STAR_PURCHASE_NOT_SENT}
      isStarsBuy
      testIDs={TEST_IDS}
    />
  );
}
