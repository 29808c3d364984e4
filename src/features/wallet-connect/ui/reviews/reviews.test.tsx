/*
 * Renders the EVM, Tron and Solana review screens inside a real navigation stack and checks what
 * they show and what an answer does. `open` builds a fresh effector scope for each test, seeds it
 * with one request and its review state, replaces the price and signing effects, then moves from a
 * home screen to the review. Tests read the screen by test id, press its buttons and wait for it
 * to close. An approval ends up in the mocked signing handlers and a rejection in the fake
 * client's `replies`, so the two outcomes can be checked apart.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { base58 } from '@scure/base';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getSdkError } from '@walletconnect/utils';
import { allSettled, createEvent, fork } from 'effector';
import { Provider } from 'effector-react';
import { getAddress, MaxUint256 } from 'ethers';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $currentWalletName, $seed, $seeds, $walletNames } from '@features/wallet-keys';
import { navigationRef } from '@shared/lib/navigation';
import { createMemoryBackKey } from '@shared/platform/back-key';
import { $wallet } from '../../model/client';
import { $lastEvent, $review } from '../../model/requests/intake';
import { $contract, contractDataOf, type ContractCallData } from '../../model/review-record/contract';
import { $walletServices, walletServiceKey } from '../../model/services';
import { walletConnectSendTransactionFx, walletConnectSignFx } from '../../model/signing/effects';
import { getGasPriceFx } from '../../model/signing/gas-price';
import { signSolanaRequestFx } from '../../model/signing/solana/sign-request';
import { connectRequestHandling } from '../../model/request-handling';
import { $requestGas } from '../../model/signing/request-gas';
import type { Session, SessionRequest, WalletClient } from '../../model/wallet-client';
import { SmartContractTrxCallScreen } from './smart-contract-trx-call-screen';
import { WalletConnectEventScreen } from './wallet-connect-event-screen';
import accounts from '../../model/requests/fixtures/accounts.json';
import solana from '../../model/signing/solana/fixtures.json';
import { SmartContractSolanaCallScreen } from './smart-contract-solana-call-screen';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

/**
 * The mock factory below is hoisted and runs while the imports load, before the body of this file.
 * An ordinary const would not be initialised by then, so the holder is hoisted with it and stays
 * null until the factory fills it.
 */
const keys = vi.hoisted(() => ({ source: null as ReturnType<typeof createMemoryBackKey> | null }));
vi.mock('@shared/platform/back-key/instance', async () => {
  const { createMemoryBackKey: create } = await import('@shared/platform/back-key/memory-back-key');
  // One memory source serves both sides: the app gets it as `backKey`, and the tests press it
  // through `keys.source`.
  keys.source = create();
  return { backKey: keys.source };
});

// what the app connects with its first client
connectRequestHandling();

const ETH_A = accounts.eth;
/**
 * Serves both as the chain id of Solana requests and as the prefix of the session's Solana
 * account, so the two have to stay equal.
 */
const SOLANA_CHAIN = 'solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp';
/**
 * The request, the session and the client's session map share this topic; a review finds its
 * session by comparing it.
 */
const TOPIC = 'session-topic';
/**
 * Wallet records in `$walletServices` hold the pairing topic, not the session topic. Keeping the
 * two different shows that the wallet is looked up by the right one.
 */
const PAIRING = 'pairing-topic';

/**
 * Accounts have the form namespace:chain:address, with the same EVM address listed for chains 1
 * and 137. Only the fields these tests need are filled in, hence the cast through unknown.
 */
const session = {
  topic: TOPIC,
  pairingTopic: PAIRING,
  peer: { metadata: { name: 'Swap', url: 'https://swap.example', icons: ['https://swap.example/a.png'] } },
  namespaces: {
    eip155: { accounts: [`eip155:1:${ETH_A}`, `eip155:137:${ETH_A}`], methods: [], events: [] },
    tron: { accounts: [`tron:0x2b6653dc:${accounts.trx.address}`], methods: [], events: [] },
    solana: { accounts: [`${SOLANA_CHAIN}:${solana.address}`], methods: [], events: [] },
  },
} as unknown as Session;

