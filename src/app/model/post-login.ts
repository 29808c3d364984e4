import { createEffect, createStore, merge, sample } from 'effector';
import { delay } from 'patronum';
import {
  connectAmlLoads,
  getAvailableChecks,
  getServiceAccounts,
  getSupportedBlockchains,
  getSupportedTokens,
  getUserChecks,
  resetAmlForms,
  resetAmlTab,
  resetUserChecks,
} from '@features/aml';
import {
  $cryptoAssets,
  getBlockchains,
  getCryptoAssets,
  getCryptoAssetsFx,
  getCryptoCurrencies,
  getGasCurrencies,
  resetCryptoCurrencies,
  resetSelectedAsset,
  resetTronResources,
} from '@features/assets';
import {
  connectExchangeLoads,
  getAvailableProviders,
  getBuyCryptoExchangeCurrencies,
  getCountries,
  getRateCurrencies,
  getRateProviders,
  resetExchangeCrypto,
  resetExchangingCurrencies,
} from '@features/exchange';
import { connectNftLoads, getZuvivariNftList, nftsLoadingEnded, nftsLoadingStarted } from '@features/nft';
import {
  connectProfileLoads,
  getAllNews,
  getTrendingMovers,
  getUserAvatar,
  registerPushIdentity,
} from '@features/profile';
import { connectUserSettingsLoads, getExtraData } from '@features/user-settings';
import {
  connectRewardsLoads,
  getLoyaltyLevel,
  getLoyaltyLevels,
  getUserRewards,
  resetUserRewards,
} from '@features/rewards';
import {
  $loadingStakes,
  $stakes,
  $stakingNetworks,
  connectStakingLoads,
  getAllStakes,
  getStakingNetworks,
  needUpdateVotesEvent,
  resetStakes,
} from '@features/staking';
import { connectWallet, connectWalletConnect, disconnectWalletServices } from '@features/wallet-connect';
import {
  $seed,
  $selectedWallet,
  checkVerificationPhraseFx,
  getAllSeeds,
  getEnabledBlockchains,
  getPhrase,
  getPhraseFx,
  importAccountsFx,
  walletRemovalStored,
  walletRemovalWritten,
  selectWallet,
  setCurrentWalletName,
  setWalletNamesFx,
} from '@features/wallet-keys';
import { checkAssets, $sessionStarted } from '@shared/lib/session';
import { closeSocketFx, removeCursorFx, restartSocketFx } from './socket-effects';

/** How long after a login the asset list may stay empty before it is asked for again. */
export const ASSETS_RETRY_DELAY_MS = 6000;

/** Loads and connects, once, the parts that make the loads of a session. */
export async function connectSessionLoads(): Promise<void> {
  await Promise.all([
    connectAmlLoads(),
    connectExchangeLoads(),
    connectNftLoads(),
    connectProfileLoads(),
    connectRewardsLoads(),
    connectStakingLoads(),
    connectUserSettingsLoads(),
  ]);
}

/**
 * The post-login plan and what follows it: the loads after each login in their order, the socket's
 * restarts and the wallet-name bookkeeping. Connected once by the app model's start.
 */
