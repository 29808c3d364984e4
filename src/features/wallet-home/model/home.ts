import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { delay } from 'patronum';
import {
  $cryptoAssets,
  $rates,
  getCryptoAssets,
  getTronResources,
  reloadRates,
  resetCurrencies,
  setFinalAssets,
  shouldReloadRates,
} from '@features/assets';
import { resetExchangeCryptoCash } from '@features/exchange';
import { setIsFirstAmlOpen } from '@features/aml';
import { $userSettings } from '@features/user-settings';
import { $refCode, $userRewards, activateReferralCode } from '@features/rewards';
import { resetGasMethod, resetSendCryptoForm } from '@features/send';
import { setIsFirstStakingOpen } from '@features/staking';
import { $wallet, $wcDeepLink, createPair } from '@features/wallet-connect';
import { $isLoadingWallet, getAllSeeds, setSuccess } from '@features/wallet-keys';
import {
  applyPushedBalances,
  clearsFirstOpen,
  hidesTabBar,
  parseSilentPush,
  pullPasses,
  referralToActivate,
  scrollStep,
  tronUsdtAddress,
  type PushedAccount,
} from '../lib/home-rules';
import { $scrollValue, setIsScrolledOnBottomTab, setScrollValue, setShowBottomTab } from '../tabs/model';

// ---- the page (WalletScreen) ----

export const homeMounted = createEvent();
/** The home gained focus. */
export const homeFocused = createEvent();
export const homeUnmounted = createEvent();
/** A pull-to-refresh of the home page. */
export const pullToRefresh = createEvent();
/** The page scrolled to vertical offset y. */
export const homeScrolled = createEvent<number>();
export const homeBlurred = createEvent();

export const $isHomeFocused = createStore(false)
  .on(homeFocused, () => true)
  .on(homeBlurred, () => false)
  .reset(homeUnmounted);
/** The device's reachability: true, false, or null while not known. */
export const reachabilityChanged = createEvent<boolean | null>();

export const $isConnected = createStore<boolean | null>(null).on(reachabilityChanged, (_, next) => next);
/** Time of the last pull that was passed on; 0 until then. Lives with the page. */
export const $lastRefreshTime = createStore(0).reset(homeUnmounted);

const readClockFx = createEffect(() => Date.now());

const pullChecked = sample({ clock: pullToRefresh, source: $isLoadingWallet, filter: (loading) => !loading });
sample({ clock: pullChecked, target: readClockFx });
const pullAccepted = sample({
  clock: readClockFx.doneData,
  source: { last: $lastRefreshTime, loading: $isLoadingWallet },
  filter: ({ last, loading }, now) => pullPasses(now, last, loading),
  fn: (_, now) => now,
});
$lastRefreshTime.on(pullAccepted, (_, now) => now);
sample({ clock: pullAccepted, target: getCryptoAssets });

// The two writes of a scroll step keep their order, so the tab bar never sees a half step.
const scrollStepFx = createEffect((step: ReturnType<typeof scrollStep>) => {
  if (step.order === 'flagFirst') {
    setIsScrolledOnBottomTab(false);
    setScrollValue(step.value);
  } else {
    setScrollValue(step.value);
    setIsScrolledOnBottomTab(true);
  }
});
sample({
  clock: homeScrolled,
  source: $scrollValue,
  fn: (previous, y) => scrollStep(y, previous),
  target: scrollStepFx,
});
sample({ clock: homeBlurred, fn: () => false, target: setIsScrolledOnBottomTab });

export const $hidesTabBar = combine($cryptoAssets, $isLoadingWallet, $isConnected, (assets, loading, connected) =>
  hidesTabBar(assets.length, loading, connected),
);
sample({
  clock: [homeMounted, $hidesTabBar.updates],
  source: $hidesTabBar,
  fn: (hides) => !hides,
  target: setShowBottomTab,
});

// ---- the content below the header (WalletContent) ----

export const contentMounted = createEvent();
export const contentUnmounted = createEvent();
/** A foreground push message's data map. */
export const pushReceived = createEvent<unknown>();

export const $isContentMounted = createStore(false)
  .on(contentMounted, () => true)
  .on(contentUnmounted, () => false);

