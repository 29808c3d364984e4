import { cutAmount, type CryptoAsset } from '@features/assets';
import { isDecimalText } from '@shared/lib/decimal';
import { BigNumber } from '@shared/lib/decimal';
import { formatAmount } from '@shared/lib/format';

/** Scroll events reach the home page at most this often. */
export const SCROLL_THROTTLE_MS = 64;
/** A pull-to-refresh within this time of the last accepted one is dropped. */
export const PULL_REFRESH_INTERVAL_MS = 12000;
export const HEADER_SECTION_HEIGHT = 280;
export const HEADER_IMAGE_HEIGHT = 700;

export type ScrollStep = { scrolled: boolean; value: number; order: 'flagFirst' | 'valueFirst' };

/**
 * Moving up, or at or above the top, clears the scrolled flag before the offset is written;
 * moving down writes the offset first, then sets the flag.
 */
export function scrollStep(y: number, previous = 0): ScrollStep {
  if (y <= previous || y <= 0) return { scrolled: false, value: y, order: 'flagFirst' };
  return { scrolled: true, value: y, order: 'valueFirst' };
}

/** Whether a pull at `now` passes, with `last` the time of the last accepted pull (0: none yet). */
export function pullPasses(now: number, last: number, isLoadingWallet: boolean): boolean {
  if (isLoadingWallet) return false;
  return last === 0 || now - last >= PULL_REFRESH_INTERVAL_MS;
}

/** The tab bar hides while nothing is held, or while a wallet loads on a connected device. */
export function hidesTabBar(assetCount: number, isLoadingWallet: boolean, isConnected: boolean | null): boolean {
  return assetCount === 0 || (isLoadingWallet && isConnected === true);
}

/** The top margin of a header: the safe-area inset less 16 on iOS, 24 elsewhere. */
export function topInsert(platform: 'ios' | 'android', safeTop: number): number {
  return platform === 'ios' ? safeTop - 16 : 24;
}

/** The amount's text without a symbol is longer than 10 characters: small type. */
export function balanceFontSize(total: BigNumber.Value): 18 | 32 {
  return formatAmount({ amount: total, symbol: '', precision: 2 }).length > 10 ? 18 : 32;
}

/** The total as the header shows it: "$ 1,234.56". */
export function balanceText(total: BigNumber.Value, symbol: string): string {
  return formatAmount({ amount: total, symbol, precision: 2 });
}

export type PushedBalance = { currencyId: string; balance: string; available: string };
export type PushedAccount = { accountId: string; balances: PushedBalance[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The accounts of a silent balance push, or null when the message carries none for the home: no
 * payload, no JSON, no record, not hidden, or `accounts` no list. Entries that are not records (or
 * lack their ids) are skipped and the rest kept.
 */
export function parseSilentPush(data: unknown): PushedAccount[] | null {
  if (!isRecord(data) || typeof data.jsonPayload !== 'string') return null;
  let payload: unknown;
  try {
    payload = JSON.parse(data.jsonPayload);
  } catch {
    return null;
  }
  if (!isRecord(payload) || !payload.isHidden || !payload.accounts || !Array.isArray(payload.accounts)) return null;
  const accounts: PushedAccount[] = [];
  for (const account of payload.accounts) {
    if (!isRecord(account) || typeof account.accountId !== 'string') continue;
    const balances = Array.isArray(account.balances)
      ? account.balances.filter(
          (entry): entry is PushedBalance => isRecord(entry) && typeof entry.currencyId === 'string',
        )
      : [];
    accounts.push({ accountId: account.accountId, balances });
  }
  return accounts;
}

// A pushed text that is no number keeps the record's old value.
const pushedAmount = (value: unknown, old: string): string => (isDecimalText(value) ? cutAmount(value) : old);

export type PushApplied = { assets: CryptoAsset[] | null; pending: PushedAccount[] };

/**
 * Applies every pending account the assets hold, matching the account id and the currency id;
 * balances are cut to 8 places as the loaded ones are. Accounts not held stay pending. `assets`
 * is null when nothing changed.
 */
export function applyPushedBalances(assets: readonly CryptoAsset[], pending: readonly PushedAccount[]): PushApplied {
  if (!assets.length || !pending.length) return { assets: null, pending: [...pending] };
  const held = new Set(assets.map((asset) => asset.id));
  const byAccount = new Map<string, Map<string, PushedBalance>>();
  const left: PushedAccount[] = [];
  for (const account of pending) {
    if (!held.has(account.accountId)) {
      left.push(account);
      continue;
    }
    const entries = byAccount.get(account.accountId) ?? new Map<string, PushedBalance>();
    for (const entry of account.balances) entries.set(entry.currencyId, entry);
    byAccount.set(account.accountId, entries);
  }
  if (!byAccount.size) return { assets: null, pending: left };
  let changed = false;
  const next = assets.map((asset) => {
    const entry = byAccount.get(asset.id)?.get(asset.currency.id);
    if (!entry) return asset;
    const availableAmount = pushedAmount(entry.balance, asset.balance.availableAmount);
    const available = pushedAmount(entry.available, asset.balance.available);
    if (availableAmount === asset.balance.availableAmount && available === asset.balance.available) return asset;
    changed = true;
    return { ...asset, balance: { ...asset.balance, availableAmount, available } };
  });
  return { assets: changed ? next : null, pending: left };
}

/** The address of the first Tron USDT asset, or null. */
export function tronUsdtAddress(assets: readonly CryptoAsset[]): string | null {
  const asset = assets.find((item) => item.blockchain?.name === 'TRX' && item.currency?.displayCode === 'USDT');
  return asset?.address || null;
}

/** The referral code to activate now, or null. */
export function referralToActivate(refCode: unknown, rewards: unknown): string | null {
  if (typeof refCode !== 'string' || refCode.length !== 8) return null;
  const referrer = isRecord(rewards) ? rewards.myReferrerCode : null;
  return referrer ? null : refCode;
}

/** A first-open flag of the backend settings clears the device's unless it is true; non-booleans count as absent. */
export function clearsFirstOpen(value: unknown): boolean {
  return value !== true;
}
