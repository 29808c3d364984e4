import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSchema, createYoga } from 'graphql-yoga';
import { keepRefusals } from './http/refusals.ts';
import {
  DEFAULT_APP_PORT,
  DEFAULT_DATABASE,
  DEFAULT_MARKET_DATA_PORTS,
  DEFAULT_NEWS_FEED_PORT,
  DEFAULT_PARTNER_SDK_PORT,
  DEFAULT_PORTS,
  DEFAULT_PROMO_SITE_PORT,
  DEFAULT_SOLANA_RPC_PORT,
  DEFAULT_WC_RELAY_PORT,
  loadSecret,
} from './config.ts';
import { AML_CONTROL_PATH, amlControlRoute } from './aml/control-route.ts';
import { createControl, type BackendControl } from './control.ts';
import { createErrorIngest, LOCAL_PROJECT, projectOfDsn, type ErrorReport } from './error-ingest/index.ts';
import { openDatabase } from './db/database.ts';
import { handlePartnerSdk } from './partner-sdk/index.ts';
import { FaultTable, type Fault } from './faults.ts';
import { applyCors, loopbackOrigins, type OriginCheck } from './http/cors.ts';
import { CONTROL_PREFIX, controlAllowed } from './http/control-guard.ts';
import { controlRoute } from './http/control-route.ts';
import { createAdmission, type AdmissionLimits } from './http/admission.ts';
import { graphqlHandler } from './http/graphql-handler.ts';
import { queryLimitPlugins } from './http/query-limits.ts';
import { iconHost } from './icons/icon-host.ts';
import { DEFAULT_ICON_PORT, useIconHost } from './icons/icon-urls.ts';
import { staticAppHandler } from './http/static-app.ts';
import { dirname, join } from 'node:path';
import { createWebViewProxy, DEFAULT_PAGE_PORTS, DEFAULT_WEBVIEW_PROXY_PORT } from './webview-proxy/index.ts';
import { stdoutLogger, type RequestLogger } from './log.ts';
import type { BackendContext } from './resolvers/context.ts';
import { mergeResolvers } from './resolvers/index.ts';
import { inTurns } from './resolvers/turns.ts';
import { createRequestLog } from './request-log.ts';
import { loadTypeDefs } from './schema/index.ts';
import type { SwapApprovalNode } from './resolvers/swap-approval-node.ts';
import { createServices } from './services.ts';
import { stakingScopeOf } from './staking/fault-scope.ts';
import { attachSocketChannel, type PongEntry, type SocketChannel } from './socket/channel.ts';
import { createMessageLog } from './socket/messages.ts';
import { createMarketData, type MarketDataControl } from './market-data/index.ts';
import { createPromoSite, type PromoSiteControl } from './promo-site/index.ts';
import { PROMO_SITE_CONTROL_PATH, promoSiteControlRoute } from './promo-site/control-route.ts';
import { accountRecordsFromDb, createPushes, startRatesTimer, type Pushes } from './socket/pushes.ts';
import { createTcBridge, TC_BRIDGE_CONTROL_PATH, TC_BRIDGE_PREFIX, tcBridgeControlRoute } from './tc-bridge/index.ts';
import {
  createSolanaRpc,
  SOLANA_RPC_CONTROL_PATH,
  solanaRpcControlRoute,
  type SolanaRpcControl,
} from './solana-rpc/index.ts';
import {
  createTonApi,
  TON_API_CONTROL_PATH,
  TON_API_PATH,
  tonApiControlRoute,
  type TonApiControl,
} from './ton-api/index.ts';
import {
  attachWcRelay,
  wcRelayControlRoute,
  WC_RELAY_CONTROL_PATH,
  type WcRelay,
  type WcRelayControl,
} from './wc-relay/index.ts';

