import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultError, parseFault } from '../faults.ts';
import type { BackendControl } from '../control.ts';
import type { Pushes } from '../socket/pushes.ts';
import { MAX_RATE_PAIRS } from '../rates.ts';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const MAX_BODY = 64 * 1024;

async function readJson(req: IncomingMessage): Promise<unknown> {
  let text = '';
  for await (const chunk of req as AsyncIterable<Buffer>) {
    text += chunk.toString('utf8');
    if (text.length > MAX_BODY) throw new FaultError('Body too large');
  }
  if (!text.trim()) return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new FaultError('Body is not JSON');
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Test control over HTTP, for processes that cannot hold the `control` object (browser tests):
 *   POST /__control/fault   {fault: Fault | null, endpoint?: number}  (endpoint: this one by default; null clears it)
 *   POST /__control/clear   {}                                        (all endpoints)
 *   POST /__control/push    {to: userId | "all", message: {dataType, data, isEndOfMessage?}}
 *   POST /__control/balances {to: userId, accountIds?: string[]}        (all accounts in one push, or one push per account)
 *   POST /__control/rates   {size: number | null, push?: boolean} (generated pairs for answer and pushes; null: the catalogue's)
 *   GET  /__control/state   faults, connected sockets and the pongs received
 *   GET  /__control/requests  the GraphQL requests received, headers included
 *   POST /__control/requests/clear {}
 *   POST /__control/token   {userId?}   a fresh token pair (the demo user by default)
 *   POST /__control/revoke  {token}     revokes an access token
 *   GET  /__control/icons   the pictures asked of the icon host
 *   POST /__control/icons/clear {}
 *   POST /__control/balance {to, accountId, currencyId, balance, available?}  writes one balance, pushes that account
 *   POST /__control/large-wallet {to, accounts, balances, seed?}  gives a user a large wallet (at most 5,000 × 500)
 *   POST /__control/currencies {count}  fills the currency catalogue with generated tokens up to count
 * Loopback callers only, JSON bodies only (so a web page cannot send one without a CORS preflight).
 */
export function controlRoute(control: BackendControl, endpointIndex: number, pushes?: Pushes) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const send = (status: number, body: unknown) =>
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return send(403, { error: 'Loopback only' });
    const action = url.pathname.slice('/__control/'.length);
    if (req.method === 'GET' && action === 'state')
      return send(200, { faults: control.faults(), sockets: control.sockets(), pongs: control.pongs() });
    if (req.method === 'GET' && action === 'requests') return send(200, { requests: control.requests() });
    if (req.method === 'GET' && action === 'icons') return send(200, { icons: control.iconRequests() });
    if (req.method !== 'POST') return send(405, { error: 'POST only' });
    if (!(req.headers['content-type'] ?? '').startsWith('application/json'))
      return send(415, { error: 'JSON body required' });
    try {
      const body = await readJson(req);
      if (!isRecord(body)) throw new FaultError('Body must be a JSON object');
      switch (action) {
        case 'fault': {
          const endpoint = body.endpoint === undefined ? endpointIndex : body.endpoint;
          if (typeof endpoint !== 'number') throw new FaultError('endpoint must be a number');
          if (body.fault === null) control.clearFaults(endpoint);
          else control.setFault(endpoint, parseFault(body.fault));
          return send(200, { faults: control.faults() });
        }
        case 'clear':
          control.clearFaults();
          return send(200, { faults: [] });
        case 'push': {
          if (typeof body.to !== 'string' || !body.to) throw new FaultError('to must be a user id or "all"');
          const message = body.message;
          if (!isRecord(message) || typeof message.dataType !== 'string' || message.data === undefined)
            throw new FaultError('message needs dataType and data');
          const pushed = control.push(body.to, {
            dataType: message.dataType,
            data: message.data,
            isEndOfMessage: message.isEndOfMessage !== false,
          });
          return send(200, pushed);
        }
        case 'balances': {
          if (!pushes) return send(404, { error: 'No pushes on this backend' });
          if (typeof body.to !== 'string' || !body.to) throw new FaultError('to must be a user id');
          const ids = body.accountIds;
          if (ids === undefined) return send(200, [pushes.allBalances(body.to)]);
          if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string'))
            throw new FaultError('accountIds must be a list of account ids');
          return send(200, pushes.balancesChanged(body.to, ids));
        }
        case 'rates': {
          const size = body.size;
          if (
            size !== null &&
            (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MAX_RATE_PAIRS)
          )
            throw new FaultError(`size must be null or a whole number from 0 to ${MAX_RATE_PAIRS}`);
          control.setRatesSize(size);
          if (body.push === true && pushes) pushes.rates(control.rates());
          return send(200, { size: control.rates().length });
        }
        case 'icons/clear':
          control.clearIconRequests();
          return send(200, { icons: [] });
        case 'balance':
          return send(200, control.changeBalance(body));
        case 'large-wallet':
          return send(200, control.giveLargeWallet(body));
        case 'currencies':
          return send(200, control.listCurrencies(body));
        case 'requests/clear':
          control.clearRequests();
          return send(200, { requests: [] });
        case 'token': {
          if (body.userId !== undefined && (typeof body.userId !== 'string' || !body.userId))
            throw new FaultError('userId must be a text');
          return send(200, await control.mintToken(body.userId as string | undefined));
        }
        case 'revoke': {
          if (typeof body.token !== 'string' || !body.token) throw new FaultError('token must be a text');
          return send(200, { revoked: await control.revokeToken(body.token) });
        }
        default:
          return send(404, { error: `Unknown control action ${action}` });
      }
    } catch (error) {
      if (error instanceof FaultError) return send(400, { error: error.message });
      throw error;
    }
  };
}
