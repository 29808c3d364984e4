import { allSettled, fork } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// the signing step runs against the real local backend
import { startBackend, type RunningBackend } from '../../../../server/backend.ts';
import { currencies } from '../../../../server/db/seed/catalog.ts';
import { demoAccountId } from '../../../../server/db/seed/demo-data.ts';
import { DEMO_ADDRESSES, DEMO_SECOND_ADDRESSES } from '../../../../server/db/seed/demo-wallet.ts';
import { login } from '../../../../server/testing/client.ts';
import { demoWallet } from '../../../../server/testing/demo-wallet.ts';
import * as walletKeys from '@features/wallet-keys';
import * as keysTesting from '@features/wallet-keys/testing';
import { FeeLevel, setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { callBackend, rootField } from '@shared/api/backend-call';
import { OFFLINE_MESSAGE } from '@shared/api/graphql';
import { Blockchain } from '@shared/lib/keys-lib';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryNetwork, OFFLINE, ONLINE } from '@shared/platform/network';
import {
  $gasAccount,
  $gasMethod,
  $txHashes,
  getKeysForSign,
  isGasFreeTx,
  isTransactionHashMissing,
  makeGasFreeTxFx,
  makeSignGasFreeTx,
  makeSignTx,
  resetGasMethod,
  resetHash,
  sendTransactionFactory,
  setGasAccount,
  setGasMethod,
  setTxHash,
  type ShownSend,
  type TxData,
} from '../index';
import { heldAsset } from './test-support/asset';

vi.mock('@features/wallet-keys', async (importOriginal) => {
  const original = await importOriginal<typeof import('@features/wallet-keys')>();
  return { ...original, signingKey: vi.fn(original.signingKey), signTx: vi.fn(original.signTx) };
});
const signingKey = vi.mocked(walletKeys.signingKey);
const signTx = vi.mocked(walletKeys.signTx);

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const RECIPIENTS = {
  ETH: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
  TRX: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  BTC: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  LTC: 'LTpYZG19YmfvY2bBDYtCKpunVRw7nVgRHW',
  DOGE: 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L',
  DASH: 'XpESxaUmonkq8RaLLp46Brx2K39ggQe226',
  BCH: 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
  XRP: 'r3AgF9mMBFtaLhKcg96weMhbbEFLZ3mx17',
  TON: 'UQDVJucJT96vGh_bYm3e5uzenasiTOwA9orUHQiyhNsKmBrP',
  SOL: 'J2xccRtuG43drESLYznHhLhQkLTdfepcKYbiQ9BsJVaf',
} as const;
const recipientOf = (chain: string): string =>
  RECIPIENTS[(EVM.includes(chain) ? 'ETH' : chain) as keyof typeof RECIPIENTS];
/** An address that none of the phrase's first 401 ETH keys derives. */
const STRANGER = '0x742d35Cc6634C0532925a3b844Bc454e4438f44e';
const EVM = ['ETH', 'BSC', 'POLYGON', 'ARBITRUM', 'AVAXC'];
const UTXO = ['BTC', 'LTC', 'DOGE', 'DASH', 'BCH'];
type Chain = keyof typeof DEMO_ADDRESSES;

let backend: RunningBackend;
let keychain: ReturnType<typeof keysTesting.installMemoryVaultKeychain>;
let encryptedSeed = '';
let demoXAddress = '';
const network = createMemoryNetwork();
const reporting = createMemoryReportingClient();

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(reporting);
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({ network, deviceInfo: createMemoryDeviceInfo({ uniqueId: 'send-step', platform: 'android' }) });
  setSelectedEndpoint(backend.endpoints[0]!);
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
  keychain = keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  encryptedSeed = keysTesting.encryptData(ABANDON, await keysTesting.getPassword());
  const accounts = rootField(await callBackend('getAccounts')) as {
    nodes: { blockchain: string; addresses: { nodes: { xAddress: string }[] } }[];
  };
  demoXAddress = accounts.nodes.find((node) => node.blockchain === 'XRP')!.addresses.nodes[0]!.xAddress;
}, 60_000);
afterAll(() => backend.close());
beforeEach(() => {
  backend.control.clearFaults();
  keychain.heal();
  network.setState(ONLINE);
  signingKey.mockClear();
  signTx.mockClear();
});

