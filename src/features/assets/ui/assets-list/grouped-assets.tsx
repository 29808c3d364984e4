/*
 * Draws one expandable card for assets that share a display code. The settings filter the assets
 * into the lines to show, and the line count with the open flag sets the target height that
 * `useHeightMotion` moves the card towards. The header is priced and pictured from the first asset
 * held and shows the total over all of them, while each line shows its own chain, balance and fiat
 * value. The lines stay mounted while the card is closed, and the card's height and `overflow:
 * 'hidden'` are what hide them. The balance mask replaces the amounts on the lines with stars.
 */
import { useUnit } from 'effector-react';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColumnWidth } from '@shared/lib/navigation';
import { $userSettings } from '@features/user-settings';
import type { ExchangingCurrency } from './exchanging-currency';
import { Text, useTheme } from '@shared/ui';
import {
  GROUP_CARD_CLOSED,
  GROUP_CARD_MOTION_MS,
  GROUP_LINE,
  groupCardHeight,
  groupConnectorHeight,
  groupTotal,
} from '../../lib/layout-rules';
import { isSwappingAsset, listRate } from '../../lib/list-rules';
import { rateLookups } from '../../lib/valuation';
import { balanceText, fiatText, hideBalanceStars } from '../../lib/row-texts';
import { getRenderAssets } from '../../lib/valuation';
import { $isShowBalance } from '../../model/balance-mask';
import { $allBlockchains } from '../../model/blockchains';
import { $gasCurrencies, isGasFreeAsset } from '../../model/gas-free';
import type { BaseCurrency, CryptoAsset, PriceRate } from '../../model/types';
import { AccountItem, ItemContent, SWAPPING_TEXT } from '../asset-row';
import { GasFreeLabel, NetworkLabel, PendingLabel } from '../chips';
import { TokenPicture } from '../token-picture';
import { useHeightMotion } from './use-height-motion';

export type GroupedAssetsProps = {
  /**
   * Every asset of the group, unfiltered: the card applies the balance and price settings itself,
   * and needs the full set for its total.
   */
  data: readonly CryptoAsset[];
  rates: readonly PriceRate[];
  baseCurrency?: Partial<BaseCurrency>;
  onPress?: (asset: CryptoAsset) => void;
  exchangingCurrencies?: readonly ExchangingCurrency[];
};

/**
 * One shared array, so that a card given no swaps gets the same reference on every draw; a fresh
 * `[]` as the default would rebuild `lines` each time.
 */
const NO_SWAPS: readonly ExchangingCurrency[] = [];

