/*
 * Renders the purchase receipt and the top-up card inside a real native stack and checks their
 * text, the presses they emit and the route they lead to. Each test forks an effector scope with
 * the chosen asset, rates or balances as starting values, so store state doesn't carry over
 * between tests. The card is mounted under that scope, and assertions start only once navigation
 * is ready. The shared navigation ref ties the two together: the container fills it, and the
 * top-up tests read the current route back from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createEvent, fork, sample, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  $baseCurrency,
  $cryptoAssets,
  $rates,
  $selectedCryptoAsset,
  type CryptoAsset,
  type PriceRate,
} from '@features/assets';
import { navigationRef } from '@shared/lib/navigation';
import { whenNavigationReady } from '@shared/lib/navigation/testing';
import { TransactionDetailsReceipt } from './transaction-details-receipt';
import { TopUp } from './top-up';
import { purchaseTopUpPressed } from './top-up-pressed';

const rate = (quote: string, price: string): PriceRate => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});
/**
 * Prices are for one unit in USD, picked so that the products have a third decimal and show how
 * estimates round: 25 × 0.999 = 24.975 must read 24.97, not 24.98.
 */
const RATES = [rate('USDT', '0.999'), rate('TRX', '0.25')];

/**
 * The chain fills both the blockchain's name and its network: the receipt labels the fee with the
 * name, while purchase lookups compare the network.
 */
function asset(code: string, chain: string, isNative: boolean, available: string): CryptoAsset {
  return {
    id: `${code}-${chain}`,
    currency: {
      id: `${code}-${chain}`.toLowerCase(),
      name: code,
      code: `${code}-${chain}`.toLowerCase(),
      displayCode: code,
      icon: '',
    },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: available, available },
    isNative,
    address: 'T1',
    xAddress: '',
    isVisible: true,
    decimals: 8,
    isTrusted: true,
  };
}
const USDT = asset('USDT', 'TRX', false, '2');

const Stack = createNativeStackNavigator();

/**
 * Mounts the card as the first route. BuySellScreen renders nothing, but it has to be registered
 * or a navigation to it would find no such screen.
 */
async function show(scope: Scope, card: ReactNode) {
  const First = () => <>{card}</>;
  const BuySell = () => null;
  await act(async () => {
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="BuySellScreen" component={BuySell} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  });
  // Without this wait a press or a route check could run before the container has set up its
  // state.
  await whenNavigationReady();
}

const texts = (id: string) => screen.getAllByTestId(id).map((node) => node.textContent);

describe('the receipt', () => {
  // Passing an empty list gives the case where no rate can be found.
  const scopeWith = (rates: PriceRate[] = RATES) =>
    fork({
      values: [
        [$selectedCryptoAsset, USDT],
        [$rates, rates],
        [$baseCurrency, { currencyCode: 'USD', symbol: '$' }],
      ],
    });

  // Columns are the plan, the stars flag, then the expected label, value and estimate. A check
  // pack is priced by priceInUsdt and a star package by price: 4.5 × 0.999 = 4.4955, cut to 4.49.
  // Exponent text such as "1e3" counts as no price and gives 0, not 1000.
  it.each<[string, Record<string, unknown> | null, boolean, string, string, string]>([
    ['a check pack', { checksAmount: 10, priceInUsdt: '25' }, false, 'Price for 10 checks:', '25 USDT', '~ $24.97'],
    ['a star package', { itemValue: 500, price: '4.5' }, true, 'Price for 500 stars:', '4.5 USDT', '~ $4.49'],
    ['a pack without a price', { checksAmount: 5, priceInUsdt: null }, false, 'Price for 5 checks:', '0 USDT', '~ $0'],
    [
      'a price that is no number',
      { checksAmount: 5, priceInUsdt: '1e3' },
      false,
      'Price for 5 checks:',
      '0 USDT',
      '~ $0',
    ],
  ])(
    'for %s prices the pack at the USDT rate and the fee at the chain coin’s',
    async (_, plan, stars, label, value, sub) => {
      await show(
        scopeWith(),
        <TransactionDetailsReceipt currentPlan={plan} txData={{ fee: '1.1' } as never} isStarsBuy={stars} />,
      );
      expect(screen.getByTestId('receipt-row-0').textContent).toContain(label);
      expect(texts('receipt-value')).toEqual([value, '1.1 TRX']);
      // The fee is valued at the TRX rate, not the USDT one: 1.1 × 0.25 = 0.275, rounded down to
      // 0.27.
      expect(texts('receipt-sub-value')).toEqual([sub, '~ $0.27']);
    },
  );

  it('without a quote or a rate shows a fee of 0 and estimates of 0', async () => {
    await show(
      scopeWith([]),
      <TransactionDetailsReceipt currentPlan={{ checksAmount: 1, priceInUsdt: '3' }} txData={{}} />,
    );
    // The price comes from the plan, so it still shows; only the missing fee and the estimates,
    // which need a rate, fall to 0.
    expect(texts('receipt-value')).toEqual(['3 USDT', '0 TRX']);
    expect(texts('receipt-sub-value')).toEqual(['~ $0', '~ $0']);
  });
});

describe('the top-up card', () => {
  const FAILURE = 'Make transaction error: not enough balance. Required 10 USDT, fee 1.5 TRX';
  function scopeWith(assets: CryptoAsset[]) {
    // A new array per call, so a test compares only the presses made after its own setup.
    const pressed: CryptoAsset[] = [];
    const seen = createEvent<CryptoAsset>();
    seen.watch((value) => pressed.push(value));
    sample({ clock: purchaseTopUpPressed, target: seen });
    return {
      scope: fork({
        values: [
          [$selectedCryptoAsset, USDT],
          [$cryptoAssets, assets],
        ],
      }),
      pressed,
    };
  }

  // The failure asks for a fee of 1.5 TRX. A balance of 1 is below it, so TRX is topped up;
  // exactly 1.5 covers it, so the shortage is in USDT. With no native coin in the list the card
  // falls back to the paying asset.
  it.each<[string, string, CryptoAsset[]]>([
    ['native coin below the fee', 'TRX', [USDT, asset('TRX', 'TRX', true, '1')]],
    ['enough native coin', 'USDT', [USDT, asset('TRX', 'TRX', true, '1.5')]],
    ['no native coin held', 'USDT', [USDT]],
  ])('with %s tops up %s and opens the fiat purchase for it', async (_, code, assets) => {
    const { scope, pressed } = scopeWith(assets);
    await show(scope, <TopUp txError={FAILURE} />);
    expect(screen.getByTestId('top-up-title').textContent).toBe(`Top Up ${code}`);
    expect(screen.getByTestId('top-up-amount').textContent).toBe('Required Amount: 10 USDT');
    expect(screen.getByTestId('top-up-fee').textContent).toBe('Required Fee: 1.5 TRX');
    // The async act lets the navigation started by the press settle before the route is read.
    await act(async () => fireEvent.click(screen.getByTestId('purchase-top-up')));
    expect(pressed.map((item) => item.currency.displayCode)).toEqual([code]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('BuySellScreen');
  });

  it('over a failure that names no figures shows and does nothing when pressed', async () => {
    const { scope, pressed } = scopeWith([USDT]);
    await show(scope, <TopUp txError="Network request failed" />);
    expect(screen.getByTestId('purchase-top-up')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('purchase-top-up')));
    expect(pressed).toEqual([]);
    // Still the initial route: with no figures to read, the press neither emits an asset nor
    // navigates.
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
  });
});
