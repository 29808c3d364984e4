import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, createWatch, fork, scopeBind, type Scope } from 'effector';
import { Provider, useUnit } from 'effector-react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $gasCurrencies,
  $rates,
  type CryptoAsset,
} from '@features/assets';
import { $gasAccount, $gasMethod } from '@features/send';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import '@shared/i18n';
import { $openedModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { $rateProviders } from '../../model/loaders';
import { approveTransactions, createSwapOrder } from '../model/order';
import { newQuoteTime } from '../model/countdown';
import { $isSwapped, exchangeCryptoForm } from '../model/form';
import {
  $currentSwapProvider,
  $isLoadingProviders,
  $swapCryptoProviders,
  $swapData,
  getExchangeProvidersFx,
  quotesKept,
  setSwapFormError,
} from '../model/quotes';
import type { ExchangeProviderRate } from '../model/types';
import { asset, quote } from '../test-fixtures';
import { ExchangeScreen } from './exchange-screen';
import { SwapProvidersList } from './providers-modal';
import { connectSwapRewards } from './rewards-link';

const keys = vi.hoisted(() => ({ source: null as { press(): boolean } | null }));
vi.mock('@shared/platform/back-key/instance', async () => {
  const { createMemoryBackKey } = await import('@shared/platform/back-key/memory-back-key');
  const source = createMemoryBackKey();
  keys.source = source;
  return { backKey: source };
});
// the kit's sheet slides with the animation library, whose frames jsdom cannot take
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const { View: Frame } = await import('react-native');
  const BottomSheet = ({ children }: { children?: ReactNode }) => <Frame testID="bottom-sheet">{children}</Frame>;
  return { ...original, BottomSheet };
});

const USDT_ETH = asset('USDT', 'ETH', '250.5', {
  decimals: 6,
  currency: usdt('eth', '0xdAC17F958D2ee523a2206206994597C13D831ec7'),
});
const ETH = asset('ETH', 'ETH', '1');
const USDT_TRX = asset('USDT', 'TRX', '812.44');
const TRX = asset('TRX', 'TRX', '100');
const BTC = asset('BTC', 'BTC', '1');
const SPENDER = '0x5A0b54D5dc17e0AadC383d2db43B0a0D3E029c4c';

function usdt(chain: string, contractAddress: string) {
  const id = `usdt-${chain}`;
  return { id, code: id, name: 'USDT', displayCode: 'USDT', icon: '', contractAddress };
}

/** A Fusion quote whose approval is `approve(SPENDER, amount)` of the sent token on chain 1. */
function fusionQuote(amountHex: string, to = USDT_ETH.currency.contractAddress!): ExchangeProviderRate {
  const data = `0x095ea7b3${SPENDER.slice(2).toLowerCase().padStart(64, '0')}${amountHex.padStart(64, '0')}`;
  const json = JSON.stringify({ to, nonce: '0x1', gasLimit: '60000', value: '0', data, gasPrice: '1' });
  return quote({
    rateProvider: 'FUSION',
    slippageTolerance: null,
    exchangeRateData: { chainId: 1, approveTransaction: { inputs: [{ address: USDT_ETH.address, json }] } },
  });
}

function ModalHost() {
  const opened = useUnit($openedModal);
  return opened.component ? <View testID="modal-host">{opened.component}</View> : null;
}

const Root = createStackNavigator();
const Tabs = createStackNavigator();
const WalletScreen = () => <View testID="wallet-home" />;
// the tabs opened on the swap tab; a new tab navigator opens on its first screen, the wallet home
let startOn = 'ExchangeScreen';
function TabNavigation() {
  return (
    <Tabs.Navigator initialRouteName={startOn} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="WalletScreen" component={WalletScreen} />
      <Tabs.Screen name="ExchangeScreen" component={ExchangeScreen} />
    </Tabs.Navigator>
  );
}

let scope: Scope;
let answer: ExchangeProviderRate[];
let requests = 0;

