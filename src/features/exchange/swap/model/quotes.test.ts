/*
 * Drives the swap quote model through its events and checks what reaches a locally started backend
 * and what the model's stores hold afterwards. One backend serves the whole run, while each form
 * lives in its own effector scope made by setUp, so store values do not leak from case to case.
 * Timeouts and the date are faked, so a case has to move the clock itself: settle advances it and
 * then waits for the answers, and quoted builds on that to hand over a form that already has its
 * quotes. Requests are counted from the backend's own log through asked, not from the model's
 * events.
 */
import { allSettled, fork, scopeBind, type EventCallable, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// the swap model runs against the real local backend
import { startBackend, type RunningBackend } from '../../../../../server/backend.ts';
import { demoAccountId } from '../../../../../server/db/seed/demo-data.ts';
import { DEMO_ADDRESSES } from '../../../../../server/db/seed/demo-wallet.ts';
import { login } from '../../../../../server/testing/client.ts';
import { demoWallet } from '../../../../../server/testing/demo-wallet.ts';
import type { CryptoAsset } from '@features/assets';
import { $gasAccount, $gasMethod, setGasAccount, setGasMethod } from '@features/send';
import { setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { until } from '@shared/api/graphql/testing/wait';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryNetwork } from '@shared/platform/network';
import { resetSwapCrypto } from '../../model/reset-forms';
import { $isQuoteExpired, newQuoteRequest, newQuoteTime } from './countdown';
import { $isSwapped, exchangeCryptoForm, setIsSwapped } from './form';
import {
  $currentSwapProvider,
  $isLoadingProviders,
  $slippage,
  $swapCryptoProviders,
  $swapData,
  $swapFormError,
  setCurrentSwapProvider,
  setSlippage,
  setSwapFormError,
} from './quotes';

/**
 * Serves both to pick the quote requests out of the backend's log and as the root field of faked
 * answers, so the two stay in step.
 */
const OPERATION = 'getExchangeProvidersRates';

/**
 * The currency id and the display code differ on purpose: 'usdt-trx' is what a request names as
 * the currency, 'USDT' is what the model takes as the gas currency. An asset without a contract
 * address counts as native.
 */
function held(chain: string, currencyId: string, code: string, contractAddress?: string): CryptoAsset {
  return {
    id: demoAccountId(chain as 'ETH'),
    currency: {
      id: currencyId,
      name: code,
      code: currencyId,
      displayCode: code,
      icon: '',
      ticker: code,
      contractAddress,
    },
    blockchain: { name: chain, network: chain, type: chain === 'ETH' ? 'EVM_BASED' : 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: '1000', available: '1000' },
    isNative: !contractAddress,
    address: DEMO_ADDRESSES[chain as 'ETH'],
    xAddress: '',
    isVisible: true,
    decimals: 8,
    isTrusted: true,
  };
}

/**
 * Two assets share Ethereum and two share Tron, so a pair can be built within one chain, and USDT
 * exists on both under different ids.
 */
const ETH = held('ETH', 'eth', 'ETH');
const USDT_ETH = held('ETH', 'usdt-eth', 'USDT', '0xdAC17F958D2ee523a2206206994597C13D831ec7');
const TRX = held('TRX', 'trx', 'TRX');
const USDT_TRX = held('TRX', 'usdt-trx', 'USDT', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t');

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, which is why the endpoint is read back from the
  // running backend below.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'swap-model', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  // The token comes from a real login against the backend and goes into the memory storage, so
  // setStorageBackend has to run first.
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
}, 60_000);
afterAll(() => backend.close());
// Faults set without a times limit stay active and the request log keeps growing, so both are
// cleared here; otherwise the request counts of one case would include those of the case before.
beforeEach(() => {
  backend.control.clearFaults();
  backend.control.clearRequests();
  // whole seconds, so that the countdown's arithmetic is the test's
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Math.ceil(Date.now() / 1000) * 1000 });
});
afterEach(() => vi.useRealTimers());

type Asked = {
  fromAmount: string;
  fromCryptoCurrencyId: string;
  toCryptoCurrencyId: string;
  slippageBps?: number;
  gasFreeFeeCurrency?: string | null;
};
/**
 * Inputs in the order the backend logged them, so asked()[1] is the second quote request and
 * at(-1) the latest. The log is cleared before each case.
 */
const asked = (): Asked[] =>
  backend.control
    .requests()
    .filter((request) => request.operationName === OPERATION)
    .map((request) => (request.variables as { input: Asked }).input);

