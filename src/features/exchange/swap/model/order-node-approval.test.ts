/*
 * Follows a token approval from the backend's quote to a mined transaction and on to the submitted
 * order, using a real local backend and an in-process node. One session serves both tests:
 * `beforeAll` points the backend's approvals at the node and its deployed token, and each quote
 * gets a fresh effector scope. Chain state and the request log outlive those scopes, so the tests
 * compare against a nonce and block number read just beforehand.
 */
import { allSettled } from 'effector';
import { getAddress, JsonRpcProvider, Transaction } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// the quotes come from the real local backend, set to build its approvals on an in-process chain-1 node
import { SWAP_SPENDER } from '../../../../../server/resolvers/swap-quotes.ts';
import { ERC20, TEST_ERC20 } from '../../../../../server/testing/evm-node.ts';
import { approvalChainId, approvalTxOf } from './approval';
import { $swapApproval, $swapId, approveTransactions, SWAP_COMPLETE_SCREEN } from './order';
import { ADDRESS, held, inputsOf, orderScope, startOrderSession, type OrderSession } from './order-session';
import { $swapCryptoProviders, getExchangeProviders, setCurrentSwapProvider } from './quotes';
import type { ExchangeProviderRate, SwapData } from './types';

let session: OrderSession;
let token = '';
// reads the node apart from the app and the backend
let reader: JsonRpcProvider;

beforeAll(async () => {
  session = await startOrderSession('swap-node-approval');
  token = await session.node.deploy(TEST_ERC20);
  // A `cacheTimeout` of -1 turns off ethers' short-lived request cache, so nonce and block reads
  // made around a transaction are not answered from an earlier one.
  reader = new JsonRpcProvider(session.node.url, 1, { staticNetwork: true, cacheTimeout: -1 });
  expect(session.backend.control.swapApprovalNode({ rpcUrl: session.node.url, token })).toEqual({
    node: { rpcUrl: `${session.node.url}/`, token: getAddress(token) },
  });
}, 60_000);
afterAll(async () => {
  // Optional calls, since a failed `beforeAll` may leave either one unassigned.
  reader?.destroy();
  await session?.close();
});

/**
 * `held` gives an asset with a contract address 6 unit decimals, so '100' sent here is 100000000
 * token units.
 */
const swap = (fromAmount: string): SwapData => ({
  fromAccount: held('ETH', 'usdt-eth', 'USDT', token),
  toAccount: held('ETH', 'eth', 'ETH'),
  fromAmount,
  toAmount: '',
  gasFreeFeeCurrency: null,
});

/** Asks the backend for quotes as the form does, and selects the FUSION one. */
async function fusionQuote(data: SwapData) {
  const { scope, screens } = orderScope(data, null, session.encryptedSeed);
  await allSettled(getExchangeProviders, { scope, params: data });
  const fusion = scope.getState($swapCryptoProviders)?.find((quote) => quote.rateProvider === 'FUSION');
  expect(fusion).toBeDefined();
  await allSettled(setCurrentSwapProvider, { scope, params: fusion! });
  return { scope, screens, fusion: fusion! };
}

const approvalFields = (quote: ExchangeProviderRate) =>
  JSON.parse(String(approvalTxOf(quote)!.inputs![0]!.json)) as Record<string, string | number>;

describe('approvals the backend builds on the chain-1 node', () => {
  it('approves the node token for the spender, then the order makes over that token', async () => {
    // The log belongs to the shared backend; clearing it makes the first `createSwapOrder` found
    // below the one from this test.
    session.backend.control.clearRequests();
    // Read before quoting, because the backend writes the account's next nonce into the approval
    // it builds.
    const nonce = await reader.getTransactionCount(ADDRESS, 'pending');
    const { scope, screens, fusion } = await fusionQuote(swap('100'));

    const fields = approvalFields(fusion);
    expect(fields).toMatchObject({ chainId: 1, to: getAddress(token), nonce: `0x${nonce.toString(16)}`, value: '0' });
    // The calldata must approve exactly the amount sent, 100 × 10^6 units, which is why
    // `isUnlimited` is false below.
    expect(fields.data).toBe(ERC20.encodeFunctionData('approve', [SWAP_SPENDER, 100_000_000n]));
    const fees = await reader.getFeeData();
    expect(fields.maxPriorityFeePerGas).toBe(fees.maxPriorityFeePerGas!.toString());
    expect(scope.getState($swapApproval)).toMatchObject({
      spender: getAddress(SWAP_SPENDER),
      amount: '100',
      isUnlimited: false,
    });

    const before = await reader.getBlockNumber();
    await allSettled(approveTransactions, {
      scope,
      params: { chainId: approvalChainId(fusion), tx: approvalTxOf(fusion), rateProvider: fusion },
    });
    // The approval is expected in the first block after `before`; `true` loads full transactions,
    // which `prefetchedTransactions` needs.
    const block = await reader.getBlock(before + 1, true);
    // Rebuilding the transaction makes ethers recover `from` from the signature, so the next check
    // shows that the device's key signed it.
    const sent = Transaction.from(block!.prefetchedTransactions[0]!);
    expect(sent.from).toBe(getAddress(ADDRESS));
    expect(sent.to).toBe(getAddress(token));
    expect(sent.type).toBe(2);
    expect(sent.nonce).toBe(nonce);
    expect(sent.gasLimit).toBe(BigInt(fields.gasLimit!));
    // Being mined is not enough, as a reverted transaction is mined too; status 1 means it
    // succeeded.
    expect((await reader.getTransactionReceipt(sent.hash!))!.status).toBe(1);
    expect(await session.node.allowance(token, ADDRESS, SWAP_SPENDER)).toBe(100_000_000n);

    const [order] = inputsOf(session.backend, 'createSwapOrder');
    expect(order).toMatchObject({ providerCode: 'FUSION', cryptoCurrencyFromId: 'usdt-eth', amountFrom: '100' });
    const [submitted] = inputsOf(session.backend, 'submitOneInchOrder') as {
      orderStruct: { maker: string; makerAsset: string; makingAmount: string };
    }[];
    // `makingAmount` is text in token units and equals the most `checkOrderAsShown` allows for
    // '100' at 6 decimals.
    expect(submitted!.orderStruct).toMatchObject({
      maker: getAddress(ADDRESS),
      makerAsset: getAddress(token),
      makingAmount: '100000000',
    });
    expect(scope.getState($swapId)).toEqual(expect.any(String));
    // Comparing the whole list also rules out any other navigation along the way.
    expect(screens).toEqual([SWAP_COMPLETE_SCREEN]);

    // the next quote counts the approval just mined
    const next = await fusionQuote(swap('50'));
    expect(approvalFields(next.fusion).nonce).toBe(`0x${(nonce + 1).toString(16)}`);
  });

  it('builds from the catalogue again once the node is unset', async () => {
    // The form still carries the deployed token's address, yet `to` must now be a different
    // contract: the approval's target follows the backend's setting.
    session.backend.control.swapApprovalNode({ rpcUrl: null });
    try {
      const { fusion } = await fusionQuote(swap('100'));
      expect(approvalFields(fusion).to).toBe('0xdAC17F958D2ee523a2206206994597C13D831ec7');
    } finally {
      // Restores the setting from `beforeAll` even when an expectation fails, since the session is
      // shared.
      session.backend.control.swapApprovalNode({ rpcUrl: session.node.url, token });
    }
  });
});
