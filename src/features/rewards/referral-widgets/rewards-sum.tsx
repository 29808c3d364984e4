/*
 * Draws a pressable card with a line for each row that rewardRows makes from the $userRewards
 * store. The record is read through effector, so the card redraws when the store changes. Turning
 * the record into kinds, cut amounts, pictures and networks is left to rewardRows, so the
 * component handles layout, picture addresses and the press. It writes no state.
 */
import { useUnit } from 'effector-react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { chainIconHost, NetworkLabel } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { Icon, Text, useTheme } from '@shared/ui';
import { $userRewards } from '../model/loyalty';
import { rewardRows } from './builders';

const PICTURES = { usdt: '/icons/usdt.png', btc: '/icons/btc.png' } as const;

/** The referral rewards waiting to be claimed, one row per kind; a press opens the rewards screen. */
export function RewardsSum() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const record = useUnit($userRewards);
  // With no host the picture is left out but its badge is still drawn, so the amounts stay in
  // line.
  const host = chainIconHost();
  const open = () => navigate('RewardsScreen');
  return (
    <Pressable onPress={open} style={[styles.card, { backgroundColor: theme.card.bgPrimary }]} testID="rewards-sum">
      <View style={styles.title}>
        <Text fontSize={16} fontWeight="600">
          {t('common.rewards')}
        </Text>
        <Icon name="nextArrow" width={20} height={20} color={theme.icons.tertiary} />
      </View>
      <View style={[styles.box, { backgroundColor: theme.BG.primary }]} testID="rewards-sum-box">
        {rewardRows(record).map((row, index) => (
          <View key={`${row.kind}-${index}`} style={styles.row} testID={`rewards-sum-${row.kind}`}>
            <View style={[styles.badge, { backgroundColor: theme.tokensBg.small }]}>
              {host ? (
                <Image
                  source={{ uri: `${host}${PICTURES[row.picture]}` }}
                  style={[styles.picture, { tintColor: theme.graphicElements.mainBlue }]}
                  testID={`rewards-sum-picture-${row.picture}`}
                />
              ) : null}
            </View>
            <Text fontWeight="600" config={{ testID: 'rewards-sum-amount' }}>
              {row.amount}
            </Text>
            {row.network ? <NetworkLabel network={row.network} name={row.network} /> : null}
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The box's minHeight keeps it visible when there are no rows, as with a null record.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 16, gap: 12 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { borderRadius: 16, padding: 12, gap: 8, minHeight: 48 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 16, height: 16 },
});
