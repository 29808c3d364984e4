/*
 * Starts the backend inside the test process on an in-memory database and talks to it through the
 * app's own GraphQL client. One backend and one database serve the tests that use the shared
 * client, so rows created by one test are still there for the next, while injected faults are
 * cleared before each test. Users are told apart by wrapped clients that put their own token into
 * the shared storage before a call. The large table of calls runs from top to bottom, and each
 * answer is kept so that later entries can build their variables from it. Around it stand checks
 * of key derivation, login refusals, account imports, error texts and a reseeded database.
 */
import { print, type OperationDefinitionNode } from 'graphql';
import { Wallet, type TypedDataDomain, type TypedDataField } from 'ethers';
import { decodeJwt } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  requestsClient,
  setSelectedEndpoint,
  setTransportPlatform,
  type Sdk,
} from '../src/shared/api/graphql/index.ts';
import * as documents from '../src/shared/api/operations/index.ts';
import { createMemoryReportingClient, setReportingClient } from '../src/shared/lib/reporting/index.ts';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '../src/shared/lib/storage/index.ts';
import { createMemoryDeviceInfo } from '../src/shared/platform/device-info/index.ts';
import { createMemoryKvSync } from '../src/shared/platform/kv-sync/index.ts';
import { createMemoryNetwork } from '../src/shared/platform/network/index.ts';
import { createTokenService } from './auth/tokens.ts';
import { startBackend, type RunningBackend } from './backend.ts';
import { openDatabase } from './db/database.ts';
import { DEMO_PUSH_IDENTITY } from './db/seed/catalog.ts';
import { DEMO_USER } from './db/seed/demo-user.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from './db/seed/demo-wallet.ts';
import { FIXTURE_ACCOUNTS } from './db/seed/asset-fixtures.ts';
import { demoWallet } from './testing/demo-wallet.ts';
import { createTestWallet, type TestWallet } from './testing/wallet.ts';
import { DEMO_SOL_STAKE_ACCOUNTS } from './staking/fixtures.ts';

// Round trips through the app's own client and link chain, as a device would send them.

const SECRET = 'operations-test-secret-operations-test';
/**
 * These three are filled by `beforeAll`. The wrapped client reads `token` through a closure at
 * call time, so assigning the variable after a login is enough to sign in the calls that follow.
 */
let backend: RunningBackend;
let token = '';
let sdk: Sdk;

/**
 * Gets a phrase for the wallet's public key, signs it, and hands phrase, signature and
 * `serverSign` back in exchange for tokens. The default for `target` is evaluated at each call, so
 * `sdk` has to be assigned by then. The tokens are only returned: the caller must store the access
 * token in the variable its client reads, or later calls go out without it.
 */
async function login(wallet: TestWallet, target: Sdk = sdk) {
  const { getVerificationPhrase } = await target.getVerificationPhrase({ publicKey: wallet.publicKey, format: 'BTC' });
  // Both values go back exactly as received, since the check needs the phrase together with the
  // `serverSign` issued for it.
  const { phrase, serverSign } = getVerificationPhrase as { phrase: string; serverSign: string };
  const { checkVerificationPhrase } = await target.checkVerificationPhrase({
    input: {
      publicKey: wallet.publicKey,
      phrase,
      serverSign,
      sign: wallet.sign(phrase),
      format: 'BTC',
      service: 'internal',
      deviceId: 'test',
    },
  });
  return checkVerificationPhrase as { accessToken: string; refreshToken: string };
}

// The client reads its token from storage per request, so each wrapped call stores its own user's token first.
function sdkFor(getToken: () => string): { sdk: Sdk } {
  // The `get` trap turns a method read into a function that first stores the token and then calls
  // the real method. There is no trap for listing keys, so `Object.keys(sdk)` still gives the
  // client's own operation names, which the coverage test relies on. All wrapped clients write to
  // one storage slot, so calls of different users must be awaited one after another and not run in
  // parallel.
  const sdk = new Proxy(requestsClient, {
    get(target, name: keyof Sdk) {
      return (...args: unknown[]) => {
        const current = getToken();
        // A falsy token removes the stored one. Without that, the first login of a new user would
        // be sent with the token of whichever user called last.
        if (current) storage.set(ACCESS_TOKEN_KEY, current);
        else storage.delete(ACCESS_TOKEN_KEY);
        return (target[name] as (...a: unknown[]) => Promise<unknown>)(...args);
      };
    },
  });
  return { sdk };
}

/**
 * Reads `backend` when called, because it is not assigned yet while the module loads. The requests
 * come in the order they were recorded, so a length taken before a call is the index of that
 * call's request.
 */
const sent = () => backend.control.requests();

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so parallel runs do not collide; the real
  // addresses are read from `backend.endpoints` afterwards. `control` is switched on because the
  // tests read recorded requests and inject faults through it. The secret is a shared constant so
  // that a test can issue a token this backend accepts as its own.
  backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    control: true,
    secret: SECRET,
    log: () => {},
  });
  setReportingClient(createMemoryReportingClient());
  // Has to come before the first client call, because the wrapper writes to or deletes from this
  // storage each time.
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'operations-test', platform: 'android' }),
  });
  // The endpoint can be selected only once the backend has started, as its port is unknown until
  // then.
  setSelectedEndpoint(backend.endpoints[0]!);
  // The client must exist before the next line, where `login` picks it up as its default target.
  // That login runs while `token` is still unset, and its result then signs in the rest of the
  // tests.
  ({ sdk } = sdkFor(() => token));
  token = (await login(demoWallet())).accessToken;
});
afterAll(() => backend.close());
// A fault left in place would answer the same operation in a later test, so each test starts with
// none.
beforeEach(() => backend.control.clearFaults());

