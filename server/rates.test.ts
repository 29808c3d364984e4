/*
 * Checks the rates list and the Tron resources through GraphQL, as a client with a minted token
 * sees them. Control calls over HTTP change the size of the rates list, and the next query shows
 * the effect. The backend, its address and the token are created once and shared, so the list goes
 * back to the catalogue's before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './backend.ts';
import { DEMO_ADDRESSES } from './db/seed/demo-wallet.ts';
import { graphql } from './testing/client.ts';

const GetRates = 'query getRates { getRates { priceInBase baseAsset { ticker } quoteAsset { ticker } } }';
const GetTron =
  'query getTronAccountResources($input: GetTronAccountResourcesInput!) { getTronAccountResources(input: $input) { energyAvailable energyLimit bandwidthTotalAvailable bandwidthTotalLimit } }';

type Rate = { priceInBase: string; baseAsset: { ticker: string }; quoteAsset: { ticker: string } };

let backend: RunningBackend;
let server: string;
let token: string;

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  server = backend.endpoints[0]!.server;
  token = (await backend.control.mintToken()).accessToken;
});
afterAll(() => backend.close());
// Null selects the catalogue's list, whereas a size of 0 would select an empty generated one.
beforeEach(() => backend.control.setRatesSize(null));

const answered = async () =>
  (await graphql<{ getRates: Rate[] }>(server, GetRates, undefined, { authorization: token })).data!.getRates;
const control = (body: unknown) =>
  fetch(`${server}/__control/rates`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('rates', () => {
  it('are fiat-based, priced per display code, with one duplicate pair and one unpriced pair', async () => {
    const list = await answered();
    expect(new Set(list.map((rate) => rate.baseAsset.ticker))).toEqual(new Set(['USD', 'EUR']));
    expect(list).toContainEqual({
      priceInBase: '94250.12',
      baseAsset: { ticker: 'USD' },
      quoteAsset: { ticker: 'BTC' },
    });
    // Joining the two tickers gives each pair a single comparable key, so duplicates can be
    // counted by plain string equality.
    const pairs = list.map((rate) => `${rate.baseAsset.ticker}/${rate.quoteAsset.ticker}`);
    expect(pairs.filter((pair) => pair === 'USD/TRX')).toHaveLength(2);
    expect(list.find((rate) => rate.quoteAsset.ticker === 'NOT')?.priceInBase).toBe('');
  });

  // Generated pairs alternate between USD and EUR and share a number two by two: indexes 0 and 1
  // give USD/GEN0 and EUR/GEN0. The odd size 5001 therefore ends on USD/GEN2500, which has no EUR
  // partner.
  it.each([0, 5000, 5001])('a list of %i generated distinct pairs for the answer', async (size) => {
    expect(await (await control({ size })).json()).toEqual({ size });
    const list = await answered();
    expect(list).toHaveLength(size);
    expect(new Set(list.map((rate) => `${rate.baseAsset.ticker}/${rate.quoteAsset.ticker}`)).size).toBe(size);
  });

  it('pushes the set list on demand, and refuses a bad size without changing it', async () => {
    const pushed: unknown[][] = [];
    const original = backend.pushes.rates;
    // The wrapper notes each pushed list and still passes it on, so the real push runs as well.
    backend.pushes.rates = (list) => {
      pushed.push(list);
      return original(list);
    };
    try {
      expect((await control({ size: 5001, push: true })).status).toBe(200);
    } finally {
      backend.pushes.rates = original;
    }
    // A single push of 5001 pairs shows that the new size was in force before the list was sent.
    expect(pushed.map((list) => list.length)).toEqual([5001]);
    // These are below zero, not whole, a string instead of a number, and above the maximum of
    // 20,000. The query afterwards still finds the 5001 pairs set earlier.
    for (const size of [-1, 1.5, '5', 1_000_000]) expect((await control({ size })).status).toBe(400);
    expect(await answered()).toHaveLength(5001);
  });
});

describe('Tron resources', () => {
  it('has fractions for a known Tron address and an error for an unknown one', async () => {
    const known = await graphql(server, GetTron, { input: { address: DEMO_ADDRESSES.TRX } }, { authorization: token });
    expect(known.data?.getTronAccountResources).toEqual({
      energyAvailable: 1234.7,
      energyLimit: 5000.9,
      bandwidthTotalAvailable: 524.5,
      bandwidthTotalLimit: 900.25,
    });
    // An unknown address comes back as an entry in the GraphQL errors, so the test reads those
    // instead of the data.
    const unknown = await graphql(server, GetTron, { input: { address: 'T-nobody' } }, { authorization: token });
    expect(unknown.errors).toMatchObject([{ message: 'Tron account not found' }]);
  });
});
