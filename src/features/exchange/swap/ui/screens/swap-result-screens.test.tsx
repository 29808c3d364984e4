import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider, useUnit } from 'effector-react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $allBlockchains } from '@features/assets';
import { $gasMethod, $txHashes } from '@features/send';
import '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { $listModals, ModalKey } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { clipboard, type MemoryClipboard } from '@shared/platform/clipboard';
import { links, type MemoryLinks } from '@shared/platform/links';
import { mail, type MemoryMail } from '@shared/platform/mail';
import { getMessage } from '@shared/ui/support-mail';
import { ExchangeStack } from '../../../ui/exchange-stack';
import { exchangeCryptoForm } from '../../model/form';
import { $payUrl } from '../../model/order';
import { $currentSwapProvider, $swapData } from '../../model/quotes';
import { asset, quote } from '../../test-fixtures';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

vi.mock('@shared/lib/model', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/model')>()),
  logMetrics: vi.fn(),
}));
vi.mock('@shared/platform/mail', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/mail')>();
  return { ...original, mail: original.createMemoryMail() };
});
vi.mock('@shared/platform/links', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/links')>();
  return { ...original, links: original.createMemoryLinks() };
});
vi.mock('@shared/platform/clipboard', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/clipboard')>();
  return { ...original, clipboard: original.createMemoryClipboard() };
});

const USDT_ETH = asset('USDT', 'ETH', '250.5');
const USDT_TRX = asset('USDT', 'TRX', '812.44');
const HASH = '0x5c504ed432cb51138bcf09aa5e8a410dd4a1e204ef84bfed1be16dfba1b22060';
const ETHERSCAN = 'https://etherscan.io/tx/';
const PAY_URL = 'https://track.swap.test/order-1';
const SELECTED = quote();
const chain = (symbol: string, transactionsUrl: string) => ({
  name: symbol,
  symbol,
  imageUrl: '',
  type: '',
  chainId: { mainnet: null },
  explorer: { mainnet: { transactionsUrl } },
});
const composer = mail as MemoryMail;
const opened = () => (links as MemoryLinks).opened;
const metrics = () => vi.mocked(logMetrics).mock.calls.map(([name]) => name);
const token = (sub: string) => `e30.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.sig`;
/** What the tab page in front shows (the tabs stand in as a stack, so the first one stays below). */
const landedOn = async () => (await screen.findAllByTestId('tab-page')).at(-1)?.textContent;
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

const Root = createStackNavigator();
const Tabs = createStackNavigator();
const { fromAccount, toAccount, fromAmount } = exchangeCryptoForm.fields;

/** The tab the user lands on, with what the swap form and the hashes hold. */
function TabPage() {
  const route = useRoute();
  const [from, to, amount, hashes] = useUnit([fromAccount.$value, toAccount.$value, fromAmount.$value, $txHashes]);
  const seen = `${route.name} ${'id' in from ? from.id : '-'} ${'id' in to ? to.id : '-'} ${amount || '-'} ${hashes.length}`;
  return <Text testID="tab-page">{seen}</Text>;
}
function TabNavigation() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="WalletScreen" component={TabPage} />
      <Tabs.Screen name="ExchangeScreen" component={TabPage} />
    </Tabs.Navigator>
  );
}

let scope: Scope;

type Setup = { payUrl?: string | null; hashes?: string[]; chains?: ReturnType<typeof chain>[] };

