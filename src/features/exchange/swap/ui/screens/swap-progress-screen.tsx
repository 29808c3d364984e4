/*
 * Fills the wait while a swap runs, with an animation and a title naming the currency to be
 * received. It reads the stored swap data and has no buttons, timers or navigation of its own, so
 * whatever runs the order must move the user on.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { PageTemplate, Text, useTheme } from '@shared/ui';
import { SharedLottieAnimation } from '@shared/ui/loader';
import { $swapData } from '../../model/quotes';
import { receivedCodeOf } from './received-code';

/** A running swap: the order steps move on to the complete or the reject page. */
export function SwapProgressScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const data = useUnit($swapData);
  return (
    <PageTemplate isScrolled={false}>
      <View style={styles.column} testID="swap-progress-screen">
        <View style={[styles.badge, { backgroundColor: theme.BG.secondary }]} testID="swap-progress-badge">
          <SharedLottieAnimation width={120} height={120} />
        </View>
        <Text
          fontSize={32}
          fontWeight="700"
          color={theme.text.primary}
          style={styles.title}
          config={{ testID: 'swap-progress-title' }}
        >
          {t('exchange.exchangeTitle', { token: receivedCodeOf(data) })}
        </Text>
      </View>
    </PageTemplate>
  );
}

/**
 * The badge is a circle, since its radius of 50 is half of its 100 side. The animation inside is
 * 120 wide and centred, so the hidden overflow trims 10 from each edge; without it the animation
 * would spill past the circle.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', marginTop: 150, paddingHorizontal: 16 },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 32, textAlign: 'center' },
});