type Setup = {
  selected?: ExchangeProviderRate | null;
  quotes?: ExchangeProviderRate[] | null;
  from?: CryptoAsset;
  to?: CryptoAsset;
  fromAmount?: string;
  held?: CryptoAsset[];
  gasCurrencies?: string[];
  timeLeft?: number;
  values?: [unknown, unknown][];
};

function open({
  selected = null,
  quotes = selected ? [selected] : null,
  from = USDT_ETH,
  to = USDT_TRX,
  fromAmount = '20',
  held = [USDT_ETH, ETH, USDT_TRX, TRX],
  gasCurrencies = ['USDT'],
  timeLeft = 30,
  values = [],
}: Setup = {}) {
  answer = quotes ?? [];
  const { fields } = exchangeCryptoForm;
  scope = fork({
    values: [
      [fields.fromAccount.$value, from],
      [fields.toAccount.$value, to],
      [fields.fromAmount.$value, fromAmount],
      [$cryptoAssets, held],
      [$gasCurrencies, gasCurrencies],
      [$currentSwapProvider, selected],
      [$swapCryptoProviders, quotes],
      [$swapData, { fromAccount: from, toAccount: to, fromAmount, toAmount: '', gasFreeFeeCurrency: null }],
      [newQuoteTime.$timeLeft, timeLeft],
      [
        $rateProviders,
        [
          { name: 'VYX', fullName: 'VYX Swap', imageUrl: null },
          { name: 'CHANGELLY', fullName: 'Partner', imageUrl: null },
          { name: 'FUSION', fullName: 'Fusion', imageUrl: null },
        ],
      ],
      ...values,
    ] as never,
  });
  return render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabNavigation" component={TabNavigation} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalHost />
    </Provider>,
  );
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const settle = () => act(() => allSettled(scope));
// draws what the last event changed, before the form's next quote request settles
const drawn = () => act(async () => {});
const exchangeButton = () => screen.getByTestId('swap-exchange');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  setBackendCall(async (operation) => {
    if (operation !== 'getExchangeProvidersRates') throw new Error(`unexpected ${operation}`);
    requests += 1;
    return { getExchangeProvidersRates: answer } as never;
  });
});
afterEach(() => {
  resetBackendCall();
  vi.restoreAllMocks();
});

