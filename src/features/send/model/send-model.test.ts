/*
 * Drives the send form's stores and events against a real backend started inside the test process,
 * covering quotes, sending, gas-free pairs and the MAX button. Each test builds its own effector
 * scope with setUp, types into the form, lets the scope settle so that a quote is asked and
 * stored, and then reads the stores or fires sendCrypto or maxPressed. What reached the network is
 * judged by the requests the backend recorded. The scopes are separate, but the backend's
 * database, the storage and the reporting client are shared by the whole run, so an earlier send
 * can lower the balance a later test meets.
 */
import { allSettled, fork, scopeBind, type Scope } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// the send model runs against the real local backend
import { startBackend, type RunningBackend } from '../../../../server/backend.ts';
import { demoAccountId } from '../../../../server/db/seed/demo-data.ts';
import { DEMO_ADDRESSES } from '../../../../server/db/seed/demo-wallet.ts';
import { login } from '../../../../server/testing/client.ts';
import { demoWallet } from '../../../../server/testing/demo-wallet.ts';
import { $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import * as walletKeys from '@features/wallet-keys';
import * as keysTesting from '@features/wallet-keys/testing';
import { setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { navigateFx } from '@shared/lib/navigation';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryNetwork } from '@shared/platform/network';
import {
  $displayedFee,
  $gasFreeFee,
  $gasFreeTx,
  $isQuoteCurrent,
  $txData,
  $txHashes,
  remakeTransactions,
  sendCrypto,
  sendCryptoForm,
  setGasAccount,
  setGasMethod,
} from '../index';
import { maxPressed } from './max-amount';
import type { MakeTxInput } from './quote-input';
import { heldAsset } from './test-support/asset';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const TO_ETH = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const OTHER_ETH = '0x742d35Cc6634C0532925a3b844Bc454e4438f44e';

let backend: RunningBackend;
let encryptedSeed = '';
const reporting = createMemoryReportingClient();

// The order matters: login needs the running backend, and the phrase can be encrypted only after
// the keychain is installed and a password generated. The encrypted text is what setUp later puts
// into the seed store.
beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(reporting);
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'send-model', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
  keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  encryptedSeed = keysTesting.encryptData(ABANDON, await keysTesting.getPassword());
}, 60_000);
afterAll(() => backend.close());
// Faults and recorded requests live in the shared backend, not in a scope. Without this reset a
// leftover fault would spoil the next test, and the exact request counts below would include
// earlier tests.
beforeEach(() => {
  backend.control.clearFaults();
  backend.control.clearRequests();
});

const ETH = heldAsset({ id: demoAccountId('ETH'), address: DEMO_ADDRESSES.ETH, chain: 'ETH' });
const BTC = heldAsset({ id: demoAccountId('BTC'), address: DEMO_ADDRESSES.BTC, chain: 'BTC' });

/**
 * Seeds a fresh scope with the chosen asset and the encrypted phrase. Navigation is replaced by a
 * handler that only records screen names, so a test can compare the exact list of pages opened.
 */
function setUp(asset: CryptoAsset = ETH) {
  const screens: string[] = [];
  const scope = fork({
    values: [
      [$selectedCryptoAsset, asset],
      [walletKeys.$seed, encryptedSeed],
    ],
    handlers: [[navigateFx, ({ screen }: { screen: string }) => void screens.push(screen)]],
  });
  return {
    scope,
    screens,
    // Fires the field's change event and returns without waiting, so a test can look at the state
    // during the typing pause. Call settle afterwards to let the quote run.
    type: (field: keyof typeof sendCryptoForm.fields, value: string) =>
      scopeBind(sendCryptoForm.fields[field].onChange, { scope })(value),
  };
}

const requests = (operation: string) => backend.control.requests().filter((r) => r.operationName === operation);
/**
 * An empty object in the store means no quote is held, so sum is then undefined.
 */
const quoted = (scope: Scope) => scope.getState($txData) as { sum?: string };
/**
 * Waits until everything pending in the scope has finished, the typing pause and the quote request
 * included.
 */
const settle = (scope: Scope) => allSettled(scope);

