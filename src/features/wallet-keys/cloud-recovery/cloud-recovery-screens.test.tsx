/*
 * Runs the backup list and password screens against a drive held in memory, up to a placeholder
 * for the pass-code step. start draws the app with the listing effect redirected to that drive,
 * openBackups navigates to the list, and flush lets pending work settle. The clock is faked for
 * the whole file, so a result appears only after a flush. Storage, keychain and generated password
 * are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@shared/lib/storage';
import { createMemoryDrive, type MemoryDrive } from '@shared/platform/cloud-drive';
import { TestApp } from '../pin/testing-screens';
import { $isExtraWallet, $decryptedBackupSeed, $isFirstWalletImport } from '../onboarding-state';
import { generatePassword } from '../seed-vault';
import { makeBackupFile } from './backup-fixture';
import { listBackupFiles } from './listing';
import { listBackupsFx } from './model';
import { CloudBackupScreen } from './ui/cloud-backup-screen';
import { RecoverPasswordScreen } from './ui/recover-password-screen';
import { installMemoryVaultKeychain } from '../seed-vault/testing';

/**
 * Eleven times "abandon" and then "about": the well-known twelve-word BIP-39 test phrase.
 */
const PHRASE = `${'abandon '.repeat(11)}about`;
const placeholder = (name: string) => () => <Text>{`screen ${name}`}</Text>;
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * Advancing by 0 ms runs the timers already due and lets promises settle, inside act so that React
 * applies the updates. Several rounds are needed because an update from one round may start work
 * that finishes in the next.
 */
async function flush(times = 3) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

function start(drive: MemoryDrive) {
  // The handler is replaced in this scope alone, so each test lists its own drive through the real
  // listBackupFiles.
  const scope: Scope = fork({
    values: [[$isExtraWallet, false]],
    handlers: [[listBackupsFx, () => listBackupFiles({ kind: 'drive', drive })]],
  });
  render(
    <TestApp
      scope={scope}
      screens={{
        Previous: placeholder('previous'),
        CloudBackupScreen,
        RecoverPasswordScreen,
        CreatePassCode: placeholder('create pass code'),
      }}
    />,
  );
  return scope;
}

/**
 * getByText throws unless the first screen is drawn, so the backups open on top of it and going
 * back has somewhere to lead.
 */
async function openBackups() {
  await flush();
  fireEvent.click(screen.getByText('screen previous'));
  const { navigationRef } = await import('@shared/lib/navigation');
  act(() => navigationRef.navigate('CloudBackupScreen' as never));
  await flush();
}

beforeAll(() => {
  // Rows show dates in local time, so a fixed zone makes 14:07Z read 14:07 on every machine.
  process.env.TZ = 'UTC';
  // the sheets' motion runs on frames that a held clock never plays
  vi.useFakeTimers();
});
afterAll(() => vi.useRealTimers());
// The memory keychain goes in before generatePassword runs, so the password is made against it and
// not a device's.
beforeEach(async () => {
  storage.clearAll();
  installMemoryVaultKeychain();
  await generatePassword();
});

describe('cloud backup screens', () => {
  it('lists the backups newest first and hands the right password’s phrase to the pass-code step', async () => {
    // The files are out of order on purpose: the undated one comes first and must end last, and
    // the one that is not JSON must vanish. Only March opens with "secret".
    const drive = createMemoryDrive({
      files: [
        makeBackupFile({ name: 'Undated', phrase: PHRASE, password: 'x' }),
        makeBackupFile({ name: 'January', phrase: PHRASE, password: 'x', createdAt: '2024-01-01T10:00:00Z' }),
        { id: 'junk', name: 'Junk', content: 'not json' },
        makeBackupFile({ name: 'March', phrase: PHRASE, password: 'secret', createdAt: '2024-03-05T14:07:00Z' }),
      ],
    });
    const scope = start(drive);
    await openBackups();
    const rows = screen.getAllByTestId('backup-row').map((row) => row.textContent);
    // textContent joins name and date without a space, and the undated row has a name alone.
    expect(rows).toEqual(['March05.03.24 at 14:07', 'January01.01.24 at 10:00', 'Undated']);

    fireEvent.click(screen.getAllByTestId('backup-row')[0]!);
    await flush();
    const input = screen.getByTestId('backup-password');
    // A wrong password must leave the button disabled without being mistaken for a wallet imported
    // earlier.
    fireEvent.change(input, { target: { value: 'wrong' } });
    await flush();
    expect(isDisabled('recover-wallet')).toBe(true);
    expect(screen.queryByText('You imported this wallet earlier')).toBeNull();

    fireEvent.change(input, { target: { value: 'secret' } });
    await flush();
    expect(isDisabled('recover-wallet')).toBe(false);
    fireEvent.click(screen.getByTestId('recover-wallet'));
    await flush();
    expect(screen.getByText('screen create pass code')).toBeTruthy();
    // The pass-code screen is a placeholder here, so the handover is checked in the stores: the
    // decrypted phrase and the first-import flag.
    expect([scope.getState($decryptedBackupSeed), scope.getState($isFirstWalletImport)]).toEqual([PHRASE, true]);
  });

  it('no files opens the failure sheet; Done goes back', async () => {
    start(createMemoryDrive());
    await openBackups();
    expect(screen.getByTestId('wallet-recovery-failed').textContent).toContain('No backup files found on GoogleDrive');
    fireEvent.click(screen.getByTestId('recovery-failed-done'));
    await flush();
    expect(screen.queryByTestId('wallet-recovery-failed')).toBeNull();
    expect(screen.getByText('screen previous')).toBeTruthy();
  });

  it('a refused sign-in opens the authorization sheet; Try again signs in and lists again', async () => {
    const drive = createMemoryDrive({
      refuseSignIn: true,
      files: [makeBackupFile({ name: 'B', phrase: PHRASE, password: 'p' })],
    });
    start(drive);
    await openBackups();
    expect(screen.getByTestId('authorization-error').textContent).toContain('Authorization error');

    // Sign-in is allowed before the press, since trying again signs in at once.
    drive.setRefuseSignIn(false);
    fireEvent.click(screen.getByTestId('authorization-try-again'));
    await flush();
    expect(screen.queryByTestId('authorization-error')).toBeNull();
    expect(screen.getAllByTestId('backup-row')).toHaveLength(1);
    // One call was refused and one came from the retry; the listing did not sign in a third time.
    expect(drive.calls.filter((call) => call === 'signIn')).toHaveLength(2);
  });

  it('a failed listing while signed in shows nothing', async () => {
    // Sign-in succeeds and only reading the files fails, which must be taken neither for a refused
    // authorization nor for an empty drive.
    start(createMemoryDrive({ faults: { getTextFiles: new Error('quota') } }));
    await openBackups();
    expect(screen.queryByTestId('authorization-error')).toBeNull();
    expect(screen.queryByTestId('wallet-recovery-failed')).toBeNull();
    expect(screen.queryAllByTestId('backup-row')).toHaveLength(0);
  });
});
