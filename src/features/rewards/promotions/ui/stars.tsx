/*
 * Draws star packages in two forms: a card for the currently chosen plan, read from a store, and a
 * list row for a plan passed in as a prop. Both send their figures through one helper, so a
 * missing value becomes empty text instead of "undefined". The card handles its own press by
 * dispatching to the shared navigation ref, while the row leaves the press to its caller.
 */
import { CommonActions } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { Icon, ShadowPressableContainer, Text, useTheme } from '@shared/ui';
import { $currentPromotionPlan } from '../model';
import type { PromotionPlan } from '../records';
import { StarPicture } from './star-pictures';

/**
 * Strings pass through unchanged, so "5.5" is neither parsed nor rounded; a finite number such as
 * 550 becomes "550", and null, undefined or NaN become "".
 */
const shownValue = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? String(value) : '';

// No stack registers the star packages' route yet: the press is asked of the navigator as it is.
function askForBuyStars(): void {
  // Before the navigation container is ready there is nothing to dispatch to, so an early press is
  // dropped.
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate({ name: 'BuyStarsScreen' }));
}

/** The chosen star package at the top of the star purchase screens. */
export function StarsCurrentSum() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The plan can be missing until one is chosen; the card then keeps its layout, with an empty
  // star count and a bare "$".
  const plan = useUnit($currentPromotionPlan);
  // One colour serves all the card's text, because its background is the tertiary button colour
  // that the list row uses for its star count.
  const colour = theme.text.balanceTags;
  return (
    <Pressable
      onPress={askForBuyStars}
      accessibilityRole="button"
      testID="stars-current-sum"
      style={[styles.current, { backgroundColor: theme.buttons.tertiary }]}
    >
      <View style={styles.left}>
        <StarPicture size={46} />
        <View>
          <Text fontSize={27} fontWeight="700" color={colour} config={{ testID: 'stars-current-value' }}>
            {shownValue(plan?.itemValue)}
          </Text>
          <Text fontSize={16} color={colour}>
            {t('buyStars.stars')}
          </Text>
        </View>
      </View>
      <Text color={colour} config={{ testID: 'stars-current-price' }}>
        <Text fontSize={18} fontWeight="700" color={colour}>
          $
        </Text>
        <Text fontSize={27} fontWeight="700" color={colour}>
          {shownValue(plan?.fullPrice)}
        </Text>
      </Text>
    </Pressable>
  );
}

/** One star package of a list. */
export function BuyStarsItem({ item, onPress }: { item: PromotionPlan; onPress: () => void }) {
  // The price is built as a single string, so "12" reads "$12" in one text element, unlike the
  // card, which sizes the "$" separately.
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <ShadowPressableContainer onPress={onPress} testID={`buy-stars-${item.id}`} style={styles.item}>
      <View style={styles.left}>
        <StarPicture size={46} />
        <View>
          <Text fontSize={27} fontWeight="700" color={theme.buttons.tertiary}>
            {shownValue(item.itemValue)}
          </Text>
          <Text fontSize={16}>{t('buyStars.stars')}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text fontSize={21} fontWeight="700" config={{ testID: 'buy-stars-price' }}>
          {`$${shownValue(item.fullPrice)}`}
        </Text>
        <Icon name="nextArrow" width={20} height={20} color={theme.icons.tertiary} />
      </View>
    </ShadowPressableContainer>
  );
}

/**
 * `left` is shared by the card and the list row, so a change to it moves both.
 */
const styles = StyleSheet.create({
  current: {
    borderRadius: 24,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
