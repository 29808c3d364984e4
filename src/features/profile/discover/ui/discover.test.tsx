/*
 * Renders the discover components in a DOM and checks what a user would see or set off. Each case
 * puts its own assets, rates or news into a forked scope, and show() supplies that scope and a
 * navigation container around the element. Loads are observed through watchers or replaced by
 * handlers whose promise the case controls, so no case waits for a real server. Opening links and
 * navigating are replaced by spies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $baseCurrency, $cryptoAssets, $rates, type CryptoAsset, type PriceRate } from '@features/assets';
import * as navigation from '@shared/lib/navigation';
import { links } from '@shared/platform/links';
import { getAllNews, getTrendingMovers } from '../../model/loaders';
import { $allNews } from '../../model/profile';
import { $filteredNews, getNewsFx } from '../../news/model';
import { NewsCard } from '../../news/ui/news-card';
import type { NewsItem } from '../../news/types';
import { refreshDiscover } from '../model';
import type { TrendingMover } from '../types';
import { DiscoverScreen } from './discover-screen';
import { TrendingMoversList } from './trending-movers-list';

const Stack = createNativeStackNavigator();
/**
 * Written as rgb() because getComputedStyle reports colours in that form; they have to match the
 * theme's success and error colours.
 */
const GREEN = 'rgb(4, 218, 115)';
const RED = 'rgb(255, 104, 93)';

const mover = (coin: string, chain: string, lastPrice: string, change: string): TrendingMover => ({
  symbol: `${coin}USDT`,
  lastPrice,
  priceChangePercent: change,
  blockchain: { name: chain, network: chain, type: 'OTHER' },
  currency: { id: coin.toLowerCase(), code: coin.toLowerCase(), name: coin, displayCode: coin, icon: '' },
  balance: { availableAmount: '0' },
});
const held = (code: string, chain: string, address: string) =>
  ({
    id: `acc-${code}`,
    currency: { id: code, code, name: code, displayCode: code.toUpperCase(), icon: '' },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    balance: { availableAmount: '1', available: '1' },
    address,
    xAddress: '',
  }) as CryptoAsset;
/**
 * One USDT costs this much in USD. The double cast is needed as only the fields used for finding
 * and applying the rate are filled in.
 */
const usdt = (price: string) =>
  ({ baseAsset: { ticker: 'USD' }, quoteAsset: { ticker: 'USDT' }, priceInBase: price }) as unknown as PriceRate;

/**
 * The element is wrapped in a stack screen because DiscoverScreen asks for its focus state, and in
 * the Provider so that useUnit reads the given scope.
 */
function show(scope: Scope, element: React.ReactElement) {
  const Screen = () => element;
  return render(
    <Provider value={scope}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Test" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('TrendingMoversList', () => {
  const movers = [
    mover('SOL', 'SOL', '2.5', '7.215'),
    mover('TRX', 'TRX', '0.25', '0.000'),
    mover('ADA', 'CARDANO', '1', '3'),
  ];
  // Assets are held on the SOL and TRX chains but not on CARDANO, which leaves the ADA mover
  // without an address.
  const scopeWith = (rates: PriceRate[]) =>
    fork({
      values: [
        [$cryptoAssets, [held('sol', 'SOL', 'So1'), held('trx', 'TRX', 'T1')]],
        [$rates, rates],
        [$baseCurrency, { currencyCode: 'USD', symbol: '$' }],
      ],
    });

  // The first case has data and still loads, the second has finished with an empty list; either
  // one alone must bring up the skeleton.
  it.each([
    [true, movers],
    [false, []],
  ])('shows three skeleton cards while loading (%s) or without data', async (isLoading, data) => {
    await act(async () => void show(scopeWith([]), <TrendingMoversList isLoading={isLoading} data={data} />));
    expect(screen.getAllByTestId('skeleton-placeholder')).toHaveLength(3);
    expect(screen.queryByTestId('trending-mover')).toBeNull();
  });

  it('prices by the USDT rate, hides a mover on a chain without an address, and marks rises and falls', async () => {
    await act(async () => void show(scopeWith([usdt('0.9')]), <TrendingMoversList isLoading={false} data={movers} />));
    const cards = screen.getAllByTestId('trending-mover');
    // The last price in USDT times the rate: 2.5 × 0.9 = 2.25 and 0.25 × 0.9 = 0.225. The change
    // 7.215 rounds half up to 7.22, and ADA is absent because its chain has no address.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^SOL.*\$ 2\.25.*7\.22%$/),
      expect.stringMatching(/^TRX.*\$ 0\.225.*0\.00%$/),
    ]);
    expect(within(cards[0]!).getByTestId('mover-rises')).toBeTruthy();
    // A change of exactly 0 is not above 0, so it is marked and coloured as a fall.
    expect(within(cards[1]!).getByTestId('mover-falls')).toBeTruthy();
    expect(getComputedStyle(within(cards[0]!).getByText('7.22%')).color).toBe(GREEN);
    expect(getComputedStyle(within(cards[1]!).getByText('0.00%')).color).toBe(RED);
  });

  it('prices 0 without a USDT rate', async () => {
    await act(async () => void show(scopeWith([]), <TrendingMoversList isLoading={false} data={movers} />));
    // The lookahead refuses a fraction such as "0.225", so only a plain zero passes.
    expect(screen.getAllByTestId('trending-mover')[0]!.textContent).toMatch(/\$ 0(?!\.)/);
  });
});

