import { getAddress, HDNodeWallet, JsonRpcProvider, Transaction } from 'ethers';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_PHRASE } from '../server/db/seed/demo-wallet';
import { SWAP_SPENDER } from '../server/resolvers/swap-quotes';
import { ERC20, TEST_ERC20 } from '../server/testing/evm-node';
import { asDemoUser, controlBackend, importWallet, isEnabled, restoreDemoBalances, useAppHarness } from './harness';

// The approval of a Fusion swap is sent by the app itself, to the build's chain-1 node; the backend
// builds it on that node, where USDT's address holds a test token. Both are put back after the file: the approvals from the catalogue,
// the seeded balances, the order closed.
const ENDPOINTS = [0, 1, 2];
// the demo wallet's USDT on Ethereum: the app approves only the token it sells
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
// the test token's code as deployed (its constructor is the first 11 bytes)
const TOKEN_CODE = `0x${TEST_ERC20.slice(2 + 22)}`;
const wallet = HDNodeWallet.fromPhrase(DEMO_PHRASE);
const madeOrders: string[] = [];
let reader: JsonRpcProvider;
const token = USDT;

type Seen = { operationName: string | null; variables: { input?: Record<string, unknown> } };
async function seen(operation: string): Promise<Seen['variables'][]> {
  const all: Seen[] = [];
  for (const server of new Set(inject('endpoints'))) {
    const { requests } = (await (await fetch(`${server}/__control/requests`)).json()) as { requests: Seen[] };
    all.push(...requests);
  }
  return all.filter((entry) => entry.operationName === operation).map((entry) => entry.variables);
}

const harness = useAppHarness();

beforeAll(async () => {
  reader = new JsonRpcProvider(inject('evmNodeUrl'), 1, { staticNetwork: true, cacheTimeout: -1 });
  await reader.send('evm_setAccountCode', [USDT, TOKEN_CODE]);
  for (const endpoint of ENDPOINTS)
    await controlBackend(endpoint, 'swap-approval', { rpcUrl: inject('evmNodeUrl'), token });
  await controlBackend(0, 'requests/clear');
}, 60000);

afterAll(async () => {
  for (const endpoint of ENDPOINTS) await controlBackend(endpoint, 'swap-approval', { rpcUrl: null });
  for (const id of madeOrders.splice(0))
    await asDemoUser('mutation ($input: MarkSwapAsFailedInput!) { markAsFailed(input: $input) { id } }', {
      input: { id },
    });
  await controlBackend(0, 'clear');
  await restoreDemoBalances();
  reader?.destroy();
});

describe('a Fusion swap in Chromium', () => {
  it('approves on the chain-1 node with the wallet key, then places the order and completes', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);

    await page.getByTestId('tab-exchange').click({ timeout: 30000 });
    await page.getByTestId('exchange-screen').waitFor({ timeout: 20000 });
    await expect
      .poll(() => page.getByTestId('swap-card-send-balance').textContent(), { timeout: 20000 })
      .toBe('Balance: 250.5');
    await page.getByTestId('swap-card-send-amount').fill('100');
    await page.getByTestId('swap-summary').waitFor({ timeout: 10000 });
    await page.getByTestId('swap-provider').click();
    await page.getByTestId('provider-item-FUSION').click();
    await page.getByTestId('swap-providers').waitFor({ state: 'detached' });
    await page.getByTestId('swap-approval').waitFor();
    expect(await page.getByTestId('swap-approval-amount').textContent()).toBe('100 USDT');
    await expect.poll(() => isEnabled(page, 'swap-exchange'), { timeout: 10000 }).toBe(true);

    const before = await reader.getBlockNumber();
    await page.getByTestId('swap-exchange').click();
    await page.getByTestId('swap-complete-screen').waitFor({ timeout: 40000 });

    // the approval went to the node from the wallet's account, for the quoted amount, and was mined
    const block = await reader.getBlock(before + 1, true);
    const approval = Transaction.from(block!.prefetchedTransactions[0]!);
    expect(approval.from).toBe(getAddress(wallet.address));
    expect(approval.to).toBe(getAddress(token));
    expect(approval.data).toBe(ERC20.encodeFunctionData('approve', [SWAP_SPENDER, 100_000_000n]));
    expect((await reader.getTransactionReceipt(approval.hash!))!.status).toBe(1);
    const allowance = await reader.call({
      to: token,
      data: ERC20.encodeFunctionData('allowance', [wallet.address, SWAP_SPENDER]),
    });
    expect(BigInt(allowance)).toBe(100_000_000n);

    // then the order over that token, made by the wallet
    const [order] = await seen('createSwapOrder');
    expect(order?.input).toMatchObject({ providerCode: 'FUSION', cryptoCurrencyFromId: 'usdt-eth', amountFrom: '100' });
    const [submitted] = await seen('submitOneInchOrder');
    expect(submitted?.input?.orderStruct).toMatchObject({
      maker: getAddress(wallet.address),
      makerAsset: getAddress(token),
      makingAmount: '100000000',
    });
    const link = await page.getByTestId('swap-complete-link').textContent();
    if (link) madeOrders.push(link.split('/').at(-1)!);
    expect(pageErrors).toEqual([]);
  }, 120000);
});