/**
 * Stands in for the wallet client: it reports the one session under its topic and keeps each reply
 * in `replies` instead of sending it.
 */
function fakeClient() {
  const replies: unknown[] = [];
  const client = {
    getActiveSessions: () => ({ [TOPIC]: session }),
    respondSessionRequest: async (reply: unknown) => void replies.push(reply),
    getSdkError,
  } as unknown as WalletClient;
  return { client, replies };
}

/**
 * The default id 7 is the key the gas maps use and the id that `rejection` expects; a test that
 * changes it must change those too.
 */
const request = (method: string, params: unknown, chainId = 'eip155:1', id = 7): SessionRequest =>
  ({
    id,
    topic: TOPIC,
    params: { chainId, request: { method, params } },
    verifyContext: { verified: { origin: 'https://swap.example' } },
  }) as unknown as SessionRequest;

/**
 * The defaults describe a call that is not a signature, on chain 1. The record is given by the
 * test rather than derived from the event, so `chainId` and `isSign` can vary on their own.
 */
const record = (fields: Partial<ContractCallData>): ContractCallData => ({
  name: 'https://swap.example',
  chainId: '1',
  fromAddress: ETH_A,
  isSign: false,
  ...fields,
});

/**
 * `gas` is keyed by request id. For `client`, leaving it out and passing null differ: undefined
 * takes the fake client, while null means that no client exists yet.
 */
type Setup = {
  event: SessionRequest;
  contract?: Partial<ContractCallData>;
  gas?: Record<number, string>;
  gasPrice?: string;
  client?: WalletClient | null;
  extra?: [unknown, unknown][];
};

const Stack = createNativeStackNavigator();
// the estimate arriving for the request under review
const setRequestGas = createEvent<Record<number, string>>();
// `$requestGas` has no setter a test can call from outside, so this event gives it one. The
// handler is attached once for the module, but a value changes only in the scope passed to
// `allSettled`.
$requestGas.on(setRequestGas, (_, value) => value);
const Home = () => <Text testID="home">home</Text>;

async function open(
  Review: () => React.ReactElement,
  { event, contract, gas = {}, gasPrice = '0', client, extra = [] }: Setup,
) {
  // The fake is created even when the test passes its own client or null; `replies` then stays
  // empty, which is what the test without a client checks.
  const fake = fakeClient();
  // the steps after an approval are other tests' business: these never settle
  const pending = (_: unknown) => new Promise<never>(() => {});
  // The mocks record their arguments and return a promise that never settles, so nothing that
  // waits for a signing result runs.
  const approvals = { send: vi.fn(pending), sign: vi.fn(pending), solana: vi.fn(pending) };
  // Values and handlers belong to this scope alone, so one test's request, gas or mocks can't leak
  // into the next.
  const scope = fork({
    values: [
      [$wallet, client === undefined ? fake.client : client],
      [$lastEvent, event],
      [$review, { current: event, waiting: [] }],
      [$contract, record(contract ?? {})],
      [$requestGas, gas],
      [$currentWalletName, 'Selected'],
      ...(extra as [never, never][]),
    ],
    handlers: [
      [getGasPriceFx, async () => gasPrice],
      [walletConnectSendTransactionFx, approvals.send],
      [walletConnectSignFx, approvals.sign],
      [signSolanaRequestFx, approvals.solana],
    ],
  });
  // The Provider makes `useUnit` read from the scope above. The home screen lies first in the
  // stack so that an answer has somewhere to go back to.
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WalletConnectScreen" component={Home} />
          <Stack.Screen name="SmartContractCallScreen" component={Review} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The order matters: a navigation call made through the ref before the container is ready is not
  // carried out. Home must be mounted and navigation ready before the review is opened.
  await screen.findByTestId('home');
  await whenNavigationReady();
  act(() => navigationRef.navigate('SmartContractCallScreen'));
  // The Cancel button marks the review as open, and `closed` waits for the same test id to
  // disappear.
  await screen.findByTestId('review-cancel');
  return { scope, replies: fake.replies, approvals };
}

