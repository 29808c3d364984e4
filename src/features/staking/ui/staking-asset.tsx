/*
 * Draws one network of the staking tab as a pressable card, its names on the left and its state on
 * the right. The right side is picked before rendering from two flags, availability first and
 * loading second, and then handed to `AccountItem`. Balance and yield come from the caller; the
 * names and icon come from the asset's config entry.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { numberFormat } from '@shared/lib/format';
import { Skeleton, Text, useTheme } from '@shared/ui';
import { AccountItem, NetworkLabel, safeAmount } from '@features/assets';
import type { StakingAssetConfig } from '../lib/assets-config';

export type StakingAssetProps = {
  asset: StakingAssetConfig;
  balance?: string;
  /**
   * A missing yield is passed to `safeAmount` as empty text, while a 0 is passed as "0".
   */
  apy?: number | string;
  /**
   * Drops the press handler whether or not the network is available.
   */
  isLoading?: boolean;
  /**
   * Left out counts as not available, which shows the "Soon" label.
   */
  isAvailable?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A stakeable network on the staking tab: its balance and APY, or "Soon". */
export function StakingAsset({ asset, balance, apy, isLoading, isAvailable, onPress, style }: StakingAssetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const accent = theme.graphicElements.mainBlue;
  // The label is the starting value, and the branches below replace it only for an available
  // network.
  let end = (
    <View style={[styles.soon, { backgroundColor: accent }]}>
      <Text fontSize={12} fontWeight="600">
        {t('common.soon')}
      </Text>
    </View>
  );
  // The skeleton needs both flags, so an unavailable network keeps "Soon" even while data loads,
  // and its balance and yield are never drawn.
  if (isAvailable && isLoading) end = <Skeleton width={80} height={12} />;
  else if (isAvailable)
    end = (
      <View style={styles.end}>
        <Text fontSize={12} fontWeight="700">
          {numberFormat({ number: safeAmount(balance).toFixed() })}
        </Text>
        <Text fontSize={12} color={accent}>
          {`APY: ${numberFormat({ number: safeAmount(String(apy ?? '')).toFixed(), decimal: 2, suffix: '%' })}`}
        </Text>
      </View>
    );
  // Availability does not block the press: a card marked "Soon" still calls `onPress` if it was
  // given one, so the caller decides what a press there does.
  return (
    <Pressable
      onPress={isLoading ? undefined : onPress}
      style={[styles.card, { backgroundColor: theme.BG.primary }, style]}
      testID={`staking-asset-${asset.name}`}
    >
      <AccountItem
        accountIconName={asset.icon}
        iconName={asset.name}
        iconHeight={20}
        iconWidth={20}
        wrapperStyle={styles.grow}
        leftContent={
          <View style={styles.grow}>
            <View style={styles.name}>
              <Text fontSize={16} fontWeight="600">
                {asset.name}
              </Text>
              <NetworkLabel network={asset.blockchain} name={asset.blockchain} />
            </View>
            <Text fontSize={12} color={theme.text.secondary}>
              {asset.displayName}
            </Text>
          </View>
        }
        rightContent={end}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 16 },
  grow: { flex: 1, gap: 2 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  end: { alignItems: 'flex-end', gap: 2 },
  soon: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
