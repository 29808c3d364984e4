/*
 * Runs swap orders and token approvals end to end against a local backend and an in-process
 * Ethereum node, then checks what was signed, sent and shown. A case forks an effector scope with
 * a quote, a pair of accounts and an encrypted seed, fires an event of the order model and waits
 * until it settles. It then reads the backend's request log, the chain, the scope's stores and the
 * recorded result screens. Backend, node and deployed contracts are made once and shared: the
 * request log and the injected faults are wiped before a test, while chain state carries over from
 * one test to the next.
 */
import type { AddressInfo } from 'node:net';
import { allSettled, fork, type Scope } from 'effector';
import { getAddress, Interface, JsonRpcProvider, Transaction, verifyTypedData, Wallet } from 'ethers';
import ganache from 'ganache';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// the order runs against the real local backend and an in-process chain-1 node
import { startBackend, type RunningBackend } from '../../../../../server/backend.ts';
import { demoAccountId } from '../../../../../server/db/seed/demo-data.ts';
import { DEMO_ADDRESSES } from '../../../../../server/db/seed/demo-wallet.ts';
import { login } from '../../../../../server/testing/client.ts';
import { demoWallet } from '../../../../../server/testing/demo-wallet.ts';
import type { CryptoAsset } from '@features/assets';
import { $gasAccount, $gasMethod, $txHashes } from '@features/send';
import { $seed, signingKey } from '@features/wallet-keys';
import * as keysTesting from '@features/wallet-keys/testing';
import { setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { navigateFx } from '@shared/lib/navigation';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryNetwork } from '@shared/platform/network';
import { approvalChainId, approvalTxOf } from './approval';
import { newQuoteTime, QUOTE_SECONDS } from './countdown';
import {
  $payUrl,
  $swapApproval,
  $swapError,
  $swapId,
  approveTransactions,
  createSwapOrder,
  REJECT_EXCHANGE_SCREEN,
  SWAP_COMPLETE_SCREEN,
} from './order';
import { $currentSwapProvider, $swapData, quotesKept } from './quotes';
import type { ExchangeProviderRate, SwapData } from './types';

/**
 * The widely known BIP-39 test phrase. ADDRESS has to be derivable from it, because the setup asks
 * `signingKey` for that address's key under this phrase.
 */
const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ADDRESS = DEMO_ADDRESSES.ETH;
/**
 * Plays several parts: the approved spender, the verifying contract of typed orders and, in the
 * hand-made orders, the asset bought.
 */
const SPENDER = '0x5A0b54D5dc17e0AadC383d2db43B0a0D3E029c4c';
/**
 * The recipient of the backend's deposit transaction. Some cases reuse it as an address that does
 * not belong to the wallet.
 */
const DEPOSIT = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
// A token of one holder: `approve(spender, amount)` keeps the amount by spender and answers true,
// `allowance(owner, spender)` reads it back, any other call reverts.
const TOKEN =
  '0x603d80600b6000396000f360003560e01c8063095ea7b314601e578063dd62ed3e14603057600080fd5b60243560043555600160005260206000f35b6024355460005260206000f3';
// reverts every call
const REVERTING = '0x6460006000fd6000526005601bf3';
/**
 * `transfer` is declared so that a well-formed call that is not an approval can be encoded for the
 * refusal cases.
 */
const ERC20 = new Interface([
  'function approve(address spender, uint256 amount) returns (bool)',
  'function transfer(address to, uint256 amount) returns (bool)',
  'function allowance(address owner, address spender) view returns (uint256)',
]);
/**
 * Reads the stored amount from the contract itself, so a passing check means the approval was
 * executed and not merely mined. `chain` and `token` are looked up at call time, which is why this
 * may be defined before the setup fills them.
 */
const allowance = async () =>
  BigInt(await chain.call({ to: token, data: ERC20.encodeFunctionData('allowance', [ADDRESS, SPENDER]) }));
/**
 * The largest uint256, 2^256 - 1, by custom the amount that stands for an approval without limit.
 */
const UNLIMITED = (1n << 256n) - 1n;

