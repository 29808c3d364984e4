/*
 * Checks token lookup and import through the GraphQL endpoint of a real backend on an in-memory
 * database. The setup logs the demo wallet in once and leaves `call`, which sends each operation
 * with that access token. Refusals are checked on both operations, then one token is followed from
 * unlisted to listed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './backend.ts';
import { graphql, login } from './testing/client.ts';
import { demoWallet } from './testing/demo-wallet.ts';

const LINK_BSC = '0xF8A0BF9cF54Bb92F17374d9e9A321E6a111a51bD';
const LOOKUP =
  'query getTokenData($input: GetTokenDataInput!) { getTokenData(input: $input) { name symbol decimals } }';
const IMPORT =
  'mutation importTokenForUser($input: ImportTokenForUserInput!) { importTokenForUser(input: $input) { id } }';
const LIST =
  'query getCryptoCurrencies($input: GetCryptoCurrenciesInput!) { getUserCryptoCurrencies(input: $input) { id } }';

let backend: RunningBackend;
/**
 * Set in `beforeAll` once the login has answered, so it can be used inside tests but not while
 * they are being declared.
 */
let call: (
  query: string,
  input: Record<string, unknown>,
) => Promise<{ data?: unknown; errors?: { message: string }[] }>;

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  const server = backend.endpoints[0]!.server;
  const { accessToken } = await login(demoWallet(), server);
  call = (query, input) => graphql(server, query, { input }, { authorization: accessToken });
}, 60_000);
afterAll(() => backend.close());

/**
 * The ids of the logged-in user's currencies, asked for afresh each time; a refused call fails
 * here on its missing data.
 */
const listed = async () =>
  ((await call(LIST, {})).data as { getUserCryptoCurrencies: { id: string }[] }).getUserCryptoCurrencies.map(
    (row) => row.id,
  );

describe('token lookup and import', () => {
  it.each([
    ['an unknown contract', 'ETH', '0x000000000000000000000000000000000000dEaD', 'Token not found'],
    ['a contract of another chain form', 'ETH', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', 'Invalid contract address'],
    ['a contract with a space', 'BSC', ` ${LINK_BSC}`, 'Invalid contract address'],
    ['an injection attempt', 'ETH', "0x' OR '1'='1", 'Invalid contract address'],
    ['an unknown chain', 'NOPE', LINK_BSC, 'Unknown blockchain "NOPE"'],
  ])('%s is refused', async (_, blockchain, contractAddress, message) => {
    // Lookup and import must refuse the same input with the same words.
    for (const query of [LOOKUP, IMPORT]) {
      const answer = await call(query, { blockchain, contractAddress });
      expect(answer.errors?.[0]?.message).toBe(message);
    }
  });

  it('an unlisted token is found in any letter case and joins the list once imported', async () => {
    // Shows the token is absent beforehand, so its presence at the end can only come from the
    // steps between.
    expect(await listed()).not.toContain('link-bsc');
    // The all-lowercase address must find the same token as the mixed-case one used for the
    // import.
    const found = await call(LOOKUP, { blockchain: 'BSC', contractAddress: LINK_BSC.toLowerCase() });
    expect(found.data).toEqual({ getTokenData: { name: 'Chainlink', symbol: 'LINK', decimals: 18 } });
    const imported = await call(IMPORT, { blockchain: 'BSC', contractAddress: LINK_BSC });
    expect(imported.data).toEqual({ importTokenForUser: { id: 'link-bsc' } });
    expect(await listed()).toContain('link-bsc');
  });
});