describe('quotes', () => {
  it('typing 1, 12, 125 asks one quote, for 125, after the pause', async () => {
    const { scope, type } = setUp();
    type('address', TO_ETH);
    for (const amount of ['1', '12', '125']) type('amount', amount);
    // This fourth value replaces the three before it within the same pause, so 0.125 is the one
    // amount the backend should see.
    type('amount', '0.125');
    // Read synchronously after typing: the pause has not run out, so nothing was asked and no
    // quote counts as current.
    expect(requests('makeTransaction')).toHaveLength(0);
    expect(scope.getState($isQuoteCurrent)).toBe(false);
    await settle(scope);
    expect(requests('makeTransaction').map((r) => (r.variables as { input: { amount: string } }).input.amount)).toEqual(
      ['0.125'],
    );
    expect(quoted(scope).sum).toBe('0.125');
    expect(scope.getState($displayedFee)).toBe('0.00042');
    expect(scope.getState($isQuoteCurrent)).toBe(true);
  });

  it('drops an answer for an older request that comes in last', async () => {
    const { scope, type } = setUp();
    type('address', TO_ETH);
    type('amount', '0.2');
    // The delay applies to one request only. The first answer takes at least 400 ms, while the
    // request for the second address is not held up and can be answered earlier.
    backend.control.setFault(0, { operationName: 'makeTransaction', delayMs: 400, times: 1 });
    const slow = allSettled(remakeTransactions, { scope });
    // Gives the first request time to leave with the old address before the address changes.
    // Without this wait the change could come first and there would be no stale answer to drop.
    await new Promise((resolve) => setTimeout(resolve, 50));
    type('address', OTHER_ETH);
    await settle(scope);
    await slow;
    // The recipient is read from the transaction itself, since the amount is 0.2 in both requests
    // and could not tell the two answers apart.
    const held = quoted(scope) as { inputs?: { json: string }[] };
    expect(JSON.parse(held.inputs![0]!.json).to).toBe(OTHER_ETH);
  });

  it('never stores "1.50" answered for "1.5"', async () => {
    const { scope, type } = setUp();
    type('address', TO_ETH);
    type('amount', '1.5');
    // The sum is numerically equal to the amount asked but differs as text, and that is enough for
    // the answer not to be stored.
    backend.control.setFault(0, {
      operationName: 'makeTransaction',
      data: { makeTransaction: { fee: '0.1', sum: '1.50', json: '{}', inputs: [] } },
    });
    await settle(scope);
    expect(quoted(scope)).toEqual({});
  });

  it.each([
    ['an amount above the balance', ETH, '5000', 'Insufficient funds'],
    ['BTC that cannot be built', BTC, '0.00000001', 'Try to increase amount'],
    ['an answer without its fields', ETH, '0.01', 'Connection failed. Retry the request or update the value.'],
  ] as const)('%s shows on the amount field', async (name, asset, amount, shown) => {
    const { scope, type } = setUp(asset);
    // Only the third row needs a made-up answer, picked by its name. The other two rows are
    // refused by the backend's own checks.
    if (name.startsWith('an answer'))
      backend.control.setFault(0, { operationName: 'makeTransaction', data: { makeTransaction: {} } });
    type('address', asset === BTC ? 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' : TO_ETH);
    type('amount', amount);
    await settle(scope);
    expect(scope.getState(sendCryptoForm.fields.amount.$errorText)).toBe(shown);
    expect(quoted(scope)).toEqual({});
    // the next change clears the refusal and asks again
    type('amount', '0.001');
    // Checked before settling: the change itself clears the error, without waiting for the new
    // answer.
    expect(scope.getState(sendCryptoForm.fields.amount.$errorText)).toBe('');
    await settle(scope);
    // One request was refused and one followed the new amount.
    expect(requests('makeTransaction').length).toBe(2);
  });

  // JavaScript's Number would read these texts as 1000 and 16, so a plain numeric conversion would
  // let them through to a quote.
  it('asks nothing for "1e3" or "0x10", nor while a field has an error', async () => {
    const { scope, type } = setUp();
    type('address', TO_ETH);
    type('amount', '1e3');
    await settle(scope);
    type('amount', '0x10');
    await settle(scope);
    scopeBind(sendCryptoForm.fields.address.addError, { scope })({ rule: 'wrongAddress', errorText: 'Wrong address' });
    await allSettled(remakeTransactions, { scope });
    expect(requests('makeTransaction')).toHaveLength(0);
  });
});

describe('sending', () => {
  it('sends the held quote once, however often sendCrypto fires, and opens the completion page', async () => {
    const { scope, type, screens } = setUp();
    type('address', TO_ETH);
    type('amount', '0.01');
    await settle(scope);
    const send = scopeBind(sendCrypto, { scope });
    // Both calls happen with no await between them, so the second arrives while the first send is
    // still running.
    send();
    send();
    await settle(scope);
    expect(requests('sendTransaction')).toHaveLength(1);
    expect(scope.getState($txHashes)[0]).toMatch(/^0x[0-9a-f]{64}$/);
    // A successful send empties the quote, so the same transaction is not left ready to be sent
    // again.
    expect(quoted(scope)).toEqual({});
    expect(screens).toEqual(['CompleteTransaction']);
  });

  it('after an address change and before a new quote: no broadcast, a fresh quote for the new address', async () => {
    const { scope, type } = setUp();
    type('address', TO_ETH);
    type('amount', '0.01');
    await settle(scope);
    type('address', OTHER_ETH);
    // Drops the record of the first quote, so that the first makeTransaction found below was asked
    // after the address changed.
    backend.control.clearRequests();
    await allSettled(sendCrypto, { scope });
    expect(requests('sendTransaction')).toHaveLength(0);
    const asked = requests('makeTransaction').map(
      (r) => (r.variables as { input: { toAddress: string } }).input.toAddress,
    );
    expect(asked[0]).toBe(OTHER_ETH);
  });

  it('a refused broadcast opens the failure page and keeps the quote', async () => {
    const { scope, type, screens } = setUp();
    type('address', TO_ETH);
    type('amount', '0.01');
    await settle(scope);
    backend.control.setFault(0, { operationName: 'sendTransaction', graphqlError: 'Signature verification failed' });
    await allSettled(sendCrypto, { scope });
    expect(screens).toEqual(['SendReject']);
    expect(quoted(scope).sum).toBe('0.01');
  });
});

describe('gas-free', () => {
  const USDT_TRX = heldAsset({
    id: demoAccountId('TRX'),
    address: DEMO_ADDRESSES.TRX,
    chain: 'TRX',
    currencyId: 'usdt-trx',
    code: 'USDT',
    contractAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
    unitDecimals: 6,
  });
  const TO_TRX = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

  // Hides the outer quoted helper within this block. The gas-free method and the fee account are
  // set before typing, so the typed values lead to a request for a pair and not for a classic
  // transaction.
  async function quoted(seed = encryptedSeed) {
    const made = setUp(USDT_TRX);
    if (seed !== encryptedSeed) await allSettled(walletKeys.$seed, { scope: made.scope, params: seed });
    await allSettled(setGasMethod, { scope: made.scope, params: 'gasFree' });
    await allSettled(setGasAccount, { scope: made.scope, params: USDT_TRX });
    made.type('address', TO_TRX);
    made.type('amount', '2');
    await settle(made.scope);
    return made;
  }

  it('quotes the pair, shows the full fee and sends both parts', async () => {
    const { scope, screens } = await quoted();
    expect(requests('makeGasFreeTransaction')).toHaveLength(1);
    // The discount links the two amounts: 1.25 less 20 percent is 1. The displayed fee is the raw
    // 1.25, not the discounted one.
    expect(scope.getState($gasFreeFee)).toEqual({
      feeAmountRaw: '1.25',
      feeAmountWithDiscount: '1',
      feeDiscountInPercent: 20,
    });
    expect(scope.getState($displayedFee)).toBe('1.25');
    // The pair is taken now because a successful send sets the store back to null, and its
    // transaction id is needed for the comparison below.
    const pair = scope.getState($gasFreeTx)!;
    reporting.reports.length = 0;
    await allSettled(sendCrypto, { scope });
    expect(screens).toEqual(['CompleteTransaction']);
    // Only the user transaction's id is kept as the hash; the fee transaction's id is not in the
    // list.
    expect(scope.getState($txHashes)).toEqual([JSON.parse(pair.userTransaction.inputs[0]!.json).txID]);
    expect(scope.getState($gasFreeTx)).toBeNull();
    const messages = reporting.reports.map((report) => (report.kind === 'message' ? report.message : ''));
    expect(messages).toEqual([
      expect.stringMatching(/^getPrivateKey: \d+ milliseconds$/),
      expect.stringMatching(/^sendTxResponse: \d+ milliseconds,txHexes: \d+ milliseconds$/),
    ]);
  });

  it('a pair the wallet has no key for is refused, nothing sent, and reports no secret', async () => {
    // Encrypted under the same password, so it decrypts normally, but its keys do not match the
    // sender address of the pair.
    const other = keysTesting.encryptData(
      'legal winner thank year wave sausage worth useful legal winner thank yellow',
      await keysTesting.getPassword(),
    );
    const { scope, screens } = await quoted(other);
    reporting.reports.length = 0;
    await allSettled(sendCrypto, { scope });
    expect(screens).toEqual(['SendReject']);
    expect(requests('sendGasFreeTransaction')).toHaveLength(0);
    const exception = reporting.reports.find((report) => report.kind === 'exception');
    expect(exception).toMatchObject({ extras: { source: 'sendGasFreeTx' } });
    // The kind check narrows the report's type. If no exception was reported the value is
    // undefined, and the assertion fails.
    expect(exception?.kind === 'exception' && exception.error).toBeInstanceOf(walletKeys.NoSigningKeyError);
    // Looks through all reports for a run of 64 or more hex digits, the length of a private key,
    // and for a word from either phrase.
    expect(JSON.stringify(reporting.reports)).not.toMatch(/[0-9a-fA-F]{64,}|legal|abandon/);
  }, 30_000);

  it('an answer without gasFreeFeeData stores nothing and leaves the fee at its start', async () => {
    backend.control.setFault(0, {
      operationName: 'makeGasFreeTransaction',
      data: { makeGasFreeTransaction: { operationId: 'x', userTransaction: null, feeTransaction: null } },
    });
    const { scope } = await quoted();
    expect(scope.getState($gasFreeFee)).toEqual({
      feeAmountRaw: '0',
      feeAmountWithDiscount: '0',
      feeDiscountInPercent: 0,
    });
    expect(scope.getState($gasFreeTx)).toBeNull();
  });
});

describe('MAX on a coin', () => {
  // below the demo balance that the sends before leave
  const ETH_HELD = '1';
  const heldEth = heldAsset({
    id: demoAccountId('ETH'),
    address: DEMO_ADDRESSES.ETH,
    chain: 'ETH',
    available: ETH_HELD,
  });
  const amountOf = (scope: Scope) => scope.getState(sendCryptoForm.fields.amount.$value);
  const errorOf = (scope: Scope) => scope.getState(sendCryptoForm.fields.amount.$errorText);
  const asked = () => requests('makeTransaction').map((r) => (r.variables as { input: MakeTxInput }).input);

  it.each([
    ['the address typed', TO_ETH, TO_ETH],
    ['the own address while none is typed', '', DEMO_ADDRESSES.ETH],
  ])(
    'without a fee held asks the fee of the whole balance, to %s, then writes the rest, which quotes clean',
    async (_label, typed, probedTo) => {
      const { scope, type } = setUp(heldEth);
      // The empty row leaves the address untouched, so the fee has to be asked with the account's
      // own address as recipient.
      if (typed) type('address', typed);
      await allSettled(maxPressed, { scope, params: ETH_HELD });
      expect(asked()[0]).toMatchObject({ amount: ETH_HELD, toAddress: probedTo });
      // The balance less the quoted fee: 1 - 0.00042 = 0.99958.
      expect(amountOf(scope)).toBe('0.99958');
      type('address', TO_ETH);
      await settle(scope);
      expect(errorOf(scope)).toBe('');
      expect(scope.getState($displayedFee)).toBe('0.00042');
      expect(scope.getState($isQuoteCurrent)).toBe(true);
    },
  );

  it('with a fee held writes the balance less that fee at once', async () => {
    const { scope, type } = setUp(heldEth);
    type('address', TO_ETH);
    type('amount', '0.5');
    await settle(scope);
    // The quote for 0.5 has already supplied the fee. With its request cleared, the list below
    // proves that MAX sent no extra request for the whole balance.
    backend.control.clearRequests();
    await allSettled(maxPressed, { scope, params: ETH_HELD });
    expect(amountOf(scope)).toBe('0.99958');
    await settle(scope);
    expect(asked().map(({ amount }) => amount)).toEqual(['0.99958']);
  });

  it('on a token writes the whole balance without asking', async () => {
    const usdt = heldAsset({ ...heldEth, id: demoAccountId('ETH'), address: DEMO_ADDRESSES.ETH, chain: 'ETH' });
    // The asset is marked as not native, and its network fee is paid in the chain's coin. Nothing
    // is subtracted, so 250.5 is written unchanged.
    const token = {
      ...usdt,
      currency: { ...usdt.currency, id: 'usdt-eth', code: 'USDT', displayCode: 'USDT' },
      isNative: false,
    };
    const { scope } = setUp(token);
    await allSettled(maxPressed, { scope, params: '250.5' });
    expect(amountOf(scope)).toBe('250.5');
    expect(asked()).toEqual([]);
  });

  it('leaves the amount as it was when the whole balance cannot be priced, and says why', async () => {
    const { scope, type } = setUp(heldEth);
    type('amount', '0.1');
    // The fault hits the request that prices the whole balance. MAX writes the amount only after
    // that answer, so 0.1 stays, and the backend's text appears on the field as "Insufficient
    // funds".
    backend.control.setFault(0, {
      operationName: 'makeTransaction',
      graphqlError: 'Make transaction error: not enough balance',
      times: 1,
    });
    await allSettled(maxPressed, { scope, params: ETH_HELD });
    expect(amountOf(scope)).toBe('0.1');
    expect(errorOf(scope)).toBe('Insufficient funds');
  });
});