type Fields = typeof exchangeCryptoForm.fields;

/**
 * The optional pairs seed stores directly, without firing the events that normally change them.
 * This lets a case start flipped or gas-free without starting a debounce.
 */
function setUp(values: [unknown, unknown][] = []) {
  const scope = fork({ values: values as never });
  const fire = <T>(unit: EventCallable<T>, params: T) => scopeBind(unit, { scope })(params);
  // Fires the field's own onChange, the event the model listens to. Nothing is awaited: direct
  // reactions are visible at once, while a request needs the clock to move.
  const edit = <K extends keyof Fields>(field: K, value: Parameters<Fields[K]['onChange']>[0]) =>
    fire(exchangeCryptoForm.fields[field].onChange as EventCallable<typeof value>, value);
  return { scope, fire, edit };
}

/** Lets the debounce run out and every request it started come back. */
async function settle(scope: Scope, ms = 600): Promise<void> {
  // The wait is created first but awaited last. Awaiting it before moving the clock would hang,
  // because the debounce's faked timer fires when the clock is advanced. With ms = 0 it just waits
  // for requests that skip the debounce.
  const done = allSettled(scope);
  await vi.advanceTimersByTimeAsync(ms);
  await done;
}

/** A form of ETH → USDT on Ethereum for `amount`, settled with its quotes. */
async function quoted(amount = '0.01') {
  // The three edits happen at the same faked instant, so the debounce merges them and the backend
  // sees one request.
  const form = setUp();
  form.edit('fromAccount', ETH);
  form.edit('toAccount', USDT_ETH);
  form.edit('fromAmount', amount);
  await settle(form.scope);
  return form;
}

