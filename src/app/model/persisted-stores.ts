import { createEvent, type Unit } from 'effector';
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
import {
  $buyCryptoExchangeCurrencies,
  $countries,
  $rateCurrencies,
  $userCountry,
  isExchangeCountryList,
  isRateCurrencyList,
  isUserLocation,
} from '@features/exchange';
import { $newTokens, $nftCollections, isSavedNftCollections, savedCollectionsForm } from '@features/nft';
import {
  $allNews,
  $firebaseToken,
  $ratedServices,
  isRatedServiceList,
  $serializedTrendingMovers,
  $userAvatar,
  isFirebaseToken,
  isNewsList,
  isTrendingMoverList,
} from '@features/profile';
import {
  $lastClosedDate,
  $nextLevelData,
  $userLevel,
  $userRewards,
  isClosedDay,
  isLoyaltyData,
  isReferralData,
} from '@features/rewards';
import {
  $isFirstStakingOpen,
  $lastClaimTime,
  $latestVotes,
  $needUpdateVotes,
  $stakingNetworks,
  $withdrawnPendingStakes,
  isSavedLatestVotes,
  readLatestVotes,
  type LatestVotes,
} from '@features/staking';
import { $tonAppConnection, isTonAppConnections, withoutSecretKeys } from '@features/ton-connect';
import { $walletServices, type WalletServiceRecord } from '@features/wallet-connect';
import { $isShowChart } from '@features/wallet-home';
import {
  fields,
  isBoolean,
  isList,
  isNumber,
  isRecordList,
  isString,
  isStringList,
  nullable,
  recordOf,
  type Shape,
} from '@shared/lib/persist';
import { logout } from '@shared/lib/session';
import { $hasCameraPermission } from '@shared/ui/qr-scanner/model';
import { firstScreenStores } from './first-screen-stores';
import { entry, setUpPersistence as setUpGroup, type PersistedStore } from './persistence';

export type { PersistedStore } from './persistence';

/** A store of the first screen's group, at its place among the others. */
function firstScreen(key: string): PersistedStore {
  const found = firstScreenStores.find((item) => item.key === key);
  if (!found) throw new Error(`"${key}" is not a store of the first screen`);
  return found;
}

const BURST_WRITE_AFTER_MS = 300;

/**
 * The app-wide stores that survive restarts. Those that a logout resets drop a saved value still
 * being read when it runs. The app sets up the first screen's group before its first drawing and
 * the others, in this order, after it.
 */
