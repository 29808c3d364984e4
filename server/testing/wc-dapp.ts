import { SignClient } from '@walletconnect/sign-client';
import { MemoryKeyValueStorage, TEST_PROJECT_ID } from '../../src/features/wallet-connect/testing';

export const DAPP_METADATA = {
  name: 'Test dApp',
  description: 'A dApp peer for tests',
  url: 'https://dapp.example',
  icons: ['https://dapp.example/a.png', 'https://dapp.example/b.png'],
};

/**
 * A WalletConnect dApp in the test process on the given relay: the SDK's own sign client with a dummy
 * project id, telemetry off and storage in memory.
 */
export function makeTestDapp(relayUrl: string, metadata = DAPP_METADATA) {
  return SignClient.init({
    projectId: TEST_PROJECT_ID,
    relayUrl,
    metadata,
    telemetryEnabled: false,
    storage: new MemoryKeyValueStorage(),
    customStoragePrefix: `dapp-${Math.random().toString(16).slice(2)}`,
  });
}

export type TestDapp = Awaited<ReturnType<typeof makeTestDapp>>;
