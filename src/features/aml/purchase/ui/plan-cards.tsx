/*
 * Draws a plan as a card in two forms: a large one in the list of plans and a small one for the
 * plan already chosen. Both take their numbers from planFigures through one shared component. The
 * cards are linked by the $currentPlan store: pressing a list card writes it, and the small card
 * reads it.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { Icon, Text, useTheme } from '@shared/ui';
import { $currentPlan, setCurrentPlan } from '../../model/checks';
import type { AmlPlan } from '../../model/records';
import { AmlRoutes } from '../../routes';
import { planFigures } from '../plan-figures';

/**
 * Accepts null because the current plan may not be set; planFigures then supplies the figures to
 * draw. The old price appears only in the big form and only when there is one: a plan at "10" with
 * an undiscounted "10.00" shows none.
 */
function Figures({ plan, big }: { plan: AmlPlan | null; big: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const figures = planFigures(plan);
  // A fragment, so both blocks are direct children of the card's row: the amount stretches with
  // flex 1 and pushes the prices and the arrow to the right edge.
  return (
    <>
      <View style={styles.amount}>
        <Text fontSize={big ? 32 : 24} fontWeight="700" color={theme.text.accent} config={{ testID: 'plan-amount' }}>
          {figures.amount}
        </Text>
        <Text fontSize={12} color={theme.text.secondary} config={{ testID: 'plan-word' }}>
          {t(figures.wordKey)}
        </Text>
      </View>
      <View style={styles.prices}>
        {big && figures.oldPrice !== null ? (
          <Text fontSize={14} color={theme.text.secondary} style={styles.struck} config={{ testID: 'plan-old-price' }}>
            {`$ ${figures.oldPrice}`}
          </Text>
        ) : null}
        <Text fontSize={big ? 20 : 16} fontWeight="700" color={theme.text.primary} config={{ testID: 'plan-price' }}>
          {big ? `$ ${figures.price}` : `$${figures.price}`}
        </Text>
      </View>
    </>
  );
}

/** One plan; choosing it leads to the payment method. A plan without a price or amount can't be chosen. */
export function AmlPlanItem({ item }: { item: AmlPlan }) {
  const { theme } = useTheme();
  const choose = useUnit(setCurrentPlan);
  const { isBuyable } = planFigures(item);
  const press = () => {
    // The plan is stored before navigating, so the payment screen's card already reads the new
    // choice when it first renders.
    choose(item);
    navigate(AmlRoutes.AmlPaymentMethodScreen);
  };
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!isBuyable}
      onPress={press}
      style={[styles.card, styles.item, { backgroundColor: theme.BG.secondary }]}
      testID={`aml-plan-${item.id}`}
    >
      <Figures plan={item} big />
      <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
    </Pressable>
  );
}

/** The chosen plan; pressing it goes back to the plans to choose another. */
export function AmlCurrentPlan() {
  const { theme } = useTheme();
  const plan = useUnit($currentPlan);
  // With `pop`, navigate returns to a plans screen already in the stack instead of pushing a
  // second one on top.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate(AmlRoutes.AmlPlansScreen, undefined, { pop: true })}
      style={[styles.card, { backgroundColor: theme.BG.secondary }]}
      testID="aml-current-plan"
    >
      <Figures plan={plan} big={false} />
      <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  item: { marginBottom: 12, minHeight: 88 },
  amount: { flex: 1 },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
});