const openEvm = (setup: Setup) => open(WalletConnectEventScreen, setup);
/**
 * `textContent` joins nested texts with no separator, which is why expected strings below run
 * together, as in "USD CoinchainId: 1".
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The async act also flushes promise work and state updates that the press starts, so a check can
 * follow directly.
 */
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
/** Two presses before the screen can close: the second lands on the locked screen. */
const pressTwice = (first: string, second: string) =>
  act(async () => {
    // Both clicks happen inside one act, with no wait between them for the screen to close.
    fireEvent.click(screen.getByTestId(first));
    fireEvent.click(screen.getByTestId(second));
  });
/**
 * Uses the query form because it returns null for a missing element, where the get form would
 * throw.
 */
const closed = () => waitFor(() => expect(screen.queryByTestId('review-cancel')).toBeNull());
/**
 * The exact reply a refusal must send: the request's topic and id with the SDK's own "user
 * rejected methods" error.
 */
const rejection = { topic: TOPIC, response: { id: 7, jsonrpc: '2.0', error: getSdkError('USER_REJECTED_METHODS') } };

/**
 * `tx` is spread last and can override the sender or the recipient. No gas is set by default, so a
 * test either adds it or supplies an estimate for request 7.
 */
const send = (tx: Record<string, unknown>) =>
  request('eth_sendTransaction', [{ from: ETH_A, to: '0x' + '11'.repeat(20), ...tx }]);