/**
 * Builds an account of the demo wallet. Passing a contract address makes it a token: `isNative`
 * turns false and `unitDecimals` drops from 18 to 6, so 5,000,000 raw units read as 5. The `as
 * 'ETH'` casts just satisfy the key types; the real chain name is what gets looked up.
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
    unitDecimals: contractAddress ? 6 : 18,
    isTrusted: true,
  };
}

/**
 * Filled once by `beforeAll`. Code that runs while the tests are being collected, such as the rows
 * of `it.each`, must not read these, as they are still empty then.
 */
let backend: RunningBackend;
let node: ReturnType<typeof chainNode>;
let chain: JsonRpcProvider;
let encryptedSeed = '';
let token = '';
let reverting = '';

/**
 * The chain id has to be 1, since the approvals name chain 1 and transactions are signed for one
 * chain. The opening balance is 1000 ETH in wei, which pays for the deployments and the approvals.
 */
const chainNode = (secretKey: string) =>
  ganache.server({
    chain: { chainId: 1 },
    logging: { quiet: true },
    wallet: { accounts: [{ secretKey, balance: '0x3635c9adc5dea00000' }] },
  });

/**
 * Waits for the receipt because the contract's address is read from there. The fixed gas limit
 * spares a gas estimate.
 */
async function deploy(deployer: Wallet, code: string): Promise<string> {
  const sent = await deployer.sendTransaction({ data: code, gasLimit: 100_000n });
  return (await sent.wait())!.contractAddress!;
}

beforeAll(async () => {
  // `control` gives the tests the request log and the fault injection they rely on; the in-memory
  // database starts fresh with each run.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  // Has to come before the access token is stored further down, or the token would not land in
  // this backend.
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'swap-order', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  // Logs in as the demo wallet and stores the token where the app looks for it, so the model's own
  // calls are made as a signed-in user.
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
  // The keychain is replaced before a password is generated, and the password must exist before
  // the seed is encrypted with it. The model later decrypts `encryptedSeed` with that same
  // password.
  keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  encryptedSeed = keysTesting.encryptData(ABANDON, await keysTesting.getPassword());

  // The node funds the very account the app signs for. Without this key the approvals would have
  // no coins for gas.
  const key = await signingKey({ seed: { phrase: ABANDON }, address: ADDRESS, blockchain: 'ETH' });
  node = chainNode(key);
  // Port 0 lets the system pick a free port, so the real one can be read only after listening has
  // begun.
  await node.listen(0, '127.0.0.1');
  const url = `http://127.0.0.1:${(node.address() as AddressInfo).port}`;
  // Points the app at this node for chain 1. It must be set before the first approval is sent.
  vi.stubEnv('VYX_EVM_RPC_1', url);
  // `staticNetwork` skips the network lookup. A negative `cacheTimeout` turns off the short
  // caching of ethers, which could otherwise return an old block number or nonce right after a
  // transaction.
  chain = new JsonRpcProvider(url, 1, { staticNetwork: true, cacheTimeout: -1 });
  const deployer = new Wallet(key, chain);
  // The deployments run one after the other because they share one account and so need successive
  // nonces.
  token = await deploy(deployer, TOKEN);
  reverting = await deploy(deployer, REVERTING);
}, 60_000);
// The optional calls matter when `beforeAll` failed halfway: whatever did start is still closed,
// and the first error is not hidden by a second one.
afterAll(async () => {
  chain?.destroy();
  await node?.close();
  await backend?.close();
});
// Counts such as `toHaveLength(0)` hold for one test only because the log starts empty. The chain
// is not reset, so tests read block number and nonce just before they use them.
beforeEach(() => {
  backend.control.clearFaults();
  backend.control.clearRequests();
});