export type { AmlControl } from './aml/engine.ts';
export type { BackendControl } from './control.ts';
export type { Fault } from './faults.ts';
export type { RequestLogEntry, RequestLogger } from './log.ts';
export type { RecordedRequest } from './request-log.ts';
export type { PushMessage, SocketMessage } from './socket/messages.ts';
export type { PongEntry } from './socket/channel.ts';
export type { Pushes } from './socket/pushes.ts';
export type {
  FeedAnswer,
  FeedPath,
  GeoIpAnswer,
  MarketDataControl,
  MarketDataRequest,
  TickerAnswer,
} from './market-data/index.ts';
export type { PostedMessage, TcBridgeControl } from './tc-bridge/index.ts';
export type { IpLookupAnswer, PromoSiteAnswer, PromoSiteControl, PromoSiteRequest } from './promo-site/index.ts';
export type { RelayState, WcRelayControl } from './wc-relay/index.ts';
export type { RecordedTransfer, TonApiControl } from './ton-api/index.ts';
export type { SentSolanaTransaction, SolanaRpcAnswer, SolanaRpcControl } from './solana-rpc/index.ts';

export interface BackendOptions {
  /** The three endpoints' ports; 0 picks a free one. */
  ports?: [number, number, number];
  /**
   * Ports of the market-data stand-ins: the US klines host and the region lookup; by default
   * 4106 and 4107, or free ones when an endpoint port is 0.
   */
  marketDataPorts?: [number, number];
  /** Port of the news feeds; by default 4111, or a free one when an endpoint port is 0. */
  newsFeedPort?: number;
  host?: string;
  /** SQLite file, or ':memory:'. */
  database?: string;
  /** Drop the database file and seed it again. */
  reset?: boolean;
  /** A built web app to serve on `appPort`, with index.html for unknown routes. */
  appDir?: string;
  appPort?: number;
  /**
   * Port of the picture host that the catalogue's and the records' picture addresses name; 0 picks a
   * free one. Default 4104, or a free one when an endpoint port is 0.
   */
  iconPort?: number;
  /**
   * Port of the dApp pages' injecting proxy, where the app registers its scripts; 0 picks a free one.
   * Default 4108, or a free one when an endpoint port is 0.
   */
  webViewProxyPort?: number;
  /**
   * The ports the proxy gives dApp origins, one each and for good (kept beside the database file);
   * empty: a free one each. Default 4140–4169, or free ones when an endpoint port is 0.
   */
  webViewPagePorts?: number[];
  log?: RequestLogger;
  /** Accept the HTTP test-control routes (/__control/*): loopback callers naming a loopback host only. */
  control?: boolean;
  /** Answer introspection queries (one introspection field a request); off by default. */
  introspection?: boolean;
  /** Origins allowed besides the served app and the Vite dev and preview servers. */
  allowedOrigins?: string[];
  /** Per-token request rates and the GraphQL turns; default `ADMISSION_LIMITS` (a bench of thousands of requests raises the rate). */
  admissionLimits?: AdmissionLimits;
  /** Token and phrase signing secret; default BACKEND_JWT_SECRET, else one kept in the data folder. */
  secret?: string;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  phraseTtlMs?: number;
  /** How long a broadcast stays pending in the history; 10 s by default. */
  confirmationDelayMs?: number;
  /** How long a new stake reads as ACTIVATING before it reads as ACTIVE; 60 s by default. */
  stakeActivationMs?: number;
  /** How long a slow risk check stays "CHECKING"; 5 s by default (the AML control changes it). */
  amlCheckDelayMs?: number;
  /**
   * A chain-1 node (loopback http:// URL) and an ERC-20 on it: the Fusion-style quotes' approvals of an
   * Ethereum token are built for that token with the node's nonce and fees. None by default: the catalogue's
   * contract with the stored nonce. The control route changes it.
   */
  swapApprovalNode?: SwapApprovalNode | null;
  /** How often every socket gets "PingPongHealthCheck". */
  healthCheckIntervalMs?: number;
  /** How often the rates are pushed to everyone; 0 keeps the timer off. */
  ratesIntervalMs?: number;
  /** How often the TON Connect bridge sends its heartbeat comment to open streams. */
  tcBridgeHeartbeatMs?: number;
  /** Port of the WalletConnect relay; 0 picks a free one. */
  wcRelayPort?: number;
  /** Port of the Solana JSON-RPC node stand-in; default 4110, or a free one when an endpoint port is 0. */
  solanaRpcPort?: number;
  /** Port of the partner exchange's SDK stand-in; default 4112, or a free one when an endpoint port is 0. */
  partnerSdkPort?: number;
  /**
   * Port of the promotional site's referrer lookup and the public IP lookup (one HTTPS stand-in); default
   * 4113, or a free one when an endpoint port is 0.
   */
  promoSitePort?: number;
  /**
   * The reporting address whose project and key the error ingest takes reports for; by default the
   * build's (`VYX_SENTRY_DSN`), else the local one of .env.example.
   */
  errorReportDsn?: string;
}

