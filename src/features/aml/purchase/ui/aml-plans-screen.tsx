/*
 * Loads the plans on mount and draws them from the store as a list of pressable cards. A press is
 * handled by the card itself, which stores the plan and navigates. The selected asset is cleared
 * in the cleanup of the focus effect, so this happens when the screen loses focus or unmounts, not
 * when it opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { resetSelectedAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { goBack } from '@shared/lib/navigation';
import { FastList, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { $plans, getPlans } from '../../model/checks';
import type { AmlPlan } from '../../model/records';
import { AmlPlanItem } from './plan-cards';

/**
 * The index keeps keys distinct when two plans carry the same id: "p" at positions 0 and 1 gives
 * "p-0" and "p-1".
 */
const keyOf = (plan: AmlPlan, index: number) => `${plan.id}-${index}`;
/**
 * Defined outside the component so the list gets the same function on every render.
 */
const renderPlan = ({ item }: { item: AmlPlan }) => <AmlPlanItem item={item} />;

/** The check packs on offer. */
export function AmlPlansScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [plans, loadPlans, clearAsset] = useUnit([$plans, getPlans, resetSelectedAsset]);

  useEffect(() => {
    loadPlans();
  }, [loadPlans]);
  // the next pages start without a chosen asset
  useFocusEffect(useCallback(() => () => clearAsset(), [clearAsset]));

  return (
    <PageTemplate
      isScrolled={false}
      header={<Header headerTitle={t('aml.amlPlans')} withBackButton onPressByBack={goBack} />}
    >
      <View style={styles.page} testID="aml-plans-screen">
        <Text fontSize={24} fontWeight="700" color={theme.text.primary}>
          {t('aml.selectPlan')}
        </Text>
        <Text fontSize={14} color={theme.text.secondary} style={styles.sub}>
          {t('aml.selectPlanSub')}
        </Text>
        <FastList
          data={plans}
          renderItem={renderPlan}
          keyExtractor={keyOf}
          estimatedItemSize={200}
          style={styles.list}
          testID="aml-plans-list"
        />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  sub: { marginTop: 4, marginBottom: 16 },
  list: { flex: 1 },
});