const ETH = held('ETH', 'eth', 'ETH');
const USDT = held('TRX', 'usdt-trx', 'USDT', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t');
/**
 * A function and not a constant, because the contract addresses exist only once `beforeAll` has
 * deployed them.
 */
const tokenAsset = (contract: string) => held('ETH', 'usdt-eth', 'USDT', contract);

/**
 * A quote with a fixed pair and amount. Tests vary the provider, which decides the signing route,
 * and `exchangeRateData`, which the order hands back to the backend unchanged.
 */
function quote(rateProvider: string, exchangeRateData: unknown = { quoteId: 'q' }): ExchangeProviderRate {
  return {
    rateProvider,
    fromCryptoCurrencyId: 'eth',
    toCryptoCurrencyId: 'usdt-trx',
    amountFrom: '0.01',
    amountTo: '30',
    amountToRaw: '30',
    amountToRawWithDiscount: '30',
    exchangeRateData,
    networkFee: null,
    networkFeeInToCurrency: null,
    networkFeeCurrencyId: null,
    priceImpact: null,
    slippageTolerance: null,
    fee: null,
    gasMethod: 'classic',
    gasCurrency: '',
  };
}

/**
 * The amount equals the quote's `amountFrom`. Approval tests replace the sending side with a token
 * account.
 */
const swapData = (fromAccount: CryptoAsset = ETH): SwapData => ({
  fromAccount,
  toAccount: USDT,
  fromAmount: '0.01',
  toAmount: '',
  gasFreeFeeCurrency: null,
});

/**
 * Gives a test its own scope, so stores do not leak between cases. Navigation is replaced by a
 * recorder: a route through the exchange stack is noted by its inner screen, any other route gets
 * a prefix that makes the comparison with the expected screens fail.
 */
function setUp(data: SwapData = swapData(), selected: ExchangeProviderRate | null = null, seed = encryptedSeed) {
  const screens: string[] = [];
  const scope = fork({
    values: [
      [$seed, seed],
      [$swapData, data],
      [$currentSwapProvider, selected],
    ],
    // the result pages are reached through the exchange stack, mounted or not
    handlers: [
      [
        navigateFx,
        ({ screen, params }: { screen: string; params?: { screen?: string } }) =>
          void screens.push(screen === 'ExchangeStack' ? (params?.screen ?? '') : `outside the stack: ${screen}`),
      ],
    ],
  });
  return { scope, screens };
}

/**
 * Sees requests since the last clearing, in practice those of the current test unless it clears
 * the log itself.
 */
const requested = (operation: string) =>
  backend.control.requests().filter((request) => request.operationName === operation);
const inputsOf = (operation: string) =>
  requested(operation).map((request) => (request.variables as { input: Record<string, unknown> }).input);

type ApprovalJson = Record<string, unknown>;

/** A FUSION quote whose approval carries `json` as its first input's text. */
function approvalQuote(json: ApprovalJson | string, owner: string = ADDRESS): ExchangeProviderRate {
  const text = typeof json === 'string' ? json : JSON.stringify(json);
  return quote('FUSION', {
    quoteId: 'q',
    chainId: 1,
    approveTransaction: { inputs: [{ address: owner, xAddress: null, sum: '0', fee: '0', json: text }], json: text },
  });
}

/**
 * Reads the nonce from the chain when called, so it should run right before the approval is sent;
 * a transaction in between would make it stale. The default amount of 5,000,000 is 5 tokens at 6
 * decimals. Overrides are spread last and replace the defaults.
 */
async function approvalJson(overrides: ApprovalJson = {}): Promise<ApprovalJson> {
  const nonce = await chain.getTransactionCount(ADDRESS);
  return {
    to: token,
    nonce: `0x${nonce.toString(16)}`,
    gasLimit: '60000',
    value: '0',
    data: ERC20.encodeFunctionData('approve', [SPENDER, 5_000_000n]),
    ...overrides,
  };
}

/**
 * Derives chain and transaction from the quote with the model's own helpers. `allSettled` also
 * waits for what follows a successful approval, so the order request is already in the log when
 * this returns.
 */
async function approve(scope: Scope, rateProvider: ExchangeProviderRate) {
  await allSettled(approveTransactions, {
    scope,
    params: { chainId: approvalChainId(rateProvider), tx: approvalTxOf(rateProvider), rateProvider },
  });
}

describe('orders signed on the device', () => {
  it('signs every transaction the backend built, keeps its type, and the backend takes them', async () => {
    const { scope, screens } = setUp();
    await allSettled(createSwapOrder, { scope, params: { provider: quote('CHANGELLY') } });

    const [order] = inputsOf('createSwapOrder');
    expect(order).toMatchObject({
      cryptoCurrencyFromId: 'eth',
      cryptoCurrencyToId: 'usdt-trx',
      providerCode: 'CHANGELLY',
      sourceAddress: ADDRESS,
      destinationAddress: USDT.address,
      amountFrom: '0.01',
      exchangeRateData: { quoteId: 'q' },
      makeTransactionsOnBackend: true,
    });
    // `setUp` sets no fee method, so this pins the default: the key is left out of the order.
    expect(order).not.toHaveProperty('gasFreeFeeCurrency');
    const [sent] = inputsOf('sendSwapTransaction') as {
      orderId: string;
      blockchain: string;
      signedTransactions: { type: string; signedTransaction: string }[];
    }[];
    expect(sent!.orderId).toBe(scope.getState($swapId));
    expect(sent!.blockchain).toBe('ETH');
    expect(sent!.signedTransactions.map((item) => item.type)).toEqual(['DEPOSIT']);
    // read independently of the app and of the server
    const tx = Transaction.from(sent!.signedTransactions[0]!.signedTransaction);
    expect(tx.from).toBe(getAddress(ADDRESS));
    expect(tx.to).toBe(DEPOSIT);
    // 0.01 ETH at 18 decimals is 10^16 wei.
    expect(tx.value).toBe(10_000_000_000_000_000n);
    expect(screens).toEqual([SWAP_COMPLETE_SCREEN]);
    const [hash] = scope.getState($txHashes);
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(scope.getState($payUrl)).toContain(scope.getState($swapId));
  });

  // The gas account is USDT in both rows, so the fee method alone decides whether the currency is
  // named. With `classic` the field is missing from the input and reads as undefined.
  it.each([
    ['classic', undefined],
    ['gasFree', 'USDT'],
  ] as const)('under the %s fee method names the gas currency %s', async (method, currency) => {
    const scope = fork({
      values: [
        [$seed, encryptedSeed],
        [$swapData, swapData()],
        [$gasMethod, method],
        [$gasAccount, USDT],
      ],
      handlers: [[navigateFx, () => undefined]],
    });
    await allSettled(createSwapOrder, { scope, params: { provider: quote('CHANGELLY') } });
    expect(inputsOf('createSwapOrder').map((input) => input.gasFreeFeeCurrency)).toEqual([currency]);
  });

  // A null hash still yields a list with one empty text. The list is not empty, so it is stored,
  // and the swap counts as sent.
  it('ends on the complete screen with an empty hash when the backend names none', async () => {
    backend.control.setFault(0, {
      operationName: 'sendSwapTransaction',
      data: { sendSwapTransactions: { txId: null, payUrl: null } },
    });
    const { scope, screens } = setUp();
    await allSettled(createSwapOrder, { scope, params: { provider: quote('CHANGELLY') } });
    expect(screens).toEqual([SWAP_COMPLETE_SCREEN]);
    expect(scope.getState($txHashes)).toEqual(['']);
  });

  // Creating the order needs no seed, so it succeeds and its id is known. Signing fails
  // afterwards, which is why there is an order to report as failed.
  it('reports a signing failure with the order id and ends on the reject screen', async () => {
    const { scope, screens } = setUp(swapData(), null, 'not a cipher text');
    await allSettled(createSwapOrder, { scope, params: { provider: quote('CHANGELLY') } });
    expect(requested('sendSwapTransaction')).toHaveLength(0);
    expect(inputsOf('markSwapAsFailed')).toEqual([{ id: scope.getState($swapId) }]);
    expect(scope.getState($swapId)).not.toBe('');
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
    expect(scope.getState($swapError)).not.toBe('');
  });

  // An order answer without faults of its own, apart from what a row overrides.
  const order = (fields: Record<string, unknown>) => ({
    id: 'order-1',
    payUrl: null,
    error: null,
    response: null,
    provider: 'CHANGELLY',
    unsignedTransactions: [],
    ...fields,
  });
  const withoutJson = [{ type: 'DEPOSIT', unsignedTransaction: { inputs: [], fee: '0', sum: '0.01' } }];

  // `marked` tells at which stage the flow stops. In the first two rows the order exists and the
  // signing step rejects its transactions, so it is reported as failed. In the last two the order
  // is refused or has no id, signing does not succeed and no report is sent.
  it.each([
    ['unsignedTransactions that is no list', order({ unsignedTransactions: null }), true],
    ['a transaction without its data', order({ unsignedTransactions: withoutJson }), true],
    ['an order carrying an error', order({ error: { message: 'Pair is paused', details: null } }), false],
    ['no order id', order({ id: null }), false],
  ])('signs and sends nothing for %s and ends on the reject screen', async (_, answer, marked) => {
    backend.control.setFault(0, { operationName: 'createSwapOrder', data: { createSwapOrder: answer } });
    const { scope, screens } = setUp();
    await allSettled(createSwapOrder, { scope, params: { provider: quote('CHANGELLY') } });
    expect(requested('sendSwapTransaction')).toHaveLength(0);
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
    expect(inputsOf('markSwapAsFailed')).toEqual(marked ? [{ id: 'order-1' }] : []);
  });

  // The call itself succeeds here. The message comes from the order's `error` field and not from a
  // failed request.
  it('keeps the order error as the swap error', async () => {
    backend.control.setFault(0, {
      operationName: 'createSwapOrder',
      data: { createSwapOrder: order({ error: { message: 'Pair is paused', details: null } }) },
    });
    const { scope } = setUp();
    await allSettled(createSwapOrder, { scope, params: { provider: quote('CHANGELLY') } });
    expect(scope.getState($swapError)).toBe('Pair is paused');
  });

  // The request fails as a whole, so no id was stored and there is nothing to mark as failed.
  it('reports nothing when the order could not be created', async () => {
    backend.control.setFault(0, { operationName: 'createSwapOrder', graphqlError: 'Pair is not supported' });
    const { scope, screens } = setUp();
    await allSettled(createSwapOrder, { scope, params: { provider: quote('CHANGELLY') } });
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
    expect(requested('markSwapAsFailed')).toHaveLength(0);
    expect(scope.getState($swapError)).toContain('Pair is not supported');
  });
});

describe('orders of the order providers', () => {
  // In the second row `chainId` is 56 and `srcChainId` is 1, and the submission has to name 1: the
  // order is signed and submitted on the chain the coins leave.
  it.each([
    ['FUSION', { quoteId: 'q', chainId: 1, approveTransaction: null }, 1],
    ['FUSION_PLUS', { quoteId: 'q', chainId: 56, srcChainId: 1, approveTransaction: null }, 1],
  ])('%s signs the typed order with the account key and submits it', async (provider, data, chainId) => {
    const { scope, screens } = setUp();
    await allSettled(createSwapOrder, { scope, params: { provider: quote(provider, data) } });
    const [submitted] = inputsOf('submitOneInchOrder') as {
      providerCode: string;
      chainId: number;
      signature: string;
      orderStruct: Record<string, unknown>;
      quoteId: string;
    }[];
    expect(submitted).toMatchObject({ providerCode: provider, chainId });
    expect(requested('sendSwapTransaction')).toHaveLength(0);
    // the signature recovers the account, read with the server's own typed data
    const domain = { name: '1inch Aggregation Router', version: '6', chainId: 1, verifyingContract: SPENDER };
    // The order of the fields is part of the EIP-712 type hash. Swapping two of them would recover
    // another address, even with the same values.
    const types = {
      Order: [
        'salt',
        'maker',
        'receiver',
        'makerAsset',
        'takerAsset',
        'makingAmount',
        'takingAmount',
        'makerTraits',
      ].map((name) => ({
        name,
        type: ['maker', 'receiver', 'makerAsset', 'takerAsset'].includes(name) ? 'address' : 'uint256',
      })),
    };
    expect(verifyTypedData(domain, types, submitted!.orderStruct, submitted!.signature)).toBe(getAddress(ADDRESS));
    expect(screens).toEqual([SWAP_COMPLETE_SCREEN]);
    expect(scope.getState($txHashes)[0]).toMatch(/^0x[0-9a-f]{64}$/);
  });

  // The answer is a plain text here and not a list, yet the store holds a list of hashes.
  it('keeps the single value the submission answers as one hash', async () => {
    backend.control.setFault(0, { operationName: 'submitOneInchOrder', data: { submitOneInchOrder: '0xabc' } });
    const { scope } = setUp();
    await allSettled(createSwapOrder, { scope, params: { provider: quote('FUSION', { chainId: 1 }) } });
    expect(scope.getState($txHashes)).toEqual(['0xabc']);
  });

  // Kept in the sequence of the signed struct, because the type hash depends on it.
  const orderFields = [
    'salt',
    'maker',
    'receiver',
    'makerAsset',
    'takerAsset',
    'makingAmount',
    'takingAmount',
    'makerTraits',
  ];
  // Builds typed data that fits the swap: the account is maker and receiver, the asset is the
  // customary address for the chain's own coin, and 10^16 units are the 0.01 sent. `primary`
  // becomes the sole key of `types`, and ethers derives the primary type from there.
  const typedOrder = (message: Record<string, unknown>, primary = 'Order') => ({
    domain: { name: 'Router', version: '6', chainId: 1, verifyingContract: SPENDER },
    types: {
      [primary]: orderFields.map((name) => ({
        name,
        type: ['maker', 'receiver', 'makerAsset', 'takerAsset'].includes(name) ? 'address' : 'uint256',
      })),
    },
    message: {
      salt: '1',
      maker: ADDRESS,
      receiver: ADDRESS,
      makerAsset: '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE',
      takerAsset: SPENDER,
      makingAmount: '10000000000000000',
      takingAmount: '1',
      makerTraits: '0',
      ...message,
    },
  });

  // A row departs from the fitting order in one point, so a refusal can be traced to that point.
  // The amount row exceeds 0.01 ETH by a single wei. The chain row changes the domain to 56 while
  // the surrounding answer still says 1.
  it.each([
    ['another primary type', typedOrder({}, 'Permit')],
    ['another maker', typedOrder({ maker: DEPOSIT })],
    ['another asset', typedOrder({ makerAsset: SPENDER })],
    ['more than the amount sent', typedOrder({ makingAmount: '10000000000000001' })],
    ['another chain', { ...typedOrder({}), domain: { ...typedOrder({}).domain, chainId: 56 } }],
  ])('signs no order of %s', async (_, typedData) => {
    // The backend's answer is replaced whole, so the order has an id but carries the unfitting
    // typed data. That is why the case ends with the order marked as failed and not with a failed
    // creation.
    backend.control.setFault(0, {
      operationName: 'createSwapOrder',
      data: {
        createSwapOrder: {
          id: 'order-3',
          payUrl: null,
          error: null,
          provider: 'FUSION',
          unsignedTransactions: [],
          response: { orderDataToSign: { chainId: 1, typedData, orderStruct: {}, quoteId: 'q' } },
        },
      },
    });
    const { scope, screens } = setUp();
    await allSettled(createSwapOrder, { scope, params: { provider: quote('FUSION', { chainId: 1 }) } });
    expect(requested('submitOneInchOrder')).toHaveLength(0);
    expect(inputsOf('markSwapAsFailed')).toEqual([{ id: 'order-3' }]);
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
  });

  // The order is created, but the step that reads the data to sign has nothing to hand on, so it
  // stops before a signature is made.
  it('signs nothing for an order without typed data', async () => {
    backend.control.setFault(0, {
      operationName: 'createSwapOrder',
      data: {
        createSwapOrder: {
          id: 'order-2',
          payUrl: null,
          error: null,
          provider: 'FUSION',
          unsignedTransactions: [],
          response: { orderDataToSign: { chainId: 1, orderStruct: {} } },
        },
      },
    });
    const { scope, screens } = setUp();
    await allSettled(createSwapOrder, { scope, params: { provider: quote('FUSION', { chainId: 1 }) } });
    expect(requested('submitOneInchOrder')).toHaveLength(0);
    expect(inputsOf('markSwapAsFailed')).toEqual([{ id: 'order-2' }]);
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
  });
});

describe('token approvals', () => {
  // The last column is the expected transaction type: 2 for EIP-1559 fees, 0 for a legacy gas
  // price. With no fee field the transaction is also legacy and takes the node's current gas
  // price.
  it.each([
    ['both EIP-1559 fields', { maxFeePerGas: '30000000000', maxPriorityFeePerGas: '1000000000' }, 2],
    ['a gas price', { gasPrice: '20000000000' }, 0],
    ['no fee field', {}, 0],
  ])('sends an approval with %s, then creates the order', async (_, fees, type) => {
    const json = await approvalJson(fees);
    const rateProvider = approvalQuote(json);
    const { scope } = setUp(swapData(tokenAsset(token)), rateProvider);
    // The store is derived from the selected quote and the sending account, so it is filled before
    // an event fires. 5,000,000 units at 6 decimals show as 5.
    expect(scope.getState($swapApproval)).toEqual({
      spender: SPENDER,
      amount: '5',
      isUnlimited: false,
      symbol: 'USDT',
    });
    // The node mines a block per transaction, so the approval sits in the block after this one.
    // Passing `true` to `getBlock` loads the full transactions that are read next.
    const before = await chain.getBlockNumber();
    await approve(scope, rateProvider);
    const block = await chain.getBlock(before + 1, true);
    const tx = block!.prefetchedTransactions[0]!;
    expect(tx.type).toBe(type);
    expect(tx.to).toBe(getAddress(token));
    expect(tx.data).toBe(json.data);
    if (type === 2) expect(tx.maxFeePerGas).toBe(30_000_000_000n);
    else if ('gasPrice' in fees) expect(tx.gasPrice).toBe(20_000_000_000n);
    else expect(tx.gasPrice).toBe((await chain.getFeeData()).gasPrice);
    // Being mined is not enough, as a reverted transaction is mined too. Status 1 and the stored
    // allowance show that the call took effect.
    expect((await chain.getTransactionReceipt(tx.hash))!.status).toBe(1);
    expect(await allowance()).toBe(5_000_000n);
    // the order of the quote whose approval went through (the stand-in's order names its own token contract)
    expect(inputsOf('createSwapOrder')).toEqual([
      expect.objectContaining({ providerCode: 'FUSION', exchangeRateData: rateProvider.exchangeRateData }),
    ]);
  });

  // 0x1a is 26 in decimal. The account is first moved to that nonce so the node mines the
  // transaction at once; later tests continue from there because they ask the chain for their
  // nonce.
  it('reads the nonce as hexadecimal text', async () => {
    await chain.send('evm_setAccountNonce', [ADDRESS, '0x1a']);
    const rateProvider = approvalQuote(await approvalJson({ nonce: '0x1a', gasPrice: '20000000000' }));
    const { scope } = setUp(swapData(tokenAsset(token)), rateProvider);
    await approve(scope, rateProvider);
    const latest = await chain.getBlock('latest', true);
    expect(latest!.prefetchedTransactions[0]!.nonce).toBe(26);
  });

  // The amount text is left unchecked on purpose of `toMatchObject`; spender and flag are what
  // this case pins. An unlimited amount is shown as such but is no ground for refusal.
  it('shows an unlimited approval with its spender and still sends it', async () => {
    const rateProvider = approvalQuote(
      await approvalJson({ data: ERC20.encodeFunctionData('approve', [SPENDER, UNLIMITED]) }),
    );
    const { scope } = setUp(swapData(tokenAsset(token)), rateProvider);
    expect(scope.getState($swapApproval)).toMatchObject({ spender: SPENDER, isUnlimited: true });
    await approve(scope, rateProvider);
    expect(await allowance()).toBe(UNLIMITED);
    // the order of the quote whose approval went through (the stand-in's order names its own token contract)
    expect(inputsOf('createSwapOrder')).toEqual([
      expect.objectContaining({ providerCode: 'FUSION', exchangeRateData: rateProvider.exchangeRateData }),
    ]);
  });

  // The sending account's token is the reverting contract too. Otherwise the approval would be
  // refused for its target and would not reach the chain. No order exists at this point, so none
  // is reported as failed.
  it('ends on the reject screen without an order when the approval reverts', async () => {
    const rateProvider = approvalQuote(await approvalJson({ to: reverting }));
    const { scope, screens } = setUp(swapData(tokenAsset(reverting)), rateProvider);
    await approve(scope, rateProvider);
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
    expect(requested('createSwapOrder')).toHaveLength(0);
    expect(requested('markSwapAsFailed')).toHaveLength(0);
  });

  const other = '0x000000000000000000000000000000000000dEaD';
  // Each row spoils one property of an otherwise valid approval. The last one appends a single
  // zero byte after the encoded arguments, which still leaves a decodable `approve` call in front.
  it.each([
    ['a transfer', { data: ERC20.encodeFunctionData('transfer', [SPENDER, 1n]) }],
    ['another token’s contract', { to: other }],
    ['coins sent along', { value: '1' }],
    ['bytes after the call', { data: `${ERC20.encodeFunctionData('approve', [SPENDER, 1n])}00` }],
  ])('refuses %s, sends nothing and ends on the reject screen', async (_, overrides) => {
    const rateProvider = approvalQuote(await approvalJson(overrides));
    const { scope, screens } = setUp(swapData(tokenAsset(token)), rateProvider);
    // The refusal is visible in the summary before the user acts, and sending is refused as well.
    // The unchanged block number below proves that nothing was mined.
    expect(scope.getState($swapApproval)).toHaveProperty('refused');
    const before = await chain.getBlockNumber();
    await approve(scope, rateProvider);
    expect(await chain.getBlockNumber()).toBe(before);
    expect(requested('createSwapOrder')).toHaveLength(0);
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
  });

  // `[1]` parses as JSON but is a list, so a successful parse alone must not count as a
  // transaction.
  it.each([
    ['no data', { inputs: [{ address: ADDRESS }] }],
    ['JSON that is no transaction', { inputs: [{ address: ADDRESS, json: '[1]' }] }],
  ])('fails an approval with %s', async (_, tx) => {
    const rateProvider = quote('FUSION', { chainId: 1, approveTransaction: tx });
    const { scope, screens } = setUp(swapData(tokenAsset(token)), rateProvider);
    await approve(scope, rateProvider);
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
  });

  // An undefined seed makes `setUp` fall back to its default, the valid encrypted seed. The second
  // row therefore fails for its sender alone: the phrase yields no key for that address.
  it.each([
    ['a seed that does not decrypt', ADDRESS, 'not a cipher text'],
    ['a sender the wallet holds no key for', DEPOSIT, undefined],
  ])('sends no approval with %s', async (_, owner, seed) => {
    const rateProvider = approvalQuote(await approvalJson(), owner);
    const { scope, screens } = setUp(swapData(tokenAsset(token)), rateProvider, seed);
    const before = await chain.getBlockNumber();
    await approve(scope, rateProvider);
    expect(await chain.getBlockNumber()).toBe(before);
    expect(requested('createSwapOrder')).toHaveLength(0);
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
  });

  // Passes 250 directly and not the chain read from the quote, which is 1. The setup configures a
  // node for chain 1.
  it('has no node for a chain without one', async () => {
    const rateProvider = approvalQuote(await approvalJson());
    const { scope, screens } = setUp(swapData(tokenAsset(token)), rateProvider);
    await allSettled(approveTransactions, {
      scope,
      params: { chainId: 250, tx: approvalTxOf(rateProvider), rateProvider },
    });
    expect(screens).toEqual([REJECT_EXCHANGE_SCREEN]);
  });
});

describe('quote expiry', () => {
  // Fakes `Date` alone, so real timers and network calls keep working while the clock is moved by
  // hand. The start is rounded up to a full second, which keeps the countdown's arithmetic on
  // whole seconds.
  it('executes nothing for a quote whose countdown ran out, and a quote still in time', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Math.ceil(Date.now() / 1000) * 1000 });
    try {
      const rateProvider = quote('CHANGELLY');
      const { scope } = setUp(swapData(), rateProvider);
      await allSettled(quotesKept, { scope, params: { quotes: [rateProvider], fromAmount: '0.01' } });
      await allSettled(newQuoteTime.startTimer, { scope, params: QUOTE_SECONDS });
      // Leaves 5 seconds on the countdown, so this first order must go through.
      vi.setSystemTime(Date.now() + (QUOTE_SECONDS - 5) * 1000);
      await allSettled(createSwapOrder, { scope, params: { provider: rateProvider } });
      expect(requested('createSwapOrder')).toHaveLength(1);

      backend.control.clearRequests();
      // Another 10 seconds put the clock 5 seconds past the end. The model has to notice this from
      // the clock itself, since almost no real time has gone by for a timer to tick.
      vi.setSystemTime(Date.now() + 10_000);
      await allSettled(createSwapOrder, { scope, params: { provider: rateProvider } });
      const approval = approvalQuote(await approvalJson());
      // An approval that went through would be followed by an order, so the empty log covers this
      // route as well.
      await approve(scope, approval);
      expect(requested('createSwapOrder')).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave a frozen clock to the teardown.
      vi.useRealTimers();
    }
  });
});