describe('EVM call review', () => {
  // Traced for the third case: 21000 gas × 25.5 gwei = 535,500 gwei = 0.0005355 ETH, shown as
  // 0.000535 because the digits after the sixth are cut, not rounded. The first two cases give the
  // same price as hex and as decimal and must show the same fee.
  it.each([
    ['chain 1 at 1 gwei in hex', '1', '0x3b9aca00', 'Ethereum', '0.000021 ETH'],
    ['chain 1 at 1 gwei in decimal', '1', '1000000000', 'Ethereum', '0.000021 ETH'],
    ['chain 1 at 25.5 gwei, cut down', '1', '25500000000', 'Ethereum', '0.000535 ETH'],
    ['chain 137', '137', '1000000000', 'Polygon', '0.000021 MATIC'],
  ])('%s', async (_, chainId, gasPrice, chainName, fee) => {
    await openEvm({ event: send({ value: '0x0', data: '0x' }), contract: { chainId }, gas: { 7: '21000' }, gasPrice });
    // The fee starts from a price of "0" and changes once the price promise resolves, so it has to
    // be waited for.
    await waitFor(() => expect(text('review-value-fee')).toBe(fee));
    expect(text('review-value-blockchain')).toBe(chainName);
    expect(text('review-row-to')).toContain('0x' + '11'.repeat(20));
    expect(screen.getByText('Smart Contract Call')).toBeTruthy();
  });

  // The only estimate at first belongs to request 6. If it were used, the fee would be 99999 × 1
  // gwei and Approve would be enabled; instead the fee stays 0 until request 7 gets its own 21000.
  it("takes this request's estimate, never another's, and keeps Approve off until it is known", async () => {
    const { scope } = await openEvm({
      event: send({ data: '0xdeadbeef' }),
      gas: { 6: '99999' },
      gasPrice: '1000000000',
    });
    expect(screen.getByTestId('review-approve').getAttribute('aria-disabled')).toBe('true');
    expect(text('review-value-fee')).toBe('0 ETH');
    // `allSettled` changes the store outside React, and act lets the screen render the new value
    // before the checks.
    await act(() => allSettled(setRequestGas, { scope, params: { 7: '21000' } }));
    await waitFor(() => expect(text('review-value-fee')).toBe('0.000021 ETH'));
    expect(screen.getByTestId('review-approve').getAttribute('aria-disabled')).not.toBe('true');
  });

  // 0x5208 is 21000 gas. At 0x3b9aca00 (1 gwei) that costs 0.000021 ETH; with a cap of 0x77359400
  // (2 gwei) it costs 0.000042, so the cap counts and not the 1 gwei priority fee. The network's
  // 20 gwei would have given 0.00042.
  it.each([
    ['its own gas price', { nonce: '0x0', gas: '0x5208', gasPrice: '0x3b9aca00' }, '0.000021 ETH'],
    [
      'its own fee cap, the limit named gasLimit',
      { gasLimit: '0x5208', maxFeePerGas: '0x77359400', maxPriorityFeePerGas: '0x3b9aca00' },
      '0.000042 ETH',
    ],
  ])('a transaction to sign shows its sender, its amount and the fee it is signed at: %s', async (_, fields, fee) => {
    const tx = { from: ETH_A, to: '0x' + '11'.repeat(20), value: '0x2386f26fc10000', ...fields };
    const event = request('eth_signTransaction', [tx]);
    // the network asks 20 gwei: the app's own fee is what gets signed
    await openEvm({ event, contract: contractDataOf(event) ?? {}, gasPrice: '20000000000' });
    await waitFor(() => expect(text('review-value-fee')).toBe(fee));
    expect(text('review-sub-from')).toBe(`(${ETH_A})`);
    // 0x2386f26fc10000 is 10^16 wei, which is 0.01 ETH.
    expect(text('review-value-amount')).toBe('0.01');
    expect(screen.getByTestId('review-approve').getAttribute('aria-disabled')).not.toBe('true');
  });

  // The gas in the transaction makes Approve available without an estimate. Cancel is pressed
  // straight after it and must not count as a second answer.
  it('approves a send once, after the buttons locked, then goes back', async () => {
    const { approvals } = await openEvm({ event: send({ gas: '0x5208' }) });
    await pressTwice('review-approve', 'review-cancel');
    await closed();
    expect(approvals.send).toHaveBeenCalledTimes(1);
    expect(approvals.send.mock.calls[0]![0]).toMatchObject({ event: { id: 7 }, address: ETH_A });
  });

  it('signs typed data under "Approve Token" and shows its domain and every field', async () => {
    // The payload is sent as a JSON string after the address, so these rows also prove that it is
    // parsed.
    const permit = {
      types: { EIP712Domain: [], Permit: [] },
      primaryType: 'Permit',
      domain: { name: 'USD Coin', version: '2', chainId: 1, verifyingContract: '0x' + 'aa'.repeat(20) },
      message: { owner: ETH_A, spender: '0x' + 'bb'.repeat(20), value: '1000', nonce: 0, deadline: 99 },
    };
    const { approvals } = await openEvm({
      event: request('eth_signTypedData_v4', [ETH_A, JSON.stringify(permit)]),
      contract: { isSign: true, value: '0' },
    });
    expect(screen.getByText('Approve Token')).toBeTruthy();
    // Three domain entries are expected, in this order; `version` is in the payload but not among
    // the lines.
    expect(text('review-value-domain')).toBe(`name: USD CoinchainId: 1verifyingContract: 0x${'aa'.repeat(20)}`);
    expect(text('review-value-message')).toBe(
      `owner: ${ETH_A}spender: 0x${'bb'.repeat(20)}value: 1000nonce: 0deadline: 99`,
    );
    await press('review-approve');
    await closed();
    expect(approvals.sign).toHaveBeenCalledTimes(1);
  });

  // The boundary is 2^160 − 1: that amount and the two larger ones read as unlimited, while one
  // less is printed as a plain number.
  it.each([
    ['2^256 − 1', MaxUint256, 'Unlimited'],
    ['2^256 − 2', MaxUint256 - 1n, 'Unlimited'],
    ['2^160 − 1', 2n ** 160n - 1n, 'Unlimited'],
    ['2^160 − 2', 2n ** 160n - 2n, (2n ** 160n - 2n).toString()],
  ])('names the spender of an approval of %s, and reads an unlimited one so', async (_, amount, shown) => {
    const spender = '0x' + 'cc'.repeat(20);
    // The call is a 4-byte selector followed by two 32-byte words. The address loses its 0x and is
    // padded on the left to 64 hex digits, and so is the amount.
    const approve = `0x095ea7b3${spender.slice(2).padStart(64, '0')}${amount.toString(16).padStart(64, '0')}`;
    await openEvm({ event: send({ gas: '0x5208', data: approve }) });
    expect(text('review-call-method')).toBe('Call: approve');
    // The address comes back in checksum case, so the expected value goes through `getAddress`
    // too.
    expect(text('review-call-args')).toBe(`spender: ${getAddress(spender)}amount: ${shown}`);
    expect(screen.queryByTestId('review-call-unlimited') !== null).toBe(shown === 'Unlimited');
  });

  it('shows unknown call data by selector and size, the whole hex on demand', async () => {
    await openEvm({ event: send({ gas: '0x5208', data: '0x12345678' + 'ab'.repeat(32) }) });
    // The size counts the selector: 4 + 32 = 36 bytes.
    expect(text('review-call-data')).toBe('Call data: 0x12345678 (36 bytes)');
    expect(screen.queryByTestId('review-call-hex')).toBeNull();
    await press('review-call-toggle');
    expect(text('review-call-hex')).toBe('0x12345678' + 'ab'.repeat(32));
  });

  // Leaving without pressing Cancel still has to answer the app, whichever way back is used.
  it.each([
    ['the header back', () => press('back-button-press')],
    ['the system back key', () => act(() => void keys.source!.press())],
  ])('%s rejects the request and closes the screen', async (_, leave) => {
    const { replies } = await openEvm({ event: send({ gas: '0x5208' }) });
    await leave();
    await closed();
    // The reply is sent asynchronously and may come after the screen has closed, hence the wait.
    await waitFor(() => expect(replies).toEqual([rejection]));
  });
});