/** The tabs, with the exchange stack opened above them at `route` after a swap of 100 USDT(ETH) for USDT(TRX). */
async function openAt(
  route: 'SwapProgressScreen' | 'SwapCompleteScreen' | 'RejectExchangeScreen',
  { payUrl = null, hashes = [], chains = [chain('ETH', ETHERSCAN)] }: Setup = {},
) {
  scope = fork({
    values: [
      [
        $swapData,
        { fromAccount: USDT_ETH, toAccount: USDT_TRX, fromAmount: '100', toAmount: '99.8', gasFreeFeeCurrency: null },
      ],
      [$currentSwapProvider, SELECTED],
      [$payUrl, payUrl],
      [$txHashes, hashes],
      [$allBlockchains, chains],
      [$gasMethod, 'gasFree'],
      // the form as filled (set directly: an edit would ask for quotes)
      [fromAccount.$value, USDT_ETH],
      [toAccount.$value, USDT_TRX],
      [fromAmount.$value, '100'],
    ] as never,
  });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="TabNavigation" component={TabNavigation} />
          <Root.Screen name="ExchangeStack" component={ExchangeStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('tab-page');
  await whenNavigationReady();
  act(() => navigationRef.navigate('ExchangeStack', { screen: route }));
}

afterEach(() => {
  vi.mocked(logMetrics).mockClear();
  storage.delete(ACCESS_TOKEN_KEY);
  composer.heal();
  (composer.composed as unknown[]).length = 0;
  (opened() as unknown[]).length = 0;
  (clipboard as MemoryClipboard).setString('');
});

describe('the progress page', () => {
  it('shows the received currency under the waiting animation', async () => {
    await openAt('SwapProgressScreen');
    expect((await screen.findByTestId('swap-progress-title')).textContent).toBe('Receiving USDT');
    expect(screen.getByTestId('swap-progress-badge')).toBeTruthy();
  });
});

describe('the complete page', () => {
  it.each([
    ['a pay link wins over a hash', { payUrl: PAY_URL, hashes: [HASH] }, PAY_URL],
    ['a hash without pay link: the sending chain explorer', { hashes: [HASH] }, `${ETHERSCAN}${HASH}`],
    ['an empty pay link: the explorer', { payUrl: '', hashes: [HASH] }, `${ETHERSCAN}${HASH}`],
    ['a script pay link: the explorer', { payUrl: 'javascript:alert(1)', hashes: [HASH] }, `${ETHERSCAN}${HASH}`],
    [
      'a pay link of another scheme: the explorer',
      { payUrl: 'intent://x#Intent;end', hashes: [HASH] },
      `${ETHERSCAN}${HASH}`,
    ],
    ['a bad pay link and no hash: none', { payUrl: 'javascript:alert(1)' }, null],
    ['no pay link, no hash: none', {}, null],
    [
      'a hash on a chain with no entry: none',
      { hashes: [HASH], chains: [chain('TRX', 'https://tronscan.org/#/')] },
      null,
    ],
    ['a hash that is no plain hash: none', { hashes: ['abc/../../evil?x'] }, null],
  ] satisfies [string, Setup, string | null][])('%s', async (_case, setup, expected) => {
    await openAt('SwapCompleteScreen', setup);
    await screen.findByTestId('swap-complete-screen');
    expect(screen.getByText('Receiving USDT')).toBeTruthy();
    expect(screen.getByTestId('swap-complete-arrive').textContent).toBe('Soon your USDT will arrive');
    expect(screen.getByText('You can safely continue to use VYX or start a new swap.')).toBeTruthy();
    expect(screen.getByTestId('complete-done').textContent).toBe('Main page');
    if (expected === null) {
      expect(screen.queryByTestId('swap-complete-link')).toBeNull();
      expect(screen.queryByText('Track Transaction')).toBeNull();
      expect(screen.queryByTestId('complete-copy')).toBeNull();
      expect(screen.queryByTestId('complete-share')).toBeNull();
      return;
    }
    expect(screen.getByText('Track Transaction')).toBeTruthy();
    expect(screen.getByTestId('swap-complete-link').textContent).toBe(expected);
    await press('swap-complete-link');
    expect(opened()).toEqual([expected]);
    await press('complete-copy-press');
    expect((clipboard as MemoryClipboard).text).toBe(expected);
    expect(screen.getByTestId('complete-share')).toBeTruthy();
  });

  it('Main page: the wallet home with the pay link, hashes, swap form, quote and gas method reset', async () => {
    await openAt('SwapCompleteScreen', { payUrl: PAY_URL, hashes: [HASH] });
    await screen.findByTestId('swap-complete-screen');
    await press('complete-done');
    expect(await landedOn()).toBe('WalletScreen - - - 0');
    expect(screen.queryByTestId('swap-complete-screen')).toBeNull();
    expect(scope.getState($payUrl)).toBe('');
    expect(scope.getState($currentSwapProvider)).toBeNull();
    expect(scope.getState($gasMethod)).toBe('classic');
    expect(metrics()).toEqual(['exchange_complete_done']);
    // the tabs were gone back to, not pushed again
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigation']);
  });
});

describe('the reject page', () => {
  it('reads as rejected, with the last word in the error colour, and offers the support address', async () => {
    await openAt('RejectExchangeScreen', { hashes: [HASH] });
    expect((await screen.findByTestId('swap-reject-text')).textContent).toBe(
      'Swap has been rejected.Please try again or contact supportsupport@wallet.example',
    );
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('rejected.')).color).not.toBe(
      getComputedStyle(screen.getByText('Swap has been', { exact: false })).color,
    );
  });

  it('Retry: the swap tab with the amounts, assets and quote kept, the hashes gone', async () => {
    await openAt('RejectExchangeScreen', { hashes: [HASH] });
    await screen.findByTestId('swap-reject-text');
    await press('rejected-retry');
    expect(await landedOn()).toBe(`ExchangeScreen ${USDT_ETH.id} ${USDT_TRX.id} 100 0`);
    expect(scope.getState($currentSwapProvider)).toEqual(SELECTED);
    expect(metrics()).toEqual(['exchange_crypto_retry']);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigation']);
  });

  it('Cancel: the wallet home, hashes gone', async () => {
    await openAt('RejectExchangeScreen', { hashes: [HASH] });
    await screen.findByTestId('swap-reject-text');
    await press('rejected-cancel');
    expect(await landedOn()).toBe(`WalletScreen ${USDT_ETH.id} ${USDT_TRX.id} 100 0`);
    expect(metrics()).toEqual([]);
  });

  it('leaving it another way resets the hashes too', async () => {
    await openAt('RejectExchangeScreen', { hashes: [HASH] });
    await screen.findByTestId('swap-reject-text');
    act(() => navigationRef.navigate('SwapProgressScreen'));
    await screen.findByTestId('swap-progress-screen');
    expect(scope.getState($txHashes)).toEqual([]);
  });

  it('the address opens a mail carrying the token subject; without a composer the mail sheet', async () => {
    storage.set(ACCESS_TOKEN_KEY, token('user-42'));
    await openAt('RejectExchangeScreen');
    await screen.findByTestId('swap-reject-support');
    await press('swap-reject-support');
    expect(composer.composed).toEqual([{ recipients: ['support@wallet.example'], body: getMessage('user-42') }]);
    expect(scope.getState($listModals)).toEqual([]);

    composer.fail('compose', new Error('no mail application'));
    await press('swap-reject-support');
    expect(scope.getState($listModals).map((entry) => entry.key)).toEqual([ModalKey.MailModal]);
  });
});
