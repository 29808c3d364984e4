/*
 * Exercises the swap quotes through GraphQL against a real backend that all the tests share. The
 * first group checks the content of quotes, their refusals and a delay fault. The second sets the
 * approval node over the control route and observes its effect on the Fusion quote. That setting
 * outlives a single test, so the second group sets what it needs and clears it at the end.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Interface, Transaction } from 'ethers';
import { print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GetExchangeProvidersRatesDocument } from '../../src/shared/api/operations/index.ts';
import { startBackend, type RunningBackend } from '../backend.ts';
import { DEMO_ADDRESSES } from '../db/seed/demo-wallet.ts';
import { graphql, login } from '../testing/client.ts';
import { demoWallet } from '../testing/demo-wallet.ts';
import { SWAP_SPENDER } from './swap-quotes.ts';

/**
 * Only the fields the tests read; the raw amounts are text, so comparisons go through Number.
 */
type Quote = {
  rateProvider: string;
  amountFrom: string;
  amountToRaw: string;
  amountToRawWithDiscount: string;
  slippageTolerance: string | null;
  priceImpact: string;
  exchangeRateData: {
    chainId?: number | null;
    srcChainId?: number | null;
    approveTransaction?: { inputs: { address: string; json: string }[] } | null;
  };
  fee: { feeAmountRaw: string; feeAmountWithDiscount: string; feeDiscountInPercent: number };
};

let backend: RunningBackend;
let token = '';
/**
 * The app's own operation is sent as text, so a field it asks for that the schema lacks would fail
 * here.
 */
const query = print(GetExchangeProvidersRatesDocument);

beforeAll(async () => {
  // Port 0 has the system pick free ports and the database lives in memory, so runs do not
  // collide. control enables the routes and faults used below.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  token = (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken;
}, 60_000);
afterAll(() => backend.close());

/**
 * Returns errors beside the list instead of throwing, so refusals can be asserted. input is spread
 * last and may override the default addresses.
 */
async function quotes(input: Record<string, unknown>) {
  const reply = await graphql<{ getExchangeProvidersRates: Quote[] }>(
    backend.endpoints[0]!.server,
    query,
    { input: { fromAddress: DEMO_ADDRESSES.ETH, toAddress: DEMO_ADDRESSES.ETH, allowDex: true, ...input } },
    { authorization: token },
  );
  return { list: reply.data?.getExchangeProvidersRates ?? [], errors: reply.errors?.map((error) => error.message) };
}

const USDT_TO_ETH = { fromCryptoCurrencyId: 'usdt-eth', toCryptoCurrencyId: 'eth', fromAmount: '100' };