const siwe = [
  'swap.example wants you to sign in with your Ethereum account:',
  ETH_A,
  '',
  'Sign in to Swap',
  '',
  'URI: https://swap.example',
  'Version: 1',
  'Chain ID: 1',
  'Nonce: 32891756',
].join('\n');
/**
 * `personal_sign` carries its text as the hex of the UTF-8 bytes, with the message first and the
 * address second.
 */
const hexOf = (value: string) => '0x' + Buffer.from(value, 'utf8').toString('hex');

describe('message review', () => {
  it('shows the whole sign-in message (domain and chain after its "URI" too) and signs it once', async () => {
    const { approvals } = await openEvm({
      event: request('personal_sign', [hexOf(siwe), ETH_A]),
      contract: { isSign: true },
    });
    expect(screen.getByText('Add a Connection')).toBeTruthy();
    expect(screen.getByText('Unapproved Request')).toBeTruthy();
    // Compares the whole text, since "Chain ID" and "Nonce" follow the URI line and would be
    // missing if the message were cut there.
    expect(text('review-message')).toBe(siwe);
    expect(text('review-value-address')).toBe(ETH_A);
    await pressTwice('review-approve', 'review-approve');
    await closed();
    expect(approvals.sign).toHaveBeenCalledTimes(1);
  });

  // The byte 0xff can't occur in UTF-8, so decoding fails and the raw hex is shown in its place.
  it('shows a message that is not UTF-8 as its hex, and still answers', async () => {
    const { replies } = await openEvm({ event: request('personal_sign', ['0xff00fe', ETH_A]) });
    expect(text('review-message')).toBe('0xff00fe');
    await press('review-cancel');
    await closed();
    await waitFor(() => expect(replies).toEqual([rejection]));
  });

  it('Cancel without a client closes the screen and sends nothing', async () => {
    const { replies } = await openEvm({ event: request('personal_sign', [hexOf('Hello'), ETH_A]), client: null });
    expect(text('review-message')).toBe('Hello');
    await press('review-cancel');
    await closed();
    expect(replies).toEqual([]);
  });

  // The name is found in steps: the session's pairing topic leads to the record of cipher-b, which
  // is one of the stored seeds, and that seed's entry in `$walletNames` gives "Savings". Without a
  // record the search ends at the first step and the selected wallet's name is used.
  it.each([
    [
      'a session paired from another wallet shows its stored name',
      [{ [walletServiceKey('cipher-b')]: [{ topic: PAIRING, time: 1 }] }],
      'Savings',
    ],
    ['an unrecorded pairing shows the selected wallet', [], 'Selected'],
  ])('%s', async (_, records, name) => {
    await openEvm({
      event: request('personal_sign', [hexOf('Hello'), ETH_A]),
      extra: [
        [$walletServices, records],
        [$seeds, { password: 'cipher-a,cipher-b' }],
        [$walletNames, [{ encryptedSeed: 'cipher-b', name: 'Savings' }]],
      ],
    });
    await waitFor(() => expect(text('review-value-wallet')).toBe(name));
  });
});

