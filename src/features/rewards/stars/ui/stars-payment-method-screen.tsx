/*
 * Wires the shared payment method page to the stars packages: it supplies the chains to offer, the
 * event that loads the receiving accounts, and the step to the purchase info screen once a choice
 * is made.
 */
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { PaymentMethodPage } from '@features/send';
import { navigate } from '@shared/lib/navigation';
import { getPromotionServiceAccounts } from '../../promotions/model';
import { StarsCurrentSum } from '../../promotions/ui/stars';
import { $enabledServiceBlockchains } from '../model';
import { StarsRoutes } from '../routes';

/** How the chosen package is paid: USDT on a chain with an enabled receiving account. */
export function StarsBuyPaymentMethodScreen() {
  const [load, chains] = useUnit([getPromotionServiceAccounts, $enabledServiceBlockchains]);
  // Without dependencies the callback keeps one identity across renders.
  const toInfo = useCallback(() => navigate(StarsRoutes.StarsBuyInfoScreen), []);
  return (
    <PaymentMethodPage
      titleKey="buyStars.starsPurchase"
      plan={<StarsCurrentSum />}
      chains={chains}
      loadAccounts={load}
      onChosen={toInfo}
      testID="stars-payment-method-screen"
      cryptoTestID="stars-pay-crypto"
    />
  );
}
