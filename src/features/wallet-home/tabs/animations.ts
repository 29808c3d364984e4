/*
 * Ties each tab route to its light or dark drawing and decides whether a drawing can be played.
 * The maps hold their values as unknown, so tabRecords passes the entry it picks through
 * playableAnimation before a tab gets it. An entry that fails the check becomes undefined, and the
 * tab shows its static icon instead.
 */
import type { AnimationData } from '@shared/platform/animation';
import dappsDark from '@shared/assets/animations/tabs/dapps-dark.json';
import dappsLight from '@shared/assets/animations/tabs/dapps-light.json';
import earnDark from '@shared/assets/animations/tabs/earn-dark.json';
import earnLight from '@shared/assets/animations/tabs/earn-light.json';
import exchangeLight from '@shared/assets/animations/tabs/exchange-light.json';
import servicesDark from '@shared/assets/animations/tabs/services-dark.json';
import servicesLight from '@shared/assets/animations/tabs/services-light.json';
import walletDark from '@shared/assets/animations/tabs/wallet-dark.json';
import walletLight from '@shared/assets/animations/tabs/wallet-light.json';
import type { TabRouteName } from './routes';

/**
 * Partial lets a map lack a route; the lookup then gives undefined, which playableAnimation turns
 * down at its first check.
 */
export type TabAnimations = Partial<Record<TabRouteName, unknown>>;

/** The tab icons' animations in the light theme. */
export const BottomTabAnimation: TabAnimations = {
  WalletScreen: walletLight,
  DappScreen: dappsLight,
  ExchangeScreen: exchangeLight,
  ServicesScreen: servicesLight,
  StackingScreen: earnLight,
};

/** The dark theme's own drawings; Exchange has one for both themes. */
export const BottomTabAnimationDark: TabAnimations = {
  WalletScreen: walletDark,
  DappScreen: dappsDark,
  ExchangeScreen: exchangeLight,
  ServicesScreen: servicesDark,
  StackingScreen: earnDark,
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * NaN has to be caught here: NaN <= 0 is false, so the range checks below would let it through.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The data when it can be played (a frame rate, at least one frame, a canvas and layers); otherwise undefined. */
export function playableAnimation(data: unknown): AnimationData | undefined {
  if (!isObject(data)) return undefined;
  const { fr, ip, op, w, h, layers } = data;
  // The range must hold at least one frame: ip 0 with op 40 passes, ip 0 with op 0 does not.
  if (!isFiniteNumber(fr) || fr <= 0 || !isFiniteNumber(ip) || !isFiniteNumber(op) || op <= ip) return undefined;
  if (!isFiniteNumber(w) || w <= 0 || !isFiniteNumber(h) || h <= 0) return undefined;
  if (!Array.isArray(layers) || layers.length === 0) return undefined;
  // The same object comes back, not a copy, so callers can compare by identity. What the layers
  // contain is not checked.
  return data as AnimationData;
}
