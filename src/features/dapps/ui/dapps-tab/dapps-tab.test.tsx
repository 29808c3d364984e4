import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $userSettings } from '@features/user-settings';
import { callBackend } from '@shared/api/backend-call';
import { navigate } from '@shared/lib/navigation';
import { partnerLogo } from '@shared/ui';
import { $activeFilter, $isCollapseWebView, $webUrl } from '../../model/browser';
import { $dApps, $recentDApps } from '../../model/catalogue';
import { dAppsBottomTabShown } from '../../model/tab-bar';
import type { DappType } from '../../model/types';
import { Dapps } from './dapps';

vi.mock('@shared/api/backend-call', () => ({
  callBackend: vi.fn(async () => ({ dApps: { results: [] } })),
  rootField: (answer: Record<string, unknown>) => Object.values(answer)[0],
}));
vi.mock('@shared/lib/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/navigation')>()),
  navigate: vi.fn(),
}));

const record = (name: string, categories: string[], id = name.replace(/\W/g, '').toLowerCase()): DappType => ({
  id,
  name,
  slug: id,
  status: 'Enable',
  homepage: `https://${id}.test/`,
  chains: [],
  type: 'External',
  versions: [],
  categories,
  sdks: [],
  appType: 'External',
  imageId: '',
  imageUrl: { medium: `https://img.test/${id}.png` },
});

const catalogue = [
  record('Alpha Swap', ['Trending', 'AMM DEX']),
  record('ALPHA Tools', ['Trending', 'Services/Tools']),
  record('Beta Alpha', ['Trending', 'Derivatives']),
  ...Array.from({ length: 9 }, (_, index) => record(`Pool ${index}`, ['Trending', 'AMM DEX'])),
  { ...record('Paxello Exchange', ['Trending', 'Services/Tools'], 'paxello-exchange'), homepage: 'paxello://exchange' },
];

function draw(searchValue: string, values: { recent?: DappType[]; favourites?: string[]; filter?: string } = {}) {
  const scope = fork({
    values: [
      [$dApps, catalogue],
      [$recentDApps, values.recent ?? []],
      [$activeFilter, values.filter ?? 'Trending'],
      [$userSettings, { favoriteDapps: values.favourites ?? [] }],
    ],
  });
  const view = render(
    <Provider value={scope}>
      <Dapps searchValue={searchValue} />
    </Provider>,
  );
  return { scope, view };
}
const section = (title: string) => screen.queryByTestId(`dapps-section-${title}`);
const tileNames = (title: string) =>
  within(section(title)!)
    .getAllByTestId('dapp-item')
    .map((tile) => tile.textContent);
const requests = () => vi.mocked(callBackend).mock.calls.map(([, variables]) => variables);

beforeEach(() => vi.mocked(callBackend).mockClear());

describe('the Explore list', () => {
  it('shows Recent with the six oldest and "See All", whose screen gets all seven under "Recent"', () => {
    const recent = catalogue.slice(3, 10);
    draw('', { recent });
    expect(tileNames('Recent')).toEqual(recent.slice(0, 6).map(({ name }) => `${name}AMM DEX`));
    fireEvent.click(within(section('Recent')!).getByTestId('dapps-see-all'));
    expect(navigate).toHaveBeenCalledWith('DAppStack', {
      screen: 'DAppsByCategoryScreen',
      params: { dApps: recent, category: 'Recent', onPress: expect.any(Function) },
    });
  });

  it('cuts a category of ten to six tiles and offers no "See All"', () => {
    draw('');
    expect(tileNames('AMM DEX')).toHaveLength(6);
    expect(within(section('AMM DEX')!).queryByTestId('dapps-see-all')).toBeNull();
    expect(section('Recent')).toBeNull();
  });

  it.each<[string, Record<string, string[]>]>([
    ['al', { 'AMM DEX': ['Alpha Swap'], 'Services/Tools': ['ALPHA Tools'] }],
    ['(', {}],
    ['.', {}],
  ])('searched for %j shows %j, no Recent, and "No Results" when nothing matches', (text, shown) => {
    draw(text, { recent: catalogue.slice(0, 2) });
    expect(section('Recent')).toBeNull();
    for (const category of ['AMM DEX', 'Services/Tools', 'Derivatives']) {
      const names = shown[category];
      if (names) expect(tileNames(category).map((tile) => tile.replace(category, ''))).toEqual(names);
      else expect(section(category)).toBeNull();
    }
    expect(screen.queryByText('No Results') !== null).toBe(Object.keys(shown).length === 0);
  });

  it("draws the partner tile with the app's own picture, others with theirs", () => {
    draw('');
    const sources = [...section('Services/Tools')!.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).toEqual(['https://img.test/alphatools.png', (partnerLogo as { uri: string }).uri]);
  });
});

describe('the favourites', () => {
  it.each<[string, number, string | null]>([
    ['none', 0, 'No Favorites'],
    ['three', 3, null],
    ['eight', 8, null],
  ])('with %s shows %i untitled tiles at most six', (_, count, stub) => {
    const favourites = catalogue.slice(0, count).map((dApp) => dApp.homepage);
    draw('', { favourites, filter: 'Favorites' });
    expect(screen.queryByText('No Favorites')?.textContent ?? null).toBe(stub);
    const tiles = section('untitled') ? within(section('untitled')!).getAllByTestId('dapp-item') : [];
    expect(tiles).toHaveLength(Math.min(count, 6));
    expect(screen.queryByTestId('dapps-see-all')).toBeNull();
  });
});

describe('the chips', () => {
  const press = async (label: string) => {
    await act(async () => {
      fireEvent.click(screen.getByTestId(`dapps-filter-${label}`));
      await Promise.resolve();
    });
  };

  it('ask on mount; the active chip asks once more, a new one twice, and the filter follows', async () => {
    const { scope } = draw('');
    expect(requests()).toEqual([{ input: { categories: ['Trending'] } }]);
    await press('Hot');
    expect(requests()).toHaveLength(2);
    await press('BSC');
    expect(requests().slice(2)).toEqual([
      { input: { categories: ['Binance'] } },
      { input: { categories: ['Binance'] } },
    ]);
    expect(scope.getState($activeFilter)).toBe('Binance');
  });

  it('put the filter back when the list leaves', async () => {
    const { scope, view } = draw('');
    await press('ETH');
    view.unmount();
    expect(scope.getState($activeFilter)).toBe('Trending');
  });
});

describe('the tab bar', () => {
  it.each<[string, boolean, boolean]>([
    ['', false, true],
    ['https://a.test/', false, false],
    ['https://a.test/', true, true],
  ])('with the page %j collapsed %s is shown %s', (webUrl, isCollapsed, shown) => {
    const heard: boolean[] = [];
    const unwatch = dAppsBottomTabShown.watch((value) => heard.push(value));
    const scope: Scope = fork({
      values: [
        [$dApps, catalogue],
        [$webUrl, webUrl],
        [$isCollapseWebView, isCollapsed],
      ],
    });
    render(
      <Provider value={scope}>
        <Dapps searchValue="" />
      </Provider>,
    );
    expect(heard).toEqual([shown]);
    unwatch();
  });
});
