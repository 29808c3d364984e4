import { createServer } from 'node:net';
import { build } from 'vite';
import { startBackend } from '../server/backend';

// Ports are chosen now and listened on later (after a build of a minute or more). A port from the
// kernel's ephemeral range can meanwhile be taken by any outgoing connection on the machine, so the
// choice is made below that range, where only listeners go, and never handed out twice by one process.
const LISTEN_RANGE = { first: 20000, last: 32000 };
const handedOut = new Set<number>();

function listensFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export async function freePort(): Promise<number> {
  const span = LISTEN_RANGE.last - LISTEN_RANGE.first;
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const port = LISTEN_RANGE.first + Math.floor(Math.random() * span);
    if (handedOut.has(port) || !(await listensFree(port))) continue;
    handedOut.add(port);
    return port;
  }
  throw new Error(`no free port between ${LISTEN_RANGE.first} and ${LISTEN_RANGE.last}`);
}

/**
 * Builds the app the way users get it (production React) against a backend on free ports,
 * then serves both. The build settings are baked in at build time, so the ports come first.
 * `testDriver` adds the browser tests' driver; a build measured by a bench goes without it.
 */
export async function buildAndServe(outDir: string, { testDriver = false }: { testDriver?: boolean } = {}) {
  const ports = [await freePort(), await freePort(), await freePort()] as [number, number, number];
  const servers = ports.map((port) => `http://127.0.0.1:${port}`);
  const iconPort = await freePort();
  servers.forEach((server, index) => {
    process.env[`VYX_ENDPOINT_${index + 1}`] = server;
  });
  const wcRelayPort = await freePort();
  process.env.VYX_WC_RELAY_URL = `ws://127.0.0.1:${wcRelayPort}`;
  process.env.VYX_SENTRY_DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${ports[0]}/1`;
  // the price chart's market data: global klines on endpoint 1, the US klines and the region lookup on their own
  const marketDataPorts = [await freePort(), await freePort()] as [number, number];
  process.env.VYX_MARKET_DATA_HOST = servers[0];
  process.env.VYX_MARKET_DATA_US_HOST = `http://127.0.0.1:${marketDataPorts[0]}`;
  process.env.VYX_GEO_IP_HOST = `http://127.0.0.1:${marketDataPorts[1]}`;
  const newsFeedPort = await freePort();
  process.env.VYX_NEWS_WEBSITE_URLS = ['/feed', '/rss']
    .map((path) => `http://127.0.0.1:${newsFeedPort}${path}`)
    .join(',');
  process.env.VYX_TON_BRIDGE_URL = `http://127.0.0.1:${ports[0]}/bridge`;
  process.env.VYX_TON_BRIDGE_HOST = `127.0.0.1:${ports[0]}`;
  process.env.VYX_TON_API_HOST = servers[0];
  process.env.VYX_TON_TESTNET_API_HOST = servers[0];
  // the fixed TRX and SOL pictures come from this run's icon host
  process.env.VYX_TRX_ICON_URL = `http://127.0.0.1:${iconPort}/icons/fixed/trx.png`;
  process.env.VYX_SOL_ICON_URL = `http://127.0.0.1:${iconPort}/icons/fixed/sol.png`;
  process.env.VYX_CHAIN_ICON_HOST = `http://127.0.0.1:${iconPort}`;
  const solanaRpcPort = await freePort();
  process.env.VYX_SOLANA_RPC_URL = `http://127.0.0.1:${solanaRpcPort}`;
  // the promotional site's referrer lookup and the IP lookup: one HTTPS stand-in
  const promoSitePort = await freePort();
  process.env.VYX_PROMO_SITE_HOST = `127.0.0.1:${promoSitePort}`;
  process.env.VYX_PUBLIC_IP_LOOKUP_URL = `https://127.0.0.1:${promoSitePort}/`;
  const webViewProxyPort = await freePort();
  const partnerSdkPort = await freePort();
  process.env.VYX_PAXELLO_SDK_HOST = `http://127.0.0.1:${partnerSdkPort}`;
  process.env.VYX_WEBVIEW_PROXY_URL = `http://127.0.0.1:${webViewProxyPort}`;

  // the navigation service for the test driver, in this build alone
  if (testDriver) process.env.VYX_TEST_DRIVER = '1';
  else delete process.env.VYX_TEST_DRIVER;
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const backend = await startBackend({
    ports,
    marketDataPorts,
    newsFeedPort,
    database: ':memory:',
    appDir: outDir,
    appPort: 0,
    iconPort,
    webViewProxyPort,
    wcRelayPort,
    solanaRpcPort,
    partnerSdkPort,
    promoSitePort,
    control: true,
    log: () => undefined,
  });
  return backend;
}
