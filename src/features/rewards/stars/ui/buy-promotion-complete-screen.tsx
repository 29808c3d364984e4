/*
 * Fills the shared purchase-complete page with the star purchase's settings. The selected asset
 * goes through payingAsset, and the result supplies both the page's asset and the network that
 * picks the explorer link.
 */
import { useUnit } from 'effector-react';
import { $selectedCryptoAsset } from '@features/assets';
import { payingAsset, PurchaseCompletePage } from '@features/send';
import { resetPromotionServiceAccount } from '../../promotions/model';
import { scanPrefixOf } from '../explorers';
import { StarsRoutes } from '../routes';

/** The package bought: the transfer's hash and explorer link, Repeat and Done. */
export function BuyPromotionCompleteScreen() {
  const [asset, clearAccount] = useUnit([$selectedCryptoAsset, resetPromotionServiceAccount]);
  // There may be no paying asset; the network is then undefined and scanPrefixOf falls back to the
  // "ETH" prefix.
  const held = payingAsset(asset);
  return (
    <PurchaseCompletePage
      type="buy_stars"
      held={held}
      explorerPrefix={scanPrefixOf(held?.blockchain.network)}
      clearAccount={clearAccount}
      repeatRoute={StarsRoutes.StarsBuyInfoScreen}
      availableKey="buyStars.starsWillBecomeAvailable"
      testID="stars-complete"
      hashTestID="stars-complete-hash"
    />
  );
}
