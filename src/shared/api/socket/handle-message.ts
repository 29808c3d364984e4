import { CURSOR_KEY, storage } from '@shared/lib/storage';

/** Where the pushed data goes; the owners of the data wire these at start-up. */
export type PushTargets = {
  serializeAccounts(accounts: unknown[]): unknown[];
  setAssets(params: { data: unknown[]; isUpdateAccount: boolean; blockchain: string }): void;
  serializeCollections(accounts: unknown[]): unknown[];
  setNfts(params: { data: unknown[]; isUpdateAccount: boolean; blockchain: string }): void;
  getRates(rates: unknown[]): void;
  setExchangingCurrencies(list: unknown[]): void;
  setPendingChecks(list: unknown[]): void;
};

export const noPushTargets: PushTargets = {
  serializeAccounts: () => [],
  setAssets: () => undefined,
  serializeCollections: () => [],
  setNfts: () => undefined,
  getRates: () => undefined,
  setExchangingCurrencies: () => undefined,
  setPendingChecks: () => undefined,
};

type SocketMessage = { data?: unknown; dataType?: unknown; isEndOfMessage?: unknown; cursor?: unknown };

/** The cursor as it is stored; nothing for a missing, zero or empty one. */
export function storableCursor(cursor: unknown): string | undefined {
  if (typeof cursor === 'number') return Number.isFinite(cursor) && cursor !== 0 ? String(cursor) : undefined;
  if (typeof cursor === 'string') return cursor !== '' && cursor !== '0' ? cursor : undefined;
  return undefined;
}

function parsedList(data: string): unknown[] {
  const parsed: unknown = JSON.parse(data);
  if (!Array.isArray(parsed)) throw new Error('Pushed data is not a list');
  return parsed;
}

/** The parsed accounts of a "Balances" push to their owners: one account replaces its chain's, several the whole list. */
function handOverBalances(accounts: unknown[], targets: PushTargets): void {
  if (accounts.length === 0) return;
  const isUpdateAccount = accounts.length === 1;
  const blockchain = String((accounts[0] as { blockchain?: unknown } | null)?.blockchain ?? '');
  targets.setAssets({ data: targets.serializeAccounts(accounts), isUpdateAccount, blockchain });
  targets.setNfts({ data: targets.serializeCollections(accounts), isUpdateAccount, blockchain });
}

/** What a read message does once handed over: its data to its owner, then its cursor kept. */
export type Delivery = () => void;

/** A "message" body read but its data not yet: what the data is and the cursor to keep after it. */
export type Envelope = { dataType: unknown; data: string; stored: string | undefined };

/** Reads one "message" body, not its data; nothing for a message the app cannot read. */
export function readEnvelope(text: unknown): Envelope | null {
  try {
    if (typeof text !== 'string') return null;
    const { data, dataType, isEndOfMessage, cursor } = JSON.parse(text) as SocketMessage;
    if (typeof data !== 'string' || data === '') return null;
    return { dataType, data, stored: isEndOfMessage === true ? storableCursor(cursor) : undefined };
  } catch {
    // a message the app cannot read carries nothing it could act on; its cursor stays unstored
    return null;
  }
}

/**
 * Parses a read message's data now; the delivery hands it to its owner and then keeps the
 * message's cursor. Nothing for data the app cannot read.
 */
export function readDelivery({ dataType, data, stored }: Envelope, targets: PushTargets): Delivery | null {
  try {
    const handOver = readData(dataType, data, targets);
    return () => {
      try {
        handOver();
      } catch {
        // a message whose data its owner cannot take keeps its cursor unstored
        return;
      }
      if (stored !== undefined) storage.set(CURSOR_KEY, stored);
    };
  } catch {
    return null;
  }
}

/** Reads one "message" body and its data at once: `readEnvelope`, then `readDelivery`. */
function readMessage(text: unknown, targets: PushTargets): Delivery | null {
  const envelope = readEnvelope(text);
  return envelope && readDelivery(envelope, targets);
}

function readData(dataType: unknown, data: string, targets: PushTargets): () => void {
  switch (dataType) {
    case 'Balances': {
      const parsed: unknown = JSON.parse(data);
      // data that is no list carries no accounts, and its cursor is kept as before
      const accounts = Array.isArray(parsed) ? parsed : [];
      return () => handOverBalances(accounts, targets);
    }
    case 'Rates': {
      const rates = parsedList(data);
      return () => targets.getRates(rates);
    }
    case 'NewCryptoSwapStatus': {
      const swaps = parsedList(data);
      return () => targets.setExchangingCurrencies(swaps);
    }
    case 'AmlCheckStatus': {
      const checks = parsedList(data);
      return () => targets.setPendingChecks(checks);
    }
    default:
      return () => undefined;
  }
}

/** Hands one "message" body to the owner of its data, then keeps its cursor; a bad message is dropped. */
export function handleMessage(text: unknown, targets: PushTargets): void {
  readMessage(text, targets)?.();
}
