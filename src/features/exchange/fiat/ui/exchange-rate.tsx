/*
 * Draws one row in three states: while offers load, a loader with its text and a skeleton where
 * the pill will be; with a rate, the rate text and the fees pill; otherwise nothing. The method
 * and the loading flag come from the offers model, the currencies and digits from useDirection,
 * and rateText joins them.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Loader, Skeleton, Text, useTheme } from '@shared/ui';
import { $currentPaymentMethod, $isLoadingFiatOffers } from '../model/offers';
import { rateText } from './texts';
import { useDirection } from './use-direction';

/** "1 USD ≈ 0.000015 BTC" of the current method, and that its fees are included. */
export function ExchangeRate({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [method, isLoading] = useUnit([$currentPaymentMethod, $isLoadingFiatOffers]);
  const direction = useDirection();
  // Loading wins over a missing rate, so the row keeps its place during a reload. Text "0" still
  // counts as a rate; null or empty text does not. The hooks stay above this return because React
  // needs them in the same order at each render.
  if (!isLoading && !method?.rate) return null;
  return (
    <View style={[styles.row, style]} testID="fiat-rate">
      {isLoading ? (
        <View style={styles.loading}>
          <Loader width={24} height={24} containerStyle={styles.transparent} />
          <Text fontSize={14}>{t('exchange.loadingRate')}</Text>
        </View>
      ) : (
        <Text fontSize={14} fontWeight="500" config={{ testID: 'fiat-rate-text' }}>
          {rateText(method, direction)}
        </Text>
      )}
      {isLoading ? (
        <Skeleton isLoading width={30} height={22} />
      ) : (
        <View style={[styles.pill, { backgroundColor: theme.BG.secondary }]}>
          <Text fontSize={12} color={theme.text.secondary}>
            {t('exchange.allFeesIncluded')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  transparent: { backgroundColor: 'transparent' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
});
