import dayjs from '@shared/lib/date';
import { captureSentryMessage } from '@shared/lib/reporting';
import type { HistoryParty, HistoryTransaction } from './types';

type Node = Record<string, unknown>;
const isRecord = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A party list as received; anything that is no list counts as none. */
function parties(value: unknown): HistoryParty[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((party) => ({
    txId: text(party.txId),
    // a list of addresses; a single address text (as the local backend answers it) is a list of one
    address: Array.isArray(party.address)
      ? party.address.filter((entry): entry is string => typeof entry === 'string')
      : typeof party.address === 'string' && party.address
        ? [party.address]
        : [],
    amount: party.amount,
  }));
}

// the furthest instant a date can hold, either side of 1970, in milliseconds
const LAST_INSTANT_MS = 8.64e15;

/** A block time given as ISO date-time text or as epoch milliseconds (number or digits). */
function blockTime(value: unknown): dayjs.Dayjs | null {
  let ms = Number.NaN;
  if (typeof value === 'number') ms = value;
  else if (typeof value === 'string' && /^\d{1,15}$/.test(value)) ms = Number(value);
  else if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value)) ms = Date.parse(value);
  // checked on the number: the date library's own validity test formats the whole date each time
  // the date library keeps its English locale in every language: "AM" / "PM"
  return Number.isFinite(ms) && Math.abs(ms) <= LAST_INSTANT_MS ? dayjs(ms) : null;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
/** "DD.MM.YYYY" in the phone's zone (the pattern's text, written from the date's parts: a history holds thousands). */
const dateText = (moment: dayjs.Dayjs) => `${two(moment.date())}.${two(moment.month() + 1)}.${moment.year()}`;
/** "hh:mm A": the hour of a 12-hour clock, minutes and the English marker. */
const timeText = (moment: dayjs.Dayjs) =>
  `${two(moment.hour() % 12 || 12)}:${two(moment.minute())} ${moment.hour() < 12 ? 'AM' : 'PM'}`;

/** The part a node lacks to be shown, or null when it has them all. */
function missingPart(node: Node): string | null {
  const currency = node.currency;
  if (!isRecord(currency)) return 'currency';
  const chain = currency.blockchain;
  if (!isRecord(chain) || typeof chain.symbol !== 'string') return 'blockchain';
  const explorer = isRecord(chain.explorer) && isRecord(chain.explorer.mainnet) ? chain.explorer.mainnet : null;
  if (!explorer || typeof explorer.transactionsUrl !== 'string') return 'explorer';
  return null;
}

function toRecord(node: Node): HistoryTransaction {
  const currency = node.currency as Node;
  const chain = currency.blockchain as Node;
  const prefix = text(((chain.explorer as Node).mainnet as Node).transactionsUrl);
  const hash = text(node.txId);
  const image = isRecord(currency.exchangeCurrency) ? currency.exchangeCurrency.image : undefined;
  const moment = blockTime(node.blockTimestamp);
  const symbol = text(currency.symbol);
  const from = parties(node.from);
  return {
    status: text(node.status),
    ...(typeof node.type === 'string' && node.type ? { type: node.type } : {}),
    stakedData: node.stakingData,
    direction: text(node.direction),
    currency: {
      name: text(currency.name),
      symbol,
      code: symbol,
      ...(typeof image === 'string' && image ? { image } : {}),
      id: text(currency.id),
    },
    blockchain: { symbol: text(chain.symbol), explorer: prefix, transactionExplorer: prefix + hash },
    hash,
    amount: node.sum,
    timestamp: node.blockTimestamp,
    date: moment ? dateText(moment) : '',
    time: moment ? timeText(moment) : '',
    ...(from ? { from } : {}),
    to: parties(node.to) ?? [],
    fee: node.fee,
    ...(node.tokenId !== undefined && node.tokenId !== null ? { tokenId: node.tokenId } : {}),
  };
}

/**
 * The history records of a "getLastTransactions" answer, in the backend's order. A node without
 * its currency, chain or explorer part is left out and reported; the others are shown.
 */
export function serializeTransactions(answer: unknown): HistoryTransaction[] {
  const account = isRecord(answer) ? answer.account : undefined;
  const transactions = isRecord(account) ? account.transactions : undefined;
  const nodes = isRecord(transactions) ? transactions.nodes : undefined;
  if (!Array.isArray(nodes)) return [];
  const records: HistoryTransaction[] = [];
  const skipped = new Map<string, number>();
  for (const node of nodes) {
    if (!isRecord(node)) {
      skipped.set('node', (skipped.get('node') ?? 0) + 1);
      continue;
    }
    const missing = missingPart(node);
    if (missing) skipped.set(missing, (skipped.get(missing) ?? 0) + 1);
    else records.push(toRecord(node));
  }
  for (const [part, count] of skipped)
    captureSentryMessage(`Transaction history: ${count} record(s) without their ${part} part left out`);
  return records;
}