describe('Tron review', () => {
  const params = { address: accounts.trx.address, transaction: accounts.trx.tx };
  const tron = () => request('tron_signTransaction', params, 'tron:0x2b6653dc');

  it('draws the request as a tree whose nodes collapse, with a summary of the transfer above', async () => {
    await open(SmartContractTrxCallScreen, { event: tron() });
    // Reads the tree from the top down, one entry per drawn line, so both order and nesting can be
    // checked.
    const lines = () => screen.getAllByTestId(/^tree-/).map((line) => line.textContent);
    expect(lines().slice(0, 2)).toEqual([`address: "${accounts.trx.address}"`, '▼ transaction: {']);
    expect(lines()).toContain(`txID: "${accounts.trx.tx.txID}"`);
    expect(lines().at(-1)).toBe('}');
    await press('tree-node-transaction-1');
    // Collapsing removes the node's children and its closing brace and turns the arrow; the
    // sibling line above stays.
    expect(lines()).toEqual([`address: "${accounts.trx.address}"`, '▲ transaction: ']);
    expect(text('tron-summary')).toContain('1.5 TRX');
  });

  it.each([
    ['2^256 − 2', 2n ** 256n - 2n, 'amount: Unlimited'],
    ['2^160 − 1', 2n ** 160n - 1n, 'amount: Unlimited'],
    ['2^160 − 2', 2n ** 160n - 2n, `amount: ${2n ** 160n - 2n}`],
  ])('reads a TRC-20 approval of %s', async (_, amount, shown) => {
    // `data` has no 0x prefix here. The owner and contract addresses carry Tron's leading 41 byte,
    // while the spender inside the call data is the bare 20 bytes padded to a word.
    const value = {
      owner_address: '41c8599111f29c1e1e061265b4af93ea1f274ad78a',
      contract_address: '41a614f803b6fd780986a42c78ec9c7f77e6ded13c',
      data: `095ea7b3${'b6e708a39781c96bd399c7657780ff9fe9f052a8'.padStart(64, '0')}${amount.toString(16).padStart(64, '0')}`,
    };
    const contract = { type: 'TriggerSmartContract', parameter: { value, type_url: 'x' } };
    // Replaces only the contract list inside `raw_data`; everything else in the transaction stays
    // as in the fixture.
    const transaction = { ...accounts.trx.tx, raw_data: { ...accounts.trx.tx.raw_data, contract: [contract] } };
    await open(SmartContractTrxCallScreen, {
      event: request('tron_signTransaction', { ...params, transaction }, 'tron:0x2b6653dc'),
    });
    expect(text('tron-summary')).toContain('TRC-20 approve');
    expect(text('tron-summary')).toContain(shown);
  });

  it('shows the fee limit and memo its signed bytes carry, not the ones raw_data claims', async () => {
    // raw_data says 1 TRX; the hex carries a memo and a fee limit of 15,000 TRX (field 10, then 18)
    const memo = Buffer.from('pay me').toString('hex');
    // Appends two protobuf fields. 52 is field 10 with a length, then 06 for the six bytes of "pay
    // me", then the text. 9001 is field 18 as a varint, and 80acc7f037 decodes to 15,000,000,000
    // sun, which at a million sun per TRX is 15,000 TRX.
    const hex = `${accounts.trx.tx.raw_data_hex}52${(memo.length / 2).toString(16).padStart(2, '0')}${memo}900180acc7f037`;
    const transaction = {
      ...accounts.trx.tx,
      raw_data: { ...accounts.trx.tx.raw_data, fee_limit: 1_000_000 },
      raw_data_hex: hex,
    };
    await open(SmartContractTrxCallScreen, {
      event: request('tron_signTransaction', { ...params, transaction }, 'tron:0x2b6653dc'),
    });
    await waitFor(() => expect(text('tron-fee-limit')).toBe('fee limit: 15000 TRX'));
    expect(text('tron-memo')).toBe('memo: pay me');
  });

  // The selected seed is cipher-a, but the pairing is recorded under cipher-b. Expecting cipher-b
  // proves that the signer follows the session.
  it("approves with the session's wallet and account, not the selected one's", async () => {
    const { approvals } = await open(SmartContractTrxCallScreen, {
      event: tron(),
      extra: [
        [$seed, 'cipher-a'],
        [$seeds, { password: 'cipher-a,cipher-b' }],
        [$walletServices, [{ [walletServiceKey('cipher-b')]: [{ topic: PAIRING, time: 1 }] }]],
      ],
    });
    await press('review-approve');
    await closed();
    expect(approvals.send.mock.calls[0]![0]).toMatchObject({ address: accounts.trx.address, seedPhrase: 'cipher-b' });
  });

  it('the header back sends a rejection', async () => {
    const { replies } = await open(SmartContractTrxCallScreen, { event: tron() });
    await press('back-button-press');
    await closed();
    await waitFor(() => expect(replies).toEqual([rejection]));
  });
});