describe('swap form', () => {
  it('two presses within the lock flip once; the received amount then goes on top and You Get empties', async () => {
    open({ selected: quote({ amountToRawWithDiscount: '99.5' }), fromAmount: '100' });
    await settle();
    expect(input('swap-card-get-amount').value).toBe('99.5');
    fireEvent.click(screen.getByTestId('swap-button'));
    fireEvent.click(screen.getByTestId('swap-button'));
    await drawn();
    expect(scope.getState($isSwapped)).toBe(true);
    expect(input('swap-card-send-amount').value).toBe('99.5');
    expect(input('swap-card-get-amount').value).toBe('');
    expect(within(screen.getByTestId('swap-card-send')).getByText('You Send')).toBeTruthy();
    await wait(320);
    fireEvent.click(screen.getByTestId('swap-button'));
    await drawn();
    expect(scope.getState($isSwapped)).toBe(false);
  });

  it('the picker never offers the currency of the other card', async () => {
    open({ values: [[$allCryptoCurrencies, [USDT_ETH, USDT_TRX, BTC]]] });
    await settle();
    const select = within(screen.getByTestId('swap-card-send')).getByRole('button');
    fireEvent.click(select);
    const picker = scope.getState($openedModal).component as ReactElement<{ initialAssets: CryptoAsset[] }>;
    expect(picker.props.initialAssets.map((item) => item.currency.code).sort()).toEqual(['btc-btc', 'usdt-eth']);
  });

  it.each([
    ['USD', '$', '1', '$ 0.00', '$ 10'],
    ['EUR', '€', '0.9234', '$ 0.00', '€ 9.23'],
  ])('in %s the sending card values 10 USDT', async (code, symbol, price, empty, ten) => {
    open({
      fromAmount: '',
      values: [
        [$baseCurrency, { currencyCode: code, symbol }],
        [$rates, [{ baseAsset: { ticker: code }, quoteAsset: { ticker: 'USDT' }, priceInBase: price }]],
      ],
    });
    await settle();
    expect(screen.getByTestId('swap-card-send-fiat').textContent).toBe(empty);
    fireEvent.change(input('swap-card-send-amount'), { target: { value: '10' } });
    await settle();
    expect(screen.getByTestId('swap-card-send-fiat').textContent).toBe(ten);
  });

  it('an amount above the total balance draws the sending card in error', async () => {
    open({ fromAmount: '250.5' });
    await settle();
    expect(screen.getByTestId('swap-card-send').getAttribute('aria-invalid')).toBe('false');
    fireEvent.change(input('swap-card-send-amount'), { target: { value: '250.6' } });
    await settle();
    expect(screen.getByTestId('swap-card-send').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByTestId('swap-card-get').getAttribute('aria-invalid')).toBe('false');
  });

  it('the backend minimum shows its words, then the number and USD; the summary and Exchange go', async () => {
    open({ selected: quote() });
    await settle();
    expect(screen.getByTestId('swap-summary')).toBeTruthy();
    await act(() => allSettled(setSwapFormError, { scope, params: 'Amount is less than minimum 12.5 USD, sorry' }));
    expect(screen.getByTestId('swap-minimum-text').textContent).toBe('Amount is less than minimum 12.5 USD');
    expect(screen.queryByTestId('swap-summary')).toBeNull();
    expect(screen.queryByTestId('swap-exchange')).toBeNull();
    expect(input('swap-card-get-amount').value).toBe('');
  });

  it('the terms notice stands under Exchange for the partner quote only, and not while quotes load', async () => {
    open({ selected: quote({ rateProvider: 'CHANGELLY' }) });
    await settle();
    expect(screen.getByTestId('swap-terms')).toBeTruthy();
    let release = () => {};
    // the next answer is held, so that the request stays open
    setBackendCall(
      () => new Promise((resolve) => (release = () => resolve({ getExchangeProvidersRates: [] } as never))),
    );
    void scopeBind(getExchangeProvidersFx, { scope })({ input: {} as never, gasMethod: 'classic', gasCurrency: '' });
    await act(async () => {});
    expect(scope.getState($isLoadingProviders)).toBe(true);
    expect(screen.queryByTestId('swap-terms')).toBeNull();
    release();
    await settle();
  });

  it('the keyboard bar takes the action area while a keyboard shows; Max writes the balance cut to 6 decimals', async () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    onTestFinished(() => void Reflect.deleteProperty(window, 'visualViewport'));
    const held = { ...USDT_ETH, balance: { available: '10.1234567', availableAmount: '10.1234567' } };
    open({ selected: quote(), from: held, held: [held, ETH, USDT_TRX] });
    await settle();
    expect(screen.getByTestId('swap-actions')).toBeTruthy();
    expect(screen.queryByTestId('swap-keyboard-bar')).toBeNull();
    viewport.height = window.innerHeight - 300;
    act(() => void viewport.dispatchEvent(new Event('resize')));
    expect(screen.getByTestId('swap-keyboard-bar')).toBeTruthy();
    expect(screen.queryByTestId('swap-actions')).toBeNull();
    fireEvent.click(screen.getByTestId('swap-shortcut-Max'));
    await settle();
    expect(scope.getState(exchangeCryptoForm.fields.fromAmount.$value)).toBe('10.123456');
    viewport.height = window.innerHeight;
    act(() => void viewport.dispatchEvent(new Event('resize')));
    expect(screen.queryByTestId('swap-keyboard-bar')).toBeNull();
    expect(screen.getByTestId('swap-actions')).toBeTruthy();
  });
});

