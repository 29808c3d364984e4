/*
 * Runs the real app model start and fires events of single features, then reads the stores those
 * events should reach through the wiring. The started flag and the stores outlive a test, so the
 * later calls of startAppModel here return at once and the wiring of the first one serves them
 * all.
 */
import { describe, expect, it } from 'vitest';
import { sessionRefused } from '@shared/api/session-refused';
import { mintToCollectionPressed } from '@features/nft';
import { $currentPrizeBoxTab, handleDeepLink, setCurrentTab as setPrizeBoxTab } from '@features/rewards';
import { $wcDeepLink } from '@features/wallet-connect';
import { startAppModel } from './start';
import { $sessionStarted, setStartSession } from '@shared/lib/session';

describe('the app model start', () => {
  it('ends the session on the backend refusal, wired once however often it is called', () => {
    startAppModel();
    startAppModel();
    let drops = 0;
    // The updates event skips the current value, so setting true counts nothing and the refusal's
    // change to false counts one.
    const stop = $sessionStarted.updates.watch((started) => !started && (drops += 1));
    setStartSession(true);
    sessionRefused();
    stop();
    expect($sessionStarted.getState()).toBe(false);
    expect(drops).toBe(1);
  });

  it("hands a link's pairing URI to WalletConnect, where the wallet home pairs it", async () => {
    startAppModel();
    await handleDeepLink('zizavuraz://wc?uri=wc%3Aabc%402%3FsymKey%3Dk');
    expect($wcDeepLink.getState()).toBe('wc:abc@2?symKey=k');
  });

  it('"To collection" on the minting page selects the prize box\'s collections tab', () => {
    startAppModel();
    // Starting from another tab shows that the press made the change.
    setPrizeBoxTab('box');
    mintToCollectionPressed();
    expect($currentPrizeBoxTab.getState()).toBe('collections');
  });
});