export interface EndpointAddress {
  server: string;
  socket: string;
}

export interface RunningBackend {
  endpoints: EndpointAddress[];
  /** Address of the served app, when `appDir` was given. */
  app?: string;
  /** The picture host's address; pictures are under `/icons/`. */
  icons: string;
  /** The dApp pages' injecting proxy, as the app's build setting names it (`http://127.0.0.1:<port>`). */
  webViewProxy: string;
  control: BackendControl;
  /** Error reports the app posted to endpoint 1 (the local reporting address). */
  errorReports: ErrorReport[];
  /** The pushes sent when data changes; resolvers reach them through their context. */
  pushes: Pushes;
  /**
   * The market-data stand-ins (global klines and the 24-hour ticker list on endpoint 1, the US klines,
   * the region lookup and the news feeds on ports of their own) and their switches.
   */
  marketData: MarketDataControl & { usKlines: string; geoIp: string; newsFeeds: string };
  /**
   * The promotional site and IP lookup stand-in: the host the build names (`VYX_PROMO_SITE_HOST`), the
   * lookup's address (`VYX_PUBLIC_IP_LOOKUP_URL`), the certificate made at start, and its switches.
   */
  promoSite: PromoSiteControl & { host: string; ipLookupUrl: string; certificate: string };
  /** The WalletConnect relay: its ws:// address and its test control. */
  wcRelay: { url: string; control: WcRelayControl };
  /** The TON HTTP API stand-in on endpoint 1 (JSON-RPC at /api/v2/jsonRPC) and its switches. */
  tonApi: TonApiControl;
  /** The Solana JSON-RPC node stand-in: its address (JSON-RPC at the root) and its switches. */
  solanaRpc: SolanaRpcControl & { url: string };
  /** The partner exchange's SDK stand-in, the build's SDK host (the script at `PARTNER_SDK_PATH`). */
  partnerSdk: string;
  close(): Promise<void>;
}

