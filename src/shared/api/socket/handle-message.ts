import { CURSOR_KEY, storage } from '@shared/lib/storage';

/** Where the pushed data goes; the owners of the data wire these at start-up. */
export type PushTargets = {
  serializedCryptoAccounts(params: { accounts: string }): unknown[];
  setAssets(params: { data: unknown[]; isUpdateAccount: boolean; blockchain: string }): void;
  serializeCollections(accounts: unknown[]): unknown[];
  setNfts(params: { data: unknown[]; isUpdateAccount: boolean; blockchain: string }): void;
  getRates(rates: unknown[]): void;
  setExchangingCurrencies(list: unknown[]): void;
  setPendingChecks(list: unknown[]): void;
};

export const noPushTargets: PushTargets = {
  serializedCryptoAccounts: () => [],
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

function handleBalances(data: string, targets: PushTargets): void {
  const accounts: unknown = JSON.parse(data);
  if (!Array.isArray(accounts) || accounts.length === 0) return;
  const isUpdateAccount = accounts.length === 1;
  const blockchain = String((accounts[0] as { blockchain?: unknown } | null)?.blockchain ?? '');
  targets.setAssets({ data: targets.serializedCryptoAccounts({ accounts: data }), isUpdateAccount, blockchain });
  targets.setNfts({ data: targets.serializeCollections(accounts), isUpdateAccount, blockchain });
}

function parsedList(data: string): unknown[] {
  const parsed: unknown = JSON.parse(data);
  if (!Array.isArray(parsed)) throw new Error('Pushed data is not a list');
  return parsed;
}

/** Hands one "message" body to the owner of its data, then keeps its cursor; a bad message is dropped. */
export function handleMessage(text: unknown, targets: PushTargets): void {
  try {
    if (typeof text !== 'string') return;
    const { data, dataType, isEndOfMessage, cursor } = JSON.parse(text) as SocketMessage;
    if (typeof data !== 'string' || data === '') return;
    switch (dataType) {
      case 'Balances':
        handleBalances(data, targets);
        break;
      case 'Rates':
        targets.getRates(parsedList(data));
        break;
      case 'NewCryptoSwapStatus':
        targets.setExchangingCurrencies(parsedList(data));
        break;
      case 'AmlCheckStatus':
        targets.setPendingChecks(parsedList(data));
        break;
      default:
        break;
    }
    const stored = isEndOfMessage === true ? storableCursor(cursor) : undefined;
    if (stored !== undefined) storage.set(CURSOR_KEY, stored);
  } catch {
    // a message the app cannot read carries nothing it could act on; its cursor stays unstored
  }
}