/** The account's asset of a catalogue currency (its coin by default). */
function accountOf(chain: Chain, currencyId = chain.toLowerCase()) {
  const currency = currencies.find((item) => item.id === currencyId)!;
  return heldAsset({
    address: DEMO_ADDRESSES[chain],
    xAddress: chain === 'XRP' ? demoXAddress : '',
    chain,
    currencyId,
    ...(currency.isNative ? {} : { contractAddress: currency.contractAddress!, unitDecimals: currency.decimals }),
  });
}

async function make(chain: Chain, currencyId: string, amount: string): Promise<TxData> {
  const from = UTXO.includes(chain) ? { fromAccount: demoAccountId(chain) } : { fromAddress: DEMO_ADDRESSES[chain] };
  const input = {
    toAddress: recipientOf(chain),
    amount,
    blockchain: chain,
    currencyId,
    feeLevel: FeeLevel.Optimal,
    ...from,
  };
  return rootField(await callBackend('makeTransaction', { input })) as TxData;
}

/** What the overview showed: the recipient asked for, and the amount and fee the answer quoted. */
const shownOf = (chain: Chain, txData: TxData) => ({
  values: { address: recipientOf(chain), amount: txData.sum, destinationTag: '', comment: '' },
  fee: txData.fee,
});

const params = (chain: Chain, txData: TxData, account = accountOf(chain)) => ({
  txData,
  seedPhrase: encryptedSeed,
  blockchain: chain,
  account,
  shown: shownOf(chain, txData),
});

const lookups = () => signingKey.mock.calls.map(([call]) => ({ address: call.address, isBTC: call.isBTC ?? false }));
const input = (address: string, json = '{}') => ({ address, json });

describe('key collection', () => {
  it('BTC: one look-up per address of three inputs, in the bech32 form', async () => {
    const txData = {
      fee: '0',
      sum: '0',
      json: '{}',
      inputs: [input(DEMO_ADDRESSES.BTC), input(DEMO_SECOND_ADDRESSES.BTC), input(DEMO_ADDRESSES.BTC)],
    };
    const keys = await getKeysForSign({ ...params('BTC', txData), seedPhrase: ABANDON });
    expect(lookups()).toEqual([
      { address: DEMO_ADDRESSES.BTC, isBTC: true },
      { address: DEMO_SECOND_ADDRESSES.BTC, isBTC: true },
    ]);
    expect(Object.keys(keys)).toEqual([DEMO_ADDRESSES.BTC, DEMO_SECOND_ADDRESSES.BTC]);
  });

  it.each(['LTC', 'DASH', 'BCH', 'DOGE'] as const)('%s: looked up in the default address form', async (chain) => {
    const keys = await getKeysForSign({
      ...params(chain, { fee: '0', sum: '0', json: '{}', inputs: [input(DEMO_ADDRESSES[chain])] }),
      seedPhrase: ABANDON,
    });
    expect(lookups()).toEqual([{ address: DEMO_ADDRESSES[chain], isBTC: false }]);
    expect(Object.keys(keys)).toEqual([DEMO_ADDRESSES[chain]]);
  });

  it('XRP: one entry under the X-address, whatever the inputs say', async () => {
    const txData = { fee: '0', sum: '0', inputs: [input('rSomeOtherAddress'), input(RECIPIENTS.XRP)] };
    const keys = await getKeysForSign({ ...params('XRP', txData), seedPhrase: ABANDON });
    expect(new Set(lookups().map(({ address }) => address))).toEqual(new Set([demoXAddress]));
    expect(Object.keys(keys)).toEqual([demoXAddress]);
  });

  it.each([
    [
      'TON without fromAddress: the account key',
      'TON',
      JSON.stringify({ transferMessage: { toAddress: RECIPIENTS.TON } }),
      [],
      DEMO_ADDRESSES.TON,
    ],
    [
      'SOL: fromAddress at the top level',
      'SOL',
      JSON.stringify({ fromAddress: DEMO_ADDRESSES.SOL, transaction: '' }),
      [],
      DEMO_ADDRESSES.SOL,
    ],
  ] as const)('%s', async (_name, chain, json, inputs, looked) => {
    const key = await getKeysForSign({
      ...params(chain, { fee: '0', sum: '0', json, inputs: [...inputs] }),
      seedPhrase: ABANDON,
    });
    expect(typeof key).toBe('string');
    expect(lookups().map(({ address }) => address)).toEqual([looked]);
  });

  it('TON with an empty json takes the input path', async () => {
    const keys = await getKeysForSign({
      ...params('TON', { fee: '0', sum: '0', json: '', inputs: [input(DEMO_ADDRESSES.TON)] }),
      seedPhrase: ABANDON,
    });
    expect(Object.keys(keys)).toEqual([DEMO_ADDRESSES.TON]);
  });

  it('ETH and TRX sign the first input and ignore a top-level json', async () => {
    for (const [chain, currency] of [
      ['ETH', 'eth'],
      ['TRX', 'trx'],
    ] as const) {
      const txData = await make(chain, currency, '0.5');
      const signed = await makeSignTx(params(chain, { ...txData, json: 'not the transaction' }));
      expect(signTx).toHaveBeenLastCalledWith(expect.objectContaining({ json: txData.inputs![0]!.json }));
      expect(signed.length).toBeGreaterThan(100);
    }
  });
});

