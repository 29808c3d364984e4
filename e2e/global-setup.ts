// Builds the web app once and serves it with the local backend for the e2e project.
import type { TestProject } from 'vitest/node';
import { HDNodeWallet } from 'ethers';
import { DEMO_PHRASE } from '../server/db/seed/demo-wallet';
import { startChainNode } from '../server/testing/evm-node';
import { buildAndServe } from './build-and-serve';

export default async function setup(project: TestProject) {
  // the build's chain-1 node, where the app sends its own EVM transactions (a swap's approval):
  // a local one funding the demo wallet's first ETH account
  const evmNode = await startChainNode(HDNodeWallet.fromPhrase(DEMO_PHRASE).privateKey);
  process.env.VYX_EVM_RPC_1 = evmNode.url;
  const backend = await buildAndServe('e2e/out/dist', { testDriver: true });
  if (!backend.app) throw new Error('the backend did not serve the app');
  project.provide('baseUrl', backend.app);
  project.provide(
    'endpoints',
    backend.endpoints.map((endpoint) => endpoint.server),
  );
  project.provide('wcRelayUrl', backend.wcRelay.url);
  project.provide('webViewProxy', backend.webViewProxy);
  project.provide('promoSiteHost', backend.promoSite.host);
  project.provide('evmNodeUrl', evmNode.url);
  return async () => {
    await backend.close();
    await evmNode.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    endpoints: string[];
    /** The loopback WalletConnect relay the build's client uses. */
    wcRelayUrl: string;
    /** The page proxy the build's web view registers its scripts with. */
    webViewProxy: string;
    /** The promotional site's host the build names (its HTTPS stand-in). */
    promoSiteHost: string;
    /** The chain-1 node the build sends EVM transactions to; the demo wallet's ETH account is funded. */
    evmNodeUrl: string;
  }
}
