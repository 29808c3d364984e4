import { allSettled, fork, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { promotionPlans, promotionServiceAccounts } from '../../../../server/db/seed/catalog.ts';
import { DEMO_USER } from '../../../../server/db/seed/demo-user.ts';
import { $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import { $txHashes } from '@features/send';
import { demoUsdtOn } from '@features/send/testing';
import * as walletKeys from '@features/wallet-keys';
import * as keysTesting from '@features/wallet-keys/testing';
import { callBackend, rootField } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { createMemoryInAppPurchase } from '@shared/platform/in-app-purchase';
import { $currentPromotionPlan, $promotionServiceAccounts, $userReward } from '../promotions/model';
import type { PromotionPlan, PromotionServiceAccount } from '../promotions/records';
import {
  $canBuy,
  $enabledServiceBlockchains,
  $purchaseError,
  $transactionData,
  $txError,
  approveAppleTransaction,
  buyInfoFocused,
  buyPromotionPlan,
  resetStarPurchase,
} from './model';

const store = vi.hoisted(() => ({ memory: null as ReturnType<typeof createMemoryInAppPurchase> | null }));
vi.mock('@shared/platform/in-app-purchase/instance', async () => {
  const { createMemoryInAppPurchase: create } = await import('@shared/platform/in-app-purchase/memory-in-app-purchase');
  store.memory = create();
  return { inAppPurchase: store.memory };
});
vi.mock('@features/wallet-keys', async (importOriginal) => {
  const original = await importOriginal<typeof import('@features/wallet-keys')>();
  return { ...original, signTx: vi.fn(original.signTx) };
});
const signTx = vi.mocked(walletKeys.signTx);

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const STRANGER_TRX = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const PACKAGE = promotionPlans[0] as unknown as PromotionPlan;
const TRX_ACCOUNT = promotionServiceAccounts.find((account) => account.id === 'promo-account-trx')!;
const ETH_OFF = { ...promotionServiceAccounts.find((account) => account.blockchain === 'ETH')!, isEnabled: false };
const ACCOUNTS = [ETH_OFF, TRX_ACCOUNT] as unknown as PromotionServiceAccount[];

let h: TransportHarness;
let encryptedSeed = '';

beforeAll(async () => {
  h = await startTransportHarness();
  keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  encryptedSeed = keysTesting.encryptData(ABANDON, await keysTesting.getPassword());
}, 60_000);
afterAll(() => h.close());
beforeEach(async () => {
  h.reset();
  signTx.mockClear();
  await h.signIn();
});
afterEach(() => h.control.clearFaults());

type Page = { scope: Scope; visits: NavigateParams[] };

async function infoPage(asset: CryptoAsset = demoUsdtOn('TRX')): Promise<Page> {
  const visits: NavigateParams[] = [];
  const scope = fork({
    values: [
      [$selectedCryptoAsset, asset],
      [$currentPromotionPlan, PACKAGE],
      [$promotionServiceAccounts, ACCOUNTS],
      [walletKeys.$seed, encryptedSeed],
      [$userReward, 0],
    ],
    handlers: [[navigateFx, (to: NavigateParams) => void visits.push(to)]],
  });
  await allSettled(buyInfoFocused, { scope });
  return { scope, visits };
}
const inputsOf = (name: string) =>
  h.control
    .requests()
    .filter((request) => request.operationName === name)
    .map((request) => (request.variables as { input: Record<string, unknown> }).input);

describe('the star purchase', () => {
  it('offers and looks up only enabled receiving accounts: the switched-off one is never quoted', async () => {
    const page = await infoPage(demoUsdtOn('ETH'));
    expect(page.scope.getState($enabledServiceBlockchains)).toEqual(['TRX']);
    expect(inputsOf('makeTransaction')).toEqual([]);
    expect(page.scope.getState($canBuy)).toBe(false);
  });

  it('pays the package’s price to the TRX account and stores exactly its transactionId', async () => {
    const page = await infoPage();
    expect(inputsOf('makeTransaction').map((input) => [input.toAddress, input.amount])).toEqual([
      [TRX_ACCOUNT.address, PACKAGE.price],
    ]);
    expect(page.scope.getState($canBuy)).toBe(true);
    await allSettled(buyPromotionPlan, { scope: page.scope });
    const [sent] = inputsOf('promotionCreatePurchase');
    expect(sent).toEqual({
      planId: PACKAGE.id,
      serviceAccountId: TRX_ACCOUNT.id,
      signedTransactionHash: await signTx.mock.results[0]!.value,
    });
    expect(page.scope.getState($txHashes)).toHaveLength(1);
    expect(page.scope.getState($txHashes)[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(page.visits).toEqual([{ screen: 'BuyPromotionCompleteScreen', params: {} }]);
  });

  it('with a crediting delay set on the stand-in, the stars arrive only after it', async () => {
    h.control.promotions({ to: DEMO_USER.id, creditDelayMs: 300 });
    const stars = async () => rootField(await callBackend('getUserRewards')) as number;
    try {
      const before = await stars();
      const page = await infoPage();
      await allSettled(buyPromotionPlan, { scope: page.scope });
      expect(page.visits).toEqual([{ screen: 'BuyPromotionCompleteScreen', params: {} }]);
      expect(await stars()).toBe(before);
      await vi.waitFor(async () => expect(await stars()).toBe(before + Number(PACKAGE.itemValue)), {
        timeout: 10_000,
        interval: 50,
      });
    } finally {
      h.control.promotions({ to: DEMO_USER.id, creditDelayMs: 0 });
    }
  });

  it('signs nothing when the quote pays another address: the error box, and the quote is asked again', async () => {
    h.control.setFault(0, { operationName: 'makeTransaction', rewriteTransfer: { toAddress: STRANGER_TRX }, times: 1 });
    const page = await infoPage();
    await allSettled(buyPromotionPlan, { scope: page.scope });
    expect(signTx).not.toHaveBeenCalled();
    expect(inputsOf('promotionCreatePurchase')).toEqual([]);
    expect(page.scope.getState($purchaseError)).toBe('errors.somethingWrongTryAgain');
    expect(inputsOf('makeTransaction')).toHaveLength(2);
    expect(page.visits).toEqual([]);
  });

  it('after a refusal opens the reject page saying the payment may arrive, and reloads the star balance', async () => {
    h.control.setFault(0, { operationName: 'promotionCreatePurchase', graphqlError: 'Payment refused' });
    const page = await infoPage();
    await allSettled(buyPromotionPlan, { scope: page.scope });
    expect(page.visits).toEqual([{ screen: 'BuyStarsRejectScreen', params: { requestFailed: true } }]);
    expect(h.control.requests().some((request) => request.operationName === 'getUserRewards')).toBe(true);
    expect(page.scope.getState($txHashes)).toEqual([]);
  });
});

describe('logout', () => {
  it('clears the star quote, its errors and the chosen package: a Buy after it pays nothing', async () => {
    h.control.setFault(0, { operationName: 'makeTransaction', rewriteTransfer: { toAddress: STRANGER_TRX }, times: 1 });
    const page = await infoPage();
    await allSettled(buyPromotionPlan, { scope: page.scope });
    expect(page.scope.getState($purchaseError)).not.toBeNull();
    expect(page.scope.getState($canBuy)).toBe(true);

    await allSettled(resetStarPurchase, { scope: page.scope });
    expect({
      plan: page.scope.getState($currentPromotionPlan),
      quote: page.scope.getState($transactionData),
      errors: [page.scope.getState($txError), page.scope.getState($purchaseError)],
      canBuy: page.scope.getState($canBuy),
    }).toEqual({ plan: null, quote: {}, errors: [null, null], canBuy: false });
    await allSettled(buyPromotionPlan, { scope: page.scope });
    expect(inputsOf('promotionCreatePurchase')).toEqual([]);
  });
});

describe('the stand-in’s star purchase', () => {
  it.each([
    ['a switched-off receiving account', 'stars-100', 'promo-account-eth', 'Unknown plan or service account'],
    ['a switched-off package', 'stars-5000', 'promo-account-trx', 'Unknown plan or service account'],
    ['a text that is no signed transfer', 'stars-100', 'promo-account-trx', /./],
  ])('refuses %s and credits nothing', async (_, planId, serviceAccountId, error) => {
    const stars = async () => rootField(await callBackend('getUserRewards')) as number;
    const before = await stars();
    await expect(
      callBackend('promotionCreatePurchase', {
        input: { planId, serviceAccountId, signedTransactionHash: 'not-a-transfer' },
      }),
    ).rejects.toThrow(error);
    expect(await stars()).toBe(before);
  });
});

describe('the App Store road', () => {
  it.each([
    ['with an id', { transactionId: 'store-1' }, 'store-1'],
    ['without an id', {}, ''],
  ])(
    '%s confirms to the backend, finishes the store transaction and opens its completion page',
    async (_, purchase, id) => {
      const visits: NavigateParams[] = [];
      const scope = fork({ handlers: [[navigateFx, (to: NavigateParams) => void visits.push(to)]] });
      await allSettled(approveAppleTransaction, { scope, params: purchase });
      expect(inputsOf('promotionCreateInAppApplePurchase')).toEqual([{ transactionId: id }]);
      expect(store.memory!.finished.at(-1)).toEqual(purchase);
      expect(visits).toEqual([{ screen: 'BuyStarsAppleComplete', params: {} }]);
    },
  );

  it('drops a failed confirmation: no finish, no page', async () => {
    h.control.setFault(0, { operationName: 'promotionCreateInAppApplePurchase', graphqlError: 'Unknown' });
    const visits: NavigateParams[] = [];
    const before = store.memory!.finished.length;
    const scope = fork({ handlers: [[navigateFx, (to: NavigateParams) => void visits.push(to)]] });
    await allSettled(approveAppleTransaction, { scope, params: { transactionId: 'store-2' } });
    expect(store.memory!.finished).toHaveLength(before);
    expect(visits).toEqual([]);
  });
});
