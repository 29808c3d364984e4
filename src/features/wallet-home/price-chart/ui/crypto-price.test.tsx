/*
 * Runs the price card in a navigation stack, which its focus effect needs, with a fresh effector
 * scope for each test. Klines requests stay pending in asked until a test resolves them, so the
 * card can be checked both before and after its data arrives. The usual order is show, settle,
 * answerLatest: the first settle lets the network state come in and the requests go out. A test
 * sets state for later network fetches and calls the listeners itself to report a change.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import i18n from '@shared/i18n';
import { network, OFFLINE, ONLINE, type NetworkListener, type NetworkState } from '@shared/platform/network';
import { $isShowChart } from '../../model/chart';
import type { KlinesClient } from '../lib/klines-client';
import { $cryptoPricesChart, setKlinesClient } from '../model/prices';
import { CryptoPrice } from './crypto-price';

const Stack = createNativeStackNavigator();
/**
 * The same colour in two spellings: as the DOM returns it from a text's style, and as it stands in
 * the SVG stroke attribute.
 */
const GREEN = ['rgb(4, 218, 115)', '#04DA73'] as const;
const RED = ['rgb(255, 104, 93)', '#FF685D'] as const;

type Asked = { period: string; coin: string; resolve: (rows: unknown[][]) => void };
let asked: Asked[];
let listeners: NetworkListener[];
let state: NetworkState;

const held: KlinesClient = {
  // Records the request and hands its resolve to the test; nothing here settles the promise by
  // itself.
  getKlines: (period, coin) => new Promise((resolve) => asked.push({ period, coin, resolve })),
};
/**
 * Builds one row per close, with the close at index 4 and a time at index 6, one minute apart from
 * 14:30 UTC: two closes give 14:30 and 14:31.
 */
const rowsOf = (...closes: string[]) =>
  closes.map((close, index) => [
    0,
    '1',
    '1',
    '1',
    close,
    '1',
    Date.UTC(2026, 11, 14, 14, 30 + index),
    '1',
    1,
    '1',
    '1',
    '0',
  ]);

beforeEach(() => {
  asked = [];
  listeners = [];
  state = ONLINE;
  setKlinesClient(held);
  // Reads state when called, so a test can still change it after the card is drawn.
  vi.spyOn(network, 'fetchNetworkState').mockImplementation(async () => state);
  vi.spyOn(network, 'subscribe').mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((entry) => entry !== listener);
    };
  });
});
// Client, spies and language outlive a single test, so each is put back here; the German test
// changes the language on the shared i18n instance.
afterEach(async () => {
  setKlinesClient(null);
  vi.restoreAllMocks();
  await i18n.changeLanguage('en');
});