describe('Solana review', () => {
  const solanaRequest = (method: string, params: unknown) => request(method, params, SOLANA_CHAIN);

  it('previews a message to sign on the message layout', async () => {
    // The message is base58 text in the request and must be decoded before it is shown.
    await open(SmartContractSolanaCallScreen, {
      event: solanaRequest('solana_signMessage', {
        message: base58.encode(new TextEncoder().encode('Log in to Swap')),
      }),
    });
    expect(text('review-message')).toBe('Log in to Swap');
    expect(screen.getByTestId('dapp-sign-message-review')).toBeTruthy();
  });

  // The two methods nest their payload differently: one `transaction` string against a
  // `transactions` array. The fixtures also cover both the legacy and the v0 format.
  it.each([
    ['a legacy transaction', 'solana_signTransaction', [{ transaction: solana.legacy }]],
    ['every transaction of a batch', 'solana_signAllTransactions', [{ transactions: [solana.v0] }]],
  ])('shows the fee payer, the programs and the transfer of %s', async (_, method, params) => {
    await open(SmartContractSolanaCallScreen, { event: solanaRequest(method, params) });
    expect(screen.getByTestId('dapp-transaction-review')).toBeTruthy();
    expect(text('review-value-fee-payer')).toBe(solana.address);
    // This address of 32 ones is Solana's System Program, which carries out plain SOL transfers.
    expect(text('review-value-programs')).toBe('11111111111111111111111111111111');
    // SOL has nine decimals, so 0.000012345 SOL is 12,345 lamports.
    expect(text('review-transfers')).toContain('0.000012345 SOL → Hh8QwFUA6MtVu1qAoq12ucvFHNwCcVTV7hpWjeY1Hztb');
  });

  it("approves with the session's account and the session wallet's seed", async () => {
    const { approvals } = await open(SmartContractSolanaCallScreen, {
      event: solanaRequest('solana_signTransaction', [{ transaction: solana.legacy }]),
      extra: [
        [$seed, 'cipher-a'],
        [$seeds, { password: 'cipher-a,cipher-b' }],
        [$walletServices, [{ [walletServiceKey('cipher-b')]: [{ topic: PAIRING, time: 1 }] }]],
        [$walletNames, [{ encryptedSeed: 'cipher-b', name: 'Savings' }]],
      ],
    });
    // Waits for the session wallet's name before approving, so that the press comes when the
    // wallet lookup has finished.
    await waitFor(() => expect(text('review-value-wallet')).toBe('Savings'));
    expect(text('review-value-address')).toBe(solana.address);
    await press('review-approve');
    await closed();
    expect(approvals.solana.mock.calls[0]![0]).toMatchObject({ address: solana.address, seedPhrase: 'cipher-b' });
  });
});
