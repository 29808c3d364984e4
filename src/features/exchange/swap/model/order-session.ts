// Test-only: the session the order tests run in — the real local backend with the demo user logged in,
// the device's phrase in a memory keychain, and an in-process chain-1 node funding the device's ETH account.
// Never imported by the app.
import { fork } from 'effector';
import { vi } from 'vitest';
import { startBackend, type RunningBackend } from '../../../../../server/backend.ts';
import { demoAccountId } from '../../../../../server/db/seed/demo-data.ts';
import { DEMO_ADDRESSES } from '../../../../../server/db/seed/demo-wallet.ts';
import { login } from '../../../../../server/testing/client.ts';
import { demoWallet } from '../../../../../server/testing/demo-wallet.ts';
import { startChainNode, type ChainNode } from '../../../../../server/testing/evm-node.ts';
import type { CryptoAsset } from '@features/assets';
import { $seed, signingKey } from '@features/wallet-keys';
import * as keysTesting from '@features/wallet-keys/testing';
import { setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { navigateFx } from '@shared/lib/navigation';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryNetwork } from '@shared/platform/network';
import { $currentSwapProvider, $swapData } from './quotes';
import type { ExchangeProviderRate, SwapData } from './types';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/** The device's ETH address, of the phrase above. */
export const ADDRESS = DEMO_ADDRESSES.ETH;

export type OrderSession = {
  backend: RunningBackend;
  node: ChainNode;
  /** The phrase as `$seed` keeps it. */
  encryptedSeed: string;
  close(): Promise<void>;
};

/** Starts the backend and the node and logs the app in; the approval RPC of chain 1 is the node. */
export async function startOrderSession(deviceId: string): Promise<OrderSession> {
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: deviceId, platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
  keysTesting.installMemoryVaultKeychain();
  await keysTesting.generatePassword();
  const encryptedSeed = keysTesting.encryptData(ABANDON, await keysTesting.getPassword());
  const node = await startChainNode(
    await signingKey({ seed: { phrase: ABANDON }, address: ADDRESS, blockchain: 'ETH' }),
  );
  vi.stubEnv('VYX_EVM_RPC_1', node.url);
  return {
    backend,
    node,
    encryptedSeed,
    async close() {
      await node.close();
      await backend.close();
    },
  };
}

/** A held asset of the demo wallet: a coin, or a token of `contractAddress`. */
export function held(chain: string, currencyId: string, code: string, contractAddress?: string): CryptoAsset {
  return {
    id: demoAccountId(chain as 'ETH'),
    currency: {
      id: currencyId,
      name: code,
      code: currencyId,
      displayCode: code,
      icon: '',
      ticker: code,
      contractAddress,
    },
    blockchain: { name: chain, network: chain, type: chain === 'ETH' ? 'EVM_BASED' : 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: '1000', available: '1000' },
    isNative: !contractAddress,
    address: DEMO_ADDRESSES[chain as 'ETH'],
    xAddress: '',
    isVisible: true,
    decimals: 8,
    unitDecimals: contractAddress ? 6 : 18,
    isTrusted: true,
  };
}

/** A scope with the swap form, the selected quote and the phrase; the screens navigated to, in order. */
export function orderScope(data: SwapData, selected: ExchangeProviderRate | null, seed: string) {
  const screens: string[] = [];
  const scope = fork({
    values: [
      [$seed, seed],
      [$swapData, data],
      [$currentSwapProvider, selected],
    ],
    // the result pages are reached through the exchange stack, mounted or not
    handlers: [
      [
        navigateFx,
        ({ screen, params }: { screen: string; params?: { screen?: string } }) =>
          void screens.push(screen === 'ExchangeStack' ? (params?.screen ?? '') : `outside the stack: ${screen}`),
      ],
    ],
  });
  return { scope, screens };
}

/** The inputs of the backend's requests of one operation, oldest first. */
export const inputsOf = (backend: RunningBackend, operation: string) =>
  backend.control
    .requests()
    .filter((request) => request.operationName === operation)
    .map((request) => (request.variables as { input: Record<string, unknown> }).input);
