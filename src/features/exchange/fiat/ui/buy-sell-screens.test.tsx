import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allSettled, fork, scopeBind, type Scope } from 'effector';
import { Provider, useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $cryptoAssets } from '@features/assets';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import '@shared/i18n';
import { $listModals, $openedModal, openModal, ModalKey } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { asset } from '../../swap/test-fixtures';
import { $availableProviders } from '../../model/loaders';
import { $userCountry } from '../model/country';
import { $exchangeCashIsSwapped, buySellForm } from '../model/form';
import {
  $activeOfferFilter,
  $allFiatProviders,
  $currentFiatProvider,
  $currentPaymentMethod,
  getFiatOffersFx,
  setPaymentMethod,
} from '../model/offers';
import { $rateCurrencies, type RateCurrency } from '../model/reference';
import type { FiatExchangeOffer, PaymentMethodOffer } from '../model/sort';
import { BuySellScreen } from './buy-sell-screen';
import { ExchangeRate } from './exchange-rate';
import { SelectProviderBoard } from './select-provider-board';
import { CashAccountListContent } from './cash-account-list';
import { PaymentMethodScreen } from './payment-method-screen';
import { ProvidersList } from './providers-modal';

vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const { View: Frame } = await import('react-native');
  const BottomSheet = ({ children }: { children?: ReactNode }) => <Frame testID="bottom-sheet">{children}</Frame>;
  return { ...original, BottomSheet };
});

const fiat = (symbol: string, name: string): RateCurrency => ({
  id: `fiat-${symbol.toLowerCase()}`,
  name,
  symbol,
  type: 'FIAT',
  rateNetwork: null,
  rateCurrencyMappings: [{ rateProviderCurrencyData: { iconUrl: `https://icons.test/${symbol}.svg` } }],
});
const USD = fiat('USD', 'US Dollar');
const CURRENCIES = [
  fiat('GBP', 'British Pound'),
  USD,
  fiat('EUR', 'Euro'),
  fiat('RON', 'Romanian Leu'),
  { ...fiat('BTC', 'Bitcoin'), id: 'crypto-btc', type: 'CRYPTO', rateNetwork: { name: 'BTC' } } as RateCurrency,
];
const BTC = {
  ...asset('BTC', 'BTC', '0.5'),
  currency: { ...asset('BTC', 'BTC').currency, code: 'btc', name: 'Bitcoin' },
};

const method = (paymentMethodCode: string, amountTo: string | null, extra: Partial<PaymentMethodOffer> = {}) => ({
  paymentMethodCode,
  name: paymentMethodCode.toUpperCase(),
  amountTo,
  rate: '0.000015',
  min: null,
  max: null,
  iconUrlLight: '',
  iconUrlDark: '',
  ...extra,
});
const offer = (offerCode: string, methods: PaymentMethodOffer[]): FiatExchangeOffer => ({
  offerCode,
  iconUrlLight: '',
  iconUrlDark: '',
  paymentMethodOffers: methods,
});
const BEST = offer('moonpay', [method('card', '0.123456789123'), method('pix', '0.0011')]);
const OTHER = offer('banxa', [method('pix', '0.0012'), method('IDEAL', null)]);

let scope: Scope;
let answer: () => unknown;
let requests = 0;

function ModalHost() {
  const opened = useUnit($openedModal);
  return opened.component ? <View testID="modal-host">{opened.component}</View> : null;
}

const Root = createStackNavigator();
const Exchange = createStackNavigator();
function ExchangeStack() {
  return (
    <Exchange.Navigator screenOptions={{ headerShown: false }}>
      <Exchange.Screen name="PaymentMethodScreen" component={PaymentMethodScreen} />
    </Exchange.Navigator>
  );
}

function open(values: [unknown, unknown][] = [], first = 'BuySellScreen') {
  scope = fork({
    values: [[$rateCurrencies, CURRENCIES], [$cryptoAssets, [BTC]], ...values] as never,
  });
  return render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Root.Screen name="BuySellScreen" component={BuySellScreen} />
          <Root.Screen name="ExchangeStack" component={ExchangeStack} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalHost />
    </Provider>,
  );
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const settle = () => act(() => allSettled(scope));
const type = async (testId: string, value: string) => {
  fireEvent.change(input(testId), { target: { value } });
  await settle();
};
const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
const { fields } = buySellForm;

beforeEach(() => {
  requests = 0;
  answer = () => [BEST, OTHER];
  setBackendCall(async (operation) => {
    if (operation === 'fiatExchangeProviders') return { fiatExchangeProviders: [{ code: 'CHANGELLY' }] } as never;
    if (operation !== 'fiatExchangeOffers') throw new Error(`unexpected ${operation}`);
    requests += 1;
    const result = answer();
    if (result instanceof Error) throw result;
    return { fiatExchangeOffers: result } as never;
  });
});
afterEach(() => resetBackendCall());

