/*
 * Joins the stored marks with the active and settings wallets, so a change in either source
 * redraws the component. The callbacks only write to storage; the new value returns through the
 * subscription.
 */
import { useUnit } from 'effector-react';
import { useCallback, useSyncExternalStore } from 'react';
import { NEED_BACKUP_SEED_KEY, storage } from '@shared/lib/storage';
import { $selectedWallet, $selectedWalletSettingsTitle } from '../wallets';
import { addBackupMark, hasBackupMark, readBackupMarks, removeBackupMark } from './backup-marks';

/**
 * Defined outside the hook to keep one identity: useSyncExternalStore subscribes again whenever it
 * gets a different function.
 */
const follow = (onChange: () => void) => storage.followKey(NEED_BACKUP_SEED_KEY, onChange);

/** The backed-up mark of the active wallet, and the two changes screens make to the marks. */
export function useBackupSeedAction() {
  const value = useSyncExternalStore(follow, readBackupMarks);
  const [activeWallet, settingsWalletNumber] = useUnit([$selectedWallet, $selectedWalletSettingsTitle]);
  const addWalletWithBackup = useCallback(() => addBackupMark(activeWallet), [activeWallet]);
  // The title counts from 1, so 2 removes index 1; 0 gives -1, which moves no marks.
  const removeLastIndex = useCallback(() => removeBackupMark(settingsWalletNumber - 1), [settingsWalletNumber]);
  return { withBackup: hasBackupMark(value, activeWallet), addWalletWithBackup, removeLastIndex };
}
