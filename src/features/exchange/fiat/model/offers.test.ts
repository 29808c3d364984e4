/*
 * Runs the fiat offers, order and reference models against a local backend started once for the
 * whole run. Each form test forks its own scope, edits the form through its change events, moves a
 * fake clock past the debounce and then looks at the stores and at the requests the backend
 * recorded. Faults set on the backend replace, delay or fail chosen answers. Navigation and the
 * opening of links are replaced by recorders, so that their effects can be compared too.
 */
import { fork, scopeBind, allSettled, type EventCallable, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// the fiat model runs against the real local backend
import { startBackend, type RunningBackend } from '../../../../../server/backend.ts';
import { rateCurrencies } from '../../../../../server/db/seed/catalog.ts';
import { DEMO_ADDRESSES } from '../../../../../server/db/seed/demo-wallet.ts';
import { login } from '../../../../../server/testing/client.ts';
import { demoWallet } from '../../../../../server/testing/demo-wallet.ts';
import { setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { until } from '@shared/api/graphql/testing/wait';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryLinks } from '@shared/platform/links';
import { createMemoryNetwork } from '@shared/platform/network';
import { $exchangeCashIsSwapped, buySellForm, setExchangeCashSwapped } from './form';
import {
  $allFiatProviders,
  $buySellData,
  $currentFiatProvider,
  $currentPaymentMethod,
  $offersError,
  $paymentMethodLimit,
  setPaymentMethod,
} from './offers';
import { $exchangeOrder, createExchangeOrder, openPayUrlFx } from './order';
import {
  $buyCryptoExchangeCurrencies,
  $countries,
  $isCountryScreen,
  $rateCurrencies,
  $selectedState,
  readRateCurrencies,
  selectState,
  setCountryScreen,
} from './reference';
import { connectExchangeLoads } from '../../model/lazy-loads';
import { getBuyCryptoExchangeCurrencies, getCountries, getRateCurrencies } from '../../model/loaders';

const OFFERS = 'fiatExchangeOffers';
const ORDER = 'createOrder';

/**
 * The seed goes through the reader the model itself uses, so the ids in the tests are those of the
 * backend's own catalogue.
 */
const rates = readRateCurrencies(rateCurrencies)!;
const USD = rates.find((entry) => entry.id === 'rate-usd')!;
const EUR = rates.find((entry) => entry.id === 'rate-eur')!;

/**
 * An asset cut down to what the form model needs: currency and chain to find the rate currency,
 * the address for a buying order, and a balance.
 */
function asset(chain: 'BTC' | 'TRX' | 'ETH', code: string, availableAmount = '10') {
  return {
    currency: { id: code.toLowerCase(), displayCode: code },
    blockchain: { name: chain },
    address: DEMO_ADDRESSES[chain],
    balance: { availableAmount },
  };
}
const BTC = asset('BTC', 'BTC');
const USDT_TRX = asset('TRX', 'USDT');
const TRX = asset('TRX', 'TRX');

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, and the in-memory database starts anew with every run.
  // `control` gives the tests the request log and the faults.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'fiat-model', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  // Logging in comes last, since it needs the running server, and the token can be stored only
  // after the storage backend is set.
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
}, 60_000);
afterAll(() => backend.close());
// The backend outlives the single test, so faults and logged requests of the one before are
// dropped first.
beforeEach(() => {
  backend.control.clearFaults();
  backend.control.clearRequests();
  // Just the timers and the date are faked. The other scheduling functions stay real, because the
  // requests travel to the backend over real sockets.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

type Input = Record<string, string>;
/**
 * The inputs of the logged requests of one operation, in the order of the log, so a test can check
 * both how many were sent and what they held.
 */
const asked = (operation: string): Input[] =>
  backend.control
    .requests()
    .filter((request) => request.operationName === operation)
    .map((request) => (request.variables as { input: Input }).input);

type Fields = typeof buySellForm.fields;

/**
 * The rate currencies are filled in directly, which spares the form tests a load. Both handlers
 * belong to the fork, so the recorders of one test never see calls from another.
 */
function setUp() {
  const links = createMemoryLinks();
  const navigated: NavigateParams[] = [];
  const scope = fork({
    values: [[$rateCurrencies, rates]],
    handlers: [
      [navigateFx, (params: NavigateParams) => void navigated.push(params)],
      [openPayUrlFx, (url: string) => links.openURL(url)],
    ],
  });
  // Fires the event in the scope and returns without waiting for effects, which lets a test look
  // at the stores before the debounce has run out.
  const fire = <T>(unit: EventCallable<T>, params: T) => scopeBind(unit, { scope })(params);
  // Edits go through `onChange`, as the input fields do, because the model's triggers listen to
  // that event.
  const edit = <K extends keyof Fields>(field: K, value: Parameters<Fields[K]['onChange']>[0]) =>
    fire(buySellForm.fields[field].onChange as EventCallable<typeof value>, value);
  // Just the rule names, in order, so that the expectations don't depend on the error texts.
  const errors = () => ({
    fromAccount: scope.getState(buySellForm.fields.fromAccount.$errors).map((error) => error.rule),
    fromAmount: scope.getState(buySellForm.fields.fromAmount.$errors).map((error) => error.rule),
  });
  return { scope, fire, edit, errors, links, navigated };
}

/** Lets the wait run out and every request it started come back. */
async function settle(scope: Scope, ms = 600): Promise<void> {
  // The promise is taken first and awaited last. Awaiting it before the clock moves would hang, as
  // the debounce timer fires only when the fake time is advanced. The default of 600 ms is exactly
  // the debounce.
  const done = allSettled(scope);
  await vi.advanceTimersByTimeAsync(ms);
  await done;
}

/** A buying form of USD for BTC, settled with its offers. */
async function offered(amount = '150') {
  // The three edits fall at the same fake moment, so they end in one request.
  const form = setUp();
  form.edit('fromAccount', USD);
  form.edit('toAccount', BTC);
  form.edit('fromAmount', amount);
  await settle(form.scope);
  return form;
}

/**
 * The code is derived from the amount unless given: "12" makes "m12" and null makes "mnull".
 */
const method = (amountTo: string | null, code = `m${amountTo}`) => ({
  paymentMethodCode: code,
  name: code,
  amountTo,
  rate: '1',
  min: null,
  max: null,
  iconUrlLight: '',
  iconUrlDark: '',
});
/**
 * One method for each amount, in the order given, so a test can hand them over unsorted.
 */
const offer = (offerCode: string, amounts: (string | null)[]) => ({
  offerCode,
  iconUrlLight: '',
  iconUrlDark: '',
  paymentMethodOffers: amounts.map((amount) => method(amount)),
});

describe('offers requests', () => {
  it('a fresh form asks 150; below 50 asks nothing, 50 asks once as CHANGELLY', async () => {
    const { scope, edit, errors } = setUp();
    expect(scope.getState(buySellForm.$values).fromAmount).toBe('150');
    edit('fromAccount', USD);
    edit('toAccount', BTC);
    // 49.99 is below the minimum of 50, so the error makes the form invalid and the request is
    // stopped after the wait.
    edit('fromAmount', '49.99');
    await settle(scope);
    expect(errors().fromAmount).toEqual(['minAmount']);
    expect(asked(OFFERS)).toEqual([]);
    // The minimum itself is allowed. The edit clears the old error first, and the one logged
    // request shows that the three edits before it sent nothing.
    edit('fromAmount', '50');
    await settle(scope);
    expect(asked(OFFERS)).toEqual([
      { amountFrom: '50', providerCode: 'CHANGELLY', rateCurrencyIdFrom: 'rate-usd', rateCurrencyIdTo: 'rate-btc' },
    ]);
    // `toAmount` is still empty here because the snapshot is taken when the request is built,
    // before its answer writes the received amount.
    expect(scope.getState($buySellData)).toEqual({
      fromAccountId: 'rate-usd',
      toAccountId: 'rate-btc',
      fromAmount: '50',
      toAmount: '',
      refundAddress: DEMO_ADDRESSES.BTC,
    });
  });

  it('keeps "minAmount" across a change of the crypto and asks nothing', async () => {
    const { scope, edit, errors } = setUp();
    edit('fromAccount', USD);
    edit('fromAmount', '30');
    // A new crypto clears other errors but can't make 30 reach the minimum of 50, so this one has
    // to stay and keep the form invalid.
    edit('toAccount', USDT_TRX);
    await settle(scope);
    expect(errors().fromAmount).toEqual(['minAmount']);
    expect(asked(OFFERS)).toEqual([]);
  });

  it('five edits within 600 ms ask once, for the last value', async () => {
    const { scope, edit } = setUp();
    edit('fromAccount', USD);
    edit('toAccount', BTC);
    // The edits come at 0, 100, 200 and 300 ms and the last one at 400. Each restarts the wait, so
    // the request leaves at 1000 ms with "100".
    for (const amount of ['60', '70', '80', '90']) {
      edit('fromAmount', amount);
      await vi.advanceTimersByTimeAsync(100);
    }
    edit('fromAmount', '100');
    await settle(scope);
    expect(asked(OFFERS).map((input) => input.amountFrom)).toEqual(['100']);
  });

  it('a flip to sell drops the providers at once and then asks with the crypto paid', async () => {
    const { scope, edit, fire } = await offered();
    expect(scope.getState($allFiatProviders)).not.toBeNull();
    backend.control.clearRequests();
    fire(setExchangeCashSwapped, undefined);
    // Read before the clock moves: the providers go with the flip itself and not with the next
    // answer.
    expect(scope.getState($allFiatProviders)).toBeNull();
    expect(scope.getState($currentFiatProvider)).toBeNull();
    // While selling, the crypto field is the paid one, so its amount becomes `amountFrom` and the
    // two ids change places.
    edit('toAmount', '0.01');
    await settle(scope);
    expect(asked(OFFERS)).toEqual([
      { amountFrom: '0.01', providerCode: 'CHANGELLY', rateCurrencyIdFrom: 'rate-btc', rateCurrencyIdTo: 'rate-usd' },
    ]);
    // selling writes the fiat received, which the minimum then judges
    const best = scope.getState($currentFiatProvider)!.paymentMethodOffers[0]!.amountTo;
    expect(scope.getState(buySellForm.$values).fromAmount).toBe(best);
  });

  it('a crypto without a rate currency asks with an empty id', async () => {
    const { scope, edit } = setUp();
    edit('fromAccount', EUR);
    // No rate currency matches this asset, so the lookup finds none and the request carries "" in
    // place of the id.
    edit('toAccount', TRX);
    await settle(scope);
    expect(asked(OFFERS)).toEqual([
      { amountFrom: '150', providerCode: 'CHANGELLY', rateCurrencyIdFrom: 'rate-eur', rateCurrencyIdTo: '' },
    ]);
  });
});

describe('offers answers', () => {
  it("of the backend's table: every provider, a method without an amount after those with one", async () => {
    const { scope } = await offered();
    const providers = scope.getState($allFiatProviders)!;
    // Sorted by code for the comparison, so this line checks who is there and not their rank.
    expect(providers.map((item) => item.offerCode).sort()).toEqual(['banxa', 'mercuryo', 'moonpay', 'quickpay']);
    const quickpay = providers.find((item) => item.offerCode === 'quickpay')!;
    // The method without an amount is kept but ranks last, so it is never preselected ahead of one
    // with an amount.
    expect(quickpay.paymentMethodOffers.map((m) => m.amountTo === null)).toEqual([false, true]);
    expect(scope.getState($currentFiatProvider)!.offerCode).toBe('moonpay');
  });

  it('are sorted, the best provider and method chosen and its amount written', async () => {
    // The methods of A arrive in the wrong order on purpose: "12" has to move before "10", and A
    // ranks before B because 12 is more than 11.
    backend.control.setFault(0, {
      operationName: OFFERS,
      data: { [OFFERS]: [offer('A', ['10', '12']), offer('B', ['11'])] },
    });
    const { scope } = await offered();
    const providers = scope.getState($allFiatProviders)!;
    expect(providers.map((item) => [item.offerCode, item.paymentMethodOffers.map((m) => m.amountTo)])).toEqual([
      ['A', ['12', '10']],
      ['B', ['11']],
    ]);
    // `toBe` asks for the same object: the chosen provider is the first entry of the sorted list
    // and not a copy.
    expect(scope.getState($currentFiatProvider)).toBe(providers[0]);
    expect(scope.getState($currentPaymentMethod)?.amountTo).toBe('12');
    expect(scope.getState(buySellForm.$values).toAmount).toBe('12');
  });

  it('leave out offers without a code or methods, and count an unreadable amount as none', async () => {
    // The offer without a code has the highest amount, 99, so it would come first if it were let
    // through. "abc" is read as null, which keeps the offer but puts it behind the one with "1".
    backend.control.setFault(0, {
      operationName: OFFERS,
      data: {
        [OFFERS]: [
          { ...offer('', ['99']), offerCode: null },
          { ...offer('X', []), paymentMethodOffers: 'card' },
          offer('bad', ['abc']),
          offer('good', ['1']),
        ],
      },
    });
    const { scope } = await offered();
    const providers = scope.getState($allFiatProviders)!;
    expect(providers.map((item) => item.offerCode)).toEqual(['good', 'bad']);
    expect(providers[1]!.paymentMethodOffers[0]!.amountTo).toBeNull();
  });

  it('an empty answer leaves no provider and clears the received amount', async () => {
    const { scope, edit } = await offered();
    // Makes sure there is an amount to clear, or the last expectation would hold without the empty
    // answer doing anything.
    expect(scope.getState(buySellForm.$values).toAmount).not.toBe('');
    backend.control.setFault(0, { operationName: OFFERS, data: { [OFFERS]: [] } });
    edit('fromAmount', '200');
    await settle(scope);
    // An empty list and not null: the backend did answer, it just had no offers.
    expect(scope.getState($allFiatProviders)).toEqual([]);
    expect(scope.getState($currentFiatProvider)).toBeNull();
    expect(scope.getState(buySellForm.$values).toAmount).toBe('');
  });

  it('a region failure marks the fiat side; a later success clears the message', async () => {
    // `times: 1` uses the fault up on the first request, so the edit to 200 below gets a normal
    // answer.
    backend.control.setFault(0, {
      operationName: OFFERS,
      graphqlError: 'Provider is unavailable in your region',
      times: 1,
    });
    const { scope, edit, errors } = await offered();
    expect(errors().fromAccount).toEqual(['not supported']);
    expect(scope.getState($offersError)).toBe('Provider is unavailable in your region');
    // The trigger had already dropped the providers, and a failed answer puts none in their place.
    expect(scope.getState($allFiatProviders)).toBeNull();
    // The edit has to clear the error before its request is due, since a form with an error asks
    // for nothing.
    edit('fromAmount', '200');
    await settle(scope);
    expect(errors().fromAccount).toEqual([]);
    expect(scope.getState($offersError)).toBe('');
    expect(scope.getState($allFiatProviders)!.length).toBeGreaterThan(0);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    // Just the first request is held back, so the answer for 300 can overtake the one for 150.
    backend.control.setFault(0, { operationName: OFFERS, delayMs: 5000, times: 1 });
    const { scope, edit } = setUp();
    edit('fromAccount', USD);
    edit('toAccount', BTC);
    // Lets the request for 150 leave. Without this step the edit to 300 would fall into the same
    // wait and only one request would be sent.
    await vi.advanceTimersByTimeAsync(600);
    edit('fromAmount', '300');
    // Long enough for the new wait of 600 ms and for the delayed answer, so the old answer has
    // really arrived before the stores are read.
    await settle(scope, 5000);
    expect(asked(OFFERS).map((input) => input.amountFrom)).toEqual(['150', '300']);
    expect(scope.getState($buySellData)!.fromAmount).toBe('300');
    // The received amount has to match the provider now held; a late answer for 150 would have
    // replaced both.
    const best = scope.getState($currentFiatProvider)!.paymentMethodOffers[0]!.amountTo!;
    // the 300 offer, about twice what 150 buys
    expect(scope.getState(buySellForm.$values).toAmount).toBe(best);
    expect(Number(best)).toBeGreaterThan(0);
    const other = scope.getState($allFiatProviders)!;
    expect(other.every((item) => item.paymentMethodOffers.length > 0)).toBe(true);
  });
});

describe('orders', () => {
  it('buying sends the own address as takeTo, opens the pay page, goes home and resets the form', async () => {
    const { scope, fire, links, navigated } = await offered('200');
    const provider = scope.getState($currentFiatProvider)!;
    // A state and an open country screen are set so that the test can see the order reset them as
    // well.
    fire(selectState, { name: 'Texas', code: 'TX' });
    fire(setCountryScreen, true);
    // Fired without awaiting the scope: the form's reset starts a new debounce, which would never
    // end while the fake clock stands still.
    fire(createExchangeOrder, undefined);
    await until(() => scope.getState($exchangeOrder) !== null, 'the order');
    // the reset form asks for offers of its 150 again
    await settle(scope);
    // The ids and the amount come from the snapshot of the last offers request, the codes from the
    // chosen provider and method. `takeTo` is the address of the bought asset.
    expect(asked(ORDER)).toEqual([
      {
        providerCode: 'CHANGELLY',
        offerCode: provider.offerCode,
        paymentMethodCode: provider.paymentMethodOffers[0]!.paymentMethodCode,
        rateCurrencyIdFrom: 'rate-usd',
        rateCurrencyIdTo: 'rate-btc',
        amountFrom: '200',
        takeTo: DEMO_ADDRESSES.BTC,
      },
    ]);
    const payUrl = scope.getState($exchangeOrder)!.payUrl;
    expect(payUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\//);
    expect(links.opened).toEqual([payUrl]);
    expect(navigated).toEqual([{ screen: 'TabNavigation', params: { screen: 'WalletScreen' }, pop: true }]);
    expect(scope.getState(buySellForm.$values)).toEqual({
      fromAccount: {},
      fromAmount: '150',
      toAccount: {},
      toAmount: '',
    });
    expect([scope.getState($selectedState), scope.getState($isCountryScreen)]).toEqual([null, false]);
    // The direction is false after the order, so one flip must give true.
    fire(setExchangeCashSwapped, undefined);
    expect(scope.getState($exchangeCashIsSwapped)).toBe(true);
    // The page is fetched over the network, with the real clock back in place.
    vi.useRealTimers();
    expect((await fetch(payUrl)).status).toBe(200);
  });

  it('selling sends no takeTo and stays on sell after the order', async () => {
    const { scope, fire, edit } = setUp();
    // Flipped before the fields are filled, so the crypto amount typed below counts as the paid
    // one.
    fire(setExchangeCashSwapped, undefined);
    edit('fromAccount', USD);
    edit('toAccount', BTC);
    edit('toAmount', '0.01');
    await settle(scope);
    // Here the scope can be awaited: while selling, the reset of the fiat amount asks for no
    // offers, so no wait is left on the stopped clock.
    await allSettled(createExchangeOrder, { scope });
    expect(asked(ORDER)).toHaveLength(1);
    expect(asked(ORDER)[0]).not.toHaveProperty('takeTo');
    expect(asked(ORDER)[0]!.rateCurrencyIdFrom).toBe('rate-btc');
    expect(scope.getState($exchangeCashIsSwapped)).toBe(true);
  });

  // Three ways for an order to fail: the request itself, an answer without a page to open, and an
  // address whose scheme must not be opened.
  it.each<[string, object]>([
    ['a backend error', { graphqlError: 'Order rejected' }],
    ['an order without payUrl', { data: { createFiatExchangeOrder: { id: 'o1', payUrl: null } } }],
    ['a script address', { data: { createFiatExchangeOrder: { id: 'o1', payUrl: 'javascript:alert(1)' } } }],
  ])('%s ends on the reject screen with nothing reset or opened', async (_, fault) => {
    const { scope, links, navigated } = await offered('200');
    // Taken after the offers came, so it includes the received amount, which must survive the
    // failure as well.
    const before = scope.getState(buySellForm.$values);
    const provider = scope.getState($currentFiatProvider);
    backend.control.setFault(0, { operationName: ORDER, ...fault });
    await allSettled(createExchangeOrder, { scope });
    expect(navigated).toEqual([{ screen: 'ExchangeStack', params: { screen: 'RejectExchangeScreen' } }]);
    expect(links.opened).toEqual([]);
    expect(scope.getState(buySellForm.$values)).toEqual(before);
    expect(scope.getState($currentFiatProvider)).toBe(provider);
    expect(scope.getState($exchangeOrder)).toBeNull();
  });

  it("a paid amount outside the method's limits orders nothing; another method is judged again", async () => {
    // The limited method pays out more, 1 against 0.5, so it is the one preselected and sits first
    // in the list.
    const limited = { ...method('1', 'card'), min: '30', max: '1000' };
    backend.control.setFault(0, {
      operationName: OFFERS,
      data: { [OFFERS]: [{ ...offer('A', []), paymentMethodOffers: [limited, method('0.5', 'free')] }] },
    });
    const { scope, fire } = await offered('1500');
    // 1500 is above the method's maximum of 1000.
    expect(scope.getState($paymentMethodLimit)).toBe('max');
    await allSettled(createExchangeOrder, { scope });
    expect(asked(ORDER)).toEqual([]);
    // The second method has null for both limits, so the same 1500 passes without a new request.
    fire(setPaymentMethod, scope.getState($currentFiatProvider)!.paymentMethodOffers[1]!);
    expect(scope.getState($paymentMethodLimit)).toBeNull();
  });
});

describe('reference lists', () => {
  it('ask the backend at every load, and keep what they hold when it fails', async () => {
    // These loads are not debounced, so they run on the real clock.
    vi.useRealTimers();
    await connectExchangeLoads();
    const scope = fork();
    const loads = [getRateCurrencies, getCountries, getBuyCryptoExchangeCurrencies];
    // The rate currencies are loaded twice, and the two logged requests show that a filled store
    // doesn't stop a new load.
    for (const load of [...loads, getRateCurrencies]) await allSettled(load, { scope });
    expect(backend.control.requests().filter((request) => request.operationName === 'rateCurrencies')).toHaveLength(2);
    const held = [$rateCurrencies, $countries, $buyCryptoExchangeCurrencies].map((store) => scope.getState(store));
    expect(held[0]!.map((entry) => entry.id)).toContain('rate-usdt-trx');
    expect(held.every((list) => list.length > 0)).toBe(true);
    // No operation is named, so the fault meets all three loads.
    backend.control.setFault(0, { graphqlError: 'Service unavailable' });
    for (const load of loads) await allSettled(load, { scope });
    expect([$rateCurrencies, $countries, $buyCryptoExchangeCurrencies].map((store) => scope.getState(store))).toEqual(
      held,
    );
  });
});