describe('buy/sell form', () => {
  it('buying: You Send over 150 USD, then the best offer cut to 8 decimals under You Get, its rate and board', async () => {
    open();
    await settle();
    expect(within(screen.getByTestId('cash-card')).getByText('You Send')).toBeTruthy();
    expect(input('cash-card-amount').value).toBe('150');
    expect(screen.getByTestId('cash-card-info').textContent).toBe('US Dollar');
    expect(screen.getByTestId('crypto-card-info').textContent).toBe('Bitcoin');
    expect(requests).toBe(1);
    expect(input('crypto-card-amount').value).toBe('0.12345678');
    // counted on the form's text, before the cut
    expect(input('crypto-card-amount').style.fontSize).toBe('16px');
    expect(screen.getByTestId('fiat-rate-text').textContent).toBe('1 USD \u2248 0.000015 BTC');
    expect(screen.getByTestId('provider-name').textContent).toBe('MoonPay');
    expect(screen.getByTestId('provider-more').textContent).toBe('+1 more');
    expect(screen.getByTestId('provider-change').textContent).toBe('Change offer');
    expect(isDisabled('fiat-continue')).toBe(false);
  });

  it('the cash field: a comma is a point, a third decimal, a lone point and a leading zero are refused', async () => {
    open();
    await settle();
    await type('cash-card-amount', '12,5');
    expect(scope.getState(fields.fromAmount.$value)).toBe('12.5');
    await type('cash-card-amount', '12.555');
    expect(scope.getState(fields.fromAmount.$value)).toBe('12.5');
    await type('cash-card-amount', '');
    await type('cash-card-amount', '.');
    expect(scope.getState(fields.fromAmount.$value)).toBe('');
    await type('cash-card-amount', '0');
    await type('cash-card-amount', '05');
    expect(scope.getState(fields.fromAmount.$value)).toBe('0');
    await type('cash-card-amount', '0,5');
    expect(scope.getState(fields.fromAmount.$value)).toBe('0.5');
  });

  it('emptying the paid amount empties the other card, buying and selling', async () => {
    open();
    await settle();
    expect(input('crypto-card-amount').value).not.toBe('');
    await type('cash-card-amount', '');
    expect(scope.getState(fields.toAmount.$value)).toBe('');
    fireEvent.click(screen.getByTestId('swap-button'));
    await settle();
    await type('crypto-card-amount', '0.1');
    await act(() => allSettled(fields.fromAmount.onChange, { scope, params: '99' }));
    await type('crypto-card-amount', '');
    expect(scope.getState(fields.fromAmount.$value)).toBe('');
  });

  it('a flip empties the new receiving card and a second press within 2000 ms does nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      open();
      await settle();
      fireEvent.click(screen.getByTestId('swap-button'));
      fireEvent.click(screen.getByTestId('swap-button'));
      // drawn before the next offers fill the new receiving card
      await act(async () => {});
      expect(scope.getState($exchangeCashIsSwapped)).toBe(true);
      expect(within(screen.getByTestId('crypto-card')).getByText('You Send')).toBeTruthy();
      expect(screen.getByTestId('crypto-card-info').textContent).toBe('You have 0.5 BTC');
      expect(input('cash-card-amount').value).toBe('');
      await act(() => vi.advanceTimersByTimeAsync(1900));
      fireEvent.click(screen.getByTestId('swap-button'));
      expect(scope.getState($exchangeCashIsSwapped)).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(200));
      fireEvent.click(screen.getByTestId('swap-button'));
      await act(async () => {});
      expect(scope.getState($exchangeCashIsSwapped)).toBe(false);
      expect(input('crypto-card-amount').value).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an amount of 30', () => [BEST], '30', true],
    ['an answer with no offers', () => [], '150', true],
    ['a failed request', () => new Error('Internal error'), '150', true],
    ['the region unsupported', () => new Error('Provider is unavailable in your region'), '150', false],
  ])('%s: the no-offers alert unless the region is the reason, and no Continue', async (_, reply, amount, alert) => {
    answer = reply;
    open();
    await settle();
    await type('cash-card-amount', amount);
    expect(screen.queryByTestId('fiat-no-offers') !== null).toBe(alert);
    expect(screen.queryByTestId('fiat-continue')).toBeNull();
  });

  it('selling over the balance: the crypto card in error and Continue shown, disabled', async () => {
    answer = () => [offer('moonpay', [method('card', '60')])];
    open([[$exchangeCashIsSwapped, true]]);
    await settle();
    await type('crypto-card-amount', '0.6');
    expect(screen.getByTestId('crypto-card').getAttribute('aria-invalid')).toBe('true');
    expect(isDisabled('fiat-continue')).toBe(true);
    await type('crypto-card-amount', '0.5');
    expect(screen.getByTestId('crypto-card').getAttribute('aria-invalid')).toBe('false');
    expect(isDisabled('fiat-continue')).toBe(false);
  });

  it.each([
    ['a minimum above it', { min: '200' }, 'Try to increase amount'],
    ['a maximum below it', { max: '100' }, 'Try to decrease amount'],
  ])(
    '150 paid with a method with %s: Continue disabled with the limit; another method goes',
    async (_, limit, shown) => {
      answer = () => [offer('moonpay', [method('card', '0.001', limit), method('pix', '0.0009')])];
      open();
      await settle();
      expect(screen.getByTestId('fiat-limit').textContent).toBe(shown);
      expect(isDisabled('fiat-continue')).toBe(true);
      const pix = scope.getState($currentFiatProvider)!.paymentMethodOffers[1]!;
      await act(() => allSettled(setPaymentMethod, { scope, params: pix }));
      expect(screen.queryByTestId('fiat-limit')).toBeNull();
      expect(isDisabled('fiat-continue')).toBe(false);
    },
  );

  it.each([
    ['no stored country', null, 'Unsupported Country '],
    ['Germany stored', { countryName: 'Germany' }, 'Unsupported Country - Germany'],
  ])('no provider serves the region, %s: only the warning, though offers are held', async (_, country, title) => {
    open([
      [$userCountry, country],
      [$availableProviders, []],
    ]);
    await settle();
    expect(scope.getState($allFiatProviders)).not.toBeNull();
    const warning = screen.getByTestId('warning-message');
    expect(warning.textContent).toBe(
      `${title}The app automatically detects your region. If it\u2019s innacurate, try to turn off your VPN if enabled.`,
    );
    expect(screen.queryByTestId('fiat-rate')).toBeNull();
    expect(screen.queryByTestId('fiat-no-offers')).toBeNull();
  });
});