export function connectPostLoginPlan(): void {
  // The loads only a session needs are made behind lazy boundaries: each login waits until they are
  // connected, so none of the plan's load events goes unheard. A part that failed to arrive leaves
  // its loads silent for this login and is fetched again by the next one; the rest of the plan runs.
  const connectSessionLoadsFx = createEffect(connectSessionLoads);
  // fetched while the login's own request runs, so the plan seldom waits and a screen's load after it is heard
  const preloadSessionLoadsFx = createEffect(() => connectSessionLoads().catch(() => undefined));
  sample({ clock: checkVerificationPhraseFx, target: preloadSessionLoadsFx });
  sample({ clock: checkVerificationPhraseFx.done, target: connectSessionLoadsFx });
  const loggedIn = connectSessionLoadsFx.finally;

  sample({ clock: loggedIn, source: $selectedWallet, target: getPhrase });
  // a new token needs a new handshake
  sample({ clock: loggedIn, target: restartSocketFx });
  sample({ clock: loggedIn, target: resetExchangingCurrencies });
  sample({
    clock: loggedIn,
    target: [
      getGasCurrencies,
      getRateProviders,
      getAllNews,
      getLoyaltyLevels,
      getTrendingMovers,
      getCountries,
      getAvailableProviders,
      getBlockchains,
      getSupportedBlockchains,
      getSupportedTokens,
      getServiceAccounts,
      getRateCurrencies,
      getBuyCryptoExchangeCurrencies,
    ],
  });
  sample({
    clock: loggedIn,
    target: [
      resetUserChecks,
      resetUserRewards,
      getZuvivariNftList,
      getEnabledBlockchains,
      getUserAvatar,
      getLoyaltyLevel,
      getUserRewards,
      getCryptoCurrencies,
      getAvailableChecks,
      getUserChecks,
      getCryptoAssets,
    ],
  });
  sample({ clock: loggedIn, fn: () => 'user-settings', target: getExtraData });
  // the device's push identity goes to the user now signed in (another user's login registers it anew)
  sample({ clock: loggedIn, target: registerPushIdentity });
  // every login has its own timer
  delay({ source: loggedIn, timeout: ASSETS_RETRY_DELAY_MS, target: checkAssets });
  sample({ clock: loggedIn, fn: () => ({}), target: getStakingNetworks });

  // another wallet (or none): its stakes are not this one's, and a late answer for the last one is dropped.
  // The seed first read at a sign-in is the wallet whose saved assets the first load used: nothing to drop.
  const $seedChange = createStore<[before: string, after: string]>(['', '']).on($seed.updates, ([, last], next) => [
    last,
    next,
  ]);
  sample({ clock: $seedChange.updates, filter: ([before]) => before !== '', target: resetStakes });
  sample({
    clock: merge([loggedIn, $cryptoAssets.updates, $stakingNetworks.updates]),
    source: {
      loading: $loadingStakes,
      stakes: $stakes,
      cryptoAssets: $cryptoAssets,
      stakingNetworks: $stakingNetworks,
    },
    filter: ({ loading, stakes, cryptoAssets, stakingNetworks }) =>
      !loading && stakes === null && cryptoAssets.length > 0 && stakingNetworks.length > 0,
    fn: ({ cryptoAssets, stakingNetworks }) => ({ cryptoAssets, stakingNetworks }),
    target: getAllStakes,
  });

  // Still no assets: replay from the start on a fresh socket and ask once more.
  sample({
    clock: checkAssets,
    source: $cryptoAssets,
    filter: (assets) => assets.length === 0,
    target: [removeCursorFx, restartSocketFx, getCryptoAssets],
  });

  // the client made after the accounts are registered brings the handling of its requests with it
  connectWalletConnect();
  sample({
    clock: importAccountsFx.done,
    target: [resetExchangeCrypto, resetAmlForms, resetAmlTab, getAllSeeds, connectWallet],
  });
  // the accounts the login asked for may predate this registration (a new wallet's chains): ask again
  sample({
    clock: importAccountsFx.done,
    filter: ({ params }) =>
      [params.addresses, params.masterAccounts].some((list) => Array.isArray(list) && list.length > 0),
    target: getCryptoAssets,
  });

  sample({
    clock: [setWalletNamesFx.done, getPhraseFx.done, walletRemovalStored],
    source: $seed,
    target: setCurrentWalletName,
  });

  // the switch leads to a login whose socket starts without a replay cursor
  sample({ clock: selectWallet, target: [closeSocketFx, removeCursorFx] });
  // nothing of the previous wallet stays chosen or listed; its login loads the currencies again
  sample({ clock: selectWallet, target: [resetSelectedAsset, resetCryptoCurrencies, resetTronResources] });
  sample({ clock: selectWallet, target: nftsLoadingStarted });
  // another wallet's votes are read anew from its stakes
  sample({ clock: $selectedWallet.updates, fn: () => true, target: needUpdateVotesEvent });
  sample({ clock: getCryptoAssetsFx.done, target: nftsLoadingEnded });

  sample({ clock: $sessionStarted.updates, filter: (started) => !started, target: closeSocketFx });

  // A removed wallet's WalletConnect sessions end while `$seeds` still lists it.
  sample({ clock: walletRemovalWritten, target: disconnectWalletServices });
}
