/*
 * Shows the time left until a deadline as four boxes and refreshes it once a second. The text is
 * computed anew from the deadline at each tick rather than counted down, so a late tick does not
 * add up to an error.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Text, useTheme } from '@shared/ui';
import { getTimeLeftWithDays } from '../promotions/time-left';

export const TIMER_TICK_MS = 1000;
const UNITS = ['treasury.days', 'treasury.hours', 'treasury.minutes', 'treasury.seconds'] as const;

/** The countdown to the listed tasks' deadline: days, hours, minutes and seconds. */
export function TaskTimer({ expiresAt }: { expiresAt: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Computed in the initializer, so the first render already shows the time.
  const [left, setLeft] = useState(() => getTimeLeftWithDays(expiresAt));
  useEffect(() => {
    // The initializer runs only on mount; without this line a new deadline would show the old time
    // until the next tick.
    setLeft(getTimeLeftWithDays(expiresAt));
    const timer = setInterval(() => setLeft(getTimeLeftWithDays(expiresAt)), TIMER_TICK_MS);
    return () => clearInterval(timer);
  }, [expiresAt]);
  // Parts pair with UNITS by position: "1:2:3:4" would read as 1 day, 2 hours, 3 minutes, 4
  // seconds.
  const parts = left.split(':');
  return (
    <View style={[styles.card, { backgroundColor: theme.BG.secondary }]} testID="task-timer">
      <Text fontSize={14} fontWeight="600">
        {t('treasury.timeLeft')}
      </Text>
      <View style={styles.boxes}>
        {UNITS.map((unit, index) => (
          <View key={unit} style={[styles.box, { backgroundColor: theme.BG.primary }]} testID={`task-timer-${index}`}>
            <Text fontSize={16} fontWeight="700">
              {parts[index] ?? ''}
            </Text>
            <Text fontSize={11} color={theme.text.secondary}>
              {t(unit)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 16, padding: 12 },
  boxes: { flexDirection: 'row', gap: 6 },
  box: { minWidth: 44, alignItems: 'center', borderRadius: 10, paddingVertical: 6 },
});