describe('from an edit to a quote request', () => {
  // The first four edits fall at 0, 100, 200 and 300 ms and the fifth at 400 ms. Each restarts the
  // debounce, so the request is due at 1000 ms: nothing at 999, one request a millisecond later.
  it('five edits within 600 ms ask once, for the last amount, with the input in the order the backend reads', async () => {
    const { scope, edit } = setUp();
    edit('fromAccount', ETH);
    edit('toAccount', USDT_ETH);
    for (const amount of ['0', '0.0', '0.01', '0.011']) {
      edit('fromAmount', amount);
      await vi.advanceTimersByTimeAsync(100);
    }
    edit('fromAmount', '0.012');
    await vi.advanceTimersByTimeAsync(599);
    expect(asked()).toEqual([]);
    await settle(scope, 1);
    const [request] = backend.control.requests().filter((r) => r.operationName === OPERATION);
    expect(request!.variables).toEqual({
      input: {
        fromCryptoCurrencyId: 'eth',
        fromBlockchain: 'ETH',
        fromContractAddress: '',
        toCryptoCurrencyId: 'usdt-eth',
        toBlockchain: 'ETH',
        fromAmount: '0.012',
        toContractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
        gasFreeFeeCurrency: null,
        allowDex: true,
        fromAddress: DEMO_ADDRESSES.ETH,
        toAddress: DEMO_ADDRESSES.ETH,
      },
    });
    // toEqual ignores the order of keys, so the order is checked on its own. There is no
    // slippageBps here because no quote had been selected yet and the slippage was still empty.
    expect(Object.keys((request!.variables as { input: object }).input)).toEqual([
      'fromCryptoCurrencyId',
      'fromBlockchain',
      'fromContractAddress',
      'toCryptoCurrencyId',
      'toBlockchain',
      'fromAmount',
      'toContractAddress',
      'gasFreeFeeCurrency',
      'allowDex',
      'fromAddress',
      'toAddress',
    ]);
    const providers = scope.getState($swapCryptoProviders)!;
    expect(providers.map((quote) => quote.rateProvider)).toEqual(['VYX', 'CHANGELLY', 'FUSION', 'FUSION_PLUS']);
    expect(providers.every((quote) => quote.gasMethod === 'classic' && quote.gasCurrency === '')).toBe(true);
    expect(scope.getState($currentSwapProvider)).toEqual(providers[0]);
    // The selected quote equals the first of the list but is a copy, not the same object.
    expect(scope.getState($currentSwapProvider)).not.toBe(providers[0]);
    // Nobody typed this value: selecting the first quote wrote its stated tolerance into the
    // slippage.
    expect(scope.getState($slippage)).toBe('0.5');
  });

  // Each row lists only the fields to edit; in the last one the received side keeps the form's
  // initial empty value.
  it.each<[string, Partial<Record<keyof Fields, unknown>>]>([
    ['an empty amount', { fromAccount: ETH, toAccount: USDT_ETH, fromAmount: '' }],
    ['a zero amount', { fromAccount: ETH, toAccount: USDT_ETH, fromAmount: '0.000' }],
    ['an amount that is no number', { fromAccount: ETH, toAccount: USDT_ETH, fromAmount: '1e3' }],
    ['no asset received', { fromAccount: ETH, fromAmount: '0.01' }],
  ])('%s: the form settles, no request goes out', async (_, values) => {
    const { scope, edit } = setUp();
    for (const [field, value] of Object.entries(values)) edit(field as keyof Fields, value as never);
    await settle(scope);
    // The form is stored as settled before the guard decides about a request, so $swapData shows
    // that the debounce did run and that the request was stopped after it.
    expect(scope.getState($swapData)).toMatchObject({ fromAmount: values.fromAmount });
    expect(asked()).toEqual([]);
  });

  // The amount passes the guard, but selecting a quote needs digits after a decimal point. The
  // four quotes are therefore listed while the selection stays null.
  it('"1." is quoted and none selected', async () => {
    const { scope } = await quoted('1.');
    expect(asked().map((input) => input.fromAmount)).toEqual(['1.']);
    expect(scope.getState($swapCryptoProviders)).toHaveLength(4);
    expect(scope.getState($currentSwapProvider)).toBeNull();
  });

  it('the received amount written from the selected quote asks nothing; a gas-method change does', async () => {
    const { scope, edit, fire } = await quoted();
    // Writing the received amount still runs the debounce and stores the settled form; it is the
    // guard that then finds nothing new to ask.
    edit('toAmount', scope.getState($currentSwapProvider)!.amountToRawWithDiscount);
    await settle(scope);
    expect(asked()).toHaveLength(1);
    // Both gas changes fall within one debounce window, so they add one request and the count goes
    // from 1 to 2.
    fire(setGasAccount, USDT_TRX);
    fire(setGasMethod, 'gasFree');
    await settle(scope);
    expect(asked()).toHaveLength(2);
    expect(scope.getState($currentSwapProvider)).toMatchObject({ gasMethod: 'gasFree', gasCurrency: 'USDT' });
  });

  // Seeding $gasMethod and $gasAccount means the form edits alone trigger the request. The fee
  // currency sent is the display code 'USDT', not the id 'usdt-trx'.
  it("under the gas-free method the request names the gas account's currency", async () => {
    const { scope, edit } = setUp([
      [$gasMethod, 'gasFree'],
      [$gasAccount, USDT_TRX],
    ]);
    edit('fromAccount', USDT_TRX);
    edit('toAccount', TRX);
    edit('fromAmount', '20');
    await settle(scope);
    expect(asked()).toMatchObject([{ fromCryptoCurrencyId: 'usdt-trx', gasFreeFeeCurrency: 'USDT' }]);
  });

  it('a flip drops the quote, clears the error and asks 600 ms later with the sides exchanged', async () => {
    const { scope, fire } = await quoted();
    fire(setSwapFormError, 'same currencies');
    fire(setIsSwapped, true);
    // The quote and the error go synchronously with the flip, before any timer runs. Clearing the
    // error matters for the request too, since a debounced form with an error is not passed on.
    expect(scope.getState($currentSwapProvider)).toBeNull();
    expect(scope.getState($swapFormError)).toBe('');
    await vi.advanceTimersByTimeAsync(599);
    expect(asked()).toHaveLength(1);
    // the sent side is now the form's "to" pair, which holds no amount yet
    fire(exchangeCryptoForm.fields.toAmount.onChange, '20');
    // The amount edit at 599 ms restarted the debounce, so a full 600 ms has to pass again. The
    // flipped form sends its "to" pair, which makes USDT the currency sent.
    await settle(scope);
    expect(scope.getState($isSwapped)).toBe(true);
    expect(asked()[1]).toMatchObject({ fromCryptoCurrencyId: 'usdt-eth', toCryptoCurrencyId: 'eth', fromAmount: '20' });
  });

  // The columns are the edited field, whether the form is flipped, and whether the quote must go.
  // The same field gives opposite results in the two directions, because only the amount sent
  // invalidates a quote.
  it.each<[string, keyof Fields, boolean, boolean]>([
    ['the amount sent', 'fromAmount', false, true],
    ['the amount received', 'toAmount', false, false],
    ['the amount sent of a flipped form', 'toAmount', true, true],
    ['the amount received of a flipped form', 'fromAmount', true, false],
  ])('an edit of %s drops the selected quote: %#', async (_, field, isSwapped, drops) => {
    const { scope, edit, fire } = setUp([[$isSwapped, isSwapped]]);
    fire(setCurrentSwapProvider, { rateProvider: 'VYX' } as never);
    edit(field, '2');
    // Read before the clock moves, so this checks the direct reaction to the edit and not an
    // effect of a later answer.
    expect(scope.getState($currentSwapProvider) === null).toBe(drops);
    await settle(scope);
  });
});

