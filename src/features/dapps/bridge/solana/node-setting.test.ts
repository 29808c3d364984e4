/*
 * Checks that a handler made without a node argument talks to the node named in
 * `VYX_SOLANA_RPC_URL`. The variable is set once the backend's address is known, and the handler
 * is made inside the test, after that.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
// the build's node address points at the Solana node stand-in of the local backend
import { startBackend, type RunningBackend } from '../../../../../server/backend';
import { SolanaEventsHandler, type SolanaWallet } from './index';

const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  // read on first use, so before any handler is made
  vi.stubEnv('VYX_SOLANA_RPC_URL', backend.solanaRpc.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

it("checks fees with the build's node when the handler is given none", async () => {
  backend.solanaRpc.setBalance(ADDRESS, 4999);
  const wallet = { publicKey: ADDRESS } as SolanaWallet;
  const asked = vi.fn(async () => true);
  const handler = new SolanaEventsHandler(async () => wallet, asked, asked, asked);
  // The balance of 4999 ends the request before the text is parsed or a signing method, which this
  // wallet lacks, is called.
  const response = await handler.handle({ id: 1, method: 'signTransaction', params: ['AQ=='] }, 'https://dapp.example');
  expect(response).toMatchObject({ error: { code: -32000, data: { balanceLamports: 4999 } } });
  expect(backend.solanaRpc.calls().map((call) => call.method)).toEqual(['getBalance']);
  expect(asked).not.toHaveBeenCalled();
});