describe('demo wallet', () => {
  // Ties the seeded constants to the app's real key derivation. If either side changes, the app
  // would sign in as a different user or look at addresses without seeded balances, and this test
  // shows which chain drifted.
  it('sits at the addresses and login key the app derives from the demo phrase', async () => {
    const { getKeyPairs } = await import('../src/features/wallet-keys/index.ts');
    const { DEMO_LOGIN_PUBLIC_KEY, DEMO_PHRASE } = await import('./db/seed/demo-wallet.ts');
    for (const [blockchain, address] of Object.entries(DEMO_ADDRESSES)) {
      const [first] = (await getKeyPairs({
        seedPhrase: DEMO_PHRASE,
        blockchain,
        isBTC: blockchain === 'BTC',
      } as never)) as never as [{ address?: string; publicKey?: string; toAddress?: () => { get(): string } }];
      // Some chains return a key object with a `toAddress` method instead of a plain `address`
      // string, so both shapes are read. The second argument of `expect` names the chain in the
      // failure message, which would otherwise be lost inside the loop.
      expect(first.toAddress ? first.toAddress().get() : first.address, blockchain).toBe(address);
    }
    // the login key is the one the sign-in derives: BTC index 0 without the BIP-84 switch
    const [loginKey] = (await getKeyPairs({
      seedPhrase: DEMO_PHRASE,
      limit: 1,
      blockchain: 'BTC',
    } as never)) as never as [{ publicKey: string }];
    expect(loginKey.publicKey).toBe(DEMO_LOGIN_PUBLIC_KEY);
    // The helper that signs logins in these tests must hold the same key as the seed, or
    // `login(demoWallet())` would create or reach another user.
    expect(demoWallet().publicKey).toBe(DEMO_LOGIN_PUBLIC_KEY);
  }, 30_000);

  it('the second demo wallet sits at the addresses and login key the app derives from its phrase', async () => {
    const { getKeyPairs } = await import('../src/features/wallet-keys/index.ts');
    const {
      SECOND_DEMO_ADDRESSES,
      SECOND_DEMO_BALANCES,
      SECOND_DEMO_LOGIN_PUBLIC_KEY,
      SECOND_DEMO_PHRASE,
      SECOND_DEMO_USER_ID,
    } = await import('./db/seed/second-demo-wallet.ts');
    // Same check as for the first wallet, over this wallet's own address table.
    for (const [blockchain, address] of Object.entries(SECOND_DEMO_ADDRESSES)) {
      const [first] = (await getKeyPairs({
        seedPhrase: SECOND_DEMO_PHRASE,
        blockchain,
        isBTC: blockchain === 'BTC',
      } as never)) as never as [{ address?: string; toAddress?: () => { get(): string } }];
      expect(first.toAddress ? first.toAddress().get() : first.address, blockchain).toBe(address);
    }
    const [loginKey] = (await getKeyPairs({
      seedPhrase: SECOND_DEMO_PHRASE,
      limit: 1,
      blockchain: 'BTC',
    } as never)) as never as [{ publicKey: string }];
    expect(loginKey.publicKey).toBe(SECOND_DEMO_LOGIN_PUBLIC_KEY);

    // its own user, holding its own balances only
    const [btcKey] = (await getKeyPairs({
      seedPhrase: SECOND_DEMO_PHRASE,
      limit: 1,
      blockchain: 'BTC',
    } as never)) as never as [{ privateKey: string }];
    // This local `token` hides the outer one on purpose of scope: the client made on the next line
    // reads this variable, so signing in the second user leaves the shared demo session untouched.
    let token = '';
    const { sdk: second } = sdkFor(() => token);
    // The derived private key is hex text, so it is decoded to bytes before the test wallet can
    // sign the login phrase with it.
    token = (await login(createTestWallet(Buffer.from(btcKey.privateKey, 'hex')), second)).accessToken;
    // `decodeJwt` reads the claims without checking the signature, which is enough here because
    // the token came straight from the backend.
    expect(decodeJwt(token).sub).toBe(SECOND_DEMO_USER_ID);
    const nodes = (await second.getAccounts()).accounts?.nodes ?? [];
    // Flattens accounts into one `[address, currency id, balance]` triple per balance. An account
    // with two currencies gives two triples with the same address, and an account without balances
    // gives none.
    const held = nodes.flatMap((node) =>
      (node?.balances ?? []).map((entry) => [
        node?.addresses?.nodes?.[0]?.address,
        entry?.currency?.id,
        entry?.balance,
      ]),
    );
    // `arrayContaining` requires each seeded balance to be present with its exact amount string,
    // but lets the accounts hold further entries.
    expect(held).toEqual(
      expect.arrayContaining(
        SECOND_DEMO_BALANCES.map(([currency, chain, amount]) => [SECOND_DEMO_ADDRESSES[chain], currency, amount]),
      ),
    );
    // Shows that the two users are kept apart: the first wallet's ETH address must not appear
    // among the second user's accounts.
    expect(nodes.map((node) => node?.addresses?.nodes?.[0]?.address)).not.toContain(DEMO_ADDRESSES.ETH);
  }, 30_000);

  it('logs in with a signature by the phrase login key, as the demo user', async () => {
    const tokens = await login(demoWallet());
    expect(decodeJwt(tokens.accessToken).sub).toBe(DEMO_USER.id);
    // The `exp` claim counts seconds while `Date.now()` gives milliseconds, hence the division.
    expect(decodeJwt(tokens.accessToken).exp).toBeGreaterThan(Date.now() / 1000);
  });

  // Each row spoils one half of the login proof and leaves the other half valid, so a refusal can
  // be traced to that half. The first signs the right phrase with another wallet's key. The second
  // keeps the right signature but replaces `serverSign` with 64 made-up hex characters.
  it.each([
    [
      'a wrong signature',
      (w: TestWallet, phrase: string, serverSign: string) => ({ sign: createTestWallet().sign(phrase), serverSign }),
    ],
    ['a forged serverSign', (w: TestWallet, phrase: string) => ({ sign: w.sign(phrase), serverSign: 'ab'.repeat(32) })],
  ])('refuses %s and issues no token', async (_label, tamper) => {
    const wallet = demoWallet();
    const { getVerificationPhrase } = await sdk.getVerificationPhrase({ publicKey: wallet.publicKey, format: 'BTC' });
    const { phrase, serverSign } = getVerificationPhrase as { phrase: string; serverSign: string };
    // The result of `tamper` is spread last and supplies both `sign` and `serverSign`. The
    // rejection also means that no tokens are returned.
    await expect(
      sdk.checkVerificationPhrase({
        input: {
          publicKey: wallet.publicKey,
          phrase,
          format: 'BTC',
          service: 'internal',
          ...tamper(wallet, phrase, serverSign),
        },
      }),
    ).rejects.toThrow(/Invalid/);
  });

  it('answers an expired token with "Forbidden resource"', async () => {
    const db = openDatabase(':memory:');
    // The negative lifetime puts the expiry a minute in the past. Since the secret equals the
    // backend's, the signature still matches and expiry is what remains to be refused. The token
    // is issued against a separate in-memory database, which is closed as soon as the token
    // exists.
    const expired = await createTokenService(db, {
      secret: SECRET,
      accessTtlSeconds: -60,
      refreshTtlSeconds: 60,
    }).issue(DEMO_USER.id);
    db.close();
    const { sdk: stale } = sdkFor(() => expired.accessToken);
    // The anchored pattern demands the whole message, so a prefix or suffix added on the way
    // through the client would fail the test.
    await expect(stale.getAccounts()).rejects.toThrow(/^Forbidden resource$/);
  });
});

