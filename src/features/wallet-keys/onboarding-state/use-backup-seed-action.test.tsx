/*
 * Runs the hook under a Provider with a forked scope, so each test chooses the active wallet and
 * the settings wallet as starting store values. The marks live in an in-memory storage backend
 * replaced before each test. The cases follow a mark from the hook's callbacks to the stored
 * string and back into withBackup.
 */
import { act, renderHook } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NEED_BACKUP_SEED_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { $selectedWallet, $selectedWalletSettingsTitle } from '../wallets';
import { useBackupSeedAction } from './use-backup-seed-action';

function render(scope: Scope) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider value={scope}>{children}</Provider>;
  return renderHook(() => useBackupSeedAction(), { wrapper });
}

describe('useBackupSeedAction', () => {
  beforeEach(() => setStorageBackend(createMemoryKvSync()));

  it('marks the active wallet and draws again when the stored marks change', () => {
    const { result } = render(fork({ values: [[$selectedWallet, 1]] }));
    expect(result.current.withBackup).toBe(false);
    act(() => result.current.addWalletWithBackup());
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBe('-1,1');
    expect(result.current.withBackup).toBe(true);
    // The key is deleted outside the hook and no store changes, so only the storage subscription
    // can bring about this redraw.
    act(() => storage.delete(NEED_BACKUP_SEED_KEY));
    expect(result.current.withBackup).toBe(false);
  });

  it('removeLastIndex moves the marks for the settings wallet', () => {
    storage.set(NEED_BACKUP_SEED_KEY, '-1,0,1,3');
    const { result } = render(
      fork({
        values: [
          [$selectedWallet, 2],
          [$selectedWalletSettingsTitle, 2],
        ],
      }),
    );
    expect(result.current.withBackup).toBe(false);
    // Settings title 2 means index 1: its mark goes and 3 moves down to 2.
    act(() => result.current.removeLastIndex());
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBe('-1,0,2');
    // The active index is still 2, and it now matches the mark that moved down from 3.
    expect(result.current.withBackup).toBe(true);
  });
});
