/*
 * Turns command-line flags into one options object, starts the backend with it, prints the
 * addresses it reports and keeps running until a signal closes it. The parse helpers throw on bad
 * text while the options are being built, so a malformed flag ends the run before the backend
 * starts. Errors from parsing and from startup meet in one handler at the bottom, which prints the
 * message and the usage line and exits with 1.
 */
import { parseArgs } from 'node:util';
import { startBackend, type BackendOptions } from './backend.ts';
import { parseSwapApprovalNode } from './resolvers/swap-approval-node.ts';

const USAGE = `Usage: tsx server/start.ts [--reset] [--memory] [--serve-app <dir>] [--ports a,b,c] [--market-data-ports us,geo] [--news-feed-port n] [--app-port n] [--icon-port n] [--solana-rpc-port n] [--partner-sdk-port n] [--promo-site-port n] [--webview-proxy-port n] [--webview-page-ports a-b] [--swap-approval-node url,token] [--control]`;

/**
 * Port 0 passes, as do values up to 65535. A wrong count, a fraction or a word (which turns into
 * NaN) is refused with a message that quotes the whole text, so "4000,4001" fails on its length.
 */
function parsePorts(text: string): [number, number, number] {
  const ports = text.split(',').map((part) => Number(part.trim()));
  if (ports.length !== 3 || ports.some((port) => !Number.isInteger(port) || port < 0 || port > 65535))
    throw new Error(`--ports takes three port numbers separated by commas, got "${text}"`);
  return ports as [number, number, number];
}

function parseMarketPorts(text: string): [number, number] {
  const ports = text.split(',').map((part) => parsePort(part.trim()));
  if (ports.length !== 2)
    throw new Error(`--market-data-ports takes two port numbers separated by a comma, got "${text}"`);
  return ports as [number, number];
}

/**
 * Blank space around the parts is trimmed and a third part is refused here. With no comma the
 * token stays undefined and goes on to parseSwapApprovalNode like that.
 */
function parseApprovalNode(text: string) {
  const [rpcUrl, token, ...rest] = text.split(',').map((part) => part.trim());
  if (rest.length > 0) throw new Error(`--swap-approval-node takes a node URL and a token address, got "${text}"`);
  return parseSwapApprovalNode({ rpcUrl, token });
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port number: "${text}"`);
  return port;
}

function parsePortRange(text: string): number[] {
  const [first, last] = text.split('-').map((part) => parsePort(part.trim()));
  // A lone number leaves `last` undefined and is refused. Ports are counted inclusively: 4140-5139
  // has a difference of 999, makes 1000 ports and passes, while 4140-5140 does not. Zero, which
  // parsePort lets through, cannot begin a range.
  if (first === undefined || last === undefined || first === 0 || last < first || last - first >= 1000)
    throw new Error(`--webview-page-ports takes a range of at most 1000 ports such as 4140-4169, got "${text}"`);
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

async function main(): Promise<void> {
  // parseArgs is strict by default: an unknown flag or a stray positional argument throws, which
  // lands in the handler below main.
  const { values } = parseArgs({
    options: {
      reset: { type: 'boolean', default: false },
      memory: { type: 'boolean', default: false },
      'serve-app': { type: 'string' },
      ports: { type: 'string' },
      'app-port': { type: 'string' },
      'market-data-ports': { type: 'string' },
      'news-feed-port': { type: 'string' },
      'icon-port': { type: 'string' },
      'solana-rpc-port': { type: 'string' },
      'partner-sdk-port': { type: 'string' },
      'promo-site-port': { type: 'string' },
      'webview-proxy-port': { type: 'string' },
      'webview-page-ports': { type: 'string' },
      'swap-approval-node': { type: 'string' },
      // the test-control routes are off unless asked for
      control: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Spreading a falsy value adds no key, so a flag that was not given is absent from the options,
  // not set to undefined. The test is on the raw text, so "0" counts as given and yields port 0.
  const options: BackendOptions = {
    reset: values.reset,
    control: values.control,
    ...(values.memory && { database: ':memory:' }),
    ...(values['serve-app'] && { appDir: values['serve-app'] }),
    ...(values.ports && { ports: parsePorts(values.ports) }),
    ...(values['app-port'] && { appPort: parsePort(values['app-port']) }),
    ...(values['market-data-ports'] && { marketDataPorts: parseMarketPorts(values['market-data-ports']) }),
    ...(values['news-feed-port'] && { newsFeedPort: parsePort(values['news-feed-port']) }),
    ...(values['icon-port'] && { iconPort: parsePort(values['icon-port']) }),
    ...(values['solana-rpc-port'] && { solanaRpcPort: parsePort(values['solana-rpc-port']) }),
    ...(values['partner-sdk-port'] && { partnerSdkPort: parsePort(values['partner-sdk-port']) }),
    ...(values['promo-site-port'] && { promoSitePort: parsePort(values['promo-site-port']) }),
    ...(values['webview-proxy-port'] && { webViewProxyPort: parsePort(values['webview-proxy-port']) }),
    ...(values['webview-page-ports'] && { webViewPagePorts: parsePortRange(values['webview-page-ports']) }),
    ...(values['swap-approval-node'] && { swapApprovalNode: parseApprovalNode(values['swap-approval-node']) }),
  };
  const backend = await startBackend(options);
  if (backend.app) console.log(`App:        ${backend.app}`);
  console.log(`Icons:      ${backend.icons}/icons/`);
  console.log(`dApp page proxy: ${backend.webViewProxy}`);
  backend.endpoints.forEach((endpoint, index) =>
    console.log(`Endpoint ${index + 1}: ${endpoint.server}/graphql  socket ${endpoint.socket}`),
  );
  console.log(
    `Market data: ${backend.endpoints[0]?.server}  US ${backend.marketData.usKlines}  region ${backend.marketData.geoIp}`,
  );
  console.log(`News feeds: ${backend.marketData.newsFeeds}/feed  /rss  /atom`);
  console.log(`TON Connect bridge: ${backend.endpoints[0]!.server}/bridge`);
  console.log(`WalletConnect relay: ${backend.wcRelay.url}`);
  console.log(`Solana node: ${backend.solanaRpc.url}`);
  console.log(`Partner exchange SDK: ${backend.partnerSdk}`);
  console.log(`Promotional site and IP lookup (HTTPS, certificate made at start): ${backend.promoSite.ipLookupUrl}`);

  // Closing takes time, and a second Ctrl+C or a SIGTERM in the meantime must not call close
  // again; the flag lets the first signal win.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // A listener for these signals replaces Node's default exit, so the process ends through the
  // process.exit calls in `stop`.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