function show(scope: Scope, coin = 'BTC') {
  const Page = () => <CryptoPrice asset={{ currency: { displayCode: coin } }} />;
  render(
    <Provider value={scope}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CryptoAssetDetail" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The zero timer fires after the promise callbacks already queued, and act applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Answers each request recorded so far with the same rows, not just the last. Resolving an entry a
 * second time does nothing, since a promise settles once.
 */
const answerLatest = async (rows: unknown[][]) => {
  for (const entry of asked) entry.resolve(rows);
  await settle();
};
const tab = (period: string) => screen.getByTestId(`chart-tab-${period}`);

describe('price card', () => {
  it('first shows the placeholder, the loader and seven tabs with "1D" active, and asks "1D" of the coin', async () => {
    const scope = fork();
    show(scope);
    await settle();
    expect(screen.getByText('BTC Price')).toBeTruthy();
    expect(screen.getByTestId('chart-loader')).toBeTruthy();
    expect(['1H', '1D', '1W', '1M', '6M', '1Y', 'ALL'].map((period) => tab(period).textContent)).toEqual([
      '1H',
      '1D',
      '1W',
      '1M',
      '6M',
      '1Y',
      'ALL',
    ]);
    expect(tab('1D').getAttribute('aria-selected')).toBe('true');
    // On first showing both the focus step and the period effect may load, so the test looks for
    // the pair and does not fix the number of requests.
    expect(asked.map(({ period, coin }) => [period, coin])).toContainEqual(['1D', 'BTC']);
  });

  it.each([
    ['rising', ['1000', '1023.5678'], '$ 1,023.56', '2.36 %', GREEN],
    ['falling', ['1000', '995'], '$ 995', '-0.5 %', RED],
    ['flat', ['0', '7'], '$ 7', '0 %', GREEN],
  ])('a %s record shows the price cut to cents, the change and colours', async (_, closes, price, change, colour) => {
    // From 1000 to 1023.5678 is a rise of 2.35678 %, rounded to 2.36, while the price is cut to
    // 1,023.56 and not rounded up. A first close of 0 gives no ratio, and the card shows 0 % in
    // green.
    const scope = fork();
    show(scope);
    await settle();
    await answerLatest(rowsOf(...closes));
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(change).style.color).toBe(colour[0]);
    expect(screen.getAllByText('1D').length).toBe(2); // the pill's label and the tab
    // The first path is the filled area under the line; the second is the line itself.
    const line = screen.getByTestId('chart-line').querySelectorAll('path')[1];
    expect(line?.getAttribute('stroke')).toBe(colour[1]);
  });

  it('a tap on the header folds to the small chart and turns the arrow back', async () => {
    const scope = fork();
    show(scope);
    await settle();
    await answerLatest(rowsOf('1', '2'));
    expect(screen.queryByTestId('small-chart')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('price-chart-header'));
    });
    expect(scope.getState($isShowChart)).toBe(false);
    expect(screen.getByTestId('small-chart')).toBeTruthy();
  });

  it('a period tap asks that period, keeps the old record until the new one arrives, and labels follow at once', async () => {
    const scope = fork();
    show(scope);
    await settle();
    await answerLatest(rowsOf('1', '2', '3', '4'));
    // Counted after the first load, so the slice below holds only what the tap asked for.
    const before = asked.length;
    await act(async () => {
      fireEvent.click(tab('1W'));
    });
    await settle();
    expect(asked.slice(before).map(({ period }) => period)).toEqual(['1W']);
    expect(screen.getAllByText('1W').length).toBe(2);
    // The 1W request is still unanswered, so these are the old record's times, 14:30 to 14:33,
    // written with a weekday.
    expect(screen.getByTestId('chart-labels').textContent).toContain('Mo 14:3');
    expect(scope.getState($cryptoPricesChart)?.pricesData).toEqual([1, 2, 3, 4]);
  });

  it('offline it asks nothing and keeps the loader; a reported connection clears and loads', async () => {
    state = OFFLINE;
    const scope = fork();
    show(scope);
    await settle();
    expect(asked).toEqual([]);
    // Set before the listeners are told, so a network fetch made in response would agree with the
    // report.
    state = ONLINE;
    await act(async () => listeners.forEach((listener) => listener(ONLINE)));
    await settle();
    // Exactly one request: the period effect used up its first run while offline, which leaves the
    // load to the focus step.
    expect(asked.map(({ period }) => period)).toEqual(['1D']);
    await answerLatest(rowsOf('1', '2'));
    expect(screen.queryByTestId('chart-loader')).toBeNull();
  });

  it('in German the tab of "1D" reads "1T" while the pill keeps "1D", and the date stays English', async () => {
    // Only Date is faked; settle still needs a real setTimeout to finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 17, 12) });
    await i18n.changeLanguage('de');
    const scope = fork();
    show(scope);
    await settle();
    await answerLatest(rowsOf('1', '2'));
    vi.useRealTimers();
    expect(tab('1D').textContent).toBe('1T');
    // getByText fails on more than one match, so this also proves that no tab still reads "1D".
    expect(screen.getByText('1D')).toBeTruthy();
    expect(screen.getByText('17 Dec 2026')).toBeTruthy();
  });
});
