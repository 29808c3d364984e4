// Builds the web app once and serves it with the local backend for the e2e project.
import type { TestProject } from 'vitest/node';
import { buildAndServe } from './build-and-serve';

export default async function setup(project: TestProject) {
  const backend = await buildAndServe('e2e/out/dist');
  if (!backend.app) throw new Error('the backend did not serve the app');
  project.provide('baseUrl', backend.app);
  project.provide(
    'endpoints',
    backend.endpoints.map((endpoint) => endpoint.server),
  );
  project.provide('wcRelayUrl', backend.wcRelay.url);
  project.provide('webViewProxy', backend.webViewProxy);
  project.provide('promoSiteHost', backend.promoSite.host);
  return async () => {
    await backend.close();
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
  }
}