/** One display code over several chains: a card with the summed balance that opens into one line per chain. */
function GroupedAssetsView({
  data,
  rates,
  baseCurrency = {},
  onPress,
  exchangingCurrencies = NO_SWAPS,
}: GroupedAssetsProps) {
  const { theme } = useTheme();
  const width = useColumnWidth();
  const [settings, chains, gasCurrencies, isShowBalance] = useUnit([
    $userSettings,
    $allBlockchains,
    $gasCurrencies,
    $isShowBalance,
  ]);
  // Open or closed is the card's own state: it starts closed and nothing outside can set it.
  const [isOpen, setOpen] = useState(false);

  // The first rate of a pair, the same lookup the list uses for its rows, so a card and a lone row
  // price an asset alike.
  const lookup = rateLookups(rates, baseCurrency).first;
  // The same filter and settings by which the list chooses between a plain row and this card. The
  // two must stay in step: the list sends a group here when the result is not exactly one asset,
  // which includes none at all.
  const shown = useMemo(
    () => getRenderAssets(data, lookup, settings.isAssetsWithBalance === true, settings.isNoPriceAssets === true),
    [data, lookup, settings.isAssetsWithBalance, settings.isNoPriceAssets],
  );
  // Summed over `data` and not `shown`, so an asset the settings keep out of the lines still
  // counts in the header's balance.
  const total = useMemo(() => String(groupTotal(data)), [data]);
  // What each line needs, worked out ahead of drawing. Opening the card or a frame of its height
  // motion redraws the component many times, and the memo spares the chain search and rate lookup
  // on those draws.
  const lines = useMemo(
    () =>
      shown.map((asset) => {
        // `blockchain.name` of an asset is matched against a chain's `symbol`, not its `name`.
        // With no match, as before the chains are there, the line is still drawn, with an empty
        // name and picture address.
        const chain = chains.find((entry) => entry.symbol === asset.blockchain.name);
        const { price } = listRate(asset, lookup);
        return {
          asset,
          price,
          chainName: chain?.name ?? '',
          chainPicture: chain?.imageUrl ?? '',
          isGasFree: isGasFreeAsset(asset, gasCurrencies),
          isSwapping: isSwappingAsset(asset, exchangingCurrencies),
        };
      }),
    [shown, chains, lookup, gasCurrencies, exchangingCurrencies],
  );
  // Drives both the card's height and the connector's, so a line hidden by the settings takes up
  // no room.
  const count = shown.length;

  // React Native's Animated ends this motion at once under react-native-web: moved frame by frame here
  const height = useHeightMotion(groupCardHeight(count, isOpen), GROUP_CARD_MOTION_MS);

  // Must stay below all the hooks: the count can go to zero and back as settings or balances
  // change, and React needs the same hooks in the same order on each draw.
  if (count === 0) return null;
  // Some asset is shown here, so `data` has a first entry. It may itself be one the settings
  // filter out: it lends the header its icon, code and rate even when it has no line below.
  const header = data[0]!;
  const headerRate = listRate(header, lookup);

  return (
    <View
      testID={`group-card-${header.currency.displayCode}`}
      style={[styles.card, { height, backgroundColor: theme.card.bgPrimary }]}
    >
      <Pressable
        onPress={() => setOpen((open) => !open)}
        style={styles.header}
        testID={`group-header-${header.currency.displayCode}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
      >
        <AccountItem
          isGrouped
          accountIconName={header.currency.icon}
          iconName={header.currency.displayCode}
          iconWidth={27}
          iconHeight={27}
          lineHeight={groupConnectorHeight(count, isOpen)}
          leftContent={
            <ItemContent
              isGroup
              item={header}
              cryptoBalance={total}
              primaryCurrency={baseCurrency}
              priceInBase={headerRate.price}
              ratePercentChange={headerRate.change}
              precision={8}
            />
          }
        />
      </Pressable>
      {lines.map((line) => (
        <Pressable
          key={line.asset.currency.id}
          onPress={() => onPress?.(line.asset)}
          style={styles.line}
          testID={`group-line-${line.asset.blockchain.name}`}
        >
          <View style={[styles.circle, { backgroundColor: theme.tokensBg.small }]}>
            <TokenPicture
              uri={line.asset.currency.icon}
              code={line.asset.currency.displayCode}
              width={25}
              height={25}
            />
            <View style={styles.chainPicture}>
              <TokenPicture uri={line.chainPicture} width={14} height={14} />
            </View>
          </View>
          <View style={styles.middle}>
            <Text
              fontSize={14}
              fontWeight="500"
              style={{ maxWidth: width / 2.45 }}
              config={{ numberOfLines: 1, ellipsizeMode: 'tail', testID: 'group-line-chain' }}
            >
              {line.chainName}
            </Text>
            <View style={styles.chips}>
              <NetworkLabel network={line.asset.blockchain.name} name={line.asset.blockchain.name} />
              {line.isGasFree ? <GasFreeLabel /> : null}
            </View>
            {line.isSwapping ? <PendingLabel text={SWAPPING_TEXT} backgroundColor={theme.tokensBg.small} /> : null}
          </View>
          <View style={styles.end}>
            <Text fontSize={14} fontWeight="700" config={{ numberOfLines: 1, testID: 'group-line-balance' }}>
              {isShowBalance ? balanceText(line.asset.balance.availableAmount, 8) : hideBalanceStars}
            </Text>
            <Text fontSize={12} color={theme.text.secondary} config={{ numberOfLines: 1, testID: 'group-line-fiat' }}>
              {isShowBalance
                ? fiatText(line.asset.balance.availableAmount, line.price, baseCurrency.symbol)
                : hideBalanceStars}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export const GroupedAssets = memo(GroupedAssetsView);

/**
 * A line is 40 high with a margin of `GROUP_LINE - 40`, so each takes exactly `GROUP_LINE`. Keep
 * the sum when changing either, as the card's height comes from the layout rules and not from its
 * content: taller lines would be cut off at the bottom.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginBottom: 8, borderRadius: 16, paddingHorizontal: 16 },
  header: { height: GROUP_CARD_CLOSED, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', height: 40, marginBottom: GROUP_LINE - 40, gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chainPicture: { position: 'absolute', top: -2, right: -2 },
  middle: { flex: 1, gap: 2 },
  chips: { flexDirection: 'row', gap: 4 },
  end: { alignItems: 'flex-end', gap: 2 },
});
