/*
 * Turns a loosely typed control request into stored notifications. controlNotifications checks the
 * user and the identity, noticeOf checks the other fields and picks the wording by kind, and
 * addNotice writes one row per identity. The checks come before the write, so a request refused
 * with FaultError stores nothing.
 */
import type { Database } from '../db/database.ts';
import { FaultError } from '../faults.ts';
import {
  addNotice,
  identitiesOf,
  priceAlertNotice,
  receivedNotice,
  sentNotice,
  failedNotice,
  type Notice,
} from './notices.ts';

/**
 * The limit is inclusive, and a text that is too long gets the same message as a non-text. An
 * empty text passes, which is why to and identity are checked for it separately.
 */
const text = (value: unknown, what: string, max = 2000): string => {
  if (typeof value !== 'string' || value.length > max) throw new FaultError(`${what} must be a text`);
  return value;
};
/**
 * Leaving the field out is fine; null is refused like any other non-text.
 */
const optionalText = (value: unknown, what: string) => (value === undefined ? undefined : text(value, what));

function noticeOf(request: Record<string, unknown>): Notice {
  const at = request.createdAt === undefined ? Date.now() : request.createdAt;
  if (typeof at !== 'number' || !Number.isSafeInteger(at) || at < 0)
    throw new FaultError('createdAt must be ms since 1970');
  const status = request.status ?? 'Unread';
  if (status !== 'Read' && status !== 'Unread') throw new FaultError('status must be Read or Unread');
  // A function, so that sum, symbol, currencyId and address are checked just for the kinds that
  // call it: a custom notice with a bad sum still passes.
  const transfer = () => ({
    sum: text(request.sum ?? '0.5', 'sum', 80),
    symbol: text(request.symbol ?? 'ETH', 'symbol', 20),
    currencyId: text(request.currencyId ?? 'eth', 'currencyId', 100),
    to: optionalText(request.address, 'address') ?? null,
    at,
  });
  const kind = request.kind ?? 'custom';
  let notice: Notice;
  switch (kind) {
    case 'received':
      notice = receivedNotice(transfer());
      break;
    case 'sent':
      notice = sentNotice(transfer());
      break;
    case 'failed':
      notice = failedNotice(text(request.chain ?? 'ETH', 'chain', 20), text(request.reason ?? 'refused', 'reason'), at);
      break;
    case 'price-alert':
      notice = priceAlertNotice(
        transfer().symbol,
        text(request.price ?? '100000', 'price', 40),
        transfer().currencyId,
        at,
      );
      break;
    case 'custom':
      notice = {
        title: text(request.title, 'title'),
        body: text(request.body ?? '', 'body'),
        tag: text(request.tag ?? '', 'tag', 200),
        jsonPayload: optionalText(request.jsonPayload, 'jsonPayload'),
        createdAt: at,
      };
      break;
    default:
      throw new FaultError('kind must be received, sent, failed, price-alert or custom');
  }
  return { ...notice, status };
}

/**
 * Adds one notification for a user: to the identity named, or to every identity the user's devices
 * registered (none registered: nothing is stored). The ids made.
 */
export function controlNotifications(
  db: Database,
  request: Record<string, unknown>,
): { ids: string[]; identities: string[] } {
  if (typeof request.to !== 'string' || !request.to) throw new FaultError('to must be a user id');
  const identity = optionalText(request.identity, 'identity');
  if (identity === '') throw new FaultError('identity must not be empty');
  const ids = addNotice(db, request.to, noticeOf(request), identity);
  // With no identity given and none registered, both lists come back empty.
  return { ids, identities: identity === undefined ? identitiesOf(db, request.to) : [identity] };
}