describe('sendTxFx against the local backend', () => {
  const { sendTxFx } = sendTransactionFactory();

  it.each<[Chain, string, string]>([
    ['ETH', 'eth', '0.01'],
    ['BSC', 'usdt-bsc', '3'],
    ['TRX', 'usdt-trx', '2'],
    ['BTC', 'btc', '0.03'],
    ['LTC', 'ltc', '0.2'],
    ['DOGE', 'doge', '50'],
    ['DASH', 'dash', '0.1'],
    ['BCH', 'bch', '0.05'],
    ['XRP', 'xrp', '1.5'],
    ['TON', 'ton', '0.7'],
    ['SOL', 'sol', '0.1'],
  ])(
    '%s %s: signed, verified by the backend, resolves to [hash]',
    async (chain, currency, amount) => {
      const hashes = await sendTxFx(params(chain, await make(chain, currency, amount), accountOf(chain, currency)));
      expect(hashes).toHaveLength(1);
      expect(hashes[0]).toMatch(/^(0x)?[0-9a-fA-F]{64}$|^[1-9A-HJ-NP-Za-km-z]{86,88}$/);
    },
    30_000,
  );
});

describe('refusals', () => {
  const { sendTxFx } = sendTransactionFactory();
  const failure = async (run: Promise<unknown>) => {
    const error = await run.then(
      () => null,
      (caught: unknown) => caught as Error,
    );
    expect(error).toBeInstanceOf(Error);
    return error!;
  };

  it('a transaction signed with the index-1 key for the index-0 account: the backend refuses it', async () => {
    const txData = await make('ETH', 'eth', '0.01');
    const { from: _from, ...unsigned } = JSON.parse(txData.inputs![0]!.json) as Record<string, unknown>;
    const [, second] = (await walletKeys.getKeyPairs({
      seedPhrase: ABANDON,
      blockchain: Blockchain.ETH,
      limit: 2,
    })) as { address: string }[];
    const error = await failure(
      sendTxFx(params('ETH', { ...txData, inputs: [{ address: second!.address, json: JSON.stringify(unsigned) }] })),
    );
    expect(error.message).toBe('Signature verification failed');
    expect(isTransactionHashMissing(error)).toBe(false);
  });

  const DEAD = '0x000000000000000000000000000000000000dEaD';
  it.each<[string, Chain, string, { toAddress?: string; amountTimes?: number }, string]>([
    ['to 0x…dEaD and ×50', 'ETH', 'eth', { toAddress: DEAD, amountTimes: 50 }, 'the recipient'],
    ['×50', 'ETH', 'eth', { amountTimes: 50 }, 'the amount'],
    ['to another address', 'TRX', 'usdt-trx', { toAddress: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH' }, 'the recipient'],
    [
      '×3 to another address',
      'BTC',
      'btc',
      { toAddress: '1Ak8PffB2meyfYnbXZR9EGfLfFZVpzJvQP', amountTimes: 3 },
      'the recipient',
    ],
    ['×3', 'DOGE', 'doge', { amountTimes: 3 }, 'the amount'],
  ])(
    'a %s %s answer rewritten in flight is refused before any key is looked up',
    async (_label, chain, currency, rewriteTransfer, what) => {
      backend.control.setFault(0, { operationName: 'makeTransaction', rewriteTransfer });
      const txData = await make(chain, currency, '0.001');
      expect(txData.sum).toBe('0.001');
      const error = await failure(sendTxFx(params(chain, txData, accountOf(chain, currency))));
      expect(error.name).toBe('NotAsShownError');
      expect(error.message).toBe(`${chain}: transfer check: ${what} is not the one shown`);
      expect(signingKey).not.toHaveBeenCalled();
      expect(signTx).not.toHaveBeenCalled();
    },
  );

  it('a keychain fault rejects with "KeyChain failed: …"', async () => {
    const txData = await make('TRX', 'trx', '1');
    keychain.fail('getInternetCredentials', new Error('locked'));
    expect((await failure(sendTxFx(params('TRX', txData)))).message).toBe('KeyChain failed: locked');
    expect(signingKey).not.toHaveBeenCalled();
  });

  it('offline: the offline error, nothing sent', async () => {
    const txData = await make('TRX', 'trx', '1');
    const before = backend.control.requests().length;
    network.setState(OFFLINE);
    expect((await failure(sendTxFx(params('TRX', txData)))).message).toBe(OFFLINE_MESSAGE);
    expect(backend.control.requests()).toHaveLength(before);
  });

  it.each([null, ''])('an answer of %j: "Transaction hash missing", told apart from a refusal', async (answer) => {
    const txData = await make('TRX', 'trx', '1');
    backend.control.setFault(0, { operationName: 'sendTransaction', data: { sendTransaction: answer } });
    const error = await failure(sendTxFx(params('TRX', txData)));
    expect(error.message).toBe('Transaction hash missing');
    expect(isTransactionHashMissing(error)).toBe(true);
  });

  it('an address without a key is refused before anything is signed', async () => {
    const txData = await make('ETH', 'eth', '0.01');
    const error = await failure(
      makeSignTx(params('ETH', { ...txData, inputs: [{ ...txData.inputs![0]!, address: STRANGER }] })),
    );
    expect(error).toEqual(new walletKeys.NoSigningKeyError('ETH', STRANGER));
    expect(signTx).not.toHaveBeenCalled();
  }, 60_000);

  it('no secret in an error text or a report, on any chain', async () => {
    const chains: [Chain, string][] = [
      ['ETH', 'eth'],
      ['TRX', 'trx'],
      ['BTC', 'btc'],
      ['XRP', 'xrp'],
      ['TON', 'ton'],
      ['SOL', 'sol'],
    ];
    const texts: string[] = [];
    backend.control.setFault(0, { operationName: 'sendTransaction', graphqlError: 'Signature verification failed' });
    for (const [chain, currency] of chains) {
      const txData = await make(chain, currency, chain === 'BTC' ? '0.001' : '0.1');
      texts.push((await failure(sendTxFx(params(chain, txData)))).message);
      texts.push((await failure(makeSignTx(params(chain, { ...txData, json: '{', inputs: [] })))).message);
    }
    keychain.fail('getInternetCredentials', new Error('locked'));
    texts.push((await failure(sendTxFx(params('ETH', await make('ETH', 'eth', '0.1'))))).message);
    const reports = JSON.stringify(reporting.reports);
    const keys = await Promise.all(
      chains.map(([chain]) =>
        keysTesting.getPrivateKey({
          seedPhrase: ABANDON,
          address: DEMO_ADDRESSES[chain],
          blockchain: Blockchain[chain as 'ETH'],
          isBTC: chain === 'BTC',
        }),
      ),
    );
    for (const text of [...texts, reports]) {
      for (const word of ['abandon', ' about']) expect(text).not.toContain(word);
      for (const key of keys) expect(text).not.toContain(key!.replace(/^0x/, ''));
      expect(text).not.toMatch(/[0-9a-fA-F]{64,}|[1-9A-HJ-NP-Za-km-z]{80,}/);
    }
  }, 60_000);
});

describe('bad answers from the backend', () => {
  const base = (chain: Chain, json: string | null, inputs: TxData['inputs']): TxData => ({
    fee: '0.1',
    sum: '1',
    json,
    inputs,
  });
  it.each<[string, Chain, TxData, RegExp]>([
    [
      'ETH json that does not parse',
      'ETH',
      base('ETH', null, [input(DEMO_ADDRESSES.ETH, '{not json')]),
      /^ETH: transaction check: .*json is not valid JSON/,
    ],
    [
      'ETH json off its schema',
      'ETH',
      base('ETH', null, [input(DEMO_ADDRESSES.ETH, '{"chainId":1}')]),
      /^ETH: transaction check: .*field nonce/,
    ],
    ['TRX without inputs', 'TRX', base('TRX', null, null), /^TRX: transaction check: the field inputs is missing$/],
    [
      'BTC without inputs',
      'BTC',
      base('BTC', '{"version":2,"inputs":[],"outputs":[]}', []),
      /^BTC: transaction check: the field inputs is missing$/,
    ],
    [
      'TON json off its schema',
      'TON',
      base('TON', '{"transferMessage":{}}', []),
      /^TON: transaction check: .*field transferMessage\.\w+ is not valid/,
    ],
  ])('%s: refused before any key is looked up', async (_name, chain, txData, message) => {
    await expect(makeSignTx(params(chain, txData))).rejects.toThrow(message);
    expect(signingKey).not.toHaveBeenCalled();
  });

  const pairInput = {
    toAddress: RECIPIENTS.TRX,
    amount: '2',
    currencyId: 'usdt-trx',
    fromAddress: DEMO_ADDRESSES.TRX,
    gasFreeFeeCurrency: 'USDT' as const,
  };

  it.each([
    ['without operationId', (pair: Record<string, unknown>) => ({ ...pair, operationId: null }), /operationId/],
    ['without its fee part', (pair: Record<string, unknown>) => ({ ...pair, feeTransaction: null }), /feeTransaction/],
  ])('a gas-free answer %s fails naming the field', async (_name, change, message) => {
    const pair = (await makeGasFreeTxFx(pairInput)) as unknown as Record<string, unknown>;
    backend.control.setFault(0, {
      operationName: 'makeGasFreeTransaction',
      data: { makeGasFreeTransaction: change(pair) },
    });
    await expect(makeGasFreeTxFx(pairInput)).rejects.toThrow(message);
  });
});

describe('gas-free method', () => {
  const tron = (code: string) => heldAsset({ chain: 'TRX', code });
  it.each([
    ['TRX under gasFree', tron('TRX'), 'gasFree', false],
    ['USDT on ETH under gasFree', heldAsset({ chain: 'ETH', code: 'USDT' }), 'gasFree', false],
    ['USDT on TRX under gasFree', tron('USDT'), 'gasFree', true],
    ['USDT on TRX under classic', tron('USDT'), 'classic', false],
  ] as const)('isGasFreeTx: %s → %s', (_name, asset, method, expected) => {
    expect(isGasFreeTx(asset, method)).toBe(expected);
  });

  it('the choice starts classic without a fee account and goes back on reset', async () => {
    const scope = fork();
    expect([scope.getState($gasMethod), scope.getState($gasAccount)]).toEqual(['classic', null]);
    await allSettled(setGasMethod, { scope, params: 'gasFree' });
    await allSettled(setGasAccount, { scope, params: tron('USDC') });
    expect(scope.getState($gasMethod)).toBe('gasFree');
    await allSettled(resetGasMethod, { scope });
    expect([scope.getState($gasMethod), scope.getState($gasAccount)]).toEqual(['classic', null]);
  });

  describe('a pair from the backend', () => {
    const usdt = accountOf('TRX', 'usdt-trx');
    const values = (address: string, amount: string) => ({ address, amount, destinationTag: '', comment: '' });
    const quotePair = () =>
      makeGasFreeTxFx({
        toAddress: RECIPIENTS.TRX,
        amount: '2',
        currencyId: 'usdt-trx',
        fromAddress: DEMO_ADDRESSES.TRX,
        gasFreeFeeCurrency: 'USDT',
      });
    const keyOfAccount = async () =>
      (await keysTesting.getPrivateKey({
        seedPhrase: ABANDON,
        address: DEMO_ADDRESSES.TRX,
        blockchain: Blockchain.TRX,
      }))!;

    it('both parts signed with the account key, each as shown, broadcast together', async () => {
      const pair = await quotePair();
      const privateKey = await keyOfAccount();
      const sign = async (txData: TxData, shown: ShownSend) => {
        const signed = await makeSignGasFreeTx({ txData, blockchain: 'TRX', account: usdt, privateKey, shown });
        if (!signed) throw new Error('the gas-free part was not signed');
        return signed;
      };
      const fee = pair.gasFreeFeeData.feeAmountWithDiscount;
      const sent = rootField(
        await callBackend('sendGasFreeTransaction', {
          input: {
            operationId: pair.operationId,
            signedUserTransaction: await sign(pair.userTransaction, { values: values(RECIPIENTS.TRX, '2') }),
            signedFeeTransaction: await sign(pair.feeTransaction, { values: values('', fee), toCollector: true }),
          },
        }),
      );
      expect(sent).toEqual({
        userTransactionId: JSON.parse(pair.userTransaction.inputs[0]!.json).txID,
        feeTransactionId: JSON.parse(pair.feeTransaction.inputs[0]!.json).txID,
      });
    });

    it.each([
      ['the user part to another recipient', 'userTransaction', values(DEMO_ADDRESSES.TRX, '2'), 'the recipient'],
      ['the fee part above the fee shown', 'feeTransaction', values('', '0.5'), 'the amount'],
    ] as const)('%s is refused, unsigned', async (_label, part, shownValues, what) => {
      const pair = await quotePair();
      const shown = { values: shownValues, toCollector: part === 'feeTransaction' };
      const error = await makeSignGasFreeTx({
        txData: pair[part],
        blockchain: 'TRX',
        account: usdt,
        privateKey: await keyOfAccount(),
        shown,
      }).then(
        () => null,
        (caught: unknown) => caught as Error,
      );
      expect(error?.message).toBe(`TRX: transfer check: ${what} is not the one shown`);
      expect(signTx).not.toHaveBeenCalled();
    });
  });

  it('makeSignGasFreeTx without an address gives nothing and signs nothing', async () => {
    const txData = { fee: '0', sum: '1', inputs: [input(DEMO_ADDRESSES.TRX)] };
    const shown = shownOf('TRX', txData);
    await expect(
      makeSignGasFreeTx({ txData, blockchain: 'TRX', account: {}, privateKey: 'ab'.repeat(32), shown }),
    ).resolves.toBeUndefined();
    expect(signTx).not.toHaveBeenCalled();
  });

  it('makeGasFreeTxFx fails with the backend message, and offline', async () => {
    const pairInput = {
      toAddress: RECIPIENTS.TRX,
      amount: '2',
      currencyId: 'usdt-trx',
      fromAddress: DEMO_ADDRESSES.TRX,
      gasFreeFeeCurrency: 'USDT' as const,
    };
    backend.control.setFault(0, { operationName: 'makeGasFreeTransaction', graphqlError: 'Minimum balance required' });
    await expect(makeGasFreeTxFx(pairInput)).rejects.toThrow(new Error('Minimum balance required'));
    backend.control.clearFaults();
    network.setState(OFFLINE);
    await expect(makeGasFreeTxFx(pairInput)).rejects.toThrow(OFFLINE_MESSAGE);
  });
});

describe('factories and the hash store', () => {
  it('two factories give two effects: one pending leaves the other idle', async () => {
    const first = sendTransactionFactory();
    const second = sendTransactionFactory();
    expect(first.sendTxFx).not.toBe(second.sendTxFx);
    const scope = fork({
      handlers: [[first.sendTxFx, () => new Promise<string[]>((resolve) => setTimeout(() => resolve(['h']), 50))]],
    });
    const running = allSettled(first.sendTxFx, { scope, params: params('ETH', base()) });
    expect([scope.getState(first.$isSendingTx), scope.getState(second.$isSendingTx)]).toEqual([true, false]);
    await running;
    expect(scope.getState(first.$isSendingTx)).toBe(false);
  });

  it('$txHashes: empty at start, replaced by setTxHash, emptied by resetHash', async () => {
    const scope = fork();
    expect(scope.getState($txHashes)[0]).toBeUndefined();
    await allSettled(setTxHash, { scope, params: ['0xabc'] });
    await allSettled(setTxHash, { scope, params: undefined as never });
    expect(scope.getState($txHashes)).toEqual(['0xabc']);
    await allSettled(resetHash, { scope });
    expect(scope.getState($txHashes)).toEqual([]);
  });
});

function base(): TxData {
  return { fee: '0', sum: '0', inputs: [input(DEMO_ADDRESSES.ETH)] };
}
