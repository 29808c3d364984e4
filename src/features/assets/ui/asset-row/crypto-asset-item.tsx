/*
 * Draws a pressable asset card, or nothing when the row rules hide the asset. The outer component
 * reads the settings and gas currencies, decides on visibility and reduces its findings to
 * booleans for the memoised frame. Price and change bypass the frame through `RowPriceProvider`,
 * so with its other props unchanged a new rate redraws the price texts but not the card.
 */
import { useUnit } from 'effector-react';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { $userSettings } from '@features/user-settings';
import { useTheme } from '@shared/ui';
import { isRowHidden } from '../../lib/row-texts';
import { $gasCurrencies, isGasFreeAsset } from '../../model/gas-free';
import type { BaseCurrency } from '../../model/types';
import { AccountItem } from './account-item';
import { ItemLines, RowPriceProvider } from './item-content';
import type { RowAsset } from './row-asset';

export type CryptoAssetItemProps<T extends RowAsset> = {
  item: T;
  onPress?: (item: T) => void;
  primaryCurrency?: Partial<BaseCurrency>;
  priceInBase?: string;
  ratePercentChange?: string;
  precision?: number;
  /** False: the row applies the user's list filters itself. */
  isAllAssets?: boolean;
  isSwapping?: boolean;
  currentAsset?: { currency?: { code?: string } } | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * With the gap of 8 below it, a row takes 80 in the list.
 */
const ROW_HEIGHT = 72;
const ROW_GAP = 8;

/**
 * The current asset arrives as a boolean, so with the other props unchanged, choosing another
 * asset redraws only the frames whose border changes.
 */
type RowFrameProps<T extends RowAsset> = Pick<
  CryptoAssetItemProps<T>,
  'item' | 'onPress' | 'primaryCurrency' | 'precision' | 'style'
> & { isCurrent: boolean; isGasFree: boolean; isSwapping: boolean };

/** The row's card, picture and lines: the price texts inside follow the row's price on their own. */
const RowFrame = memo(function RowFrame<T extends RowAsset>({
  item,
  onPress,
  primaryCurrency,
  precision,
  style,
  isCurrent,
  isGasFree,
  isSwapping,
}: RowFrameProps<T>) {
  const { theme } = useTheme();
  const code = item.currency.displayCode;
  // The card keeps a border 1 wide that is transparent when the asset is not current, so marking a
  // row does not shift its content.
  return (
    <Pressable
      onPress={() => onPress?.(item)}
      testID={`asset-row-${code}-${item.blockchain.name}`}
      accessibilityRole="button"
      style={[
        styles.card,
        {
          backgroundColor: theme.card.bgPrimary,
          borderColor: isCurrent ? theme.graphicElements.mainBlue : 'transparent',
        },
        style,
      ]}
    >
      <AccountItem
        accountIconName={item.currency.icon}
        iconName={code}
        iconWidth={27}
        iconHeight={code === 'SOL' ? 20 : 27}
        leftContent={
          <ItemLines
            item={item}
            primaryCurrency={primaryCurrency}
            precision={precision}
            isSwapping={isSwapping}
            isGasFree={isGasFree}
          />
        }
      />
    </Pressable>
  );
}) as <T extends RowAsset>(props: RowFrameProps<T>) => ReactNode;

/** One tappable asset row; draws nothing for an asset without address or filtered out. */
function CryptoAssetItemView<T extends RowAsset>({
  item,
  onPress,
  primaryCurrency,
  priceInBase,
  ratePercentChange,
  precision,
  isAllAssets = true,
  isSwapping = false,
  currentAsset,
  style,
}: CryptoAssetItemProps<T>) {
  const [settings, gasCurrencies] = useUnit([$userSettings, $gasCurrencies]);
  // The hooks stay above this early return so that their order holds when a row becomes hidden or
  // shown.
  if (isRowHidden(item, { isAllAssets, priceInBase, filters: settings })) return null;
  // The undefined test keeps a missing current asset from matching. The comparison uses `code`,
  // not `displayCode`, so USDT on TRX does not mark USDT on ETH.
  const isCurrent = currentAsset?.currency?.code !== undefined && currentAsset.currency.code === item.currency.code;
  return (
    <RowPriceProvider priceInBase={priceInBase} ratePercentChange={ratePercentChange}>
      <RowFrame
        item={item}
        onPress={onPress}
        primaryCurrency={primaryCurrency}
        precision={precision}
        style={style}
        isCurrent={isCurrent}
        isSwapping={isSwapping}
        isGasFree={isGasFreeAsset(item, gasCurrencies)}
      />
    </RowPriceProvider>
  );
}

/**
 * `memo` would lose the type parameter; the cast restores it, so `onPress` gets the caller's own
 * asset type.
 */
export const CryptoAssetItem = memo(CryptoAssetItemView) as typeof CryptoAssetItemView;

const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