describe('Exchange', () => {
  function watch() {
    const orders: unknown[] = [];
    const approvals: unknown[] = [];
    createWatch({ unit: createSwapOrder, scope, fn: (value) => orders.push(value) });
    createWatch({ unit: approveTransactions, scope, fn: (value) => approvals.push(value) });
    return { orders, approvals };
  }

  it.each([
    ['a provider quote', 'order', quote()],
    [
      'a Fusion quote without an approval entry',
      'order',
      quote({ rateProvider: 'FUSION', exchangeRateData: { chainId: 1 } }),
    ],
    [
      'a Fusion quote with a null approval',
      'order',
      quote({ rateProvider: 'FUSION', exchangeRateData: { approveTransaction: null } }),
    ],
    ['a Fusion quote with an approval', 'approval', fusionQuote('ff')],
  ])('%s goes to its %s', async (_name, road, selected) => {
    open({ selected });
    await settle();
    const seen = watch();
    fireEvent.click(exchangeButton());
    await settle();
    expect([seen.orders.length, seen.approvals.length]).toEqual(road === 'order' ? [1, 0] : [0, 1]);
    if (road === 'approval') expect(seen.approvals[0]).toMatchObject({ chainId: 1, rateProvider: selected });
  });

  it('a short balance disables it with its reason', async () => {
    open({ selected: quote(), fromAmount: '300' });
    await settle();
    expect(isDisabled(exchangeButton())).toBe(true);
    expect(screen.getByText('You have not enough balance: USDT(ETH)')).toBeTruthy();
  });

  it('an unlimited approval shows as such with its spender and leaves Exchange enabled', async () => {
    open({ selected: fusionQuote('f'.repeat(64)) });
    await settle();
    expect(screen.getByTestId('swap-approval-amount').textContent).toBe('Unlimited USDT');
    expect(screen.getByTestId('swap-approval-spender').textContent).toBe('to 0x5A0b\u20269c4c');
    expect(isDisabled(exchangeButton())).toBe(false);
  });

  it('an approval of another contract is refused before Exchange', async () => {
    open({ selected: fusionQuote('ff', '0x0000000000000000000000000000000000000001') });
    await settle();
    expect(screen.queryByTestId('swap-approval')).toBeNull();
    expect(isDisabled(exchangeButton())).toBe(true);
    expect(screen.getByText('This swap asks for an approval that does not match the token you send')).toBeTruthy();
  });

  it('an expired quote disables it until the next quote is drawn', async () => {
    const selected = quote();
    open({ selected });
    await act(() => allSettled(quotesKept, { scope, params: { quotes: [selected], fromAmount: '20' } }));
    await settle();
    expect(isDisabled(exchangeButton())).toBe(false);
    // the re-quote at the end of the countdown fails: the quote is not renewed
    setBackendCall(async () => {
      throw new Error('offline');
    });
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + 31_000);
    await act(() => allSettled(newQuoteTime.setTimer, { scope }));
    expect(isDisabled(exchangeButton())).toBe(true);
    await act(() => allSettled(quotesKept, { scope, params: { quotes: [{ ...selected }], fromAmount: '20' } }));
    expect(isDisabled(exchangeButton())).toBe(false);
  });
});