export const persistedStores: readonly PersistedStore[] = [
  firstScreen('enabled-biometry'),
  entry('crypto-assets', $cryptoAssets, { accepts: isCryptoAssetList, resetBy: logout }),
  entry('base-currency', $baseCurrency, { accepts: fields({ currencyCode: isString, symbol: isString }) }),
  firstScreen('is-imported'),
  entry('crypto-currencies', $allCryptoCurrencies, { accepts: isCryptoCurrencyList, resetBy: logout }),
  entry('countries', $countries, { accepts: isExchangeCountryList }),
  entry('is-show-chart', $isShowChart, { accepts: isBoolean }),
  firstScreen('is-pin-enabled'),
  entry('all-blockchains', $allBlockchains, { accepts: isBlockchainList }),
  firstScreen('wallet-names'),
  // any list: the store itself brings records of the older form into the current one
  entry('wallet-services', $walletServices, { accepts: isList as Shape<WalletServiceRecord[]>, resetBy: logout }),
  entry('user-avatar', $userAvatar, { accepts: isString, resetBy: logout }),
  entry('user-level', $userLevel, { accepts: isString }),
  entry('next-level-data', $nextLevelData, { accepts: nullable(isLoyaltyData) }),
  entry('user-referral-rewards', $userRewards, { accepts: nullable(isReferralData) }),
  entry('nft-tokens', $newTokens, { accepts: isStringList, resetBy: logout }),
  // a large wallet's collections make megabytes of text: written once after a burst of pushes, each
  // collection's own fields once rather than in every NFT
  entry('nft-collections', $nftCollections, {
    accepts: isSavedNftCollections,
    savedForm: savedCollectionsForm,
    resetBy: logout,
    writeAfterMs: BURST_WRITE_AFTER_MS,
  }),
  entry('news-feed', $allNews, { accepts: isNewsList }),
  // thousands of pairs, pushed often: the text is made away from the push's redraw
  entry('rates', $rates, { accepts: isRateList, writeAfterMs: BURST_WRITE_AFTER_MS }),
  firstScreen('user-settings'),
  // any list: entries without an id or an openable homepage are dropped, so a damaged copy never breaks the tab
  entry('dapps', $dApps, { accepts: isDAppList, clean: readDAppRecords }),
  entry('firebase-token', $firebaseToken, { accepts: nullable(isFirebaseToken) }),
  firstScreen('current-theme'),
  firstScreen('select-wallet'),
  entry('trending-movers', $serializedTrendingMovers, { accepts: isTrendingMoverList }),
  entry('recent-dapps', $recentDApps, { accepts: isDAppList, resetBy: logout, clean: readDAppRecords }),
  entry('has-camera-permission', $hasCameraPermission, { accepts: isBoolean }),
  entry('rated-services', $ratedServices, { accepts: isRatedServiceList, resetBy: logout }),
  entry('user-country', $userCountry, { accepts: nullable(isUserLocation) }),
  entry('buy-crypto-exchange-currencies', $buyCryptoExchangeCurrencies, { accepts: isRecordList }),
  entry('is-first-aml-open', $isFirstAmlOpen, { accepts: isBoolean }),
  firstScreen('is-first-app-open'),
  entry('staking-networks', $stakingNetworks, { accepts: isRecordList, resetBy: logout }),
  entry('first-staking-open', $isFirstStakingOpen, { accepts: isBoolean }),
  entry('lastClaimTime', $lastClaimTime, { accepts: recordOf(isNumber), resetBy: logout }),
  // counts were once saved as numbers: each is read back as its decimal text
  entry('latestVotes', $latestVotes, {
    accepts: isSavedLatestVotes as Shape<LatestVotes>,
    clean: readLatestVotes,
    resetBy: logout,
  }),
  entry('withdrawnPendingStakes', $withdrawnPendingStakes, {
    accepts: fields({ ETH: isList, SOL: isList, TRX: isList }),
  }),
  entry('needUpdateVotes', $needUpdateVotes, { accepts: isBoolean }),
  entry('rate-currencies', $rateCurrencies, { accepts: isRateCurrencyList }),
  entry('ton-connections', $tonAppConnection, {
    accepts: isTonAppConnections,
    resetBy: logout,
    clean: withoutSecretKeys,
  }),
  entry('last-closed-date', $lastClosedDate, { accepts: nullable(isClosedDay) }),
  firstScreen('recovered-wallets'),
  // any list: an entry that is not one normal origin with its time is dropped, so no page gains a consent it never had
  entry('dapp-connected-origins', $connectedOrigins, {
    accepts: isConnectedOriginList,
    resetBy: logout,
    clean: readConnectedOrigins,
  }),
];

/** Starts the reads of the persisted stores set up with it (every one inside a scope in tests). */
export const readPersistedStores = createEvent();

/**
 * Sets up the entries as one group, with one read for them all when `pickup` fires; one that fails
 * stays unpersisted and the rest go on. Returns the keys set up.
 */
export const setUpPersistence = (entries: readonly PersistedStore[], pickup: Unit<unknown> = readPersistedStores) =>
  setUpGroup(entries, pickup);

/** The persisted stores set up and read once the first screen is drawn. */
export const laterStores: readonly PersistedStore[] = persistedStores.filter(
  (item) => !firstScreenStores.includes(item),
);
