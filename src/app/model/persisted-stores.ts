import { createEvent, type StoreWritable, type Unit } from 'effector';
import { $isFirstAmlOpen } from '@features/aml';
import {
  $allBlockchains,
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $rates,
  isBlockchainList,
  isRateList,
  isCryptoAssetList,
  isCryptoCurrencyList,
} from '@features/assets';
import {
  $connectedOrigins,
  $dApps,
  $recentDApps,
  isConnectedOriginList,
  isDAppList,
  readConnectedOrigins,
  readDAppRecords,
} from '@features/dapps';
import { $buyCryptoExchangeCurrencies, $countries, $rateCurrencies, $userCountry } from '@features/exchange';
import { $newTokens, $nftCollections } from '@features/nft';
import { $allNews, $firebaseToken, $ratedServices, $serializedTrendingMovers, $userAvatar } from '@features/profile';
import { $userSettings } from '@features/user-settings';
import { $lastClosedDate, $nextLevelData, $userLevel, $userRewards } from '@features/rewards';
import {
  $isFirstStakingOpen,
  $lastClaimTime,
  $latestVotes,
  $needUpdateVotes,
  $stakingNetworks,
  $withdrawnPendingStakes,
} from '@features/staking';
import { $tonAppConnection, isTonAppConnections, withoutSecretKeys } from '@features/ton-connect';
import { $walletServices, type WalletServiceRecord } from '@features/wallet-connect';
import { $isShowChart } from '@features/wallet-home';
import {
  $enabledBiometry,
  $isFirstAppOpen,
  $isImported,
  $isPinEnabled,
  $recoveredWallets,
  $selectedWallet,
  $walletNames,
} from '@features/wallet-keys';
import {
  fields,
  isBoolean,
  isIndex,
  isList,
  isNumber,
  isRecord,
  isRecordList,
  isString,
  isStringList,
  listOf,
  nullable,
  oneOf,
  recordOf,
  persistStores,
  type Shape,
} from '@shared/lib/persist';
import { captureSentryException } from '@shared/lib/reporting';
import { logout } from '@shared/lib/session';
import { $hasCameraPermission } from '@shared/ui/qr-scanner/model';
import { $currentTheme, ThemesList } from '@shared/ui/theme';

export type PersistedStore = {
  key: string;
  store: StoreWritable<unknown>;
  /** The shape of value the store holds; a saved value of another shape is not restored. */
  accepts?: (value: unknown) => boolean;
  resetBy?: Unit<unknown>;
  /** Runs on an accepted saved value before the store takes it (drops what must not come back). */
  clean?: (accepted: unknown) => unknown;
  /** Writes a burst of changes once, after this pause (see `customPersist`). */
  writeAfterMs?: number;
};

type EntryOptions<T> = {
  accepts: Shape<T>;
  resetBy?: Unit<unknown>;
  clean?: (accepted: T) => T;
  writeAfterMs?: number;
};

const entry = <T>(
  key: string,
  store: StoreWritable<T>,
  { accepts, resetBy, clean, writeAfterMs }: EntryOptions<T>,
): PersistedStore => ({
  key,
  store: store as StoreWritable<unknown>,
  accepts,
  ...(resetBy && { resetBy }),
  ...(clean && { clean: clean as (accepted: unknown) => unknown }),
  ...(writeAfterMs !== undefined && { writeAfterMs }),
});

const RATES_WRITE_AFTER_MS = 300;

/**
 * The app-wide stores that survive restarts, in the order their persistence is set up. Those that
 * a logout resets drop a saved value still being read when it runs.
 */
