/*
 * Feeds the shared purchase page with the AML pack's data: the selected asset, the current plan
 * and the service's chains come from effector stores, and checkPackPurchase is the flow that the
 * page runs. The screen keeps no state of its own, so a change in these stores reaches the page as
 * new props.
 */
import { useUnit } from 'effector-react';
import { $selectedCryptoAsset } from '@features/assets';
import { PurchaseBuyPage } from '@features/send';
import { chosenAsset } from '../../forms/chosen-asset';
import { $currentPlan, $serviceBlockchains } from '../../model/checks';
import { checkPackPurchase, PURCHASE_NOT_SENT } from '../model';
import { AmlCurrentPlan } from './plan-cards';

const TEST_IDS = {
  page: 'aml-buy-plan-screen',
  change: 'aml-buy-change',
  error: 'aml-purchase-error',
  back: 'aml-buy-back',
  buy: 'aml-buy',
};

/** The pack's receipt or what is missing to pay it, and Buy. */
export function AmlBuyPlanScreen() {
  const [asset, plan, chains] = useUnit([$selectedCryptoAsset, $currentPlan, $serviceBlockchains]);
  return (
    <PurchaseBuyPage
      flow={checkPackPurchase}
      held={chosenAsset(asset)}
      currentPlan={plan}
      chains={chains}
      titleKey="aml.amlPlanPurchase"
      plan={<AmlCurrentPlan />}
      notSentText={PURCHASE_NOT_SENT}
      vibrates
      testIDs={TEST_IDS}
    />
  );
}
