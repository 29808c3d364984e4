import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';

export const USER_SETTINGS_KEY = 'user-settings';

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

export const $userSettings = createStore<UserSettings>(initialUserSettings);

// Its load is made by `connectUserSettingsLoads`, fetched with the first login.
/** Loads the extra data of a key into the settings (called with "user-settings"). */
export const getExtraData = createEvent<string>();

export type UserSettingChange = { key: keyof UserSettings & string; value: unknown };

/** Sets one flag at once and stores the whole settings on the backend; a failed write keeps the local change. */
export const setUserSettings = createEvent<UserSettingChange>();

const storeSettingsFx = createEffect(async (settings: UserSettings) => {
  await callBackend('updateExtra', { input: { key: USER_SETTINGS_KEY, data: JSON.stringify(settings) } });
});

$userSettings.on(setUserSettings, (settings, { key, value }) => ({ ...settings, [key]: value }));

sample({ clock: setUserSettings, source: $userSettings, target: storeSettingsFx });