export const persistedStores: readonly PersistedStore[] = [
  entry('enabled-biometry', $enabledBiometry, { accepts: isBoolean }),
  entry('crypto-assets', $cryptoAssets, { accepts: isCryptoAssetList, resetBy: logout }),
  entry('base-currency', $baseCurrency, { accepts: fields({ currencyCode: isString, symbol: isString }) }),
  entry('is-imported', $isImported, { accepts: isBoolean }),
  entry('crypto-currencies', $allCryptoCurrencies, { accepts: isCryptoCurrencyList, resetBy: logout }),
  entry('countries', $countries, { accepts: isRecordList }),
  entry('is-show-chart', $isShowChart, { accepts: isBoolean }),
  entry('is-pin-enabled', $isPinEnabled, { accepts: isBoolean }),
  entry('all-blockchains', $allBlockchains, { accepts: isBlockchainList }),
  entry('wallet-names', $walletNames, {
    accepts: listOf(fields({ name: isString, encryptedSeed: isString })),
    resetBy: logout,
  }),
  // any list: the store itself brings records of the older form into the current one
  entry('wallet-services', $walletServices, { accepts: isList as Shape<WalletServiceRecord[]>, resetBy: logout }),
  entry('user-avatar', $userAvatar, { accepts: isString }),
  entry('user-level', $userLevel, { accepts: isString }),
  entry('next-level-data', $nextLevelData, { accepts: nullable(isRecord) }),
  entry('user-referral-rewards', $userRewards, { accepts: nullable(isRecord) }),
  entry('nft-tokens', $newTokens, { accepts: isStringList }),
  entry('nft-collections', $nftCollections, { accepts: listOf(fields({ collection: isRecord, nfts: isList })) }),
  entry('news-feed', $allNews, { accepts: isList }),
  // thousands of pairs, pushed often: the text is made away from the push's redraw
  entry('rates', $rates, { accepts: isRateList, writeAfterMs: RATES_WRITE_AFTER_MS }),
  entry('user-settings', $userSettings, { accepts: isRecord }),
  // any list: entries without an id or an openable homepage are dropped, so a damaged copy never breaks the tab
  entry('dapps', $dApps, { accepts: isDAppList, clean: readDAppRecords }),
  entry('firebase-token', $firebaseToken, { accepts: nullable(isRecord) }),
  entry('current-theme', $currentTheme, { accepts: nullable(oneOf(ThemesList.primary, ThemesList.dark)) }),
  entry('select-wallet', $selectedWallet, { accepts: isIndex, resetBy: logout }),
  entry('trending-movers', $serializedTrendingMovers, { accepts: isList }),
  entry('recent-dapps', $recentDApps, { accepts: isDAppList, resetBy: logout, clean: readDAppRecords }),
  entry('has-camera-permission', $hasCameraPermission, { accepts: isBoolean }),
  entry('rated-services', $ratedServices, { accepts: isList }),
  entry('user-country', $userCountry, { accepts: nullable(isRecord) }),
  entry('buy-crypto-exchange-currencies', $buyCryptoExchangeCurrencies, { accepts: isRecordList }),
  entry('is-first-aml-open', $isFirstAmlOpen, { accepts: isBoolean }),
  entry('is-first-app-open', $isFirstAppOpen, { accepts: isBoolean }),
  entry('staking-networks', $stakingNetworks, { accepts: isRecordList, resetBy: logout }),
  entry('first-staking-open', $isFirstStakingOpen, { accepts: isBoolean }),
  entry('lastClaimTime', $lastClaimTime, { accepts: recordOf(isNumber), resetBy: logout }),
  entry('latestVotes', $latestVotes, { accepts: recordOf(recordOf(isNumber)), resetBy: logout }),
  entry('withdrawnPendingStakes', $withdrawnPendingStakes, {
    accepts: fields({ ETH: isList, SOL: isList, TRX: isList }),
  }),
  entry('needUpdateVotes', $needUpdateVotes, { accepts: isBoolean }),
  entry('rate-currencies', $rateCurrencies, { accepts: isRecordList }),
  entry('ton-connections', $tonAppConnection, {
    accepts: isTonAppConnections,
    resetBy: logout,
    clean: withoutSecretKeys,
  }),
  entry('last-closed-date', $lastClosedDate, { accepts: nullable(isString) }),
  entry('recovered-wallets', $recoveredWallets, { accepts: isStringList, resetBy: logout }),
  // any list: an entry that is not one normal origin with its time is dropped, so no page gains a consent it never had
  entry('dapp-connected-origins', $connectedOrigins, {
    accepts: isConnectedOriginList,
    resetBy: logout,
    clean: readConnectedOrigins,
  }),
];

/** Starts the reads of every persisted store (inside a scope in tests). */
export const readPersistedStores = createEvent();

// The parser's message quotes the saved text: report the key only.
function reportDamagedValue(key: string): void {
  captureSentryException(new Error(`Saved value of "${key}" is not JSON`), { source: 'persist_restore' });
}

function reportRejectedValue(key: string): void {
  captureSentryException(new Error(`Saved value of "${key}" has another shape`), { source: 'persist_restore' });
}

/**
 * Sets up every entry as one group, with one read for them all when `pickup` fires; one that
 * fails stays unpersisted and the rest go on. Returns the keys set up.
 */
export function setUpPersistence(entries: readonly PersistedStore[], pickup = readPersistedStores): string[] {
  return persistStores(entries, {
    pickup,
    onDamagedValue: reportDamagedValue,
    onRejectedValue: reportRejectedValue,
  });
}
