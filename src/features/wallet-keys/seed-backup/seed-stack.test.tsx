import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEED_BACKUP_SEED_KEY, storage } from '@shared/lib/storage';
import { navigationRef } from '@shared/lib/navigation';
import { createMemoryBiometrics } from '@shared/platform/biometrics';
import { createMemoryKeychain, type Keychain } from '@shared/platform/keychain';
import { $backupSeedPath, type BackupSeedPath } from '../onboarding-state';
import { $enabledBiometry, savePassCode } from '../pin';
import { setPinPlatform } from '../pin';
import { pressKeys, settle, TestApp } from '../pin/testing-screens';
import { generatePassword, saveSeedPhrase } from '../seed-vault';
import { setVaultKeychain } from '../seed-vault';
import { $selectedWallet, $selectedWalletSeed } from '../wallets';
import { $pinLockout, initialPinLockout } from '../sign-in';
import { SeedStack } from './ui/seed-stack';

const { memoryClipboard } = vi.hoisted(() => ({
  memoryClipboard: { current: null as null | { text: string; setString(text: string): Promise<void> } },
}));
vi.mock('@shared/platform/clipboard', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/clipboard')>();
  const clipboard = original.createMemoryClipboard();
  memoryClipboard.current = clipboard;
  return { ...original, clipboard };
});

const PIN = '135790';
const REPEATED = `${'abandon '.repeat(11)}about`;
const SECOND = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

let scope: Scope;
let keychain: Keychain;
let cipherTexts: string[];

const Home = () => <Text>home</Text>;
const CompleteImport = () => <Text>import complete</Text>;

async function openStack({ wallet = 0, path = 'main' as BackupSeedPath, lockout = 5 } = {}) {
  scope = fork({
    values: [
      [$selectedWalletSeed, cipherTexts[wallet]!],
      [$selectedWallet, 0],
      [$backupSeedPath, path],
      [$enabledBiometry, false],
      [$pinLockout, { ...initialPinLockout, attemptsLeft: lockout }],
    ],
  });
  render(<TestApp scope={scope} screens={{ Home, SeedStack, CompleteImportScreen: CompleteImport }} />);
  await settle();
  act(() => navigationRef.navigate('SeedStack' as never));
  await settle();
}

const press = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);
// the back button of the screen in front, drawn last
const pressBack = () => fireEvent.click(screen.getAllByTestId('back-button-press').at(-1)!);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const columnWords = (testID: string) => screen.getByTestId(testID).textContent;

async function throughPin() {
  press('View secret phrase');
  await settle();
  pressKeys(PIN);
  await settle(10);
  await settle(10);
}

/** Taps in each row the chip spelled like the asked word, or a different one in the `wrong` rows. */
function answer(phrase: string, wrong: number[] = []) {
  const words = phrase.split(' ');
  screen.getAllByTestId('seed-check-row').forEach((row, at) => {
    const number = Number(
      within(row)
        .getByText(/^Word \d+$/)
        .textContent!.slice(5),
    );
    const chips = within(row).getAllByTestId('seed-word');
    const asked = words[number - 1];
    const chip = chips.find((each) => (each.textContent === asked) !== wrong.includes(at))!;
    fireEvent.click(chip);
  });
}

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(async () => {
  keychain = createMemoryKeychain();
  setVaultKeychain(keychain);
  setPinPlatform({ keychain, biometrics: createMemoryBiometrics() });
  storage.delete(NEED_BACKUP_SEED_KEY);
  await memoryClipboard.current!.setString('');
  await savePassCode(PIN);
  await generatePassword();
  cipherTexts = [];
  for (const phrase of [REPEATED, SECOND]) cipherTexts.push((await saveSeedPhrase(phrase)).cipherText);
});

