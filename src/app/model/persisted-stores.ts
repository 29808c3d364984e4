import { createEvent, type StoreWritable, type Unit } from 'effector';
import { $isFirstAmlOpen } from '@features/aml';
import { $allBlockchains, $allCryptoCurrencies, $baseCurrency, $cryptoAssets, $rates } from '@features/assets';
import { $dApps, $recentDApps } from '@features/dapps';
import { $buyCryptoExchangeCurrencies, $countries, $rateCurrencies, $userCountry } from '@features/exchange';
import { $newTokens, $nftCollections } from '@features/nft';
import {
  $allNews,
  $firebaseToken,
  $ratedServices,
  $serializedTrendingMovers,
  $userAvatar,
  $userSettings,
} from '@features/profile';
import { $lastClosedDate, $nextLevelData, $userLevel, $userRewards } from '@features/rewards';
import {
  $isFirstStakingOpen,
  $lastClaimTime,
  $latestVotes,
  $needUpdateVotes,
  $stakingNetworks,
  $withdrawnPendingStakes,
} from '@features/staking';
import { $tonAppConnection, restoreTonAppConnections } from '@features/ton-connect';
import { $walletServices } from '@features/wallet-connect';
import { $isShowChart } from '@features/wallet-home';
import {
  $enabledBiometry,
  $isFirstAppOpen,
  $isImported,
  $isPinEnabled,
  $pinLockout,
  $recoveredWallets,
  $selectedWallet,
  $walletNames,
} from '@features/wallet-keys';
import { safeCustomPersist } from '@shared/lib/persist';
import { captureSentryException } from '@shared/lib/reporting';
import { logout } from '@shared/lib/session';
import { $hasCameraPermission } from '@shared/ui/qr-scanner/model';
import { $currentTheme } from '@shared/ui/theme';

export type PersistedStore = {
  key: string;
  store: StoreWritable<unknown>;
  resetBy?: Unit<unknown>;
  /** The shape the store accepts from a saved value (cleaned), or undefined to refuse it. */
  restore?: (saved: unknown) => unknown;
};

const entry = <T>(
  key: string,
  store: StoreWritable<T>,
  resetBy?: Unit<unknown>,
  restore?: (saved: unknown) => T | undefined,
): PersistedStore => ({
  key,
  store: store as StoreWritable<unknown>,
  ...(resetBy && { resetBy }),
  ...(restore && { restore }),
});

/**
 * The app-wide stores that survive restarts, in the order their persistence is set up. Those that
 * a logout resets drop a saved value still being read when it runs.
 */
export const persistedStores: readonly PersistedStore[] = [
  entry('enabled-biometry', $enabledBiometry),
  entry('crypto-assets', $cryptoAssets, logout),
  entry('base-currency', $baseCurrency),
  entry('is-imported', $isImported),
  entry('crypto-currencies', $allCryptoCurrencies),
  entry('countries', $countries),
  entry('is-show-chart', $isShowChart),
  entry('is-pin-enabled', $isPinEnabled),
  entry('all-blockchains', $allBlockchains),
  entry('wallet-names', $walletNames, logout),
  entry('wallet-services', $walletServices, logout),
  entry('user-avatar', $userAvatar),
  entry('user-level', $userLevel),
  entry('next-level-data', $nextLevelData),
  entry('user-referral-rewards', $userRewards),
  entry('nft-tokens', $newTokens),
  entry('nft-collections', $nftCollections),
  entry('news-feed', $allNews),
  entry('rates', $rates),
  entry('user-settings', $userSettings),
  entry('dapps', $dApps),
  entry('firebase-token', $firebaseToken),
  entry('current-theme', $currentTheme),
  entry('select-wallet', $selectedWallet, logout),
  entry('trending-movers', $serializedTrendingMovers),
  entry('recent-dapps', $recentDApps, logout),
  entry('has-camera-permission', $hasCameraPermission),
  entry('rated-services', $ratedServices),
  entry('user-country', $userCountry),
  entry('buy-crypto-exchange-currencies', $buyCryptoExchangeCurrencies),
  entry('is-first-aml-open', $isFirstAmlOpen),
  entry('is-first-app-open', $isFirstAppOpen),
  entry('staking-networks', $stakingNetworks, logout),
  entry('first-staking-open', $isFirstStakingOpen),
  entry('lastClaimTime', $lastClaimTime, logout),
  entry('latestVotes', $latestVotes, logout),
  entry('withdrawnPendingStakes', $withdrawnPendingStakes),
  entry('needUpdateVotes', $needUpdateVotes),
  entry('rate-currencies', $rateCurrencies),
  entry('ton-connections', $tonAppConnection, logout, restoreTonAppConnections),
  entry('last-closed-date', $lastClosedDate),
  entry('recovered-wallets', $recoveredWallets, logout),
  entry('pin-lockout', $pinLockout),
];

/** Starts the reads of every persisted store (inside a scope in tests). */
export const readPersistedStores = createEvent();

// The parser's message quotes the saved text: report the key only.
function reportDamagedValue(key: string): void {
  captureSentryException(new Error(`Saved value of "${key}" is not JSON`), { source: 'persist_restore' });
}

function reportRefusedValue(key: string): void {
  captureSentryException(new Error(`Saved value of "${key}" has the wrong shape`), { source: 'persist_restore' });
}

/** Sets up every entry; one that fails stays unpersisted and the rest go on. Returns the keys set up. */
export function setUpPersistence(entries: readonly PersistedStore[], pickup = readPersistedStores): string[] {
  return entries
    .filter(({ store, key, resetBy, restore }) =>
      safeCustomPersist({
        store,
        key,
        pickup,
        resetBy,
        onDamagedValue: reportDamagedValue,
        ...(restore && { restore, onRefusedValue: reportRefusedValue }),
      }),
    )
    .map(({ key }) => key);
}

setUpPersistence(persistedStores);
readPersistedStores();