describe('summary', () => {
  it('a gas-free USDT on Tron with a 20 % discount: "~", the discounted fee in USDT, the raw one struck through', async () => {
    const sheet = () => <View testID="discount-sheet" />;
    connectSwapRewards({ discountInfoSheet: sheet, getLoyaltyLevel: () => {} });
    open({
      selected: quote({ fromCryptoCurrencyId: USDT_TRX.currency.id }),
      from: USDT_TRX,
      to: USDT_ETH,
      values: [
        [$gasMethod, 'gasFree'],
        [$gasAccount, USDT_TRX],
      ],
    });
    await settle();
    expect(screen.getByTestId('swap-fee-text').textContent).toBe('~ 0.008 USDT');
    expect(screen.getByTestId('swap-fee-raw').textContent).toBe('(0.01)');
    expect(screen.getByTestId('swap-fee').querySelector('[data-testid="swap-arrow"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('swap-fee-discount'));
    expect(scope.getState($openedModal).key).toBe('DiscountInfoModal');
    fireEvent.click(screen.getByTestId('swap-fee'));
    expect(scope.getState($openedModal).key).toBe('GasModal');
  });

  it.each([
    ['CHANGELLY', false, null],
    ['VYX', true, 'SlippageModal'],
  ])('a %s slippage: arrow %s, a press opens %s', async (rateProvider, hasArrow, sheet) => {
    open({ selected: quote({ rateProvider }) });
    await settle();
    const row = screen.getByTestId('swap-slippage');
    expect(row.textContent).toBe('0.5%');
    expect(row.querySelector('[data-testid="swap-arrow"]') !== null).toBe(hasArrow);
    fireEvent.click(row);
    expect(scope.getState($openedModal).component === null ? null : scope.getState($openedModal).key).toBe(sheet);
  });

  it.each([
    ['249', '2.49%', 'Small price impact'],
    ['1000', '10%', 'Very high price impact'],
  ])('a price impact of %s shows %s under "%s"', async (priceImpact, shown, label) => {
    open({ selected: quote({ priceImpact }) });
    await settle();
    expect(screen.getByTestId('swap-impact').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('swap-row-impact-info'));
    expect(screen.getByTestId('swap-info-title').textContent).toBe(label);
  });

  it('two quotes of the selected provider are both marked; the first is the best', async () => {
    const first = quote();
    open({
      selected: first,
      quotes: [first, quote({ amountToRawWithDiscount: '19.9' }), quote({ rateProvider: 'CHANGELLY' })],
    });
    await settle();
    render(
      <Provider value={scope}>
        <SwapProvidersList />
      </Provider>,
    );
    const list = screen.getByTestId('swap-providers');
    const items = within(list).getAllByRole('button');
    expect(items.map((item) => item.getAttribute('aria-selected'))).toEqual(['true', 'true', 'false']);
    expect(within(items[0]!).queryByTestId('provider-best')).not.toBeNull();
    expect(within(items[1]!).queryByTestId('provider-best')).toBeNull();
    expect(items[1]!.textContent).toContain('\u2248 19.9 USDT');
  });
});

describe('swap tab screen', () => {
  it.each([
    [30, '00:30'],
    [60, '01:00'],
  ])('the pill reads %i seconds as %s', async (timeLeft, text) => {
    open({ selected: quote() });
    await drawn();
    // the form restarts the countdown as it mounts; this start is the one shown
    act(() => scopeBind(newQuoteTime.startTimer, { scope })(timeLeft));
    expect(screen.getByTestId('swap-countdown').textContent).toBe(text);
  });

  it('no pill without a quote', async () => {
    open();
    await settle();
    expect(screen.queryByTestId('swap-countdown')).toBeNull();
  });

  it('a balance push puts the fresh record into the form, drops the quote and asks again', async () => {
    open({ selected: quote() });
    await settle();
    const before = requests;
    const pushed = { ...USDT_ETH, balance: { available: '200', availableAmount: '200' } };
    await act(() => allSettled($cryptoAssets, { scope, params: [pushed, ETH, USDT_TRX, TRX] }));
    expect(scope.getState(exchangeCryptoForm.fields.fromAccount.$value)).toBe(pushed);
    expect(screen.getByTestId('swap-card-send-balance').textContent).toBe('Balance: 200');
    expect(scope.getState($currentSwapProvider)).toBeNull();
    // the form's 600 ms pause, then one request
    await wait(700);
    expect(requests).toBe(before + 1);
  });

  it('the back key opens the wallet home on a new tab navigator', async () => {
    open();
    await settle();
    const before = navigationRef.getRootState()!.routes[0]!.key;
    startOn = 'WalletScreen';
    onTestFinished(() => void (startOn = 'ExchangeScreen'));
    act(() => void keys.source!.press());
    await settle();
    expect(navigationRef.getRootState()!.routes[0]!.key).not.toBe(before);
    expect(screen.getByTestId('wallet-home')).toBeTruthy();
  });
});