/**
 * Answers by operation name, then by root field, which is why reads look doubled, as in
 * `r.makeTransaction!.makeTransaction`. Two entries are no operations of the table: `otherUser`
 * and `fusionOrder`, both placed there before the loop starts.
 */
type Results = Record<string, Record<string, unknown>>;
/**
 * Fixed variables, or a function run just before its call with the answers so far. The function
 * may be async, because signing and fetching a quote both take awaits.
 */
type Variables =
  Record<string, unknown> | ((results: Results) => Record<string, unknown> | Promise<Record<string, unknown>>);
const A = DEMO_ADDRESSES;

/** Signs a TRON transaction the stand-in built with the demo wallet's index-0 key (the key library alone). */
async function signTrx(json: string): Promise<string> {
  const { Keys } = await import('../src/shared/lib/keys-lib/keys.ts');
  const keys = new Keys('TRX' as never, 'mainnet' as never);
  const [pair] = (await keys.derivateKeys({ seedPhrase: DEMO_PHRASE })) as { address: string; privateKey: string }[];
  // The keys go in as a JSON object that maps an address to its private key. It holds a single
  // pair, the first derived one, so the transaction must spend from that address.
  return keys.sign(json, JSON.stringify({ [pair!.address]: pair!.privateKey }), true);
}

/** Signs an EVM transaction the stand-in built with the demo wallet's index-0 key (the key library alone). */
async function signEth(json: string): Promise<string> {
  const { Keys } = await import('../src/shared/lib/keys-lib/keys.ts');
  const keys = new Keys('ETH' as never, 'mainnet' as never);
  const [pair] = (await keys.derivateKeys({ seedPhrase: DEMO_PHRASE })) as { address: string; privateKey: string }[];
  // Same shape as for TRON: one derived address mapped to its key, so the `from` side of the
  // transaction has to be the demo wallet's first ETH address.
  return keys.sign(json, JSON.stringify({ [pair!.address]: pair!.privateKey }), true);
}

/**
 * The EIP-712 pieces of an order to sign, together with the quote id that has to be submitted with
 * the signature.
 */
type TypedOrder = {
  typedData: {
    domain: TypedDataDomain;
    types: Record<string, TypedDataField[]>;
    message: Record<string, unknown>;
  };
  quoteId: string;
};
/**
 * Depends on `results.fusionOrder`, which the test creates before it walks the table; without that
 * entry this throws.
 */
const orderToSign = (r: Results) =>
  (r.fusionOrder!.createSwapOrder as { response: { orderDataToSign: TypedOrder } }).response.orderDataToSign;

