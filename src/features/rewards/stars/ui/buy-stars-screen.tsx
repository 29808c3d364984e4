/*
 * Lists the star packages that can be bought and starts the purchase. Opening the page requests
 * the plans, the store's answer is filtered through isBuyablePackage, and a press stores the plan
 * and moves on to the payment method page. The filter wants a positive whole number of stars: 100
 * passes, while 0, 2.5 and the string "100" are left out.
 */
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { isBuyablePrice } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { goBack, navigate } from '@shared/lib/navigation';
import { Header, PageTemplate } from '@shared/ui';
import { $promotionPlans, getPromotionGetPlans, setCurrentPromotionPlan } from '../../promotions/model';
import type { PromotionPlan } from '../../promotions/records';
import { BuyStarsItem } from '../../promotions/ui/stars';
import { StarsRoutes } from '../routes';

/** A package without a price or a star count can't be bought. */
export const isBuyablePackage = (plan: PromotionPlan): boolean =>
  plan.isEnabled === true &&
  isBuyablePrice(plan.price) &&
  typeof plan.itemValue === 'number' &&
  Number.isInteger(plan.itemValue) &&
  plan.itemValue > 0;

/** The star packages on offer. */
export function BuyStarsScreen() {
  const { t } = useTranslation();
  const [plans, load, choose] = useUnit([$promotionPlans, getPromotionGetPlans, setCurrentPromotionPlan]);
  // useUnit keeps load stable between renders, so the plans are requested once per mount and not
  // again when they arrive.
  useEffect(() => {
    load();
  }, [load]);
  return (
    <PageTemplate header={<Header headerTitle={t('buyStars.starsPurchase')} withBackButton onPressByBack={goBack} />}>
      <View style={styles.list} testID="buy-stars-screen">
        {plans.filter(isBuyablePackage).map((plan) => (
          <BuyStarsItem
            key={plan.id}
            item={plan}
            onPress={() => {
              // The plan is stored before navigating because the route carries no params: the
              // purchase flow reads its id and price from $currentPromotionPlan.
              choose(plan);
              navigate(StarsRoutes.StarsBuyPaymentMethodScreen);
            }}
          />
        ))}
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16, paddingTop: 8, gap: 12 } });
