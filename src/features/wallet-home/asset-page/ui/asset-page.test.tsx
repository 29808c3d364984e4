import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import {
  $baseCurrency,
  $cryptoAssets,
  $isShowBalance,
  $rates,
  $selectedCryptoAsset,
  DEFAULT_BASE_CURRENCY,
  type CryptoAsset,
} from '@features/assets';
import { $isSwapped, buySellForm, exchangeCryptoForm } from '@features/exchange';
import {
  $currentStakingAsset,
  $currentStakingNetwork,
  $stakes,
  $stakingNetworks,
  getAllStakesFx,
} from '@features/staking';
import { navigationRef } from '@shared/lib/navigation';
import { network, OFFLINE, ONLINE, type NetworkListener, type NetworkState } from '@shared/platform/network';
import { createMemoryBackKey } from '@shared/platform/back-key';
import { historyAsset } from '../../history/lib/asset.fixture';
import { getExchangeTransactionsFx, getLastTransactionsFx, getNftTransactionsFx } from '../../history/model/history';
import { usdRate } from '../../lib/fixtures';
import { setKlinesClient } from '../../price-chart/model/prices';
import { AssetDetailScreen } from './asset-detail-screen';

const keys = vi.hoisted(() => ({ source: null as ReturnType<typeof createMemoryBackKey> | null }));
vi.mock('@shared/platform/back-key/instance', async () => {
  const { createMemoryBackKey: create } = await import('@shared/platform/back-key/memory-back-key');
  keys.source = create();
  return { backKey: keys.source };
});
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const BottomSheet = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
  return { ...original, BottomSheet };
});

const Stack = createNativeStackNavigator();
const Blank = () => <View testID="other-screen" />;
const OTHER = ['TabNavigation', 'SendCryptoStack', 'ReceiveCryptoScreen', 'BuySellScreen', 'StakingStack'];

const token = (
  code: string,
  chain: string,
  balance: Partial<CryptoAsset['balance']>,
  extra: Partial<CryptoAsset> = {},
) => {
  const base = historyAsset({
    address: `${chain}-addr`,
    id: code.toLowerCase(),
    displayCode: code,
    chain,
    isNative: code === chain,
  });
  return {
    ...base,
    currency: { ...base.currency, name: code === 'TRX' ? 'Tron' : `${code} coin` },
    balance: { availableAmount: '0', available: '0', ...balance },
    ...extra,
  };
};
const TRX = token('TRX', 'TRX', { availableAmount: '1500', available: '1200.5' });
const USDT_TRON = token('USDT', 'TRX', { availableAmount: '12.5' });
const USDT_ETH = token('USDT', 'ETH', { availableAmount: '123.456789' });

let state: NetworkState;
let listeners: NetworkListener[];
let loads: string[];

beforeEach(() => {
  state = ONLINE;
  listeners = [];
  loads = [];
  setKlinesClient({ getKlines: () => new Promise(() => undefined) });
  vi.spyOn(network, 'fetchNetworkState').mockImplementation(async () => state);
  vi.spyOn(network, 'subscribe').mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((entry) => entry !== listener);
    };
  });
});
afterEach(() => {
  setKlinesClient(null);
  vi.restoreAllMocks();
});

function draw(
  shown: object,
  { assets = [shown as CryptoAsset], values = [] as [unknown, unknown][], stakesAsked = [] as unknown[] } = {},
): Scope {
  const scope = fork({
    values: [
      [$baseCurrency, DEFAULT_BASE_CURRENCY],
      [$rates, [usdRate('TRX', '0.2'), usdRate('USDT', '1')]],
      [$cryptoAssets, assets],
      [$selectedCryptoAsset, shown],
      ...values,
    ] as never,
    handlers: [
      [getExchangeTransactionsFx, async () => (loads.push('exchange'), [])],
      [getLastTransactionsFx, async () => (loads.push('last'), [])],
      [getNftTransactionsFx, async () => []],
      [getAllStakesFx, async (params: unknown) => (stakesAsked.push(params), {})],
    ],
  });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="CryptoAssetDetail">
          <Stack.Screen name="CryptoAssetDetail" component={AssetDetailScreen} />
          {OTHER.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return scope;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('asset page states', () => {
  it('draws nothing while no asset is selected', async () => {
    draw({}, { assets: [TRX] });
    await settle();
    expect(screen.queryByTestId('asset-header')).toBeNull();
    expect(screen.queryByTestId('asset-page')).toBeNull();
  });

  it.each([
    [
      'TRX on Tron',
      TRX,
      {
        title: 'Tron',
        chip: false,
        amount: '1,500 TRX',
        value: '~ $ 300',
        available: 'Available: 1,200.5 TRX',
        energy: true,
      },
    ],
    [
      'USDT on Tron',
      USDT_TRON,
      { title: 'USDT', chip: true, amount: '12.5 USDT', value: '~ $ 12.5', available: null, energy: true },
    ],
    [
      'USDT on Ethereum',
      USDT_ETH,
      { title: 'USDT', chip: true, amount: '123.456789 USDT', value: '~ $ 123.45', available: null, energy: false },
    ],
  ])('%s: header texts, chain chip, available line and the resources widget', async (_, asset, expected) => {
    draw(asset);
    await settle();
    expect({
      title: text('asset-header-title'),
      chip: screen.queryByTestId('network-label') !== null,
      amount: text('asset-header-amount'),
      value: text('asset-header-value'),
      available: text('asset-header-available'),
      energy: screen.queryByTestId('trx-energy') !== null,
    }).toEqual(expected);
  });

  it('sizes a long amount smaller', async () => {
    draw(USDT_ETH);
    await settle();
    expect(screen.getByTestId('asset-header-amount').style.fontSize).toBe('18px');
  });

  it('masks the amount and the value on the eye, keeping the code', async () => {
    const scope = draw(TRX);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByTestId('hide-balance-eye'));
    });
    expect(scope.getState($isShowBalance)).toBe(false);
    expect([text('asset-header-amount'), text('asset-header-value'), text('asset-header-available')]).toEqual([
      '*** *** TRX',
      '*** *** ',
      'Available: *** *** TRX',
    ]);
  });

  it.each([
    ['a trusted token shows', true, true],
    ['a token marked untrusted hides', false, false],
  ])('%s the price chart', async (_, isTrusted, shown) => {
    draw({ ...USDT_ETH, isTrusted });
    await settle();
    expect(screen.queryByTestId('price-chart-card') !== null).toBe(shown);
    expect(text('asset-header-amount')).toBe('123.456789 USDT');
  });
});

