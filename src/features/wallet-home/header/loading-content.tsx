/*
 * Stands in for the live header while loading, using fixed sizes and no store, so it can be drawn
 * before any wallet data exists.
 */
import { StyleSheet, View } from 'react-native';
import { Skeleton } from '@shared/ui';

/** The header's skeleton: the three top buttons, the label, the amount and the three actions. */
export function LoadingContent() {
  return (
    <View style={styles.fill} testID="header-loading">
      <View style={styles.top}>
        <Skeleton width={44} height={44} borderRadius={22} />
        <Skeleton width={110} height={44} borderRadius={22} style={styles.pill} />
        <Skeleton width={44} height={44} borderRadius={22} />
      </View>
      <Skeleton width={160} height={20} borderRadius={10} style={styles.label} />
      <Skeleton width={160} height={32} borderRadius={32} style={styles.amount} />
      <View style={styles.actions}>
        {[0, 1, 2].map((index) => (
          <Skeleton key={index} width="30%" height={56} borderRadius={32} />
        ))}
      </View>
    </View>
  );
}

/**
 * The pill is taken out of the flow so that space-between pushes just the two circles apart. Its
 * left of 52 is the 44-wide circle plus a gap of 8, the place the wallet pill has in the live
 * header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { position: 'absolute', left: 52 },
  label: { marginTop: 32 },
  amount: { marginTop: 12 },
  actions: { marginTop: 24, flexDirection: 'row', justifyContent: 'space-between' },
});