describe('slippage', () => {
  // 0.57 and 0.29 are values where plain floating point falls just short of 57 and 29 when
  // multiplied by 100. 0.555 gives 55.5 points, which rounds up to 56. Empty text leaves the field
  // out.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['1', 100],
    ['0.57', 57],
    ['1.1', 110],
    ['0.29', 29],
    ['0.555', 56],
  ])('"%s" is asked as %s basis points', async (slippage, bps) => {
    const { scope, fire } = await quoted();
    // Deselecting resets the slippage to empty text, so each row starts from the same state
    // instead of the 0.5 taken from the first quote.
    fire(setCurrentSwapProvider, null);
    fire(setSlippage, slippage);
    fire(newQuoteRequest, undefined);
    await settle(scope, 0);
    expect(asked().at(-1)?.slippageBps).toBe(bps);
  });

  it('after a quote with 0.5 the countdown asks with 50; a slippage of 1 asks at once; an equal one asks nothing', async () => {
    const { scope, fire } = await quoted();
    // The first request went out before any slippage was known, hence undefined; its selected
    // quote then set 0.5, and the next request carries 50.
    fire(newQuoteRequest, undefined);
    await settle(scope, 0);
    expect(asked().map((input) => input.slippageBps)).toEqual([undefined, 50]);
    // '0.50' differs from '0.5' as text but not as a number, so no request follows.
    fire(setSlippage, '0.50');
    await settle(scope, 0);
    expect(asked()).toHaveLength(2);
    fire(setSlippage, '1');
    await settle(scope, 0);
    expect(asked().map((input) => input.slippageBps)).toEqual([undefined, 50, 100]);
    // the answer states the tolerance asked for, so selecting it asks nothing more
    expect(scope.getState($slippage)).toBe('1');
  });

  it('a slippage that is no decimal is refused and asks nothing', async () => {
    const { scope, fire } = await quoted();
    // Exponent notation is not plain decimal text, so the store keeps its current value and
    // nothing downstream sees a change.
    fire(setSlippage, '1e2');
    await settle(scope, 0);
    expect(scope.getState($slippage)).toBe('0.5');
    expect(asked()).toHaveLength(1);
  });
});

describe('the form error', () => {
  // The stored text is what remains once the operation prefix is cut from the error message.
  it('the backend minimum is stored without the operation prefix and blocks requests until cleared', async () => {
    const { scope, edit, fire } = await quoted('0.001');
    expect(scope.getState($swapFormError)).toBe('Amount is less than minimum 12.5 USD');
    // The amount itself would be quotable, yet the stored error stops the debounced form, so the
    // count stays at 1 until the error is emptied.
    edit('fromAmount', '0.01');
    await settle(scope);
    expect(asked()).toHaveLength(1);
    // the form screen clears it on an amount edit
    fire(setSwapFormError, '');
    edit('fromAmount', '0.02');
    await settle(scope);
    expect(asked()).toHaveLength(2);
    expect(scope.getState($swapFormError)).toBe('');
  });

  it('"same currencies" blocks every request until the account sent changes', async () => {
    const { scope, edit, fire } = setUp();
    edit('toAccount', USDT_ETH);
    edit('fromAmount', '0.01');
    fire(setSwapFormError, 'same currencies');
    // In an unflipped form the received side is not the account sent, so changing it leaves the
    // error in place.
    edit('toAccount', ETH);
    await settle(scope);
    fire(newQuoteRequest, undefined);
    await settle(scope);
    expect(asked()).toEqual([]);
    // This edit clears the error at once, well before the debounce ends, and the edit after it
    // joins the same window. One request goes out for the final pair.
    edit('fromAccount', ETH);
    edit('toAccount', USDT_ETH);
    await settle(scope);
    expect(asked()).toHaveLength(1);
  });

  // An empty list is a valid answer: it replaces the quotes and deselects the provider. The error
  // is emptied only when at least one quote came back, so a notice set meanwhile survives.
  it('an answer without quotes leaves no provider and the error as it was', async () => {
    const { scope, fire } = await quoted();
    backend.control.setFault(0, { operationName: OPERATION, data: { [OPERATION]: [] } });
    fire(newQuoteRequest, undefined);
    // set while the answer is awaited
    fire(setSwapFormError, 'kept');
    await settle(scope, 0);
    expect(scope.getState($swapCryptoProviders)).toEqual([]);
    expect(scope.getState($currentSwapProvider)).toBeNull();
    expect(scope.getState($swapFormError)).toBe('kept');
  });

  it('an answer that is no list fails: quotes and error stay, the countdown restarts', async () => {
    const { scope, fire } = await quoted();
    const before = scope.getState($currentSwapProvider);
    // Ten seconds pass first so that the countdown is below 30; otherwise reading 30 at the end
    // would not show a restart.
    await vi.advanceTimersByTimeAsync(10_000);
    fire(newQuoteTime.setTimer, undefined);
    // A single object instead of a list makes readQuotes throw inside the effect, which turns the
    // answer into a failed request.
    backend.control.setFault(0, { operationName: OPERATION, data: { [OPERATION]: { rateProvider: 'VYX' } } });
    fire(newQuoteRequest, undefined);
    await settle(scope, 0);
    expect(scope.getState($currentSwapProvider)).toEqual(before);
    expect(scope.getState(newQuoteTime.$timeLeft)).toBe(30);
  });
});

