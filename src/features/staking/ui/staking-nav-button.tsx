/*
 * Draws the pressable row through which a screen leads the user into staking. The current staking
 * asset comes from an effector store and decides only which coin picture is shown. The texts, the
 * press handler and the outer style come from the caller, so the row itself holds no state and
 * does no navigation.
 */
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, useTheme } from '@shared/ui';
import { $currentStakingAsset } from '../model/current';
import { StakePicture } from './stake-pictures';

export type StakingNavButtonProps = {
  title: string;
  /**
   * An empty string counts as absent here: the second line is left out and takes no gap.
   */
  subTitle?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /**
   * Drawn under the title and subtitle, in addition to them and not in place of the title.
   */
  customTitle?: ReactNode;
};

/** A row leading into staking: the current staking coin's picture, the texts and an arrow. */
export function StakingNavButton({ title, subTitle, style, onPress, customTitle }: StakingNavButtonProps) {
  const { theme } = useTheme();
  // With no asset chosen, or one without a display code, the picture falls back to ETH.
  const asset = useUnit($currentStakingAsset);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.BG.primary }, style]}
      accessibilityRole="button"
      testID="staking-nav-button"
    >
      <View style={styles.picture}>
        <StakePicture code={asset?.currency?.displayCode ?? 'ETH'} size={44} />
      </View>
      <View style={styles.texts}>
        <Text fontWeight="600" config={{ numberOfLines: 1 }}>
          {title}
        </Text>
        {subTitle ? (
          <Text fontSize={12} fontWeight="500" color={theme.text.secondary} config={{ numberOfLines: 1 }}>
            {subTitle}
          </Text>
        ) : null}
        {customTitle}
      </View>
      <Icon name="nextArrow" width={20} height={20} color={theme.icons.primary} />
    </Pressable>
  );
}

/**
 * The picture box has to stay as large as the size of 44 passed to StakePicture; its radius of 22
 * makes it a circle and clips the corners.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 24, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  picture: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
});
