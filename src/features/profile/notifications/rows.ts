import type { IconName } from '@shared/assets/icons';
import { dayjs } from '@shared/lib/date';
import { formatAmount } from '@shared/lib/format';
import type { UserNotification, UserNotificationStatuses } from './types';

/** The icon of each transaction kind, by the notification's tag; other tags have none. */
export const NotificationTransactionType: Readonly<Record<string, IconName>> = Object.freeze({
  UserReceivedFunds: 'receive',
  TransactionSentByUserIsFailed: 'send',
  TransactionSentByUserIsConfirmed: 'send',
  UserSentTransaction: 'send',
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture address the page may load: http(s) only. */
function pictureUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The coin's icon address of a notification's `data.jsonPayload`; none when it is no JSON record. */
export function payloadIconUrl(data: unknown): string | undefined {
  if (!isRecord(data) || typeof data.jsonPayload !== 'string') return undefined;
  let payload: unknown;
  try {
    payload = JSON.parse(data.jsonPayload);
  } catch {
    return undefined;
  }
  if (!isRecord(payload) || !isRecord(payload.token)) return undefined;
  return pictureUrl(payload.token.iconUrl);
}

const DATE_PLACEHOLDER = /\{date=(\d+)\}/;
// beyond this the date library makes no date
const MAX_SECONDS = 8.64e12;

/** Writes the first "{date=<seconds>}" out as "DD/MM/YYYY HH:mm:ss" in the phone's zone; others stay. */
export function modifiedNotificationDate(body: string): string {
  const match = DATE_PLACEHOLDER.exec(body);
  if (!match) return body;
  const seconds = Number(match[1]);
  if (!Number.isSafeInteger(seconds) || seconds > MAX_SECONDS) return body;
  const day = dayjs.unix(seconds);
  if (!day.isValid()) return body;
  return body.slice(0, match.index) + day.format('DD/MM/YYYY HH:mm:ss') + body.slice(match.index + match[0].length);
}

/** A body as drawn: plain text, or three runs whose middle one is bold. */
export type NotificationBody = string | readonly [before: string, bold: string, after: string];

/** The texts of the current language the bold amount is looked for with. */
export type AmountTexts = {
  youReceivedFunds: string;
  youHaveReceived: string;
  at: string;
  transactionSent: string;
  youHaveSent: string;
  to: string;
};

// fixed English, whatever the language: the backend writes them so
const RECEIVED_MARKER = 'You’ve received';
const SENT_MARKER = 'You’ve sent';
const AT_MARKER = 'at';
const TO_MARKER = 'to';

function boldBetween(body: string, first: string, second: string, firstText: string, secondText: string) {
  const start = body.indexOf(first);
  if (start < 0) return body;
  const amountFrom = start + first.length;
  const end = body.indexOf(second, amountFrom);
  if (end < 0) return body;
  const part = body.slice(amountFrom, end);
  const amount = part.replace(/[^\d.]/g, '');
  // a group separator of the number is no part of the symbol
  const symbol = part.replace(/[\d.,]/g, '').trim();
  if (amount === '') return body;
  let bold: string;
  try {
    bold = formatAmount({ amount, symbol, precision: 8, isCrypto: true });
  } catch {
    return body;
  }
  // one space each side of the texts put back, whatever spacing the backend wrote around the markers
  const before = body.slice(0, start).trimEnd();
  const after = body.slice(end + second.length).trimStart();
  return [
    `${before === '' ? '' : `${before} `}${firstText} `,
    bold,
    ` ${secondText}${after === '' ? '' : ` ${after}`}`,
  ] as const;
}

/** The body with the amount of a transfer in bold, when the kind's text and both markers are in it. */
export function notificationAmountBold(body: string, texts: AmountTexts): NotificationBody {
  if (texts.youReceivedFunds !== '' && body.includes(texts.youReceivedFunds))
    return boldBetween(body, RECEIVED_MARKER, AT_MARKER, texts.youHaveReceived, texts.at);
  if (texts.transactionSent !== '' && body.includes(texts.transactionSent))
    return boldBetween(body, SENT_MARKER, TO_MARKER, texts.youHaveSent, texts.to);
  return body;
}

export type IconColours = { error: string; transactions: string };

/** What one row draws. */
export type NotificationRow = {
  key: string;
  icon?: IconName;
  currencyUri?: string;
  currencyUriMini?: string;
  title: string;
  data: NotificationBody;
  date: string;
  notificationStatus: UserNotificationStatuses;
  isPriceAlert: boolean;
  iconBg: string;
};

export function notificationRow(
  item: UserNotification,
  index: number,
  context: { bold: (body: string) => NotificationBody; colours: IconColours; now?: dayjs.ConfigType },
): NotificationRow {
  const { tag, title, body, data } = item.notification;
  const tagText = text(tag);
  const icon = Object.hasOwn(NotificationTransactionType, tagText) ? NotificationTransactionType[tagText] : undefined;
  const iconUrl = payloadIconUrl(data);
  const created = dayjs(item.createdAt);
  return {
    key: `${item.id}${index}`,
    icon,
    currencyUri: iconUrl,
    currencyUriMini: icon ? iconUrl : undefined,
    title: text(title),
    data: context.bold(modifiedNotificationDate(text(body))),
    date: created.isValid() ? created.from(context.now === undefined ? dayjs() : dayjs(context.now)) : '',
    notificationStatus: item.status,
    isPriceAlert: title === 'Price Alert!',
    iconBg: tagText.toLowerCase().includes('failed') ? context.colours.error : context.colours.transactions,
  };
}
