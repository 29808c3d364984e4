/**
 * Per-user settings kept on the backend under "user-settings". A loaded record is kept as it came:
 * any flag may be missing or of another type, and the readers below count such a field as absent.
 */
export type UserSettings = {
  /** Group the asset lists by display code. */
  isGroupCurrencies?: boolean;
  /** Leave out assets without balance. */
  isAssetsWithBalance?: boolean;
  /** Leave out assets without price. */
  isNoPriceAssets?: boolean;
  isShowStakingBanner?: boolean;
  isShowNftBanner?: boolean;
  isShowGasFreeBanner?: boolean;
  isShowReferralBanner?: boolean;
  /** Introductions not yet seen. */
  isFirstStakingOpen?: boolean;
  isFirstAmlOpen?: boolean;
  /** Homepages of the favourite dApps, in the order they were added. */
  favoriteDapps?: string[];
} & Record<string, unknown>;

export const initialUserSettings: Readonly<UserSettings> = Object.freeze({
  isGroupCurrencies: false,
  isAssetsWithBalance: false,
  isNoPriceAssets: false,
  isShowStakingBanner: true,
  isShowNftBanner: true,
  isShowGasFreeBanner: true,
  isShowReferralBanner: true,
  isFirstStakingOpen: true,
  isFirstAmlOpen: true,
  favoriteDapps: Object.freeze([]) as unknown as string[],
});

/** A copy of the defaults that may be changed without touching them. */
export function defaultUserSettings(): UserSettings {
  return { ...initialUserSettings, favoriteDapps: [] };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The settings a stored text holds: a JSON record as it is (copied), a JSON null as an empty record;
 * no text, a text that is not JSON or JSON of another kind means the user has none saved: the defaults.
 */
export function settingsFromText(text: unknown): UserSettings {
  if (typeof text !== 'string') return defaultUserSettings();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return defaultUserSettings();
  }
  if (parsed === null) return {};
  return isRecord(parsed) ? { ...parsed } : defaultUserSettings();
}

/** `settings` with one field set; a new key comes after the others. */
export function withSetting(settings: UserSettings, key: string, value: unknown): UserSettings {
  return { ...settings, [key]: value };
}

type BannerFlag = 'isShowStakingBanner' | 'isShowNftBanner' | 'isShowGasFreeBanner' | 'isShowReferralBanner';
type ListFlag = 'isGroupCurrencies' | 'isAssetsWithBalance' | 'isNoPriceAssets';

/** A banner shows unless its flag is false. */
export function isBannerShown(settings: UserSettings, flag: BannerFlag): boolean {
  return settings[flag] !== false;
}

/** An asset-list flag is on only when it is true. */
export function isListFlagOn(settings: UserSettings, flag: ListFlag): boolean {
  return settings[flag] === true;
}

export function favoriteDappsOf(settings: UserSettings): string[] {
  const list: unknown = settings.favoriteDapps;
  return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : [];
}

const KNOWN_TYPES: Record<string, (value: unknown) => boolean> = {
  ...Object.fromEntries(
    Object.keys(initialUserSettings)
      .filter((key) => key !== 'favoriteDapps')
      .map((key) => [key, (value: unknown) => typeof value === 'boolean']),
  ),
  favoriteDapps: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

/** The shape a restored copy must have: a record whose known fields, where present, have their types. */
export function isUserSettingsRecord(value: unknown): value is UserSettings {
  return isRecord(value) && Object.entries(KNOWN_TYPES).every(([key, fits]) => !(key in value) || fits(value[key]));
}

/** `unsent` without the changes a finished write carried (those set again since stay). */
export function withoutSent(unsent: Record<string, unknown>, sent: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(unsent).filter(([key, value]) => !(key in sent) || sent[key] !== value));
}
