import { createStore } from 'effector';

/**
 * Per-user settings kept on the backend under "user-settings". A record loaded from the backend
 * may lack any flag: readers take the default of a missing one.
 */
export type UserSettings = {
  /** Group the asset lists by display code. */
  isGroupCurrencies?: boolean;
  /** Leave out assets without balance. */
  isAssetsWithBalance?: boolean;
  /** Leave out assets without price. */
  isNoPriceAssets?: boolean;
  isShowStakingBanner?: boolean;
  isShowGasFreeBanner?: boolean;
  isShowReferralBanner?: boolean;
  /** Introductions not yet seen. */
  isFirstStakingOpen?: boolean;
  isFirstAmlOpen?: boolean;
} & Record<string, unknown>;

export const initialUserSettings: UserSettings = Object.freeze({
  isGroupCurrencies: false,
  isAssetsWithBalance: false,
  isNoPriceAssets: false,
  isShowStakingBanner: true,
  isShowGasFreeBanner: true,
  isShowReferralBanner: true,
  isFirstStakingOpen: true,
  isFirstAmlOpen: true,
});

export const $userAvatar = createStore('');
export const $allNews = createStore<unknown[]>([]);
export const $userSettings = createStore<UserSettings>(initialUserSettings);
/** Push registration of the device; null until registered. */
export const $firebaseToken = createStore<unknown>(null);
export const $serializedTrendingMovers = createStore<unknown[]>([]);
export const $ratedServices = createStore<unknown[]>([]);