// Every operation, in an order where later calls can use earlier answers.
const calls: [string, Variables?][] = [
  ['appVersion', { device: 'ANDROID' }],
  ['getUserLocation'],
  ['getVerificationPhrase', () => ({ publicKey: demoWallet().publicKey, format: 'BTC' })],
  [
    'checkVerificationPhrase',
    (r) => {
      // Uses the phrase answered by the entry just above, so these two entries must stay in this
      // order.
      const { phrase, serverSign } = r.getVerificationPhrase!.getVerificationPhrase as {
        phrase: string;
        serverSign: string;
      };
      const w = demoWallet();
      return {
        input: {
          publicKey: w.publicKey,
          phrase,
          serverSign,
          sign: w.sign(phrase),
          format: 'BTC',
          service: 'internal',
          deviceId: 'd',
        },
      };
    },
  ],
  ['token', (r) => r.checkVerificationPhrase!.checkVerificationPhrase as Record<string, unknown>],
  ['asyncImportAddressesOrPublicKey', { input: { blockchain: 'TON', address: A.TON, walletVersion: 'TON_V4R2' } }],
  [
    'importMasterPublicKey',
    {
      input: {
        blockchain: 'BTC',
        // BIP-84 account 0 of the demo phrase (published test vector)
        publicKey:
          'zpub6rFR7y4Q2AijBEqTUquhVz398htDFrtymD9xYYfG1m4wAcvPhXNfE3EfH1r1ADqtfSdVCToUG868RvUUkgDKf31mGDtKsAYz2oz2AGutZYs',
        async: true,
      },
    },
  ],
  ['derivateKeys', { input: {} }],
  ['generateSeedPhrase', { input: {} }],
  ['getDataFromSeed', { input: {} }],
  ['importAccountsByPublicKey', { input: {} }],
  ['sign', { input: {} }],
  ['getAllBlockchains'],
  ['getAccounts'],
  ['getEnabledBlockchains'],
  ['getUserAccountsBalances'],
  ['dropAccount', { input: {} }],
  ['getTronAccountResources', { input: { address: A.TRX } }],
  ['getCryptoCurrencies', { input: {} }],
  ['getCurrency', { input: {} }],
  ['getTokenData', { input: { blockchain: 'ETH', contractAddress: '0x514910771AF9Ca656af840dff83E8264EcF986CA' } }],
  [
    'importTokenForUser',
    { input: { blockchain: 'ETH', contractAddress: '0x514910771AF9Ca656af840dff83E8264EcF986CA' } },
  ],
  ['setUserCurrencies', { input: { currencyIds: ['usdc-sol'], isVisible: true } }],
  ['getGasFreeFeeCurrencies'],
  ['rateCurrencies'],
  ['getRates'],
  [
    'getLastTransactions',
    { address: A.TRX, blockchain: 'TRX', currencyId: 'trx', currencyTypes: ['TOKENS', 'NATIVE'] },
  ],
  [
    'makeTransaction',
    {
      input: {
        toAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
        amount: '1.5',
        blockchain: 'TRX',
        currencyId: 'usdt-trx',
        fromAddress: A.TRX,
        feeLevel: 'OPTIMAL',
      },
    },
  ],
  [
    'makeGasFreeTransaction',
    {
      input: {
        toAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
        amount: '1',
        currencyId: 'usdt-trx',
        fromAddress: A.TRX,
        gasFreeFeeCurrency: 'USDT',
      },
    },
  ],
  [
    'sendGasFreeTransaction',
    async (r) => {
      // The gas-free build answers two unsigned transactions, the transfer and its fee, under one
      // operation id. Both are signed with the same key, and the id is sent back so that the pair
      // stays linked to its build.
      const pair = r.makeGasFreeTransaction!.makeGasFreeTransaction as {
        operationId: string;
        userTransaction: { inputs: { json: string }[] };
        feeTransaction: { inputs: { json: string }[] };
      };
      return {
        input: {
          operationId: pair.operationId,
          signedFeeTransaction: await signTrx(pair.feeTransaction.inputs[0]!.json),
          signedUserTransaction: await signTrx(pair.userTransaction.inputs[0]!.json),
        },
      };
    },
  ],
  [
    'sendTransaction',
    async (r) => {
      // Takes the transaction built by the earlier `makeTransaction` entry, signs its JSON and
      // passes the signed result as `hex`. The loop's test later expects a hash for this send.
      const built = r.makeTransaction!.makeTransaction as { inputs: { json: string }[] };
      return { input: { hex: await signTrx(built.inputs[0]!.json), blockchain: 'TRX' } };
    },
  ],
  ['estimateGas', { input: { data: '0x', from: A.ETH, to: A.ETH, value: '0', blockchain: 'ETH' } }],
  ['rpcCall', { input: { method: 'eth_getTransactionCount', blockchain: 'ETH', params: [A.ETH, 'latest'] } }],
  ['getRateProviders'],
  [
    'getExchangeProvidersRates',
    {
      input: {
        fromCryptoCurrencyId: 'eth',
        fromBlockchain: 'ETH',
        fromAddress: A.ETH,
        toCryptoCurrencyId: 'usdt-eth',
        toBlockchain: 'ETH',
        toAddress: A.ETH,
        fromAmount: '0.1',
        allowDex: true,
      },
    },
  ],
  [
    'createSwapOrder',
    {
      input: {
        cryptoCurrencyFromId: 'eth',
        cryptoCurrencyToId: 'usdt-eth',
        providerCode: 'VYX',
        sourceAddress: A.ETH,
        destinationAddress: A.ETH,
        amountFrom: '0.1',
        exchangeRateData: {},
        makeTransactionsOnBackend: true,
      },
    },
  ],
  [
    'sendSwapTransaction',
    async (r) => {
      const order = r.createSwapOrder!.createSwapOrder as {
        id: string;
        unsignedTransactions: { type: string; unsignedTransaction: { inputs: { json: string }[] } }[];
      };
      // Signs the first transaction of the order and repeats its `type` in the reply, so the
      // signed one is labelled as the unsigned one was.
      const [tx] = order.unsignedTransactions;
      return {
        input: {
          orderId: order.id,
          blockchain: 'ETH',
          signedTransactions: [
            { type: tx!.type, signedTransaction: await signEth(tx!.unsignedTransaction.inputs[0]!.json) },
          ],
        },
      };
    },
  ],
  [
    'submitOneInchOrder',
    async (r) => {
      const { typedData, quoteId } = orderToSign(r);
      // ethers builds the domain type itself and works out the primary type as the one no other
      // type refers to. Leaving `EIP712Domain` among the types would give it two such candidates
      // and make it throw, so it is taken out first.
      const { EIP712Domain: _domain, ...types } = typedData.types;
      return {
        input: {
          providerCode: 'FUSION',
          chainId: 1,
          orderStruct: typedData.message,
          quoteId,
          extension: '0x',
          secretHashes: [],
          signature: await Wallet.fromPhrase(DEMO_PHRASE).signTypedData(typedData.domain, types, typedData.message),
        },
      };
    },
  ],
  ['markSwapAsFailed', (r) => ({ input: { id: (r.createSwapOrder!.createSwapOrder as { id: string }).id } })],
  ['getExchangeTransactions', { currencyFromIds: ['usdt-trx'] }],
  ['fiatExchangeProviders'],
  ['getBuyCryptoExchangeCurrencies'],
  ['exchangeCountries', { input: { providerCode: 'banxa' } }],
  [
    'fiatExchangeOffers',
    {
      input: {
        amountFrom: '100',
        providerCode: 'CHANGELLY',
        rateCurrencyIdFrom: 'rate-usd',
        rateCurrencyIdTo: 'rate-btc',
      },
    },
  ],
  [
    'createOrder',
    {
      input: {
        providerCode: 'CHANGELLY',
        offerCode: 'moonpay',
        paymentMethodCode: 'card',
        rateCurrencyIdFrom: 'rate-usd',
        rateCurrencyIdTo: 'rate-btc',
        amountFrom: '100',
      },
    },
  ],
  ['getStakingNetworks', { input: {} }],
  [
    'getStakes',
    {
      input: {
        walletAddress: A.TRX,
        stakingProvider: 'NATIVE',
        stakingNetwork: 'TRX',
        statuses: ['ACTIVATING', 'ACTIVE', 'DEACTIVATING', 'INACTIVE'],
      },
    },
  ],
  ['getValidators', { input: { stakingNetwork: 'TRX', stakingProvider: 'NATIVE' } }],
  ['getStakingProviders'],
  ['craftStakeTx', { input: { amount: '10', stakingNetwork: 'TRX', stakingProvider: 'NATIVE', walletAddress: A.TRX } }],
  [
    'craftVoteStakeTx',
    {
      input: {
        amount: '160',
        validatorAddress: 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH',
        stakingNetwork: 'TRX',
        stakingProvider: 'NATIVE',
        originalStake: { walletAddress: A.TRX },
        amountsByValidatorsAddresses: { TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH: '160' },
      },
    },
  ],
  [
    'craftDeactivateStakeTx',
    {
      input: {
        stakingNetwork: 'SOL',
        stakingProvider: 'KILN',
        originalStake: { walletAddress: A.SOL, stakeAccount: DEMO_SOL_STAKE_ACCOUNTS[0] },
        amount: '3',
      },
    },
  ],
  [
    'craftWithdrawStakeTx',
    {
      input: {
        stakingNetwork: 'ETH',
        stakingProvider: 'KILN',
        originalStake: { walletAddress: A.ETH, unstakes: [{ id: '1001' }] },
      },
    },
  ],
  [
    'craftClaimStakeRewardsTx',
    { input: { originalStake: { walletAddress: A.TRX }, stakingProvider: 'NATIVE', stakingNetwork: 'TRX' } },
  ],
  ['getNftList'],
  ['setNftMetadataViewed', { input: { accountBalancesIds: ['balance-1'] } }],
  ['craftMintNftTx', { input: { lottedNftId: 'lotted-42' } }],
  [
    'makeNftTransaction',
    {
      input: {
        blockchain: 'ETH',
        currencyId: 'nft-eth-diggers',
        tokenId: '1',
        fromAddress: A.ETH,
        toAddress: '0x000000000000000000000000000000000000dEaD',
      },
    },
  ],
  ['getAmlEntityCategories'],
  ['getAmlSupportedBlockchains'],
  ['getAmlTokens'],
  ['getUserAvailableChecks'],
  ['getPlans'],
  ['getServiceAccounts'],
  ['getUserChecks'],
  [
    'buyAmlChecks',
    async () => {
      // the plan's price in USDT on TRON, to the receiving account, signed by the paying account
      const quote = await sdk.makeTransaction({
        input: {
          toAddress: 'TNPdqto8HiuMzoG7Vv9wyyYhWzCojLeHAF',
          amount: '3',
          blockchain: 'TRX',
          currencyId: 'usdt-trx',
          fromAddress: A.TRX,
        },
      });
      // This quote is an extra request made while the variables are built. It does not disturb the
      // loop's bookkeeping, because the request count is taken after the variables are ready.
      const signed = await signTrx(quote.makeTransaction!.inputs![0]!.json!);
      return { input: { planId: 'aml-plan-1', serviceAccountId: 'aml-account-trx', signedTransactionHash: signed } };
    },
  ],
  ['createAmlOrder', { input: {} }],
  ['checkAddress', { input: { address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', network: 'TRX' } }],
  [
    'checkTransfer',
    { input: { outputAddress: A.ETH, txHash: '0xabc', direction: 'INCOMING', tokenId: 'native', network: 'ETH' } },
  ],
  ['loyaltyLevels'],
  ['myLoyaltyData'],
  ['myReferralData'],
  ['myReferrerCode'],
  ['getMyReferrals'],
  ['getReferralCode'],
  ['getMyDiscounts'],
  ['getMyTasks'],
  ['getUserRewards'],
  ['promotionGetPlans'],
  ['promotionGetServiceAccounts'],
  ['activateReferralCode', (r) => ({ input: { referralCode: r.otherUser!.code } })],
  ['claimMyReferralRewards', { input: { address: A.TRX, referralRewardClaimType: 'USDT_CLAIM_CONTRACT_TX' } }],
  ['useReferralCode', { input: {} }],
  ['lotteNft'],
  [
    'promotionCreatePurchase',
    async () => {
      // the package's price in USDT on TRON, to the star receiving account, signed by the paying account
      const quote = await sdk.makeTransaction({
        input: {
          toAddress: 'TNPdqto8HiuMzoG7Vv9wyyYhWzCojLeHAF',
          amount: '1',
          blockchain: 'TRX',
          currencyId: 'usdt-trx',
          fromAddress: A.TRX,
        },
      });
      // The same quote-and-sign steps as for the AML checks, with amount 1 instead of 3. The
      // payment is not sent separately; its signed form travels with the purchase.
      const signed = await signTrx(quote.makeTransaction!.inputs![0]!.json!);
      return { input: { planId: 'stars-100', serviceAccountId: 'promo-account-trx', signedTransactionHash: signed } };
    },
  ],
  ['promotionCreateInAppApplePurchase', { input: { transactionId: 'store-transaction-1' } }],
  ['revealSocialsUrl', { input: { taskId: 'task-telegram' } }],
  ['userApproveTask', { input: { taskId: 'task-telegram' } }],
  ['dAppCategories'],
  ['dApps', { input: { categories: ['Trending'] } }],
  ['getServiceById', { id: 'service-lightning' }],
  ['getRatedServices'],
  ['voteService', { input: { serviceId: 'service-lightning', reaction: 'LIKE' } }],
  ['registerFirebaseDevice', { input: { identity: 'device-token', type: 'FirebaseDevice' } }],
  ['topics'],
  ['subscribeToTopic', { input: { deviceTypes: 'FirebaseDevice', topic: 'rates-BTC' } }],
  ['userNotifications', { identity: DEMO_PUSH_IDENTITY }],
  ['readUserNotifications', { notificationsIds: ['notification-1'] }],
  ['getExtra', { key: 'user-settings' }],
  ['updateExtra', { input: { key: 'user-settings', data: '{"currency":"EUR"}' } }],
  ['getUserAvatar'],
  ['setUserAvatar', { input: { imageUrl: 'https://static.vyx-wallet.app/icons/avatars/rudozer-42.png' } }],
];

/**
 * Finds a document by the operation name written inside it, not by its export name, and takes the
 * first selected field as the root. The two names can differ: `getExtra` answers under
 * `myGetExtra`. An unknown name ends in a thrown error because the lookup result is used
 * unchecked.
 */
const rootFieldOf = (name: string) => {
  const document = Object.values(documents).find(
    (doc) => (doc.definitions[0] as OperationDefinitionNode).name!.value === name,
  )!;
  const root = (document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0]!;
  return { document, field: root.kind === 'Field' ? root.name.value : '' };
};

describe('every operation for the demo user', () => {
  it('covers all 102 operations', () => {
    // Comparing sorted name lists catches both directions: an operation added to the client
    // without an entry in the table, and an entry that is duplicated or no longer exists.
    expect(calls.map(([name]) => name).sort()).toEqual(Object.keys(sdk).sort());
  });

  it('answers each with data under its root field, the query sent as written', async () => {
    // The callback may name `otherToken` above its declaration because it runs only when a call is
    // made, and by then the variable exists. The second user is needed for `activateReferralCode`,
    // which is given this user's code.
    const other = sdkFor(() => otherToken);
    let otherToken = '';
    otherToken = (await login(createTestWallet(), other.sdk)).accessToken;
    const results: Results = { otherUser: { code: (await other.sdk.getReferralCode()).getReferralCode } };
    // the order a signed order is submitted for, made before the requests counted below
    results.fusionOrder = await sdk.createSwapOrder({
      input: {
        cryptoCurrencyFromId: 'usdt-eth',
        cryptoCurrencyToId: 'eth',
        providerCode: 'FUSION',
        sourceAddress: A.ETH,
        destinationAddress: A.ETH,
        amountFrom: '10',
        exchangeRateData: { chainId: 1 },
        makeTransactionsOnBackend: true,
      },
    });
    const methods = sdk as unknown as Record<string, (variables?: unknown) => Promise<Record<string, unknown>>>;
    const failures: string[] = [];
    // Runs strictly one after another, since entries read earlier answers and the request log is
    // matched by position. Variables are built outside the `try`, so an entry that needs the
    // answer of a failed one throws here and ends the test at once.
    for (const [name, variables] of calls) {
      // variables may take a request of their own (a quote to sign) before the one counted
      const input = typeof variables === 'function' ? await variables(results) : variables;
      // Counted after the variables are built. If 7 requests are logged and building a quote adds
      // one, `before` is 8, and index 8 is the request of the operation itself.
      const before = sent().length;
      try {
        const data = await methods[name]!(input);
        results[name] = data;
        const { field } = rootFieldOf(name);
        // Only null and undefined count as no answer; false, zero or an empty list are accepted.
        // Problems are collected rather than thrown, so one run can name several broken
        // operations.
        if (data[field] === null || data[field] === undefined) failures.push(`${name}: nothing under ${field}`);
      } catch (error) {
        failures.push(`${name}: ${(error as Error).message}`);
      }
      const request = sent()[before];
      expect(request?.operationName).toBe(name);
      // The query text must equal the printed document, so a client link that adds or drops a
      // field on the way would be noticed here.
      expect(request?.query).toBe(print(rootFieldOf(name).document));
    }
    expect(failures).toEqual([]);
    // 64 hex digits are the 32 bytes of a transaction hash.
    expect(results.sendTransaction!.sendTransaction).toMatch(/^[0-9a-f]{64}$/);
    // the fifteen chains of the demo phrase and the asset fixture accounts
    expect((results.getAccounts!.accounts as { nodes: unknown[] }).nodes).toHaveLength(
      15 + Object.keys(FIXTURE_ACCOUNTS).length,
    );
    const statuses = (results.getStakes!.getStakes as { status: string }[]).map((stake) => stake.status);
    // The request asks for four statuses, and the demo stakes must answer with exactly these two,
    // in this order.
    expect(statuses).toEqual(['ACTIVE', 'INACTIVE']);
  });
});

describe('account imports', () => {
  // chains registered by master key take no address import, so a SOL account stands for both
  const SOL_ADDRESS = 'So11111111111111111111111111111111111111112';

  it('create accounts for the calling user only', async () => {
    let fresh = '';
    const { sdk: mine } = sdkFor(() => fresh);
    fresh = (await login(createTestWallet(), mine)).accessToken;
    // The empty list first proves that the new user starts without accounts, so the single account
    // found later can only come from this import.
    expect((await mine.getAccounts()).accounts?.nodes).toEqual([]);
    await mine.asyncImportAddressesOrPublicKey({
      input: { blockchain: 'SOL', address: SOL_ADDRESS },
    });
    const nodes = (await mine.getAccounts()).accounts?.nodes ?? [];
    expect(nodes.map((node) => [node?.blockchain, node?.addresses?.nodes?.[0]?.address])).toEqual([
      ['SOL', SOL_ADDRESS],
    ]);
    // An imported address starts with its chain's native currency at a zero balance, before
    // anything has been received.
    expect(nodes[0]?.balances?.[0]).toMatchObject({ balance: '0', currency: { symbol: 'SOL', isNative: true } });
  });
});

describe('master key imports', () => {
  it('give the account at the address the wallet derives from that key', async () => {
    const { getDataFromSeed, importByMasterChains } = await import('../src/features/wallet-keys/index.ts');
    const { DEMO_PHRASE } = await import('./db/seed/demo-wallet.ts');
    let fresh = '';
    const { sdk: mine } = sdkFor(() => fresh);
    fresh = (await login(createTestWallet(), mine)).accessToken;
    // Uses the app's own list of master-key chains, so a chain added there is tested too and needs
    // an entry in `DEMO_ADDRESSES`.
    for (const blockchain of importByMasterChains) {
      const { keys } = await getDataFromSeed({ seedPhrase: DEMO_PHRASE, blockchain });
      await mine.importMasterPublicKey({ input: { blockchain, publicKey: keys.masterAccountPublicKey, async: true } });
    }
    const nodes = (await mine.getAccounts()).accounts?.nodes ?? [];
    const imported = Object.fromEntries(nodes.map((node) => [node!.blockchain!, node!.addresses!.nodes![0]!.address]));
    // The fresh user's accounts, as a map from chain to first address, must equal the demo
    // addresses of the same chains. A missing, extra or differently derived chain breaks the
    // equality.
    expect(imported).toEqual(
      Object.fromEntries(
        importByMasterChains.map((chain) => [chain, DEMO_ADDRESSES[chain as keyof typeof DEMO_ADDRESSES]]),
      ),
    );
  });

  it('refuses a key that is not an extended public key', async () => {
    await expect(
      sdk.importMasterPublicKey({ input: { blockchain: 'ETH', publicKey: 'xpub-not-a-key', async: true } }),
    ).rejects.toThrow('Invalid public key');
  });
});

describe('failure switches', () => {
  // Each row is an operation and an error text to be injected for it. Callers look for such
  // phrases, so the wording has to survive the trip through the client.
  const phrases: [string, string][] = [
    ['makeTransaction', 'has not enough'],
    ['makeTransaction', 'not enough balance'],
    ['makeTransaction', 'Minimum balance required'],
    ['makeTransaction', 'Transaction with given parameters can not be constructed'],
    ['makeTransaction', "One of the outputs has dust value and can't be sent! Try to increase amount"],
    ['makeTransaction', 'socket hang up'],
    ['getExchangeProvidersRates', 'less than minimum'],
    ['craftStakeTx', 'Insufficient balance'],
    ['craftStakeTx', 'maxFeePerGas'],
    ['craftDeactivateStakeTx', 'Error during transaction simulation'],
    ['sendTransaction', 'Blockhash not found'],
    ['sendTransaction', 'Failed to send raw transaction after 3 retries.'],
    ['activateReferralCode', 'referred to someone other'],
    ['claimMyReferralRewards', 'service balance'],
    ['getAccounts', 'Forbidden resource'],
  ];
  it.each(phrases)('%s fails with "%s" unchanged', async (operationName, graphqlError) => {
    backend.control.setFault(0, { operationName, graphqlError });
    const methods = sdk as unknown as Record<string, (variables?: unknown) => Promise<unknown>>;
    // Passing an `Error` object compares the full message, whereas a plain string would accept any
    // message containing it. That is what proves "unchanged".
    await expect(methods[operationName]!({ input: {} })).rejects.toThrow(new Error(graphqlError));
  });

  it.each([
    ['sendTransaction', { sendTransaction: null }],
    ['sendTransaction', { sendTransaction: '' }],
    ['getExtra', { myGetExtra: 'not json {' }],
    ['getExtra', { myGetExtra: null }],
  ])('%s can answer %j', async (operationName, data) => {
    backend.control.setFault(0, { operationName, data });
    const methods = sdk as unknown as Record<string, (variables?: unknown) => Promise<unknown>>;
    // One variables object serves both operations: `input` is for the send and `key` for the read.
    // The odd answers must resolve as they are, which leaves dealing with null or unparsable text
    // to the caller.
    await expect(
      methods[operationName]!({ input: { hex: 'ab', blockchain: 'TRX' }, key: 'user-settings' }),
    ).resolves.toEqual(data);
  });

  it('answers the real phrases callers look for from the backend itself', async () => {
    // No fault is set in this test, so the backend's own checks produce the texts. Here the whole
    // sentence is compared, including the required amount and the fee, so a change to either
    // breaks it.
    await expect(
      sdk.makeTransaction({
        input: {
          toAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
          amount: '1000000',
          blockchain: 'TRX',
          currencyId: 'usdt-trx',
          fromAddress: A.TRX,
        },
      }),
    ).rejects.toThrow(new Error('Make transaction error: not enough balance. Required 1000000 USDT, fee 1.1 TRX'));
    // 0.000001 BTC is 100 satoshi, an output too small to send. The dust text is expected even
    // though `x` is no address, so the amount must be judged without first refusing the recipient.
    await expect(
      sdk.makeTransaction({
        input: {
          toAddress: 'x',
          amount: '0.000001',
          blockchain: 'BTC',
          currencyId: 'btc',
          fromAccount: 'demo-account-btc',
        },
      }),
    ).rejects.toThrow("One of the outputs has dust value and can't be sent! Try to increase amount");
    await expect(
      sdk.getExchangeProvidersRates({
        input: { fromCryptoCurrencyId: 'eth', toCryptoCurrencyId: 'usdt-eth', fromAmount: '0.000001' },
      }),
    ).rejects.toThrow(/less than minimum/);
    await expect(
      sdk.craftStakeTx({
        input: { amount: '100000', stakingNetwork: 'TRX', stakingProvider: 'NATIVE', walletAddress: A.TRX },
      }),
    ).rejects.toThrow(/Insufficient balance/);
  });
});

describe('the demo login key on a database seeded before it moved', () => {
  it('moves the demo user to the key the app logs in with, and leaves another user of that key alone', async () => {
    const { runSeeds, seeds } = await import('./db/seed/index.ts');
    const { DEMO_LOGIN_PUBLIC_KEY, FORMER_DEMO_LOGIN_PUBLIC_KEY } = await import('./db/seed/demo-wallet.ts');
    const keyOf = (db: ReturnType<typeof openDatabase>) =>
      (db.prepare('SELECT public_key FROM users WHERE id = ?').get(DEMO_USER.id) as { public_key: string }).public_key;
    // Recreates the earlier state in three steps: seed fully, put the former key back on the demo
    // user, then delete the record that the `demo-login-key` seed has run. Without the last step
    // the next `runSeeds` would take that seed as done and skip it.
    const seededBefore = (db: ReturnType<typeof openDatabase>) => {
      runSeeds(db);
      db.prepare('UPDATE users SET public_key = ? WHERE id = ?').run(FORMER_DEMO_LOGIN_PUBLIC_KEY, DEMO_USER.id);
      db.prepare("DELETE FROM seeds_applied WHERE name = 'demo-login-key'").run();
      return db;
    };
    const moved = seededBefore(openDatabase(':memory:'));
    runSeeds(moved, seeds);
    expect(keyOf(moved)).toBe(DEMO_LOGIN_PUBLIC_KEY);

    // The conflicting case: another user already holds the new key before the seed runs again. The
    // seed must then neither throw nor take the key over, and the demo user stays on the former
    // one.
    const taken = seededBefore(openDatabase(':memory:'));
    taken
      .prepare('INSERT INTO users (id, public_key, created_at) VALUES (?, ?, ?)')
      .run('someone', DEMO_LOGIN_PUBLIC_KEY, 1);
    expect(() => runSeeds(taken, seeds)).not.toThrow();
    expect(keyOf(taken)).toBe(FORMER_DEMO_LOGIN_PUBLIC_KEY);
  });
});