describe('rate and offer board', () => {
  function openBoard(current: FiatExchangeOffer | null) {
    scope = fork({
      values: [
        [$currentFiatProvider, current],
        [$currentPaymentMethod, current?.paymentMethodOffers[0] ?? null],
        [fields.fromAccount.$value, USD],
        [fields.toAccount.$value, BTC],
      ] as never,
    });
    render(
      <Provider value={scope}>
        <ExchangeRate />
        <SelectProviderBoard />
        <ModalHost />
      </Provider>,
    );
  }

  it('while offers load: the placeholder card and the rate loader; then the offer, whose tap opens Offers', async () => {
    openBoard(BEST);
    let release = () => {};
    setBackendCall(() => new Promise((resolve) => (release = () => resolve({ fiatExchangeOffers: [BEST] } as never))));
    const request = scopeBind(getFiatOffersFx, { scope })({ input: {} as never, turn: -1 });
    await act(async () => {});
    expect(screen.getByTestId('load-provider-item')).toBeTruthy();
    expect(screen.getByText('Loading Rate')).toBeTruthy();
    expect(screen.queryByTestId('fiat-offer-moonpay')).toBeNull();
    release();
    await act(() => request);
    expect(screen.getByTestId('fiat-rate-text').textContent).toBe('1 USD \u2248 0.000015 BTC');
    fireEvent.click(screen.getByTestId('fiat-offer-moonpay'));
    await settle();
    expect(scope.getState($openedModal).key).toBe(ModalKey.ProvidersModal);
    expect(await screen.findByText('Offers')).toBeTruthy();
  });

  it('without a current offer: neither the rate nor the board', async () => {
    openBoard(null);
    await settle();
    expect(screen.queryByTestId('fiat-rate')).toBeNull();
    expect(screen.queryByTestId(/^fiat-offer-/)).toBeNull();
  });
});

