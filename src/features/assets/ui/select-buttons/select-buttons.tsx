/*
 * Draws the drop-down buttons that show a chosen asset. CryptoSelect settles which asset to show,
 * from its prop or from the selected-asset store, and hands it to CurrencySelectButton. That one
 * picks the filled or the empty look and wraps it in SelectButton, which adds the gradient, the
 * press handling and the arrow. Only CryptoSelect reads the store; the other two work from props,
 * the theme and the column width.
 */
import { useUnit } from 'effector-react';
import { memo, useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useColumnWidth } from '@shared/lib/navigation';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from '@shared/i18n';
import { Icon, Text, useTheme, type IconName } from '@shared/ui';
import { $selectedCryptoAsset } from '../../model/assets';
import type { RowAsset } from '../asset-row';
import { NetworkLabel } from '../chips';
import { TokenPicture } from '../token-picture';

/** Narrower windows cut the chain chip to 3 characters and drop the gap before the arrow. */
const NARROW_WINDOW = 400;

export type SelectButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  arrowColor?: string;
  /**
   * Gradient stops from the top left corner to the bottom right; two equal colours give a flat
   * fill.
   */
  backgroundColors?: readonly string[];
  icon?: IconName;
};

/** A gradient button holding its children and a drop-down arrow. */
export function SelectButton({
  onPress,
  children,
  style,
  arrowColor,
  backgroundColors,
  icon = 'dropDownArrow',
}: SelectButtonProps) {
  const { theme } = useTheme();
  const width = useColumnWidth();
  // The id is used inside url(#...), so the colons that useId can return are stripped. One id per
  // button keeps several buttons on a page from painting with each other's gradient.
  const id = `select-${useId().replace(/:/g, '')}`;
  const colours = backgroundColors ?? theme.gradients.tabBarButton;
  // Offsets run from 0 to 1: three colours give last = 2 and stops at 0, 0.5 and 1. The floor of 1
  // keeps a single colour at 0 / 1 = 0, where 0 / 0 would be NaN.
  const last = Math.max(colours.length - 1, 1);
  return (
    <Pressable onPress={onPress} style={[styles.button, style]} accessibilityRole="button" testID="select-button">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            {colours.map((colour, index) => (
              <Stop key={index} offset={index / last} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={12} ry={12} fill={`url(#${id})`} />
      </Svg>
      {children}
      <View style={{ marginLeft: width < NARROW_WINDOW ? 0 : 10, marginRight: 10 }}>
        <Icon name={icon} width={8} height={8} color={arrowColor ?? theme.icons.secondary} />
      </View>
    </Pressable>
  );
}

export type CurrencySelectButtonProps = {
  onPress?: () => void;
  account?: RowAsset | null;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The chosen asset's icon, code and chain chip, or the call to choose one. */
function CurrencySelectButtonView({ onPress, account, containerStyle }: CurrencySelectButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const width = useColumnWidth();
  const code = account?.currency?.displayCode;
  // An asset whose display code is missing or empty is drawn as no asset at all. The hooks stay
  // above this return so that their order is the same in both looks.
  if (!account || !code)
    return (
      <SelectButton
        onPress={onPress}
        style={containerStyle}
        backgroundColors={[theme.buttons.primaryBg, theme.buttons.primaryBg]}
        arrowColor={theme.text.balanceTags}
      >
        <Text fontWeight="600" color={theme.text.balanceTags} style={styles.empty} config={{ testID: 'select-token' }}>
          {t('CurrencySelectButton.selectToken')}
        </Text>
      </SelectButton>
    );
  // The chip appears only when the chain name differs from the code: ETH on ETH has none, while
  // USDT on ARBITRUM has one, cut to ARB below 400 wide.
  const chain = account.blockchain.name;
  return (
    <SelectButton
      onPress={onPress}
      style={containerStyle}
      backgroundColors={[theme.BG.secondary, theme.BG.secondary]}
      arrowColor={theme.buttons.tertiary}
    >
      <View style={[styles.icon, { backgroundColor: theme.tokensBg.small }]}>
        <TokenPicture
          uri={account.currency.icon}
          code={code}
          width={code === 'SOL' ? 24 : 15}
          height={code === 'SOL' ? 18 : 15}
          isTinted
        />
      </View>
      <Text fontWeight="600" style={styles.code} config={{ numberOfLines: 1, testID: 'select-code' }}>
        {code}
      </Text>
      {chain !== code ? (
        <NetworkLabel
          network={account.blockchain.network}
          name={width < NARROW_WINDOW ? chain.slice(0, 3) : chain}
          style={styles.chip}
        />
      ) : null}
    </SelectButton>
  );
}

/**
 * The memo compares props shallowly, so a parent passing a new onPress or containerStyle each time
 * makes the button draw again.
 */
export const CurrencySelectButton = memo(CurrencySelectButtonView);

export type CryptoSelectProps = { onPress?: () => void; value?: RowAsset | null };

/** The asset of an amount field: `value` when given (null too), else the selected asset. */
export function CryptoSelect({ onPress, value }: CryptoSelectProps) {
  const selected = useUnit($selectedCryptoAsset);
  // The test is against undefined, so an explicit null stays an empty button even while an asset
  // is selected. The store's state may be an object without a currency key, which counts as
  // nothing selected.
  const account = value !== undefined ? value : 'currency' in selected ? (selected as RowAsset) : null;
  return <CurrencySelectButton onPress={onPress} account={account} />;
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 12,
    overflow: 'hidden',
    paddingLeft: 8,
  },
  empty: { paddingHorizontal: 4 },
  icon: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  code: { maxWidth: 54 },
  chip: { marginLeft: 6 },
});
