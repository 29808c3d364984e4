import { allSettled, fork, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
// the purchase runs against the real local backend, signed with the published test phrase
import { amlServiceAccounts } from '../../../../server/db/seed/catalog.ts';
import { DEMO_ADDRESSES } from '../../../../server/db/seed/demo-wallet.ts';
import { $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import { $txHashes, type TxData } from '@features/send';
import { demoUsdtOn } from '@features/send/testing';
import * as walletKeys from '@features/wallet-keys';
import * as keysTesting from '@features/wallet-keys/testing';
import { callBackend, rootField } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { OFFLINE } from '@shared/platform/network';
import { $currentPlan, $serviceAccounts, resetAmlUserData, setCurrentServiceAccount } from '../model/checks';
import { connectAmlLoads } from '../model/lazy-loads';
import type { AmlPlan, AmlServiceAccount } from '../model/records';
import {
  $canBuy,
  $isBuying,
  $isCreatingTransaction,
  $purchaseError,
  $transactionData,
  $txError,
  buyPageFocused,
  buyPlan,
} from './model';
import { readShortfall } from '@features/send';

vi.mock('@features/wallet-keys', async (importOriginal) => {
  const original = await importOriginal<typeof import('@features/wallet-keys')>();
  return { ...original, signTx: vi.fn(original.signTx) };
});
const signTx = vi.mocked(walletKeys.signTx);

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const STRANGER_TRX = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const enabled = amlServiceAccounts.filter((account) => account.status === 'ENABLED') as AmlServiceAccount[];
const receiving = (chain: string) => enabled.find((account) => account.blockchain === chain)!;

const WAIT = { timeout: 20_000, interval: 20 };
const PLAN_1: AmlPlan = { id: 'aml-plan-1', checksAmount: 1, priceInUsdt: '3', priceInUsdtNoDiscount: '3.5' };

let h: TransportHarness;
let keychain: ReturnType<typeof keysTesting.installMemoryVaultKeychain>;
let encryptedSeed = '';

beforeAll(async () => {
  h = await startTransportHarness();
  await connectAmlLoads();
  keychain = keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  encryptedSeed = keysTesting.encryptData(ABANDON, await keysTesting.getPassword());
}, 60_000);
afterAll(() => h.close());
beforeEach(async () => {
  h.reset();
  keychain.heal();
  signTx.mockClear();
  await h.signIn();
});
afterEach(() => h.control.clearFaults());

type Page = { scope: Scope; visits: NavigateParams[] };

/** The buy page focused with the paying asset and plan chosen, the receiving accounts loaded. */
async function buyPage({
  asset = demoUsdtOn('TRX'),
  plan = PLAN_1,
  accounts = enabled,
}: { asset?: CryptoAsset; plan?: AmlPlan; accounts?: AmlServiceAccount[] } = {}): Promise<Page> {
  const visits: NavigateParams[] = [];
  const scope = fork({
    values: [
      [$selectedCryptoAsset, asset],
      [$currentPlan, plan],
      [$serviceAccounts, accounts],
      [walletKeys.$seed, encryptedSeed],
    ],
    handlers: [[navigateFx, (to: NavigateParams) => void visits.push(to)]],
  });
  await allSettled(buyPageFocused, { scope });
  return { scope, visits };
}

const requests = (name: string) => h.control.requests().filter((request) => request.operationName === name);
const inputsOf = (name: string) =>
  requests(name).map((request) => (request.variables as { input: Record<string, unknown> }).input);
const availableChecks = async () => rootField(await callBackend('getUserAvailableChecks')) as number;
const state = ({ scope }: Page) => ({
  canBuy: scope.getState($canBuy),
  txError: scope.getState($txError),
  purchaseError: scope.getState($purchaseError),
  quoting: scope.getState($isCreatingTransaction),
  buying: scope.getState($isBuying),
});

describe('the quote', () => {
  it('asks for the price of the plan to the receiving account of the chain, without the account on TRON', async () => {
    const page = await buyPage();
    expect(inputsOf('makeTransaction')).toEqual([
      {
        toAddress: receiving('TRX').address,
        fromAddress: DEMO_ADDRESSES.TRX,
        amount: '3',
        blockchain: 'TRX',
        currencyId: 'usdt-trx',
        feeLevel: 'OPTIMAL',
      },
    ]);
    expect(state(page)).toMatchObject({ canBuy: true, txError: null, quoting: false });
  });

  it.each([
    ['a tiny price in plain digits', '0.0000001', '0.0000001'],
    ['a plan without a price', '0', null],
  ])('%s quotes %s, and Buy stays off', async (_, amount, price) => {
    const page = await buyPage({ plan: { ...PLAN_1, priceInUsdt: price } });
    expect(inputsOf('makeTransaction').map((input) => input.amount)).toEqual([amount]);
    expect(state(page).canBuy).toBe(false);
    await allSettled(buyPlan, { scope: page.scope });
    expect(requests('buyAmlChecks')).toEqual([]);
  });

  it('keeps only the latest request: a late answer for the asset left behind is dropped', async () => {
    h.control.setFault(0, { operationName: 'makeTransaction', hold: true, times: 1 });
    const scope = fork({
      values: [
        [$selectedCryptoAsset, demoUsdtOn('TRX')],
        [$currentPlan, PLAN_1],
        [$serviceAccounts, enabled],
        [walletKeys.$seed, encryptedSeed],
      ],
      handlers: [[navigateFx, () => undefined]],
    });
    // a scope settles only when every effect has ended: neither is awaited while the first is held
    const settled = Promise.all([
      allSettled(buyPageFocused, { scope }),
      vi
        .waitFor(() => expect(requests('makeTransaction')).toHaveLength(1), WAIT)
        .then(() => allSettled($selectedCryptoAsset, { scope, params: demoUsdtOn('ETH') })),
    ]);
    await vi.waitFor(() => expect(scope.getState($transactionData)).toHaveProperty('fee'), WAIT);
    expect(scope.getState($isCreatingTransaction)).toBe(true);
    expect(scope.getState($canBuy)).toBe(false);
    h.control.releaseHeld();
    await settled;
    const json = JSON.parse((scope.getState($transactionData) as TxData).inputs![0]!.json) as { to?: string };
    expect(json.to?.toLowerCase()).toBe('0xdac17f958d2ee523a2206206994597c13d831ec7');
    expect(scope.getState($canBuy)).toBe(true);
  });

  it('on a chain without a receiving account holds no quote and sends nothing on Buy', async () => {
    const page = await buyPage();
    await allSettled($selectedCryptoAsset, { scope: page.scope, params: demoUsdtOn('TON') });
    expect(page.scope.getState($transactionData)).toEqual({});
    expect(state(page).canBuy).toBe(false);
    await allSettled(buyPlan, { scope: page.scope });
    expect(requests('buyAmlChecks')).toEqual([]);
    expect(signTx).not.toHaveBeenCalled();
  });

  it('starts as soon as the receiving accounts arrive', async () => {
    const page = await buyPage({ accounts: [] });
    expect(requests('makeTransaction')).toEqual([]);
    expect(state(page).canBuy).toBe(false);
    await allSettled($serviceAccounts, { scope: page.scope, params: enabled });
    expect(inputsOf('makeTransaction').map((input) => input.toAddress)).toEqual([receiving('TRX').address]);
    expect(state(page).canBuy).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without inputs[0].json', { fee: '1.1', sum: '3', json: '{}', inputs: [] }],
    ['with json that does not parse', { fee: '1.1', sum: '3', json: '{}', inputs: [{ address: 'T', json: '{"raw' }] }],
    [
      'with json that is no transaction',
      { fee: '1.1', sum: '3', json: '{}', inputs: [{ address: 'T', json: '{"a":1}' }] },
    ],
  ])('an answer %s is a failed quote', async (_, answer) => {
    h.control.setFault(0, { operationName: 'makeTransaction', data: { makeTransaction: answer } });
    const page = await buyPage();
    expect(state(page)).toMatchObject({ canBuy: false, txError: expect.stringContaining('purchase quote') });
  });

  it('a quote the wallet cannot pay names the shortfall the top-up card reads', async () => {
    const page = await buyPage({ plan: { ...PLAN_1, priceInUsdt: '1000' } });
    const error = state(page).txError!;
    expect(error).toBe('Make transaction error: not enough balance. Required 1000 USDT, fee 1.1 TRX');
    expect(readShortfall(error)).toEqual({
      amount: '1000',
      currency: 'USDT',
      fee: '1.1',
      feeCurrency: 'TRX',
      isReadable: true,
    });
    expect(state(page).canBuy).toBe(false);
    // a new quote clears the failure at its start
    h.control.setFault(0, { operationName: 'makeTransaction', hold: true, times: 1 });
    const again = allSettled(setCurrentServiceAccount, { scope: page.scope, params: receiving('TRX') });
    await vi.waitFor(() => expect(requests('makeTransaction')).toHaveLength(2), WAIT);
    expect(state(page)).toMatchObject({ txError: null, quoting: true, canBuy: false });
    h.control.releaseHeld();
    await again;
  });
});

describe('the purchase', () => {
  it.each(['TRX', 'ETH', 'BSC'] as const)(
    'on %s signs the quoted transfer, the backend verifies and broadcasts it, and the completion page opens',
    async (chain) => {
      const before = await availableChecks();
      const page = await buyPage({ asset: demoUsdtOn(chain) });
      await allSettled(buyPlan, { scope: page.scope });
      const [sent] = inputsOf('buyAmlChecks');
      const signed = await signTx.mock.results[0]!.value;
      expect(sent).toEqual({
        planId: 'aml-plan-1',
        serviceAccountId: receiving(chain).id,
        signedTransactionHash: signed,
      });
      const hashes = page.scope.getState($txHashes);
      expect(hashes).toHaveLength(1);
      expect(hashes[0]).toMatch(chain === 'TRX' ? /^[0-9a-f]{64}$/ : /^0x[0-9a-f]{64}$/);
      expect(page.visits).toEqual([{ screen: 'AmlCompleteScreen', params: {} }]);
      expect(await availableChecks()).toBe(before + 1);
      expect(state(page)).toMatchObject({ buying: false, purchaseError: null });
    },
  );

  it('is refused by the backend when signed by another key of the wallet or paid to another address', async () => {
    const quote = async (toAddress: string) =>
      rootField(
        await callBackend('makeTransaction', {
          input: {
            toAddress,
            amount: '3',
            blockchain: 'TRX',
            currencyId: 'usdt-trx',
            fromAddress: DEMO_ADDRESSES.TRX,
            feeLevel: 'OPTIMAL' as never,
          },
        }),
      ) as TxData;
    const buy = (signedTransactionHash: string) =>
      callBackend('buyAmlChecks', {
        input: { planId: 'aml-plan-1', serviceAccountId: 'aml-account-trx', signedTransactionHash },
      });
    const before = await availableChecks();

    const [second] = await walletKeys.getKeyPairs({ seedPhrase: ABANDON, blockchain: 'TRX' as never, skip: 1 });
    const unsigned = JSON.parse((await quote(receiving('TRX').address!)).inputs![0]!.json) as { txID: string };
    const recovered = secp256k1.sign(
      hexToBytes(unsigned.txID),
      hexToBytes((second as unknown as { privateKey: string }).privateKey),
      {
        prehash: false,
        format: 'recovered',
      },
    );
    const signature = bytesToHex(Uint8Array.from([...recovered.subarray(1), 27 + recovered[0]!]));
    await expect(buy(JSON.stringify({ ...unsigned, signature: [signature] }))).rejects.toThrow(/signature/i);

    const elsewhere = (await quote(STRANGER_TRX)).inputs![0]!.json;
    const signedElsewhere = await walletKeys.signTx({
      privateKeys: {
        [DEMO_ADDRESSES.TRX]: (await keysTesting.getPrivateKey({
          seedPhrase: ABANDON,
          address: DEMO_ADDRESSES.TRX,
          blockchain: 'TRX' as never,
        }))!,
      },
      json: elsewhere,
      blockchain: 'TRX' as never,
    });
    await expect(buy(signedElsewhere)).rejects.toThrow('The payment is not to the receiving account');
    expect(await availableChecks()).toBe(before);
  });
});

describe('a purchase that fails', () => {
  type Case = {
    name: string;
    /** Set before the quote (a rewrite of it) or before Buy. */
    arrange: () => void;
    beforeQuote?: boolean;
    /** reject: the reject page, the quote dropped; retry: the error box, Buy again with the same quote; requote: the error box, the quote asked again. */
    outcome: 'reject' | 'retry' | 'requote';
    requests: number;
    signed: boolean;
    credited?: boolean;
  };
  const buyFault = (fault: Record<string, unknown>) => () =>
    h.control.setFault(0, { operationName: 'buyAmlChecks', ...fault });
  const cases: Case[] = [
    {
      name: 'a keychain fault',
      arrange: () => keychain.fail('getInternetCredentials', new Error('locked')),
      outcome: 'retry',
      requests: 0,
      signed: false,
    },
    {
      name: 'the device offline',
      arrange: () => h.network.setState(OFFLINE),
      outcome: 'retry',
      requests: 0,
      signed: true,
    },
    {
      name: 'a quote paying another address',
      arrange: () =>
        h.control.setFault(0, {
          operationName: 'makeTransaction',
          rewriteTransfer: { toAddress: STRANGER_TRX },
          times: 1,
        }),
      beforeQuote: true,
      outcome: 'requote',
      requests: 0,
      signed: false,
    },
    {
      name: 'a quote paying another amount',
      arrange: () =>
        h.control.setFault(0, { operationName: 'makeTransaction', rewriteTransfer: { amountTimes: 2 }, times: 1 }),
      beforeQuote: true,
      outcome: 'requote',
      requests: 0,
      signed: false,
    },
    {
      name: 'a refusal',
      arrange: buyFault({ graphqlError: 'Payment refused' }),
      outcome: 'reject',
      requests: 1,
      signed: true,
    },
    { name: 'no answer', arrange: buyFault({ destroyConnection: true }), outcome: 'reject', requests: 1, signed: true },
    {
      name: 'an error after the broadcast',
      arrange: buyFault({ errorAfterRun: 'Internal error' }),
      outcome: 'reject',
      requests: 1,
      signed: true,
      credited: true,
    },
    {
      name: 'an answer without txId',
      arrange: buyFault({ data: { buyAmlChecks: { id: 'o', txId: null } } }),
      outcome: 'reject',
      requests: 1,
      signed: true,
    },
  ];

  it.each(cases)(
    '$name',
    async ({ arrange, beforeQuote = false, outcome, requests: sent, signed, credited = false }) => {
      const before = await availableChecks();
      if (beforeQuote) arrange();
      const page = await buyPage();
      if (!beforeQuote) arrange();
      const held = page.scope.getState($transactionData);
      const countsAsked = requests('getUserAvailableChecks').length;
      expect(state(page).canBuy).toBe(true);
      await allSettled(buyPlan, { scope: page.scope });
      h.control.clearFaults();
      h.network.setState({ isConnected: true, isInternetReachable: true });
      keychain.heal();

      expect(requests('buyAmlChecks')).toHaveLength(sent);
      expect(signTx).toHaveBeenCalledTimes(signed ? 1 : 0);
      expect(page.scope.getState($txHashes)).toEqual([]);
      expect(state(page).buying).toBe(false);
      expect(page.visits).toEqual(outcome === 'reject' ? [{ screen: 'AmlPurchaseRejectScreen', params: {} }] : []);
      expect(state(page).purchaseError).toBe(outcome === 'reject' ? null : 'errors.somethingWrongTryAgain');
      if (outcome === 'reject') {
        expect(page.scope.getState($transactionData)).toEqual({});
        expect(state(page).canBuy).toBe(false);
        expect(requests('getUserAvailableChecks')).toHaveLength(countsAsked + 1);
      }
      if (outcome === 'retry') {
        expect(page.scope.getState($transactionData)).toBe(held);
        expect(state(page).canBuy).toBe(true);
      }
      if (outcome === 'requote') {
        expect(requests('makeTransaction')).toHaveLength(2);
        expect(page.scope.getState($transactionData)).not.toBe(held);
        expect(state(page).canBuy).toBe(true);
      }
      // availableChecks() itself is a request; it is read after the counts above
      expect(await availableChecks()).toBe(credited ? before + 1 : before);
    },
  );
});

it('logout clears the quote, its failure and the plan', async () => {
  const page = await buyPage({ plan: { ...PLAN_1, priceInUsdt: '1000' } });
  await allSettled(setCurrentServiceAccount, { scope: page.scope, params: receiving('TRX') });
  expect(state(page).txError).not.toBeNull();
  await allSettled(resetAmlUserData, { scope: page.scope });
  expect(page.scope.getState($transactionData)).toEqual({});
  expect(page.scope.getState($txError)).toBeNull();
  expect(page.scope.getState($currentPlan)).toBeNull();
});