describe('answers are checked', () => {
  // One bad entry must not cost the whole answer. 'abc', 'Infinity' and '0x10' are not unsigned
  // plain decimals and null is no record, so four of the five entries go and CHANGELLY moves up to
  // first place.
  it('a quote whose amountFrom is "abc" is left out, the others are shown', async () => {
    const good = {
      rateProvider: 'CHANGELLY',
      fromCryptoCurrencyId: 'eth',
      toCryptoCurrencyId: 'usdt-eth',
      amountFrom: '0.01',
      amountToRawWithDiscount: '33.7',
      slippageTolerance: null,
    };
    backend.control.setFault(0, {
      operationName: OPERATION,
      data: {
        [OPERATION]: [
          { ...good, rateProvider: 'VYX', amountFrom: 'abc' },
          good,
          { ...good, rateProvider: 'FUSION', slippageTolerance: 'Infinity' },
          { ...good, rateProvider: 'STEALTHEX', amountToRawWithDiscount: '0x10' },
          null,
        ],
      },
    });
    const { scope } = await quoted();
    expect(scope.getState($swapCryptoProviders)!.map((quote) => quote.rateProvider)).toEqual(['CHANGELLY']);
    expect(scope.getState($currentSwapProvider)?.rateProvider).toBe('CHANGELLY');
    // A null tolerance is accepted as "none stated" and leaves the slippage empty.
    expect(scope.getState($slippage)).toBe('');
  });

  it('an older answer that arrives after a newer one is dropped', async () => {
    // With times: 1 the delay hits the first request only, so the second one overtakes it.
    backend.control.setFault(0, { operationName: OPERATION, delayMs: 5000, times: 1 });
    const { scope, edit } = setUp();
    edit('fromAccount', ETH);
    edit('toAccount', USDT_ETH);
    edit('fromAmount', '0.01');
    // settle cannot be used at this point: it would wait for the delayed answer too, and the
    // requests would no longer overlap.
    await vi.advanceTimersByTimeAsync(600);
    edit('fromAmount', '0.02');
    await vi.advanceTimersByTimeAsync(600);
    // The newer answer has to be in the store before the clock releases the older one, or the case
    // would not test the intended order.
    await until(() => scope.getState($swapCryptoProviders) !== null, 'the newer answer');
    await settle(scope, 5000);
    expect(asked().map((input) => input.fromAmount)).toEqual(['0.01', '0.02']);
    expect(scope.getState($swapCryptoProviders)!.every((quote) => quote.amountFrom === '0.02')).toBe(true);
    expect(scope.getState($currentSwapProvider)!.amountFrom).toBe('0.02');
  });
  // Failures are matched against the settled form just like answers: the notice belongs to 0.001
  // while the form has settled on 0.02, so it is dropped.
  it("an older request's minimum notice arriving after a newer answer leaves the form without error", async () => {
    backend.control.setFault(0, {
      operationName: OPERATION,
      delayMs: 5000,
      graphqlError: 'getExchangeProvidersRates failed with message: Amount is less than minimum 12.5 USD',
      times: 1,
    });
    const { scope, edit } = setUp();
    edit('fromAccount', ETH);
    edit('toAccount', USDT_ETH);
    edit('fromAmount', '0.001');
    await vi.advanceTimersByTimeAsync(600);
    edit('fromAmount', '0.02');
    await vi.advanceTimersByTimeAsync(600);
    await until(() => scope.getState($swapCryptoProviders) !== null, 'the newer answer');
    await settle(scope, 5000);
    expect(scope.getState($swapFormError)).toBe('');
    expect(scope.getState($currentSwapProvider)!.amountFrom).toBe('0.02');
  });
});

