/*
 * Runs a backend with an in-memory database and checks that swap orders are accepted with the
 * account owner's signature and refused with another key's. `call` sends each operation over
 * GraphQL with the token from login, createOrder builds on it, and the tests sign what the order
 * returned and send it back. The tests share one backend, so orders from earlier tests are still
 * there in later ones. A spy on the pushes shows which swaps the app is told about.
 */
import { print } from 'graphql';
import { Transaction, Wallet, type TypedDataField } from 'ethers';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CreateSwapOrderDocument,
  MarkSwapAsFailedDocument,
  SendSwapTransactionDocument,
  SubmitOneInchOrderDocument,
} from '../src/shared/api/operations/index.ts';
import { startBackend, type RunningBackend } from './backend.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from './db/seed/demo-wallet.ts';
import { demoWallet } from './testing/demo-wallet.ts';
import { graphql, login } from './testing/client.ts';

let backend: RunningBackend;
let token = '';
const owner = Wallet.fromPhrase(DEMO_PHRASE);
/**
 * A valid key that does not belong to the account, so its signatures are well formed and the
 * refusals are about who signed.
 */
const stranger = Wallet.createRandom();

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  token = (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken;
}, 60_000);
afterAll(() => backend.close());

async function call<T>(document: Parameters<typeof print>[0], input: Record<string, unknown>) {
  const reply = await graphql<T>(
    backend.endpoints[0]!.server,
    print(document),
    { input },
    {
      authorization: token,
    },
  );
  return { data: reply.data, error: reply.errors?.[0]?.message };
}

type Order = {
  id: string;
  payUrl: string | null;
  unsignedTransactions: { type: string; unsignedTransaction: { inputs: { json: string }[] } }[];
  response: {
    orderDataToSign: {
      typedData: {
        domain: Record<string, unknown>;
        types: Record<string, TypedDataField[]>;
        message: Record<string, unknown>;
      };
      quoteId: string;
      chainId: number;
      srcChainId?: number;
    };
  } | null;
};

/**
 * Fails the test at once if creation is refused, so callers can use the order without checking for
 * an error.
 */
const createOrder = async (providerCode: string, exchangeRateData: unknown = {}) => {
  const { data, error } = await call<{ createSwapOrder: Order }>(CreateSwapOrderDocument, {
    cryptoCurrencyFromId: 'eth',
    cryptoCurrencyToId: 'usdt-eth',
    providerCode,
    sourceAddress: DEMO_ADDRESSES.ETH,
    destinationAddress: DEMO_ADDRESSES.ETH,
    amountFrom: '0.01',
    exchangeRateData,
    makeTransactionsOnBackend: true,
  });
  expect(error).toBeUndefined();
  return data!.createSwapOrder;
};

const unsignedOf = (order: Order) => JSON.parse(order.unsignedTransactions[0]!.unsignedTransaction.inputs[0]!.json);

describe('swap orders signed on the device', () => {
  it('builds a transaction the account signs and takes it back only so signed', async () => {
    const pushed = vi.spyOn(backend.pushes, 'swapStatusChanged');
    const order = await createOrder('CHANGELLY');
    expect(order.payUrl).toContain(order.id);
    // The expected list has exactly one entry, so this holds while no other order is under way;
    // creating an order earlier in the file would break it.
    expect(pushed).toHaveBeenLastCalledWith(expect.any(String), [
      expect.objectContaining({ cryptoCurrencyFromId: 'eth', cryptoCurrencyToId: 'usdt-eth' }),
    ]);
    const unsigned = unsignedOf(order);
    // ethers refuses to sign when `from` is not the signer's address, so it is cleared to let the
    // stranger produce a signature at all.
    const forged = await stranger.signTransaction({ ...unsigned, type: undefined, from: undefined });
    const refused = await call(SendSwapTransactionDocument, {
      orderId: order.id,
      blockchain: 'ETH',
      signedTransactions: [{ type: 'DEPOSIT', signedTransaction: forged }],
    });
    expect(refused.error).toBeDefined();

    // Transaction.from rejects an unsigned transaction that names a `from`, hence the removal here
    // too.
    const signed = await owner.signTransaction(Transaction.from({ ...unsigned, from: undefined }));
    const taken = await call<{ sendSwapTransactions: { txId: string } }>(SendSwapTransactionDocument, {
      orderId: order.id,
      blockchain: 'ETH',
      signedTransactions: [{ type: 'DEPOSIT', signedTransaction: signed }],
    });
    expect(taken.error).toBeUndefined();
    expect(taken.data!.sendSwapTransactions.txId).toBeTruthy();
  });
});

describe('signed orders', () => {
  // The last column is the chain the order is submitted on. For FUSION_PLUS that is srcChainId 1,
  // not chainId 56.
  it.each([
    ['FUSION', { chainId: 1 }, 1],
    ['FUSION_PLUS', { chainId: 56, srcChainId: 1 }, 1],
  ])('%s takes the order signed by its maker only', async (provider, rateData, chainId) => {
    const order = await createOrder(provider, rateData);
    const { typedData, quoteId } = order.response!.orderDataToSign;
    // ethers derives the domain type itself; left in `types`, EIP712Domain would be a second root
    // type and signing would throw.
    const { EIP712Domain: _domain, ...types } = typedData.types;
    const submit = async (signer: typeof owner, chain = chainId) =>
      call<{ submitOneInchOrder: string }>(SubmitOneInchOrderDocument, {
        providerCode: provider,
        chainId: chain,
        orderStruct: typedData.message,
        quoteId,
        extension: '0x',
        secretHashes: [],
        signature: await signer.signTypedData(typedData.domain, types, typedData.message),
      });
    // Both refusals come before the accepted try and use the same quote id, so they also show that
    // a refused submit does not use the order up.
    expect((await submit(stranger)).error).toBe('Signature verification failed');
    expect((await submit(owner, 137)).error).toBeDefined();
    const taken = await submit(owner);
    expect(taken.error).toBeUndefined();
    expect(taken.data!.submitOneInchOrder).toMatch(/^0x[0-9a-f]{64}$/);
  });

  it('marks a failed swap and tells the app it is no longer under way', async () => {
    const pushed = vi.spyOn(backend.pushes, 'swapStatusChanged');
    await createOrder('FUSION', { chainId: 1 });
    // Orders of earlier tests may still be under way, so the count is relative: n after a first
    // order, n + 1 after the second, and n again once that one is marked as failed.
    const underWay = (pushed.mock.lastCall![1] as unknown[]).length;
    const order = await createOrder('FUSION', { chainId: 1 });
    expect(pushed.mock.lastCall![1]).toHaveLength(underWay + 1);
    const { error } = await call(MarkSwapAsFailedDocument, { id: order.id });
    expect(error).toBeUndefined();
    expect(pushed.mock.lastCall![1]).toHaveLength(underWay);
  });
});
