import type { CryptoAsset, TronResources } from '@features/assets';
import type { GasMethod } from '../../model/gas-method';

/** The fee tokens offered, in the order they are drawn. */
export const FEE_TOKEN_ORDER = ['USDC', 'TRX', 'USDT'] as const;

const isVisible = (asset: CryptoAsset) => asset.isVisible !== false;

/** The held Tron assets that can pay a gas-free fee, USDC, TRX, USDT, kept to the backend's accepted codes. */
export function feeTokens(
  assets: readonly CryptoAsset[] | null | undefined,
  gasCurrencies: readonly string[] | null | undefined,
): CryptoAsset[] {
  if (!Array.isArray(assets) || !Array.isArray(gasCurrencies)) return [];
  const tron = assets.filter((asset) => asset?.blockchain?.name === 'TRX' && isVisible(asset));
  return FEE_TOKEN_ORDER.filter((code) => gasCurrencies.includes(code)).flatMap((code) => {
    const found = tron.find((asset) => asset.currency?.displayCode === code);
    return found ? [found] : [];
  });
}

/** The chain's own TRX record: the first Tron asset marked native. */
export function nativeTrx(assets: readonly CryptoAsset[] | null | undefined): CryptoAsset | undefined {
  if (!Array.isArray(assets)) return undefined;
  return assets.find((asset) => asset?.blockchain?.name === 'TRX' && asset.isNative);
}

/**
 * The fee account to hold after a new asset list: the fresh record of the same currency, or the
 * sent asset when that currency is hidden or gone; null when there is nothing to change.
 */
export function refreshedFeeAccount(
  assets: readonly CryptoAsset[] | null | undefined,
  gasAccount: CryptoAsset | null,
  sent: CryptoAsset | null,
): CryptoAsset | null {
  if (!gasAccount) return null;
  const code = gasAccount.currency?.code;
  const fresh = Array.isArray(assets)
    ? assets.find((asset) => asset?.currency?.code === code && isVisible(asset))
    : undefined;
  const next = fresh ?? sent;
  return next && next !== gasAccount ? next : null;
}

/** What the sheet edits until Save. */
export type FeeChoice = { method: GasMethod; account: CryptoAsset | null };

/** Save has nothing to store while the choice equals the stored one (same method, same fee code). */
export function isSameChoice(pending: FeeChoice, stored: FeeChoice): boolean {
  return (
    pending.method === stored.method &&
    (pending.account?.currency?.displayCode ?? '') === (stored.account?.currency?.displayCode ?? '')
  );
}

/** A chip pressed: that token pays, and the fee goes the gas-free way. */
export const chooseToken = (choice: FeeChoice, account: CryptoAsset): FeeChoice => ({
  ...choice,
  account,
  method: 'gasFree',
});

export const chooseMethod = (choice: FeeChoice, method: GasMethod): FeeChoice => ({ ...choice, method });

export type ResourceRow = { available: number; limit: number; text: string; progress: number };

const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function resourceRow(available: unknown, limit: unknown): ResourceRow {
  const have = figure(available);
  const most = figure(limit);
  const progress = most > 0 ? Math.round((have / most) * 100) : 0;
  return { available: have, limit: most, text: `${have} /${most}`, progress };
}

/** The energy and bandwidth rows; a missing record or figure counts as 0, a zero limit an empty bar. */
export function resourceRows(resources: Partial<TronResources> | null | undefined): {
  energy: ResourceRow;
  bandwidth: ResourceRow;
} {
  return {
    energy: resourceRow(resources?.energyAvailable, resources?.energyLimit),
    bandwidth: resourceRow(resources?.bandwidthTotalAvailable, resources?.bandwidthTotalLimit),
  };
}
