import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $allBlockchains, $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import i18n from '@shared/i18n';
import { setStoredLanguageSource } from '@shared/i18n/stored-language';
import { logMetrics } from '@shared/lib/model';
import { navigationRef } from '@shared/lib/navigation';
import { clipboard, type MemoryClipboard } from '@shared/platform/clipboard';
import { links, type MemoryLinks } from '@shared/platform/links';
import { sendCryptoForm } from '../../model/form';
import { $displayedFee, $txData } from '../../model/quotes';
import { $txHashes } from '../../model/tx-hashes';
import { heldAsset } from '../../model/test-support/asset';
import type { SendFailure } from '../../routes';
import { RejectSendScreen } from '../reject/reject-send-screen';
import { CryptoCompleteScreen } from './crypto-complete-screen';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

vi.mock('@shared/lib/model', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/model')>()),
  logMetrics: vi.fn(),
}));
vi.mock('@shared/platform/links', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/links')>();
  return { ...original, links: original.createMemoryLinks() };
});
vi.mock('@shared/platform/clipboard', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/clipboard')>();
  return { ...original, clipboard: original.createMemoryClipboard() };
});

const HASH = '3f1b2c9de2a74c0a9b4f5e6d7c8b9a0f1e2d3c4b5a69788776655443322110ff';
const TRONSCAN = 'https://tronscan.org/#/transaction/';
const USDT: CryptoAsset = {
  ...heldAsset({ id: 'usdt', chain: 'TRX', code: 'usdt-trx', displayCode: 'USDT' }),
  isNative: false,
};
const chain = (symbol: string, transactionsUrl: string) => ({
  name: symbol,
  symbol,
  imageUrl: '',
  type: '',
  chainId: { mainnet: null },
  explorer: { mainnet: { transactionsUrl } },
});
const opened = () => (links as MemoryLinks).opened;
const metrics = () => vi.mocked(logMetrics).mock.calls.map(([name]) => name);

const Root = createStackNavigator();
const Send = createStackNavigator();
function Tabs() {
  const params = useRoute().params as { screen?: string } | undefined;
  return <Text testID="tabs">{`tabs ${params?.screen ?? ''}`}</Text>;
}
const SendForm = () => <Text testID="send-form">form</Text>;
const Complete = () => <CryptoCompleteScreen type="send_crypto" title="Sending Complete!" subtitle="Sending of" />;
function SendStack() {
  return (
    <Send.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Send.Screen name="SendCryptoScreen" component={SendForm} />
      <Send.Screen name="CompleteTransaction" component={Complete} />
      <Send.Screen name="SendReject" component={RejectSendScreen} />
    </Send.Navigator>
  );
}

