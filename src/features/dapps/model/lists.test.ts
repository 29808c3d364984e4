import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { $isCollapseWebView, $mountedWebView, $selectedDApp, $webUrl, MountedWebView, setWebUrl } from './browser';
import { $recentDApps } from './catalogue';
import { displayCategoryOf, displayFirstsDApps, openDApp, searchByName } from './lists';
import { createPaxelloDapp } from './paxello';
import { readDAppRecord } from './records';
import type { DappType } from './types';

const dApp = (name: string, categories: string[] = ['Trending', 'AMM DEX'], id = name): DappType => ({
  id,
  name,
  slug: id,
  status: 'Enable',
  homepage: `https://${id.replace(/\W/g, '')}.test/`,
  chains: ['eip155:1'],
  type: 'External',
  versions: ['1'],
  categories,
  sdks: [],
  appType: 'External',
  imageId: '',
  imageUrl: { medium: null },
});

describe('the name search', () => {
  const list = ['Alpha Swap', 'ALPHA Tools', 'Beta Alpha', 'a(b).c', 'Gamma'].map((name) => dApp(name));
  it.each<[string, string[]]>([
    ['al', ['Alpha Swap', 'ALPHA Tools']],
    ['AL', ['Alpha Swap', 'ALPHA Tools']],
    ['', ['Alpha Swap', 'ALPHA Tools', 'Beta Alpha', 'a(b).c', 'Gamma']],
    ['a(', ['a(b).c']],
    ['(', []],
    ['.', []],
    ['a(b).', ['a(b).c']],
    ['[', []],
    ['alpha s', ['Alpha Swap']],
  ])('%j keeps %j', (text, names) => {
    expect(searchByName(list, text).map((entry) => entry.name)).toEqual(names);
  });
});

describe('the sections', () => {
  it('keep the entries under both the filter and the category, in order, six at most', () => {
    const ten = Array.from({ length: 10 }, (_, index) => dApp(`AMM ${index}`));
    const list = [dApp('Eth only', ['Ethereum', 'AMM DEX']), ...ten, dApp('Tool', ['Trending', 'Services/Tools'])];
    expect(displayFirstsDApps(list, 'AMM DEX', 'Trending').map((entry) => entry.name)).toEqual(
      ten.slice(0, 6).map((entry) => entry.name),
    );
    expect(displayFirstsDApps(list, 'Services/Tools', 'Trending').map((entry) => entry.name)).toEqual(['Tool']);
    expect(displayFirstsDApps(list, 'Derivatives', 'Trending')).toEqual([]);
  });

  it.each<[string[], string]>([
    [['Trending', 'Services/Tools', 'AMM DEX'], 'Services/Tools'],
    [['Trending', 'Solana'], ''],
  ])('a tile of %j is subtitled %j', (categories, subtitle) => {
    expect(displayCategoryOf(dApp('X', categories))).toBe(subtitle);
  });
});

describe('opening a dApp from a list', () => {
  const alpha = dApp('Alpha');
  const beta = dApp('Beta');

  it('opens the browser on its homepage and puts it last among the recent dApps', async () => {
    const scope = fork({ values: [[$recentDApps, [beta, alpha]]] });
    await allSettled(openDApp, { scope, params: beta });
    expect(scope.getState($mountedWebView)).toBe(MountedWebView.WalletConnect);
    expect(scope.getState($webUrl)).toBe(beta.homepage);
    expect(scope.getState($selectedDApp)).toBe(beta);
    expect(scope.getState($isCollapseWebView)).toBe(false);
    expect(scope.getState($recentDApps).map((entry) => entry.name)).toEqual(['Alpha', 'Beta']);
  });

  it('brings a collapsed page of the same dApp back without touching it; another one replaces it', async () => {
    const scope = fork({
      values: [
        [$webUrl, alpha.homepage],
        [$selectedDApp, alpha],
        [$isCollapseWebView, true],
        [$recentDApps, [alpha]],
      ],
    });
    const urls: string[] = [];
    const unwatch = setWebUrl.watch((url) => urls.push(url));
    await allSettled(openDApp, { scope, params: alpha });
    expect([scope.getState($isCollapseWebView), scope.getState($webUrl), urls]).toEqual([false, alpha.homepage, []]);

    await allSettled(openDApp, { scope, params: beta });
    expect([scope.getState($webUrl), scope.getState($selectedDApp)]).toEqual([beta.homepage, beta]);
    expect(scope.getState($recentDApps).map((entry) => entry.name)).toEqual(['Alpha', 'Beta']);
    unwatch();
  });

  it('mounts the partner exchange page for the partner entry', async () => {
    const scope = fork();
    const partner = readDAppRecord(createPaxelloDapp())!;
    await allSettled(openDApp, { scope, params: partner });
    expect(scope.getState($mountedWebView)).toBe(MountedWebView.Paxello);
    expect(scope.getState($webUrl)).toBe('paxello://exchange');
  });
});

describe('the partner exchange record', () => {
  it('is a fresh copy each time, listed under Trending and Services/Tools', () => {
    const first = createPaxelloDapp();
    first.categories.push('changed');
    const record = createPaxelloDapp();
    expect(record).toMatchObject({
      id: 'paxello-exchange',
      slug: 'paxello-exchange',
      name: 'Paxello Exchange',
      homepage: 'paxello://exchange',
      categories: ['Trending', 'Services/Tools'],
      type: 'Internal',
      status: 'Enable',
      imageUrl: { medium: null },
    });
    // the catalogue's own reading keeps it, so a backend record of it reaches the lists
    expect(displayCategoryOf(readDAppRecord(record)!)).toBe('Services/Tools');
  });
});