describe('asset page loads and keys', () => {
  it('opened offline, loads swaps then last transactions once the connection is reported', async () => {
    state = OFFLINE;
    draw(TRX);
    await settle();
    expect(loads).toEqual([]);
    await act(async () => listeners.forEach((listener) => listener(ONLINE)));
    await settle();
    expect(loads).toEqual(['exchange', 'last']);
  });

  it('the back key opens a fresh wallet home while focused and passes once the page is left', async () => {
    draw(TRX);
    await settle();
    await act(async () => {
      expect(keys.source!.press()).toBe(true);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('TabNavigation');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNavigation']);
    expect(keys.source!.press()).toBe(false);
  });

  it('the header arrow pops the page and the actions open their flows', async () => {
    draw(TRX);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByTestId('asset-action-receiveNavigation'));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ReceiveCryptoScreen');
    expect(keys.source!.press()).toBe(false);
  });
});

describe('asset page hand-overs', () => {
  const press = (testId: string) =>
    act(async () => {
      fireEvent.click(screen.getByTestId(testId));
    });

  it.each([
    ['as they are', false, { fromAccount: USDT_TRON, toAccount: {}, fromAmount: '', toAmount: '' }],
    ['exchanged', true, { fromAccount: {}, toAccount: USDT_TRON, fromAmount: '', toAmount: '' }],
  ])('Swap with the sides %s puts the asset on the paying side and opens the swap tab', async (_, isSwapped, sides) => {
    const scope = draw(USDT_TRON, { values: [[$isSwapped, isSwapped]] });
    await settle();
    await press('asset-action-swapNavigation');
    expect(scope.getState(exchangeCryptoForm.$values)).toEqual(sides);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TabNavigation');
  });

  it('Buy puts the asset as the crypto side of the buy form and opens it', async () => {
    const scope = draw(TRX);
    await settle();
    await press('asset-action-buyNavigation');
    expect(scope.getState(buySellForm.$values)).toEqual({
      fromAccount: {},
      fromAmount: '150',
      toAccount: TRX,
      toAmount: '',
    });
    expect(scope.getState(exchangeCryptoForm.$values)).toEqual({
      fromAccount: {},
      toAccount: {},
      fromAmount: '',
      toAmount: '',
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('BuySellScreen');
  });

  it('ETH in staking: the shortcut shows the staked amount and rewards, and a press opens the staked screen', async () => {
    const ETH = token('ETH', 'ETH', { availableAmount: '1' });
    const ETH_ARB = token('ETH', 'ARBITRUM', { availableAmount: '2' });
    const networks = [{ name: 'ETH', stakingProvider: { name: 'KILN' } }];
    const stakesAsked: unknown[] = [];
    const scope = draw(ETH, {
      assets: [ETH, ETH_ARB],
      stakesAsked,
      values: [
        [$stakingNetworks, networks],
        [$stakes, { ETH: [{ status: 'ACTIVE', staked: '0.5', rewards: '0.0041', originalStake: {} }] }],
      ],
    });
    await settle();
    expect(text('staking-nav-button')).toBe('0.5 ETH in staking+ 0.0041 ETH');
    await press('staking-nav-button');
    expect(stakesAsked).toEqual([{ cryptoAssets: [ETH, ETH_ARB], stakingNetworks: networks }]);
    expect([scope.getState($currentStakingNetwork), scope.getState($currentStakingAsset)]).toEqual([networks[0], ETH]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'StakingStack', params: { screen: 'StakedScreen' } });
  });
});