describe('swap quotes of the local backend', () => {
  it('answers the providers in a fixed order, the first with a tolerance, fees with and without discount', async () => {
    const { list } = await quotes(USDT_TO_ETH);
    expect(list.map((quote) => quote.rateProvider)).toEqual(['VYX', 'CHANGELLY', 'FUSION', 'FUSION_PLUS']);
    // Only the first provider states a tolerance, and without slippageBps in the request it is
    // 0.5.
    expect(list.map((quote) => quote.slippageTolerance)).toEqual(['0.5', null, null, null]);
    const [vyx, changelly] = list;
    expect(vyx!.fee.feeDiscountInPercent).toBe(50);
    expect(Number(vyx!.fee.feeAmountWithDiscount)).toBeLessThan(Number(vyx!.fee.feeAmountRaw));
    expect(Number(vyx!.amountToRawWithDiscount)).toBeGreaterThan(Number(vyx!.amountToRaw));
    // No discount means the two fee fields are equal, not that one is absent.
    expect(changelly!.fee.feeAmountWithDiscount).toBe(changelly!.fee.feeAmountRaw);
    expect(changelly!.amountToRawWithDiscount).toBe(changelly!.amountToRaw);
    expect(list.every((quote) => quote.amountFrom === '100' && /^\d+$/.test(quote.priceImpact))).toBe(true);
  });

  it('gives the Fusion quote an approval of the sent token for the spender, from the sending address, on chain 1', async () => {
    const { list } = await quotes(USDT_TO_ETH);
    const fusion = list.find((quote) => quote.rateProvider === 'FUSION')!;
    expect(fusion.exchangeRateData.chainId).toBe(1);
    const [input] = fusion.exchangeRateData.approveTransaction!.inputs;
    expect(input!.address).toBe(DEMO_ADDRESSES.ETH);
    const tx = JSON.parse(input!.json) as Record<string, string>;
    expect(tx.to).toBe('0xdAC17F958D2ee523a2206206994597C13D831ec7');
    expect(tx.nonce).toMatch(/^0x[0-9a-f]+$/);
    // Decoding the call data proves the spender and amount that would really be signed, which the
    // JSON fields alone do not show.
    const [spender, amount] = new Interface(['function approve(address, uint256)']).decodeFunctionData(
      'approve',
      tx.data!,
    );
    // USDT has 6 decimals, so 100 becomes 100 × 10^6 = 100_000_000 units.
    expect([spender, amount]).toEqual([SWAP_SPENDER, 100_000_000n]);
    // a transaction the EVM library builds as it is
    expect(() => Transaction.from({ ...tx, nonce: Number(tx.nonce), chainId: 1 })).not.toThrow();
    const plus = list.find((quote) => quote.rateProvider === 'FUSION_PLUS')!;
    expect(plus.exchangeRateData.srcChainId).toBe(1);
  });

  // An approval is an ERC-20 call, and ETH itself has no contract to approve.
  it('sends no approval for a native coin', async () => {
    const { list } = await quotes({ fromCryptoCurrencyId: 'eth', toCryptoCurrencyId: 'usdt-eth', fromAmount: '0.1' });
    expect(list.find((quote) => quote.rateProvider === 'FUSION')!.exchangeRateData.approveTransaction).toBeNull();
  });

  // 100 basis points make one percent, so 57 becomes 0.57. The zero row shows that 0 counts as a
  // given value and does not fall back to 0.5.
  it.each<[number, string]>([
    [100, '1'],
    [57, '0.57'],
    [0, '0'],
  ])('states a slippage of %i basis points as a tolerance of %s', async (slippageBps, tolerance) => {
    const { list } = await quotes({ ...USDT_TO_ETH, slippageBps });
    expect(list[0]!.slippageTolerance).toBe(tolerance);
  });

  // The amounts lie just under their limits where that matters: 12 USDT against 12.5 USD, and
  // 10_001 basis points against the full 10_000. The exponent row shows that a valid number in the
  // wrong notation is refused too.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'below the default minimum',
      { fromCryptoCurrencyId: 'usdt-eth', toCryptoCurrencyId: 'eth', fromAmount: '12' },
      'getExchangeProvidersRates failed with message: Amount is less than minimum 12.5 USD',
    ],
    [
      'below the pair minimum',
      { fromCryptoCurrencyId: 'btc', toCryptoCurrencyId: 'eth', fromAmount: '0.0002' },
      'getExchangeProvidersRates failed with message: Amount is less than minimum 25 USD',
    ],
    ['a slippage out of range', { ...USDT_TO_ETH, slippageBps: 10_001 }, 'Invalid slippage'],
    ['an amount in exponent form', { ...USDT_TO_ETH, fromAmount: '1e3' }, 'Invalid amount "1e3"'],
  ])('refuses %s', async (_, input, message) => {
    expect((await quotes(input)).errors).toEqual([message]);
  });

  it('is delayed per request by the fault control', async () => {
    // times: 1 spends the fault on the first matching request, so the second one runs undelayed.
    backend.control.setFault(0, { operationName: 'getExchangeProvidersRates', delayMs: 300, times: 1 });
    const order: string[] = [];
    const slow = quotes({ ...USDT_TO_ETH, fromAmount: '200' }).then(() => order.push('slow'));
    // The pause lets the slow request reach the backend first and take the fault. It must stay
    // well below the 300 ms delay, or the slow one could finish first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await quotes(USDT_TO_ETH).then(() => order.push('fast'));
    // Without this wait the order would be compared before the slow request had been added.
    await slow;
    expect(order).toEqual(['fast', 'slow']);
  });
});

