import { useUnit } from 'effector-react';
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { $userSettings } from '@features/profile';
import { useTheme } from '@shared/ui';
import { isRowHidden } from '@features/assets/lib/row-texts';
import { $gasCurrencies, isGasFreeAsset } from '@features/assets/model/gas-free';
import type { BaseCurrency } from '@features/assets/model/types';
import { AccountItem } from './account-item';
import { ItemContent } from './item-content';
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

const ROW_HEIGHT = 72;
const ROW_GAP = 8;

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
  const { theme } = useTheme();
  const [settings, gasCurrencies] = useUnit([$userSettings, $gasCurrencies]);
  if (isRowHidden(item, { isAllAssets, priceInBase, filters: settings })) return null;
  const code = item.currency.displayCode;
  const isCurrent = currentAsset?.currency?.code !== undefined && currentAsset.currency.code === item.currency.code;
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
          <ItemContent
            item={item}
            primaryCurrency={primaryCurrency}
            precision={precision}
            priceInBase={priceInBase}
            ratePercentChange={ratePercentChange}
            isSwapping={isSwapping}
            isGasFree={isGasFreeAsset(item, gasCurrencies)}
          />
        }
      />
    </Pressable>
  );
}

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
