/*
 * Turns the stored movers into a row of cards that can be tapped, combining them with the held
 * assets and the current rates. A tap sends the mover, with its wallet address, to chooseMover.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { $baseCurrency, $cryptoAssets, $rates, findRate, multipliedRate } from '@features/assets';
import { Skeleton } from '@shared/ui';
import { chooseMover } from '../model';
import { shownMovers } from '../shown-movers';
import type { TrendingMover } from '../types';
import { TrendingMoversCard } from './trending-movers-card';

export type TrendingMoversListProps = { isLoading: boolean; data: readonly TrendingMover[] };

/** The movers in a row, priced in the base currency; a tap takes the mover to the swap form. */
export function TrendingMoversList({ isLoading, data }: TrendingMoversListProps) {
  const [held, rates, base, choose] = useUnit([$cryptoAssets, $rates, $baseCurrency, chooseMover]);
  const movers = useMemo(() => shownMovers(data, held), [data, held]);
  // Last prices are in USDT, so one rate serves the whole row. Without it each card shows 0.
  const usdtPrice = findRate(rates, base.currencyCode, 'USDT')?.priceInBase;
  // Looks at data, not movers: if no mover has a wallet address, the row is empty instead of
  // loading forever. The hooks stay above this return because React needs them in every render.
  if (isLoading || data.length === 0)
    return <Skeleton isLoading isHorizontal count={3} width={138} height={153} borderRadius={16} gap={8} />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {movers.map((mover) => (
        <Pressable key={mover.symbol} accessibilityRole="button" onPress={() => choose(mover)}>
          <TrendingMoversCard
            mover={mover}
            price={usdtPrice ? multipliedRate(mover.lastPrice, usdtPrice) : 0}
            symbol={base.symbol}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8 } });
