/*
 * Draws the chosen fiat currency as a pressable pill and supplies the picture lookup that the
 * currency sheet uses as well, so a change to the lookup shows in both places. The pill needs a
 * value with at least one mapping; the picture is optional.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from '@shared/ui';
import type { RateCurrency } from '../model/reference';
import { pictureOf } from './texts';

export type CashSelectProps = { onPress?: () => void; value?: RateCurrency | null };

/** The currency's picture as a raster: the pill can't draw the ".svg" the backend names; none unless a web address. */
export function cashIconUrl(value: RateCurrency): string | null {
  // Only the first mapping counts. An empty list or missing provider data gives undefined, which
  // ends as null. The first ".svg" is swapped, so "usd.svg" becomes "usd.png", and a name without
  // it goes to pictureOf unchanged.
  const url = value.rateCurrencyMappings[0]?.rateProviderCurrencyData?.iconUrl;
  return typeof url === 'string' ? pictureOf(url.replace('.svg', '.png')) : null;
}

/** The chosen fiat currency as a pill with its picture, code and a drop-down arrow. */
function CashSelectView({ onPress, value }: CashSelectProps) {
  const { theme } = useTheme();
  // An empty mapping list hides the whole pill, while a mapping without a picture drops only the
  // circle.
  if (!value || value.rateCurrencyMappings.length === 0) return null;
  const icon = cashIconUrl(value);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="cash-select"
      style={[styles.pill, { backgroundColor: value.name ? theme.BG.secondary : theme.BG.primary }]}
    >
      {icon ? (
        <View style={styles.circle}>
          <Image
            source={{ uri: icon }}
            style={[styles.icon, { tintColor: theme.buttons.tertiary }]}
            testID="cash-select-icon"
            accessibilityIgnoresInvertColors
          />
        </View>
      ) : null}
      <Text fontSize={12} fontWeight="500">
        {value.symbol}
      </Text>
      <Icon name="dropDownArrow" width={8} height={8} />
    </Pressable>
  );
}

/**
 * Skips a render only while both the value and the press handler keep their identity.
 */
export const CashSelect = memo(CashSelectView);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 16,
  },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 14, height: 14 },
});
