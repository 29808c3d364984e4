import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $cryptoAssets, $selectedCryptoAsset, DEFAULT_BASE_CURRENCY, $baseCurrency, $rates } from '@features/assets';
import { $currentCollection, $isLoadingNfts, $nftCollections, type OwnedNftCollection } from '@features/nft';
import { $userSettings } from '@features/user-settings';
import { $seed } from '@features/wallet-keys';
import { setBackendCall } from '@shared/api/backend-call';
import { navigationRef } from '@shared/lib/navigation';
import { NEED_BACKUP_SEED_KEY, setStorageBackend } from '@shared/lib/storage';
import { $currentTab } from '@shared/lib/session';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { heldAsset, usdRate } from '../lib/fixtures';
import { ContentTabs } from './content-tabs';

vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const BottomSheet = ({ children }: { children?: ReactNode }) => <View>{children}</View>;
  return { ...original, BottomSheet };
});

const Stack = createNativeStackNavigator();
const Blank = () => null;
const ROUTES = ['CryptoAssetDetail', 'ManageTokensStack', 'NftStack', 'SeedStack', 'ProfileStack', 'StackingScreen'];

const ALL_BANNERS_OFF = { isShowStakingBanner: false, isShowGasFreeBanner: false, isShowReferralBanner: false };

function draw(values: [unknown, unknown][]) {
  const scope: Scope = fork({
    values: [[$baseCurrency, DEFAULT_BASE_CURRENCY], [$userSettings, ALL_BANNERS_OFF], ...values] as never,
  });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={ContentTabs} />
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return scope;
}

const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });

const rowCodes = () => screen.queryAllByTestId('row-code').map((node) => node.textContent);

let kv = createMemoryKvSync();
beforeEach(() => {
  kv = createMemoryKvSync();
  setStorageBackend(kv);
  // wallet 0 is backed up unless a test says otherwise
  kv.set(NEED_BACKUP_SEED_KEY, '0');
  setBackendCall(async () => ({ myUpdateExtra: true }));
});
afterEach(() => setBackendCall(async () => undefined));

const collection = (name: string, blockchain: string, newCount: number, total: number) =>
  ({
    name,
    blockchain,
    image: '',
    nfts: Array.from({ length: total }, (_, index) => ({ isNew: index < newCount })),
  }) as unknown as OwnedNftCollection;

