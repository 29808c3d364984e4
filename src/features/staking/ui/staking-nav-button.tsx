import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Icon, Text, useTheme } from '@shared/ui';
import { $currentStakingAsset } from '../model/current';

export type StakingNavButtonProps = {
  title: string;
  subTitle?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  customTitle?: ReactNode;
};

// our own coin marks for the staking networks, ETH's for anything else
const COIN_COLOURS: Record<string, string> = { ETH: '#627EEA', SOL: '#9945FF', TRX: '#EB0029' };

function StakingPicture({ code }: { code: string }) {
  const colour = COIN_COLOURS[code] ?? COIN_COLOURS.ETH;
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID={`staking-picture-${code in COIN_COLOURS ? code : 'ETH'}`}>
      <Circle cx={20} cy={20} r={20} fill={colour} opacity={0.2} />
      <Circle cx={20} cy={20} r={13} fill={colour} />
      <Path d="M14 21l4 4 8-9" stroke="#FFFFFF" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A row leading into staking: the current staking coin's picture, the texts and an arrow. */
export function StakingNavButton({ title, subTitle, style, onPress, customTitle }: StakingNavButtonProps) {
  const { theme } = useTheme();
  const asset = useUnit($currentStakingAsset);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.BG.primary }, style]}
      accessibilityRole="button"
      testID="staking-nav-button"
    >
      <StakingPicture code={asset?.currency?.displayCode ?? 'ETH'} />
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

const styles = StyleSheet.create({
  row: { borderRadius: 24, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