const VITE_DEV_PORT = 5173;
// what @solana/web3.js sends with each call
const SOLANA_RPC_HEADERS = ['content-type', 'accept', 'solana-client'];
const VITE_PREVIEW_PORT = 4173;

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`Port ${port} on ${host} is already in use`) : error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const ports = options.ports ?? DEFAULT_PORTS;
  const databasePath = options.database ?? DEFAULT_DATABASE;
  const log = options.log ?? stdoutLogger;

  const db = openDatabase(databasePath, { reset: options.reset });
  const services = createServices(db, {
    secret: options.secret ?? loadSecret(databasePath),
    accessTtlSeconds: options.accessTokenTtlSeconds ?? 3600,
    refreshTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 24 * 3600,
    phraseTtlMs: options.phraseTtlMs ?? 5 * 60_000,
    confirmationDelayMs: options.confirmationDelayMs ?? 10_000,
    stakeActivationMs: options.stakeActivationMs ?? 60_000,
    amlCheckDelayMs: options.amlCheckDelayMs,
    swapApprovalNode: options.swapApprovalNode,
  });
  const faults = new FaultTable(ports.length);
  const messages = createMessageLog(db);
  const shutdown = new AbortController();

  const yoga = createYoga<{ endpointIndex: number; fault?: Fault }, BackendContext>({
    schema: createSchema<BackendContext>({ typeDefs: loadTypeDefs(), resolvers: inTurns(mergeResolvers()) }),
    graphqlEndpoint: '/graphql',
    cors: false,
    graphiql: false,
    landingPage: false,
    plugins: queryLimitPlugins({ introspection: options.introspection }),
    maskedErrors: { maskError: keepRefusals },
    // Documents are not kept between requests: a cache of hostile texts would be memory without a bound.
    parserAndValidationCache: false,
    logging: { debug() {}, info() {}, warn: console.warn, error: console.error },
    context: ({ request, endpointIndex, fault }) => ({ services, endpointIndex, request, pushes, fault }),
  });

  const origins = new Set<string>([
    ...loopbackOrigins(VITE_DEV_PORT),
    ...loopbackOrigins(VITE_PREVIEW_PORT),
    ...(options.allowedOrigins ?? []),
  ]);
  const allowedOrigin: OriginCheck = (origin) => origin !== undefined && origins.has(origin);
  // The local reporting address points at endpoint 1; its reports are kept for tests.
  const errorIngest = createErrorIngest({
    allowedOrigins: (origin) => origins.has(origin),
    project: projectOfDsn(options.errorReportDsn ?? process.env.VYX_SENTRY_DSN) ?? LOCAL_PROJECT,
    log: options.log ? undefined : (line) => console.log(line),
  });

  const servers: Server[] = [];
  const channels: SocketChannel[] = [];
  const pongs: PongEntry[] = [];
  const requests = createRequestLog();
  let relay: WcRelay | undefined;
  const endpointServers: { server: Server; port: number }[] = [];
  const listening = {
    stop: async (endpoint: number) => {
      const entry = endpointServers[endpoint];
      if (entry) await stop(entry.server);
    },
    resume: async (endpoint: number) => {
      const entry = endpointServers[endpoint];
      if (entry && !entry.server.listening) await listen(entry.server, entry.port, host);
    },
  };
  const tcBridge = createTcBridge({ prefix: TC_BRIDGE_PREFIX, heartbeatMs: options.tcBridgeHeartbeatMs });
  const tonApi = createTonApi();
  const handleTonApiControl = tonApiControlRoute(tonApi.control);
  const solanaRpc = createSolanaRpc({ signal: shutdown.signal });
  const handleSolanaRpcControl = solanaRpcControlRoute(solanaRpc.control);
  const icons = iconHost(allowedOrigin);
  let restoreIconHost = () => {};
  let proxy: ReturnType<typeof createWebViewProxy> | undefined;
  const control = createControl({
    faults,
    channels,
    messages,
    requests,
    services,
    listening,
    pongs,
    tcBridge: tcBridge.control,
    icons: icons.log,
    pushes: () => pushes,
  });
  const pushes = createPushes(control.push, accountRecordsFromDb(db));
  services.aml.connect(control.push);
  const stopRates = startRatesTimer(options.ratesIntervalMs ?? 60_000, pushes, () => services.rates.list());
  const marketData = createMarketData({
    host,
    ports: options.marketDataPorts ?? (ports.includes(0) ? [0, 0] : DEFAULT_MARKET_DATA_PORTS),
    newsPort: options.newsFeedPort ?? (ports.includes(0) ? 0 : DEFAULT_NEWS_FEED_PORT),
    allowedOrigin,
    signal: shutdown.signal,
  });
  const promoSite = createPromoSite({
    host,
    port: options.promoSitePort ?? (ports.includes(0) ? 0 : DEFAULT_PROMO_SITE_PORT),
    allowedOrigin,
  });

  async function close(): Promise<void> {
    shutdown.abort();
    stopRates();
    services.aml.close();
    tcBridge.close();
    await relay?.close();
    // Socket.IO's close waits on the HTTP server it shares with the bridge and the API, so the
    // servers' open connections (event streams, keep-alive) are cut at the same time.
    await Promise.all([...channels.map((channel) => channel.close()), ...servers.map(stop)]);
    await marketData.close();
    await promoSite.close();
    await proxy?.close();
    restoreIconHost();
    if (db.open) db.close();
  }

  try {
    let app: string | undefined;
    if (options.appDir) {
      const serveApp = staticAppHandler(options.appDir);
      const appServer = createServer(serveApp);
      servers.push(appServer);
      const appPort = await listen(appServer, options.appPort ?? DEFAULT_APP_PORT, host);
      app = `http://${urlHost(host)}:${appPort}`;
      for (const origin of [app, ...loopbackOrigins(appPort)]) origins.add(origin);
    }

    // Free endpoint ports (tests) take a free icon port too, so parallel backends never clash.
    const iconPort = options.iconPort ?? (ports.includes(0) ? 0 : DEFAULT_ICON_PORT);
    const iconServer = createServer(icons.handle);
    servers.push(iconServer);
    const iconsAddress = `http://${urlHost(host)}:${await listen(iconServer, iconPort, host)}`;
    restoreIconHost = useIconHost(iconsAddress);

    const freePorts = ports.includes(0);
    const proxyPort = options.webViewProxyPort ?? (freePorts ? 0 : DEFAULT_WEBVIEW_PROXY_PORT);
    proxy = createWebViewProxy({
      allowedOrigin,
      host,
      pagePorts: options.webViewPagePorts ?? (freePorts ? [] : DEFAULT_PAGE_PORTS),
      ...(databasePath !== ':memory:' && { portsFile: join(dirname(databasePath), 'webview-page-ports.json') }),
    });
    const proxyServer = createServer(proxy.handle);
    servers.push(proxyServer);
    const webViewProxy = `http://${urlHost(host)}:${await listen(proxyServer, proxyPort, host)}`;

    const relayServer = createServer((_req, res) => void res.writeHead(426).end());
    servers.push(relayServer);
    relay = attachWcRelay({ httpServer: relayServer, ...(options.log && { log: () => {} }) });
    // Beside the endpoints: the port after the third one's, or a free one when they take free ones.
    const defaultRelayPort = options.ports ? (ports[2] === 0 ? 0 : ports[2] + 2) : DEFAULT_WC_RELAY_PORT;
    const relayPort = await listen(relayServer, options.wcRelayPort ?? defaultRelayPort, host);
    const wcRelay = { url: `ws://${urlHost(host)}:${relayPort}`, control: relay.control };
    const handleRelayControl = wcRelayControlRoute(relay.control);

    const solanaServer = createServer((req, res) => {
      if (applyCors(req, res, allowedOrigin, SOLANA_RPC_HEADERS)) return;
      if (new URL(req.url ?? '/', `http://${urlHost(host)}`).pathname !== '/')
        return void res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      solanaRpc.handle(req, res).catch((error: unknown) => {
        console.error(error);
        if (!res.headersSent) res.writeHead(500).end();
      });
    });
    servers.push(solanaServer);
    const solanaPort = options.solanaRpcPort ?? (ports.includes(0) ? 0 : DEFAULT_SOLANA_RPC_PORT);
    const solanaRpcUrl = `http://${urlHost(host)}:${await listen(solanaServer, solanaPort, host)}`;

    const partnerSdkServer = createServer(handlePartnerSdk);
    servers.push(partnerSdkServer);
    const partnerSdkPort = options.partnerSdkPort ?? (ports.includes(0) ? 0 : DEFAULT_PARTNER_SDK_PORT);
    const partnerSdk = `http://${urlHost(host)}:${await listen(partnerSdkServer, partnerSdkPort, host)}`;

    const endpoints: EndpointAddress[] = [];
    // one rate per token and one line of turns for all three endpoints: they share the process
    const admission = createAdmission(options.admissionLimits);
    const tokenOf = async (authorization: string | undefined) => {
      if (!authorization) return null;
      try {
        await services.authenticate(authorization);
        return authorization;
      } catch {
        return null;
      }
    };
    for (const [index, port] of ports.entries()) {
      const handleGraphql = graphqlHandler({
        endpointIndex: index,
        fetchGraphql: async (request, context) => yoga.handleRequest(request, context),
        faults,
        log,
        signal: shutdown.signal,
        requests,
        admission,
        tokenOf,
        scopeOf: stakingScopeOf(db),
      });
      const handleControl = controlRoute(control, index, pushes);
      const handleAmlControl = amlControlRoute(services.aml.control);
      const handlePromoSiteControl = promoSiteControlRoute(promoSite.control);
      const handleBridgeControl = tcBridgeControlRoute(tcBridge.control);
      const server = createServer((req: IncomingMessage, res: ServerResponse) => {
        const url = new URL(req.url ?? '/', `http://${urlHost(host)}`);
        const route = async () => {
          const isControl = url.pathname.startsWith(CONTROL_PREFIX);
          if (isControl && !controlAllowed(req, options.control === true)) return void res.writeHead(403).end();
          if (index === 0 && errorIngest.handle(req, res)) return;
          if (applyCors(req, res, allowedOrigin)) return;
          if (index === 0 && marketData.handleGlobal(req, res, url)) return;
          if (index === 0 && url.pathname === '/support')
            return void res
              .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
              .end('<!doctype html><title>Support</title><h1>Support chat</h1>');
          // the page a fiat order's pay address opens; the id is shown as text only
          if (/^\/pay\/[A-Za-z0-9-]{1,64}$/.test(url.pathname))
            return void res
              .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
              .end('<!doctype html><title>Payment</title><h1>Payment page</h1>');
          if (url.pathname === '/graphql') return handleGraphql(req, res, url);
          // The TON HTTP API stand-in lives on endpoint 1 only.
          if (index === 0 && url.pathname === TON_API_PATH) return tonApi.handle(req, res);
          if (isControl && index === 0 && url.pathname.startsWith(TON_API_CONTROL_PATH))
            return handleTonApiControl(req, res, url);
          if (isControl && index === 0 && url.pathname.startsWith(SOLANA_RPC_CONTROL_PATH))
            return handleSolanaRpcControl(req, res, url);
          // The TON Connect bridge lives on endpoint 1 only.
          if (index === 0 && tcBridge.handle(req, res, url)) return;
          if (isControl && index === 0 && url.pathname.startsWith(TC_BRIDGE_CONTROL_PATH))
            return handleBridgeControl(req, res, url);
          if (isControl && url.pathname.startsWith(WC_RELAY_CONTROL_PATH)) return handleRelayControl(req, res, url);
          if (isControl && url.pathname.startsWith(AML_CONTROL_PATH)) return handleAmlControl(req, res, url);
          if (isControl && index === 0 && url.pathname.startsWith(PROMO_SITE_CONTROL_PATH))
            return handlePromoSiteControl(req, res, url);
          if (isControl) return handleControl(req, res, url);
          if (url.pathname === '/health')
            return void res
              .writeHead(200, { 'Content-Type': 'application/json' })
              .end(JSON.stringify({ status: 'ok', endpoint: index }));
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        };
        route().catch((error: unknown) => {
          console.error(error);
          if (!res.headersSent) res.writeHead(500).end();
        });
      });
      servers.push(server);
      channels.push(
        attachSocketChannel({
          httpServer: server,
          endpointIndex: index,
          namespaces: index === 1 ? ['/', '/wss'] : ['/'],
          allowedOrigin,
          authenticate: services.authenticate,
          messages,
          faults,
          healthCheckIntervalMs: options.healthCheckIntervalMs ?? 30_000,
          pongs,
        }),
      );
      const actual = await listen(server, port, host);
      endpointServers.push({ server, port: actual });
      const address = `http://${urlHost(host)}:${actual}`;
      endpoints.push({ server: address, socket: index === 1 ? `${address}/wss` : address });
    }

    const marketAddresses = await marketData.listen();
    const promoAddresses = await promoSite.listen();
    return {
      endpoints,
      ...(app && { app }),
      icons: iconsAddress,
      webViewProxy,
      control,
      errorReports: errorIngest.reports,
      pushes,
      marketData: { ...marketData.control, ...marketAddresses },
      promoSite: { ...promoSite.control, ...promoAddresses },
      wcRelay,
      tonApi: tonApi.control,
      solanaRpc: { ...solanaRpc.control, url: solanaRpcUrl },
      partnerSdk,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