describe('home content tabs', () => {
  it('without assets: placeholders, no banners; the NFT pill shows the empty NFT tab, also when tapped again', async () => {
    kv.delete(NEED_BACKUP_SEED_KEY);
    const scope = draw([]);
    expect(screen.getByTestId('home-content-placeholders')).toBeTruthy();
    expect(screen.queryByTestId('main-banner')).toBeNull();
    await press('home-tab-nft');
    await press('home-tab-nft');
    expect(scope.getState($currentTab)).toBe('nft');
    expect(screen.queryByTestId('home-content-placeholders')).toBeNull();
    expect(screen.getByText('No NFTs')).toBeTruthy();
    expect(screen.getByTestId('nft-receive').textContent).toBe('Receive NFT');
  });

  it('lists the visible tokens in order and opens the asset page of a tapped one', async () => {
    const assets = [
      heldAsset('1', 'doge', '0', { displayCode: 'DOGE' }),
      heldAsset('2', 'eth', '1', { displayCode: 'ETH' }),
      heldAsset('3', 'link', '5', { displayCode: 'LINK', isVisible: false }),
      heldAsset('4', 'btc', '1', { displayCode: 'BTC', chain: 'BTC' }),
    ];
    const scope = draw([
      [$cryptoAssets, assets],
      [$rates, [usdRate('BTC', '60000'), usdRate('ETH', '3000')]],
    ]);
    expect(rowCodes()).toEqual(['BTC', 'ETH', 'DOGE']);
    await press('asset-row-ETH-ETH');
    expect(navigationRef.getCurrentRoute()?.name).toBe('CryptoAssetDetail');
    expect((scope.getState($selectedCryptoAsset) as { id?: string }).id).toBe('2');
  });

  it('shows an empty list, not placeholders, when every token is hidden', () => {
    draw([[$cryptoAssets, [heldAsset('1', 'eth', '1', { isVisible: false })]]]);
    expect(screen.queryByTestId('home-content-placeholders')).toBeNull();
    expect(rowCodes()).toEqual([]);
  });

  it('opens token management from the NFT tab too', async () => {
    draw([[$currentTab, 'nft']]);
    await press('home-manage-tokens');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ManageTokensStack');
  });

  it('shows placeholders on the NFT tab while the collections load', () => {
    draw([
      [$currentTab, 'nft'],
      [$isLoadingNfts, true],
    ]);
    expect(screen.getByTestId('home-content-placeholders')).toBeTruthy();
  });

  it('draws a card per collection with its count and "+ n" of new NFTs, and opens a tapped one', async () => {
    const apes = collection('Apes', 'ETH', 3, 4);
    const scope = draw([
      [$currentTab, 'nft'],
      [$nftCollections, [apes, collection('Birds', 'BSC', 0, 2), { nfts: [] }]],
    ]);
    const cards = screen.getAllByTestId('nft-card');
    expect(
      cards.map((card) => [
        within(card).getByTestId('nft-card-name').textContent,
        within(card).getByTestId('nft-card-amount').textContent,
        within(card).queryByTestId('nft-card-badge')?.textContent ?? null,
      ]),
    ).toEqual([
      ['Apes', '4', '+ 3'],
      ['Birds', '2', null],
      ['', '0', null],
    ]);
    // without a picture the card draws the NFT placeholder
    expect(within(cards[2]!).getByTestId('nft-card-image').innerHTML).toContain('NftBg');
    expect(screen.getByText('My Collections')).toBeTruthy();
    await act(async () => {
      fireEvent.click(cards[0]!);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('NftStack');
    expect(scope.getState($currentCollection)).toBe(apes);
  });

  it('a chain chip with no collection shows "Nothing Found"', async () => {
    draw([
      [$currentTab, 'nft'],
      [$nftCollections, [collection('Apes', 'ETH', 0, 1)]],
    ]);
    await press('filter-item-ARBITRUM');
    expect(screen.getByTestId('nft-nothing-found').textContent).toContain('Nothing Found');
  });
});

describe('home banners', () => {
  const held = [heldAsset('1', 'eth', '1', { displayCode: 'ETH' })];

  it('draws no strip with every banner hidden', () => {
    draw([[$cryptoAssets, held]]);
    expect(screen.queryByTestId('main-banner')).toBeNull();
  });

  it('the backup banner opens the seed stack and hands on the seed', async () => {
    kv.delete(NEED_BACKUP_SEED_KEY);
    const scope = draw([
      [$cryptoAssets, held],
      [$seed, 'sealed-seed'],
    ]);
    expect(screen.getByTestId('backup-banner').textContent).toContain('Go to backup');
    await press('backup-banner');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SeedStack');
    expect(scope.getState($seed)).toBe('sealed-seed');
  });

  it("the staking card's cross hides it through the settings, without opening staking", async () => {
    const written: [string, unknown][] = [];
    setBackendCall(async (operation, variables) => {
      written.push([operation, variables]);
      // the stored record holds the other banners hidden, as the screen started with them
      const stored = { isShowGasFreeBanner: false, isShowReferralBanner: false };
      return operation === 'getExtra' ? { myGetExtra: JSON.stringify(stored) } : { myUpdateExtra: 'ok' };
    });
    const scope = draw([
      [$cryptoAssets, held],
      [$userSettings, { isShowStakingBanner: true, isShowGasFreeBanner: false, isShowReferralBanner: false }],
    ]);
    await press('staking-banner-close');
    expect(scope.getState($userSettings).isShowStakingBanner).toBe(false);
    expect(screen.queryByTestId('main-banner')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // the record was not read yet in this session: it is read first, then written once
    await act(() => allSettled(scope));
    expect(screen.queryByTestId('main-banner')).toBeNull();
    expect(written.filter(([operation]) => operation === 'updateExtra')).toHaveLength(1);
  });
});
