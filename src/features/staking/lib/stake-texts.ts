import { safeAmount } from '@features/assets';

const DAY = 86_400_000;

/** "KILN" → "Kiln"; "" stays "". */
export function ucFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** staked − rewards as decimal text; absent, empty or malformed amounts count as 0. */
export function getStakeAmount(staked: unknown, rewards: unknown): string {
  return safeAmount(staked).minus(safeAmount(rewards)).toFixed();
}

const wholeDays = (ms: unknown) => {
  const value = typeof ms === 'number' ? ms : Number(ms ?? 0);
  return Number.isFinite(value) ? Math.trunc(value / DAY) : 0;
};

/** A lock period from two bounds in ms as whole days: "2 days" or "2 - 4 days" ("days" is never translated). */
export function getLockTime(lockTimeMin: unknown, lockTimeMax: unknown): string {
  const min = wholeDays(lockTimeMin);
  const max = wholeDays(lockTimeMax);
  return min === max ? `${min} days` : `${min} - ${max} days`;
}

/** The provider's icon name: lower-cased, "Dark" appended in the dark theme. */
export function providerIconName(provider: string | null | undefined, dark: boolean): string {
  const name = (provider ?? '').toLowerCase();
  return dark ? `${name}Dark` : name;
}
