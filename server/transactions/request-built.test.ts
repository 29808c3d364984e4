/*
 * Starts a backend in this process on an in-memory database and checks, through the client SDK,
 * which raw transactions it accepts and how the account's nonce answers them. Setup replaces
 * reporting, storage and transport with in-memory versions, then logs in and stores the access
 * token. Transactions are signed locally with ethers and sent as hex. Both tests share one
 * backend, so the nonce used up by the first stays used.
 */
import { HDNodeWallet, Wallet } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  requestsClient as sdk,
  setSelectedEndpoint,
  setTransportPlatform,
} from '../../src/shared/api/graphql/index.ts';
import { createMemoryReportingClient, setReportingClient } from '../../src/shared/lib/reporting/index.ts';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '../../src/shared/lib/storage/index.ts';
import { createMemoryDeviceInfo } from '../../src/shared/platform/device-info/index.ts';
import { createMemoryKvSync } from '../../src/shared/platform/kv-sync/index.ts';
import { createMemoryNetwork } from '../../src/shared/platform/network/index.ts';
import { startBackend, type RunningBackend } from '../backend.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../db/seed/demo-wallet.ts';
import { login } from '../testing/client.ts';
import { demoWallet } from '../testing/demo-wallet.ts';

// Transactions a connected app asked for are built and signed on the device; the stand-in checks
// their signer, nonce and funds as a node would.

const TO = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const wallet = new Wallet(HDNodeWallet.fromPhrase(DEMO_PHRASE).privateKey);
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the endpoints can be read only after this resolves.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'request-built-test', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  const tokens = await login(demoWallet(), backend.endpoints[0]!.server);
  // Must follow setStorageBackend, so that the token lands in the in-memory store.
  storage.set(ACCESS_TOKEN_KEY, tokens.accessToken);
}, 60_000);
afterAll(() => backend.close());

/**
 * Resolves to a hex string such as '0x0', not a number.
 */
const nonce = async (tag: string, address = wallet.address) =>
  (await sdk.rpcCall({ input: { method: 'eth_getTransactionCount', blockchain: 'ETH', params: [address, tag] } }))
    .rpcCall;
/**
 * Signing has no provider, so nothing corrects a wrong nonce, chain or value here. The fee is at
 * most 21000 * 20 gwei = 0.00042 ETH.
 */
const sign = (n: number, value = 1n, chainId = 1, signer: Wallet = wallet) =>
  signer.signTransaction({ chainId, nonce: n, to: TO, value, gasLimit: 21000, gasPrice: 20_000_000_000n });
const send = (hex: string, blockchain = 'ETH') => sdk.sendTransaction({ input: { hex, blockchain } });

describe('EVM transactions built on the device', () => {
  it('are broadcast at the account next nonce, which then moves on; others are refused', async () => {
    expect(wallet.address).toBe(DEMO_ADDRESSES.ETH);
    expect([await nonce('latest'), await nonce('pending'), await nonce('latest', TO)]).toEqual(['0x0', '0x0', '0x0']);
    const first = await sign(0);
    expect((await send(first)).sendTransaction).toMatch(/^0x[0-9a-f]{64}$/);
    expect([await nonce('latest'), await nonce('pending')]).toEqual(['0x1', '0x1']);
    // The value of 2n makes this a different transaction from the first; identical bytes would be
    // answered as a repeat.
    await expect(send(await sign(0, 2n))).rejects.toThrow('Nonce too low');
    await expect(send(await sign(5))).rejects.toThrow('Nonce too high');
    // Nonce 1 is the expected one, so only the value, 10^30 wei, causes the refusal.
    await expect(send(await sign(1, 10n ** 30n))).rejects.toThrow('insufficient funds for gas * price + value');
    await expect(send(await sign(1, 1n, 1, Wallet.createRandom() as unknown as Wallet))).rejects.toThrow(
      'not built by this backend',
    );
    await expect(send(await sign(1, 1n, 56), 'ETH')).rejects.toThrow('not for chain ETH');
    // the same broadcast again is answered, not counted twice
    await send(first);
    // Still 1: neither the repeat nor the refused sends used up a nonce.
    expect(await nonce('pending')).toBe('0x1');
  });

  it('the nonce query checks its parameters', async () => {
    await expect(nonce('earliest')).rejects.toThrow('block tag');
    await expect(nonce('latest', 'nobody')).rejects.toThrow('not an EVM address');
  });
});
