import { $supportedBlockchains } from '@features/aml';
import { combine, sample } from 'effector';
import { $cryptoAssets, connectManageTokensSources, followLanguageForAssetFilter } from '@features/assets';
import { buySellForm, connectSwapRewards } from '@features/exchange';
import {
  connectMintSheets,
  connectRarityTag,
  mintToCollectionPressed,
  mintTopUpPressed,
  nftHistoryPressed,
  setMintChainName,
  getZuvivariNftList,
  setNftFilter,
} from '@features/nft';
import {
  $lottedNft,
  AuthRefCodeScreen,
  connectClaimSheets,
  DiscountInfoModal,
  getLoyaltyLevel,
  NftTag,
  prizeBoxShown,
  prizeCollectionChosen,
  setCurrentTab as setPrizeBoxTab,
  wcDeepLinkTaken,
} from '@features/rewards';
import { connectDiscountInfoSheet, connectScanLinks, purchaseTopUpPressed } from '@features/send';
import { connectByQrScanner, isTonConnectLink } from '@features/ton-connect';
import { createPair, setWcDeepLink } from '@features/wallet-connect';
import { stakingTopUpPressed } from '@features/staking';
import {
  $currentWalletName,
  $enabledBlockchains,
  connectReferralCodePage,
  watchSeedListAcrossTabs,
} from '@features/wallet-keys';
import { startTonConnect } from '@features/ton-connect';
import { dAppsBottomTabShown, startDApps } from '@features/dapps';
import { PushHandlers } from '@features/profile';
import { setShowBottomTab, setTransactionTab } from '@features/wallet-home';
import { startWalletConnect } from '@features/wallet-connect';
import { newSocket } from '@shared/api/socket';
import { connectLogoutSteps } from './logout';
import { laterStores, readPersistedStores, setUpPersistence } from './persisted-stores';
import { connectPostLoginPlan } from './post-login';
import { connectSessionRefusal } from './session-end';
import { retrySettingsOnForeground } from '@features/user-settings';
import { appState } from '@shared/platform/app-state';
import { pushTargets } from './socket-pushes';
import { setSignedInMounts } from '../main-stack/signed-in-mounts';

let started = false;

/**
 * Connects the app model, once, as soon as the first screen is drawn (what that screen reads comes
 * before, from `startFirstScreenModel`): the other persisted stores and their reads,
 * the logout steps, the post-login plan, the socket's push targets and the session's end on the
 * backend's refusal, the TON Connect and WalletConnect sheets, the chain filter's label following the
 * language, what the manage-tokens stack reads of the wallet and the checks, what the send flow's
 * scanners and fee row and the onboarding's referral step and the incoming links' pairing URIs leave to the
 * features above them, the seed list kept in step with the other tabs, and the push handlers of the signed-in
 * app. Nothing of it happens by importing a module.
 */
export function startAppModel(): void {
  if (started) return;
  started = true;
  setUpPersistence(laterStores);
  readPersistedStores();
  connectLogoutSteps();
  connectPostLoginPlan();
  newSocket.setPushTargets(pushTargets());
  connectSessionRefusal();
  // a settings write that failed goes out again when the user comes back to the app
  retrySettingsOnForeground(appState);
  followLanguageForAssetFilter();
  connectManageTokensSources({
    walletName: $currentWalletName,
    // a fresh import loads the wallet's accounts with the balances only: the chains of both count
    accounts: combine($enabledBlockchains, $cryptoAssets, (enabled, assets) => {
      const chains = new Set([
        ...enabled.map((item) => item.blockchain),
        ...assets.map((item) => item.blockchain.network),
      ]);
      return [...chains].map((blockchain) => ({ blockchain }));
    }),
    checkChains: $supportedBlockchains,
  });
  // what lower features leave to those above them
  connectScanLinks({
    isTonConnectLink: (text) => isTonConnectLink(text),
    connectTonConnect: connectByQrScanner,
    pair: createPair,
  });
  connectDiscountInfoSheet(DiscountInfoModal);
  connectSwapRewards({ discountInfoSheet: DiscountInfoModal, getLoyaltyLevel: () => getLoyaltyLevel() });
  connectReferralCodePage(AuthRefCodeScreen);
  connectClaimSheets();
  // a pairing link waits in WalletConnect's store until the wallet home pairs it
  sample({ clock: wcDeepLinkTaken, target: setWcDeepLink });
  sample({ clock: stakingTopUpPressed, target: buySellForm.fields.toAccount.onChange });
  connectMintSheets();
  // the prize details page draws the rewards' rarity pill
  connectRarityTag(NftTag);
  sample({ clock: mintTopUpPressed, filter: Boolean, target: buySellForm.fields.toAccount.onChange });
  sample({ clock: purchaseTopUpPressed, target: buySellForm.fields.toAccount.onChange });
  sample({ clock: mintToCollectionPressed, fn: () => 'collections' as const, target: setPrizeBoxTab });
  sample({ clock: nftHistoryPressed, fn: () => 'nft' as const, target: setTransactionTab });
  // the prize box shows the NFT feature's prize list and its prize collection
  sample({ clock: prizeBoxShown, target: getZuvivariNftList });
  sample({ clock: prizeCollectionChosen, fn: () => 'Rudozer', target: setNftFilter });
  sample({
    clock: $lottedNft,
    fn: (won) => won?.nft?.collection?.blockchain?.name ?? null,
    target: setMintChainName,
  });
  startTonConnect();
  startDApps();
  // the DApps tab hides the tab bar while a dApp page is open
  sample({ clock: dAppsBottomTabShown, target: setShowBottomTab });
  startWalletConnect();
  watchSeedListAcrossTabs();
  // the signed-in app asks for the push permission and raises the unread flag for any push
  setSignedInMounts([PushHandlers]);
}