describe('the countdown and expiry', () => {
  it('restarts at 30 after a failed request as after an answer', async () => {
    const { scope, fire } = await quoted();
    expect(scope.getState(newQuoteTime.$timeLeft)).toBe(30);
    await vi.advanceTimersByTimeAsync(20_000);
    // One setTimer call after 20 seconds gives 30 − 20 = 10, so the time left follows the clock
    // and not the number of ticks.
    fire(newQuoteTime.setTimer, undefined);
    expect(scope.getState(newQuoteTime.$timeLeft)).toBe(10);
    backend.control.setFault(0, { operationName: OPERATION, graphqlError: 'socket hang up' });
    fire(newQuoteRequest, undefined);
    await settle(scope, 0);
    expect(scope.getState(newQuoteTime.$timeLeft)).toBe(30);
  });

  // Countdown and expiry part ways here: a failed re-quote restarts the countdown at 30, but the
  // old quote stays selected and expired. Only a fresh answer renews it, and times: 1 lets the
  // second request succeed.
  it('a quote whose countdown ran out while the re-quote fails is expired; the next answer clears it', async () => {
    const { scope, fire } = await quoted();
    const tick = () => fire(newQuoteTime.setTimer, undefined);
    await vi.advanceTimersByTimeAsync(29_000);
    tick();
    expect(scope.getState($isQuoteExpired)).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    tick();
    expect(scope.getState(newQuoteTime.$timeLeft)).toBe(0);
    expect(scope.getState($isQuoteExpired)).toBe(true);
    backend.control.setFault(0, { operationName: OPERATION, graphqlError: 'socket hang up', times: 1 });
    fire(newQuoteRequest, undefined);
    await settle(scope, 0);
    expect(scope.getState(newQuoteTime.$timeLeft)).toBe(30);
    expect(scope.getState($currentSwapProvider)).not.toBeNull();
    expect(scope.getState($isQuoteExpired)).toBe(true);
    fire(newQuoteRequest, undefined);
    await settle(scope, 0);
    expect(scope.getState($isQuoteExpired)).toBe(false);
  });

  it('an edit restarts the countdown but does not renew the quote', async () => {
    const { scope, edit, fire } = await quoted();
    await vi.advanceTimersByTimeAsync(25_000);
    // In an unflipped form this edit neither drops the quote nor asks for a new one, so the quote
    // simply goes on ageing.
    edit('toAmount', scope.getState($currentSwapProvider)!.amountToRawWithDiscount);
    await vi.advanceTimersByTimeAsync(5000);
    fire(newQuoteTime.setTimer, undefined);
    // The edit at 25 s restarted the countdown, which reads 30 − 5 = 25, while the quote itself is
    // now 30 s old and expired.
    expect(scope.getState(newQuoteTime.$timeLeft)).toBe(25);
    expect(scope.getState($isQuoteExpired)).toBe(true);
    await settle(scope);
  });
});

describe('resets', () => {
  it('resetSwapCrypto empties form, direction, quotes and slippage; the settled form and the error stay', async () => {
    const { scope, fire } = await quoted();
    // Set just before the reset to show that the error is not among the things it empties.
    fire(setSwapFormError, 'same currencies');
    await allSettled(resetSwapCrypto, { scope });
    expect({
      values: scope.getState(exchangeCryptoForm.$values),
      providers: scope.getState($swapCryptoProviders),
      provider: scope.getState($currentSwapProvider),
      slippage: scope.getState($slippage),
      error: scope.getState($swapFormError),
      fromAmount: scope.getState($swapData)?.fromAmount,
      loading: scope.getState($isLoadingProviders),
    }).toEqual({
      values: { fromAccount: {}, toAccount: {}, fromAmount: '', toAmount: '' },
      providers: null,
      provider: null,
      slippage: '',
      error: 'same currencies',
      fromAmount: '0.01',
      loading: false,
    });
    await settle(scope);
  });
});