/** Silent-push accounts not applied yet; they die with the content. */
export const $pendingPushes = createStore<PushedAccount[]>([]).reset(contentUnmounted);
const pushParsed = sample({
  clock: pushReceived,
  filter: $isContentMounted,
  fn: (data) => parseSilentPush(data),
});
const pushAccepted = sample({
  clock: pushParsed,
  filter: (accounts): accounts is PushedAccount[] => accounts !== null && accounts.length > 0,
});
$pendingPushes.on(pushAccepted, (_, accounts) => accounts);
// Applied when a push arrives and whenever the assets change; what is left is written back
// without starting another round.
const pushApplied = sample({
  clock: [pushAccepted, $cryptoAssets.updates],
  source: { assets: $cryptoAssets, pending: $pendingPushes },
  filter: ({ assets, pending }) => assets.length > 0 && pending.length > 0,
  fn: ({ assets, pending }) => applyPushedBalances(assets, pending),
});
$pendingPushes.on(pushApplied, (pending, result) =>
  result.pending.length === pending.length ? pending : result.pending,
);
sample({
  clock: pushApplied,
  filter: ({ assets }) => assets !== null,
  fn: ({ assets }) => assets ?? [],
  target: setFinalAssets,
});

// WalletConnect link
sample({
  clock: [contentMounted, $wcDeepLink.updates, $wallet.updates],
  source: { link: $wcDeepLink, wallet: $wallet, mounted: $isContentMounted },
  filter: ({ link, wallet, mounted }) => mounted && link !== '' && wallet !== null,
  fn: ({ link }) => link,
  target: createPair,
});

// referral code
sample({
  clock: [contentMounted, $refCode.updates, $userRewards.updates],
  source: { code: $refCode, rewards: $userRewards, mounted: $isContentMounted },
  filter: ({ code, rewards, mounted }) => mounted && referralToActivate(code, rewards) !== null,
  fn: ({ code }) => ({ referralCode: code }),
  target: activateReferralCode,
});

// first-open flags carried from the backend settings to the device
const $amlFlag = $userSettings.map((settings) => settings?.isFirstAmlOpen ?? null);
const $stakingFlag = $userSettings.map((settings) => settings?.isFirstStakingOpen ?? null);
sample({
  clock: [contentMounted, $amlFlag.updates],
  source: { flag: $amlFlag, mounted: $isContentMounted },
  filter: ({ flag, mounted }) => mounted && clearsFirstOpen(flag),
  fn: () => false,
  target: setIsFirstAmlOpen,
});
sample({
  clock: [contentMounted, $stakingFlag.updates],
  source: { flag: $stakingFlag, mounted: $isContentMounted },
  filter: ({ flag, mounted }) => mounted && clearsFirstOpen(flag),
  fn: () => false,
  target: setIsFirstStakingOpen,
});

// rates: an empty or overgrown list is reloaded; the old list stays until the answer replaces it
const $rateCount = $rates.map((rates) => rates.length);
sample({
  clock: [contentMounted, $rateCount.updates],
  source: { count: $rateCount, mounted: $isContentMounted },
  filter: ({ count, mounted }) => mounted && shouldReloadRates(count),
  fn: () => undefined,
  target: reloadRates,
});

// reset of the forms on every focus; the PIN success flag follows on a later turn
export const resetData = createEvent();
// on focus while the content is there, and when the content comes on a focused page
sample({ clock: homeFocused, filter: $isContentMounted, target: resetData });
sample({ clock: contentMounted, filter: $isHomeFocused, target: resetData });
sample({
  clock: resetData,
  target: [resetExchangeCryptoCash, getAllSeeds, resetCurrencies, resetSendCryptoForm, resetGasMethod],
});
sample({ clock: delay(resetData, 0), fn: () => false, target: setSuccess });

// Tron resources once per distinct Tron USDT address
const $tronAddress = $cryptoAssets.map(tronUsdtAddress);
const $loadedTronAddress = createStore<string | null>(null).reset(contentUnmounted);
const tronDue = sample({
  clock: [contentMounted, $tronAddress.updates],
  source: { address: $tronAddress, loaded: $loadedTronAddress, mounted: $isContentMounted },
  filter: ({ address, loaded, mounted }) => mounted && address !== null && address !== loaded,
  fn: ({ address }) => address ?? '',
});
$loadedTronAddress.on(tronDue, (_, address) => address);
sample({ clock: tronDue, target: getTronResources });