describe('seed backup stack', () => {
  it('starts with the safety points, and shows the phrase only after the PIN', async () => {
    await openStack();
    expect(screen.getByText('To Keep Your Phrase Safe:')).toBeTruthy();
    expect(
      screen.getByText('Anyone who knows your secret phrase has full access to your crypto and can take it.'),
    ).toBeTruthy();
    for (const number of ['1', '2', '3', '4', '5']) expect(screen.getByText(number)).toBeTruthy();
    press('View secret phrase');
    await settle();
    expect(currentRoute()).toBe('BackupSeedPinScreen');
    expect(screen.queryAllByTestId('seed-word')).toHaveLength(0);
    pressKeys(PIN);
    await settle(10);
    await settle(10);
    expect(currentRoute()).toBe('BackupSeed');
  });

  it('shows blank chips until Show, then 1–6 on the left and 7–12 on the right', async () => {
    await openStack({ wallet: 1 });
    await throughPin();
    expect(screen.getAllByTestId('seed-word')).toHaveLength(12);
    expect(columnWords('seed-column-left')).toBe('');
    press('Show');
    const words = SECOND.split(' ');
    const numbered = (from: number, to: number) =>
      words
        .slice(from - 1, to)
        .map((word, at) => `${from + at}${word}`)
        .join('');
    expect(columnWords('seed-column-left')).toBe(numbered(1, 6));
    expect(columnWords('seed-column-right')).toBe(numbered(7, 12));
    press('Hide');
    expect(columnWords('seed-column-right')).toBe('');
  });

  it('copies the whole phrase while hidden and shows the notice for 3000 ms', async () => {
    await openStack({ wallet: 1 });
    await throughPin();
    press('Copy');
    await settle();
    expect(memoryClipboard.current!.text).toBe(SECOND);
    expect(screen.getAllByText('The text was successfully copied').length).toBeGreaterThan(0);
    await settle(2990);
    expect(screen.getAllByText('The text was successfully copied').length).toBeGreaterThan(0);
    await settle(10);
    expect(screen.queryAllByText('The text was successfully copied')).toHaveLength(0);
  });

  it('shows no chips and copies nothing when the phrase cannot be decrypted', async () => {
    await openStack({ wallet: 1 });
    press('View secret phrase');
    await settle();
    pressKeys(PIN);
    setVaultKeychain({
      ...keychain,
      getInternetCredentials: () => Promise.reject(new Error('locked')),
    });
    await settle(10);
    await settle(10);
    expect(currentRoute()).toBe('BackupSeed');
    expect(screen.queryAllByTestId('seed-word')).toHaveLength(0);
    press('Copy');
    await settle(10);
    expect(memoryClipboard.current!.text).toBe('');
    expect(screen.queryAllByText('The text was successfully copied')).toHaveLength(0);
  });

  it('back on the display leaves the whole stack; back on the check keeps the visibility', async () => {
    await openStack({ wallet: 1 });
    await throughPin();
    press('Show');
    press('Done');
    await settle();
    expect(currentRoute()).toBe('CheckBackupSeed');
    pressBack();
    await settle();
    expect(currentRoute()).toBe('BackupSeed');
    expect(columnWords('seed-column-left')).not.toBe('');
    pressBack();
    await settle();
    expect(currentRoute()).toBe('Home');
  });

  it('a wrong word fails with new rows; the asked words then pass and close the stack', async () => {
    await openStack({ wallet: 1 });
    await throughPin();
    press('Done');
    await settle();
    const isDoneDisabled = () => screen.getAllByText('Done').at(-1)!.closest('[aria-disabled="true"]') !== null;
    expect(isDoneDisabled()).toBe(true);
    answer(SECOND, [1]);
    expect(isDoneDisabled()).toBe(false);
    press('Done');
    await settle();
    expect(screen.getByText('Wrong word selected. Try again')).toBeTruthy();
    expect(isDoneDisabled()).toBe(true);
    answer(SECOND);
    expect(screen.queryByText('Wrong word selected. Try again')).toBeNull();
    press('Done');
    await settle();
    expect(currentRoute()).toBe('Home');
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBe('-1,1');
  });

  it('a word at two positions highlights both chips, and either passes on the auth path', async () => {
    await openStack({ wallet: 0, path: 'auth' });
    await throughPin();
    press('Done');
    await settle();
    const row = screen
      .getAllByTestId('seed-check-row')
      .find((each) => within(each).queryAllByText('abandon').length > 1)!;
    fireEvent.click(within(row).getAllByText('abandon')[0]!);
    const chips = within(row).getAllByTestId('seed-word');
    expect(chips.map((chip) => chip.getAttribute('aria-selected'))).toEqual(
      chips.map((chip) => String(chip.textContent === 'abandon')),
    );
    answer(REPEATED);
    press('Done');
    await settle();
    expect(currentRoute()).toBe('CompleteImportScreen');
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBe('-1,0');
  });

  it('counts PIN attempts with the sign-in lock-out', async () => {
    await openStack({ lockout: 1 });
    press('View secret phrase');
    await settle();
    pressKeys('000000');
    await settle(1000);
    await settle();
    expect(screen.getByText('Try after 1 minute')).toBeTruthy();
    expect(scope.getState($pinLockout).attemptsLeft).toBe(0);
    pressKeys(PIN);
    await settle(10);
    expect(currentRoute()).toBe('BackupSeedPinScreen');
  });

  it('a right PIN ends the run of wrong ones, as at sign-in', async () => {
    await openStack({ lockout: 3 });
    await throughPin();
    expect(currentRoute()).toBe('BackupSeed');
    expect(scope.getState($pinLockout).attemptsLeft).toBe(5);
  });
});
