import { createEffect, sample } from 'effector';
import { resetAmlForms, resetAmlUserData } from '@features/aml';
import { resetAssets, resetCryptoCurrencies, resetSelectedAsset, resetTronResources } from '@features/assets';
import { resetConnectedOrigins, resetRecentDApps, resetWebUrl, selectDApp } from '@features/dapps';
import { resetNftFilter, resetNftUserData } from '@features/nft';
import { resetNotificationsUserData, resetServicesUserData, resetUserAvatar } from '@features/profile';
import {
  resetPrizeBox,
  resetPromotionServiceAccount,
  resetStarPurchase,
  resetTasks,
  resetTooltipState,
  resetUserReward,
  setRefCode,
} from '@features/rewards';
import { resetUserSettings } from '@features/user-settings';
import { resetLastClaimTime, resetLastVotes, resetStakingNetwork } from '@features/staking';
import { removeTonConnectSessionsFx, resetTonAppConnections } from '@features/ton-connect';
import { closeWalletConnect, resetWalletServices } from '@features/wallet-connect';
import {
  clearSeedList,
  resetNames,
  resetPrepareData,
  resetRecoveredWallets,
  resetSeed,
  resetSelectedWallet,
  setIsFirstWalletImport,
} from '@features/wallet-keys';
import { TC_LAST_EVENT_STORE_KEY } from '@shared/lib/constants';
import { logout, resetCurrentFilter, setStartSession } from '@shared/lib/session';
import { asyncStorage, CURRENT_STORE_VERSION, STORE_VERSION_KEY, storage } from '@shared/lib/storage';
import { closeSocketFx } from './socket-effects';

const removeTonConnectLastEventFx = createEffect(() => {
  // nobody waits for it, and its failure changes nothing
  asyncStorage.removeItem(TC_LAST_EVENT_STORE_KEY).catch(() => undefined);
});
/** The keychain's encrypted seed list; fails with "KeyChain failed: …". */
const clearSeedListFx = createEffect<void, void, string>(() => clearSeedList());

/** Gives `logout` its steps and what follows it. Connected once by the app model's start. */
export function connectLogoutSteps(): void {
  logout.use(async () => {
    setStartSession(false);
    resetPrepareData();
    storage.clearAll();
    resetAssets();
    // the next user must not see this one's asset or imported tokens
    resetSelectedAsset();
    resetCryptoCurrencies();
    resetTronResources();
    resetNames();
    resetSeed();
    resetSelectedWallet();
    // every session ends, the relay connection closes and the client's storage is cleared
    closeWalletConnect();
    resetRecentDApps();
    // the next user grants each page anew
    resetConnectedOrigins();
    resetNftFilter();
    // the next user must not see this one's collections, seen marks or prize NFTs
    resetNftUserData();
    resetCurrentFilter();
    resetStakingNetwork();
    resetUserReward();
    // nor be offered this one's won prize, nor find the prize box locked
    resetPrizeBox();
    // the next user sees none of this one's tasks, tooltip state or star purchase account; the tasks go
    // first, as a forgotten closed day with tasks still loaded would show the tooltip again
    resetPromotionServiceAccount();
    resetStarPurchase();
    resetTasks();
    resetTooltipState();
    resetLastClaimTime();
    resetLastVotes();
    // the next user must not open this one's report or see its checks and count
    resetAmlUserData();
    resetAmlForms();
    setRefCode('');
    // the next user of the phone must not see this one's favourites and avatar, nor write them
    resetUserSettings();
    resetUserAvatar();
    // nor this one's notifications and push registration
    resetNotificationsUserData();
    // nor the services list, which carries this one's votes, nor a service opened for voting
    resetServicesUserData();
    storage.set(STORE_VERSION_KEY, CURRENT_STORE_VERSION);
    // the TON Connect sessions' keychain entries go too: read from the map before its reset, not awaited
    void removeTonConnectSessionsFx().catch(() => undefined);
    resetTonAppConnections();
    removeTonConnectLastEventFx();
    closeSocketFx();
    selectDApp(null);
    // secrets of the wallets that must not outlive the user either
    resetRecoveredWallets();
    resetWalletServices();
    await clearSeedListFx();
  });

  // the page and the first-import flag stay as they are when the seed list could not be removed
  sample({ clock: logout.done, target: resetWebUrl });
  sample({ clock: logout.done, fn: () => false, target: setIsFirstWalletImport });
}