describe('NewsCard', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records the address instead of opening it, so an empty list proves that a link was refused
    // before reaching the platform.
    vi.spyOn(links, 'openURL').mockImplementation(async (url) => void opened.push(url));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://decrypt.example/a', ['https://decrypt.example/a']],
    ['javascript:alert(1)', []],
    ['zizavuraz://ref=AB12CD34', []],
  ])('a press on %s opens %j', async (link, expected) => {
    // Markup in a title has to appear as typed characters; rendered as HTML, the tags would be
    // missing from the text found below.
    const item: NewsItem = { title: '<b>Bold</b> claim', link, date: '' };
    await act(async () => void show(fork(), <NewsCard item={item} index={0} isPreview />));
    await act(async () => fireEvent.click(screen.getByTestId('news-card')));
    expect(opened).toEqual(expected);
    // the title stays text
    expect(screen.getByText('<b>Bold</b> claim')).toBeTruthy();
  });

  it.each([
    ['https://p.example/a.png', 1],
    ['javascript:alert(1)', 0],
    ['file:///etc/a.png', 0],
  ])('loads a picture from %s only over http(s)', async (imageUrl, pictures) => {
    await act(
      async () => void show(fork(), <NewsCard item={{ title: 'T', link: '', date: '', imageUrl }} index={1} />),
    );
    expect(document.querySelectorAll(`img[src="${imageUrl}"]`)).toHaveLength(pictures);
    // This element is the counterpart of the picture: absent when the picture is loaded (1 - 1 =
    // 0), present once when the address is refused (1 - 0 = 1).
    expect(screen.queryAllByTestId('news-image')).toHaveLength(1 - pictures);
  });
});

describe('DiscoverScreen', () => {
  const news = Array.from({ length: 5 }, (_, index): NewsItem => ({
    title: `N${index}`,
    link: `https://d.example/${index}`,
    date: '',
  }));

  it('fires both loads on mount, previews the first three news and follows the stored list', async () => {
    const fired: string[] = [];
    // The news request never settles, so no answer can replace the five articles placed in the
    // store.
    const scope = fork({ values: [[$allNews, news]], handlers: [[getNewsFx, () => new Promise(() => undefined)]] });
    getAllNews.watch(() => fired.push('news'));
    getTrendingMovers.watch(() => fired.push('movers'));
    await act(async () => void show(scope, <DiscoverScreen />));
    expect(fired).toEqual(['news', 'movers']);
    expect(scope.getState($filteredNews).map((item) => item.title)).toEqual(['N0', 'N1', 'N2']);
    // Changes the full list while the screen stays mounted. Dropping the first two of five leaves
    // N2 to N4, and the preview has to follow without a new mount.
    await act(async () => void (await allSettled($allNews, { scope, params: news.slice(2) })));
    expect(scope.getState($filteredNews).map((item) => item.title)).toEqual(['N2', 'N3', 'N4']);
  });

  it('"See All" is disabled while the news load, then opens the news stack', async () => {
    let finish: (list: NewsItem[]) => void = () => undefined;
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    // The handler hands its resolve function to finish, which lets the case hold the news in
    // loading and end it at a chosen moment.
    const scope = fork({ handlers: [[getNewsFx, () => new Promise<NewsItem[]>((resolve) => (finish = resolve))]] });
    const { connectLoads } = await import('../../model/profile-loads');
    // Done before rendering, because the screen fires its loads on mount and effector does not
    // replay an event for links made later.
    connectLoads();
    await act(async () => void show(scope, <DiscoverScreen />));
    const seeAll = screen.getByTestId('discover-see-all');
    expect(seeAll.getAttribute('aria-disabled')).toBe('true');
    // A click during loading must have no effect, not merely look disabled.
    await act(async () => fireEvent.click(seeAll));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => finish(news));
    expect(seeAll.getAttribute('aria-disabled')).not.toBe('true');
    await act(async () => fireEvent.click(seeAll));
    expect(navigate).toHaveBeenCalledWith('DiscoverStack', { screen: 'NewsScreen' });
    navigate.mockRestore();
  });

  it('a refresh asks for the movers, then the news', async () => {
    const fired: string[] = [];
    const scope = fork();
    // A watcher sits on the event itself, not on the scope, so it is taken off again once the
    // refresh has settled.
    const offMovers = getTrendingMovers.watch(() => fired.push('movers'));
    const offNews = getAllNews.watch(() => fired.push('news'));
    await allSettled(refreshDiscover, { scope });
    offMovers.unsubscribe();
    offNews.unsubscribe();
    expect(fired).toEqual(['movers', 'news']);
  });
});