let scope: Scope;
async function open(
  route: 'CompleteTransaction' | 'SendReject',
  hash: string,
  chains = [chain('TRX', TRONSCAN)],
  reason?: SendFailure,
) {
  scope = fork({
    values: [
      [$selectedCryptoAsset, USDT],
      [$allBlockchains, chains],
      [$txHashes, [hash]],
    ],
  });
  await allSettled(sendCryptoForm.fields.address.onChange, { scope, params: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' });
  await allSettled(sendCryptoForm.fields.amount.onChange, { scope, params: '0.50' });
  await allSettled($displayedFee, { scope, params: '1.2' });
  asked.length = 0;
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="SendCryptoStack" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="TabNavigation" component={Tabs} />
          <Root.Screen name="SendCryptoStack" component={SendStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('send-form');
  await whenNavigationReady();
  act(() => navigationRef.navigate('SendCryptoStack', { screen: route, params: reason ? { reason } : undefined }));
}

let asked: string[];
beforeEach(() => {
  asked = [];
  setBackendCall(async (operation, variables) => {
    asked.push(`${operation} ${(variables as { input: { amount: string } }).input.amount}`);
    return { makeTransaction: { sum: '0.50', fee: '1', json: '{}', inputs: [] } };
  });
  vi.mocked(logMetrics).mockClear();
  (links as unknown as { opened: string[] }).opened.length = 0;
});
afterEach(() => {
  setStoredLanguageSource();
  resetBackendCall();
});

describe('completion page', () => {
  it.each<[string, string, { caption: string; browser: string | null; copied: string }]>([
    ['a chain hash', HASH, { caption: 'Transaction Hash', browser: TRONSCAN + HASH, copied: TRONSCAN + HASH }],
    [
      'a tracking link',
      'https://changelly.com/track/ab12',
      {
        caption: 'Track Transaction',
        browser: 'https://changelly.com/track/ab12',
        copied: 'https://changelly.com/track/ab12',
      },
    ],
    ['a hash with a path in it', 'abc/../x?y', { caption: 'Transaction Hash', browser: null, copied: 'abc/../x?y' }],
    [
      'a script address naming a provider',
      'javascript:alert(1)//changelly',
      {
        caption: 'Track Transaction',
        browser: null,
        copied: 'javascript:alert(1)//changelly',
      },
    ],
  ])('%s: caption, browser button and what is copied', async (_, hash, expected) => {
    await open('CompleteTransaction', hash);
    await screen.findByTestId('send-complete-screen');
    expect(screen.getByTestId('complete-amount').textContent).toBe('Sending of 0.50 USDT');
    expect(screen.getByText(expected.caption)).toBeTruthy();
    expect(screen.getByTestId('complete-hash').textContent).toBe(hash);
    const browser = screen.queryByTestId('complete-browser');
    expect(browser !== null).toBe(expected.browser !== null);
    if (browser) {
      fireEvent.click(screen.getByTestId('complete-browser-press'));
      await vi.waitFor(() => expect(opened()).toEqual([expected.browser]));
      expect(metrics()).toEqual(['send_crypto_complete_tx']);
    }
    fireEvent.click(screen.getByTestId('complete-copy-press'));
    await vi.waitFor(() => expect((clipboard as MemoryClipboard).text).toBe(expected.copied));
  });

  it('a chain the list has no explorer for: the hash, no browser button', async () => {
    await open('CompleteTransaction', HASH, [chain('ETH', 'https://etherscan.io/tx/')]);
    await screen.findByTestId('send-complete-screen');
    expect(screen.queryByTestId('complete-browser')).toBeNull();
  });

  it('Done, pressed twice: home once; the hash is emptied only after the navigation; form and fee reset', async () => {
    await open('CompleteTransaction', HASH);
    await screen.findByTestId('send-complete-screen');
    const hashesAtNavigation: string[][] = [];
    const dispatch = navigationRef.dispatch.bind(navigationRef);
    const watch = vi.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      hashesAtNavigation.push(scope.getState($txHashes));
      dispatch(action);
    });
    const done = screen.getByTestId('complete-done');
    // both presses land before the page goes
    act(() => {
      fireEvent.click(done);
      fireEvent.click(done);
    });
    expect((await screen.findByTestId('tabs')).textContent).toBe('tabs WalletScreen');
    watch.mockRestore();
    expect(hashesAtNavigation).toEqual([[HASH]]);
    await vi.waitFor(() => expect(metrics()).toEqual(['send_crypto_complete_done']));
    expect(scope.getState($txHashes)).toEqual([]);
    expect([scope.getState(sendCryptoForm.fields.amount.$value), scope.getState($displayedFee)]).toEqual(['', '']);
  });

  it.each([
    ['a chain hash', HASH, 'form', ['repeat_send_crypto']],
    ['a tracking link', 'https://changelly.com/track/ab12', 'tabs ExchangeScreen', ['repeat_exchange_crypto']],
  ])('Repeat after %s, pressed twice, leads once to %s', async (_, hash, shown, reported) => {
    await open('CompleteTransaction', hash);
    await screen.findByTestId('send-complete-screen');
    const repeat = screen.getByTestId('complete-repeat');
    act(() => {
      fireEvent.click(repeat);
      fireEvent.click(repeat);
    });
    const target = shown === 'form' ? 'send-form' : 'tabs';
    expect((await screen.findByTestId(target)).textContent).toBe(shown);
    expect(metrics()).toEqual(reported);
    expect(scope.getState(sendCryptoForm.fields.amount.$value)).toBe('');
  });
});

describe('failure page', () => {
  const MAY_ARRIVE = 'The transfer may still arrive. Check the history before sending again.';
  const NOT_AS_SHOWN = 'The prepared transaction was not the one you confirmed, so nothing was signed or sent.';
  it.each<[string, string | undefined, SendFailure | undefined, string, string]>([
    ['English, a refusal: no "was"', 'en', 'refused', 'Sending of 0.5 USDTfailed', ''],
    ['Russian: no "was"', 'ru', 'refused', 'Sending of 0.5 USDTfailed', ''],
    ['no hash in the broadcast answer', undefined, 'hash-missing', 'Sending of 0.5 USDTfailed', MAY_ARRIVE],
    ['a transaction that was not the one shown', undefined, 'not-as-shown', 'Sending of 0.5 USDTfailed', NOT_AS_SHOWN],
  ])('%s', async (_, language, reason, text, notice) => {
    setStoredLanguageSource(() => language);
    await open('SendReject', '', undefined, reason);
    const block = await screen.findByTestId('reject-text');
    expect(screen.getByText('Sending Failed')).toBeTruthy();
    expect(block.textContent).toBe(text + notice);
  });

  it('keeps "was" in a language whose sentence needs it', async () => {
    setStoredLanguageSource(() => 'de');
    await i18n.changeLanguage('de');
    try {
      await open('SendReject', '', undefined, 'refused');
      expect((await screen.findByTestId('reject-text')).textContent).toMatch(/USDTwurde /);
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('Retry asks a fresh quote for the same form and opens it; Cancel goes home', async () => {
    await open('SendReject', 'stale');
    fireEvent.click(await screen.findByTestId('rejected-retry'));
    await screen.findByTestId('send-form');
    await act(() => allSettled(scope));
    expect(asked).toEqual(['makeTransaction 0.50']);
    expect(metrics()).toEqual(['send_crypto_retry']);
    expect(scope.getState($txHashes)).toEqual([]);
    expect((scope.getState($txData) as { sum?: string }).sum).toBe('0.50');
    cleanup();
    await open('SendReject', '');
    fireEvent.click(await screen.findByTestId('rejected-cancel'));
    expect((await screen.findByTestId('tabs')).textContent).toBe('tabs WalletScreen');
  });
});