describe('the approval node control', () => {
  const TOKEN = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
  // Gives status and body as a pair, so one toEqual covers both.
  const setNode = async (body: unknown) => {
    const reply = await fetch(`${backend.endpoints[0]!.server}/__control/swap-approval`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return [reply.status, (await reply.json()) as { error?: string; node?: unknown }] as const;
  };
  // When the quotes fail the list is empty, so to is undefined and errors tells why.
  const fusionApproval = async (input = USDT_TO_ETH) => {
    const { list, errors } = await quotes(input);
    const fusion = list.find((quote) => quote.rateProvider === 'FUSION');
    return {
      errors,
      to: fusion && (JSON.parse(fusion.exchangeRateData.approveTransaction!.inputs[0]!.json).to as string),
    };
  };
  // a loopback port nothing listens on
  let deadUrl = '';
  // Listening on port 0 yields a port that was free; closing the listener leaves it unanswered, so
  // connections are refused at once instead of running into the node's timeout.
  beforeAll(async () => {
    const listener = createServer();
    await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
    deadUrl = `http://127.0.0.1:${(listener.address() as AddressInfo).port}`;
    await new Promise((resolve) => listener.close(resolve));
  });
  // Puts approvals back on the catalogue, as the backend is shared with the whole file.
  afterAll(() => setNode({ rpcUrl: null }));

  // Each row breaks one rule and is otherwise valid, so the message shows which check refused it.
  // In the checksum row only the first F is lowered: the address keeps its length and hex digits,
  // but its mixed case no longer matches the checksum.
  it.each([
    ['no address', { token: TOKEN }, 'rpcUrl must be an http:// URL'],
    ['an address that is no URL', { rpcUrl: 'node', token: TOKEN }, 'rpcUrl must be an http:// URL'],
    ['an https address', { rpcUrl: 'https://127.0.0.1:8545', token: TOKEN }, 'rpcUrl must be an http:// URL'],
    ['a file address', { rpcUrl: 'file:///etc/passwd', token: TOKEN }, 'rpcUrl must be an http:// URL'],
    ['a remote host', { rpcUrl: 'http://node.example:8545', token: TOKEN }, 'rpcUrl must name a loopback host'],
    ['a private network host', { rpcUrl: 'http://10.0.0.1:8545', token: TOKEN }, 'rpcUrl must name a loopback host'],
    ['credentials', { rpcUrl: 'http://a:b@127.0.0.1:8545', token: TOKEN }, 'rpcUrl must carry no credentials'],
    ['no token', { rpcUrl: 'http://127.0.0.1:8545' }, 'token must be an EVM address'],
    ['a short token', { rpcUrl: 'http://127.0.0.1:8545', token: '0x5FbDB231' }, 'token must be an EVM address'],
    [
      'a token of a wrong checksum',
      { rpcUrl: 'http://127.0.0.1:8545', token: TOKEN.replace('F', 'f') },
      'token must be an EVM address',
    ],
  ])('refuses %s and keeps the node it had', async (_, body, error) => {
    // A known node is set first, so there is something to keep. The answer has a trailing slash
    // because the URL is normalised.
    expect(await setNode({ rpcUrl: deadUrl, token: TOKEN })).toEqual([
      200,
      { node: { rpcUrl: `${deadUrl}/`, token: TOKEN } },
    ]);
    // The refusal must leave the setting alone. The quote below then still fails at the dead node;
    // had the setting been cleared, it would have succeeded from the catalogue.
    expect(await setNode(body)).toEqual([400, { error }]);
    // still the node that does not answer
    expect(await fusionApproval()).toEqual({ errors: ['The approval node did not answer'], to: undefined });
  });

  it('builds from the catalogue for a token of another chain, and for every token once unset', async () => {
    // Uses localhost, another accepted loopback name. The node is dead, so an approval that
    // succeeds while it is set cannot have come from it.
    await setNode({ rpcUrl: deadUrl.replace('127.0.0.1', 'localhost'), token: TOKEN });
    const bsc = await fusionApproval({
      fromCryptoCurrencyId: 'usdt-bsc',
      toCryptoCurrencyId: 'eth',
      fromAmount: '100',
    });
    expect(bsc.to).toBe('0x55d398326f99059fF775485246999027B3197955');
    expect(await setNode({ rpcUrl: null })).toEqual([200, { node: null }]);
    // The same USDT quote that failed at the dead node now carries the catalogue's contract
    // address.
    expect((await fusionApproval()).to).toBe('0xdAC17F958D2ee523a2206206994597C13D831ec7');
  });
});