describe('offers sheet', () => {
  function openSheet(values: [unknown, unknown][] = []) {
    open([
      [$allFiatProviders, [BEST, OTHER]],
      [$currentFiatProvider, BEST],
      [$currentPaymentMethod, BEST.paymentMethodOffers[0]],
      [fields.fromAmount.$value, '150'],
      [fields.fromAccount.$value, USD],
      [fields.toAccount.$value, BTC],
      ...values,
    ]);
  }
  const listed = () =>
    screen.getAllByTestId(/^fiat-offer-(?!best)/).map((item) => item.getAttribute('data-testid')!.slice(11));

  it('tabs filter by any case and clear when tapped again; a hidden best offer takes its badge away', async () => {
    openSheet();
    await settle();
    await act(() =>
      allSettled(openModal, { scope, params: { key: ModalKey.ProvidersModal, component: <ProvidersList /> } }),
    );
    const sheet = () => within(screen.getByTestId('fiat-providers'));
    expect(sheet().getAllByTestId(/^fiat-offer-(?!best)/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('pay-system-ideal'));
    await settle();
    expect(scope.getState($activeOfferFilter)).toBe('ideal');
    expect(
      sheet()
        .getAllByTestId(/^fiat-offer-(?!best)/)
        .map((el) => el.getAttribute('data-testid')),
    ).toEqual(['fiat-offer-banxa']);
    expect(sheet().queryByTestId('fiat-offer-best')).toBeNull();
    fireEvent.click(screen.getByTestId('pay-system-ideal'));
    await settle();
    expect(scope.getState($activeOfferFilter)).toBe('');
    expect(listed()).toContain('banxa');
  });

  it('another offer: its first method chosen, the sheet closed, the payment method screen open; reopening is unfiltered', async () => {
    openSheet();
    await settle();
    await act(() =>
      allSettled(openModal, { scope, params: { key: ModalKey.ProvidersModal, component: <ProvidersList /> } }),
    );
    fireEvent.click(screen.getByTestId('pay-system-pix'));
    await settle();
    fireEvent.click(within(screen.getByTestId('fiat-providers')).getByTestId('fiat-offer-banxa'));
    await settle();
    expect(scope.getState($currentFiatProvider)?.offerCode).toBe('banxa');
    expect(scope.getState($currentPaymentMethod)?.paymentMethodCode).toBe('pix');
    expect(scope.getState($listModals)).toEqual([]);
    expect(scope.getState($activeOfferFilter)).toBe('');
    expect(await screen.findByTestId('payment-method-screen')).toBeTruthy();
  });
});

describe('payment method screen', () => {
  function openScreen(isSelling = false) {
    open(
      [
        [$exchangeCashIsSwapped, isSelling],
        [$currentFiatProvider, OTHER],
        [$currentPaymentMethod, OTHER.paymentMethodOffers[0]],
        [fields.fromAmount.$value, '150'],
        [fields.fromAccount.$value, USD],
        [fields.toAccount.$value, BTC],
        [fields.toAmount.$value, '0.0012'],
      ],
      'ExchangeStack',
    );
  }

  it('Save waits for another method; saving one without an amount writes 0 into the received amount', async () => {
    openScreen();
    await settle();
    expect(isDisabled('payment-method-save')).toBe(true);
    expect(within(screen.getByTestId('payment-method-IDEAL')).getByTestId('payment-method-received').textContent).toBe(
      '0 BTC',
    );
    fireEvent.click(screen.getByTestId('payment-method-IDEAL'));
    expect(isDisabled('payment-method-save')).toBe(false);
    fireEvent.click(screen.getByTestId('payment-method-pix'));
    expect(isDisabled('payment-method-save')).toBe(true);
    fireEvent.click(screen.getByTestId('payment-method-IDEAL'));
    fireEvent.click(screen.getByTestId('payment-method-save'));
    await settle();
    expect(scope.getState($currentPaymentMethod)?.paymentMethodCode).toBe('IDEAL');
    expect(scope.getState(fields.toAmount.$value)).toBe('0');
    expect(requests).toBe(0);
  });

  it('selling, a method under 50 fiat puts minAmount on the fiat amount', async () => {
    openScreen(true);
    await settle();
    fireEvent.click(screen.getByTestId('payment-method-IDEAL'));
    fireEvent.click(screen.getByTestId('payment-method-save'));
    await settle();
    expect(scope.getState(fields.fromAmount.$value)).toBe('0');
    expect(scope.getState(fields.fromAmount.$errors)[0]?.rule).toBe('minAmount');
  });
});

describe('fiat currency sheet', () => {
  it('"eu" keeps EUR and names containing it; a row closes the sheets before the choice', async () => {
    const order: string[] = [];
    open();
    await settle();
    const onPress = (entry: RateCurrency) =>
      order.push(`chose ${entry.symbol} with ${scope.getState($listModals).length} open`);
    const fiatOnly = CURRENCIES.filter((entry) => entry.type === 'FIAT');
    await act(() =>
      allSettled(openModal, {
        scope,
        params: {
          key: ModalKey.SelectCurrency,
          component: <CashAccountListContent data={fiatOnly} onPress={onPress} />,
        },
      }),
    );
    fireEvent.change(screen.getByPlaceholderText(/search/i), { target: { value: 'eu' } });
    await settle();
    const rows = () => screen.getAllByTestId(/^cash-item-[A-Z]/).map((row) => row.getAttribute('data-testid'));
    expect(rows()).toEqual(['cash-item-EUR', 'cash-item-RON']);
    fireEvent.click(screen.getByTestId('cash-item-EUR'));
    await settle();
    expect(order).toEqual(['chose EUR with 0 open']);
  });
});
