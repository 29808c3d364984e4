/*
 * Gives the shared payment method page the current plan's card, the service's chains and the event
 * that loads the accounts. Once a method is chosen, the page calls back and the buy screen opens.
 */
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { PaymentMethodPage } from '@features/send';
import { navigate } from '@shared/lib/navigation';
import { $serviceBlockchains, getServiceAccounts } from '../../model/checks';
import { AmlRoutes } from '../../routes';
import { AmlCurrentPlan } from './plan-cards';

/** How the chosen pack is paid: crypto, with USDT on a chain the service takes. */
export function AmlPaymentMethodScreen() {
  const [loadAccounts, chains] = useUnit([getServiceAccounts, $serviceBlockchains]);
  // The dependency list can be empty because the callback reads no props or state, so its identity
  // stays stable between renders.
  const toBuyPage = useCallback(() => navigate(AmlRoutes.AmlBuyPlanScreen), []);
  return (
    <PaymentMethodPage
      titleKey="aml.amlPlanPurchase"
      plan={<AmlCurrentPlan />}
      chains={chains}
      loadAccounts={loadAccounts}
      onChosen={toBuyPage}
      testID="aml-payment-method-screen"
      cryptoTestID="aml-pay-crypto"
    />
  );
}
