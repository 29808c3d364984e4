import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blockchain } from '@shared/lib/keys-lib';
import { $listModals, closeAllModals } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import type { MemoryKeychain } from '@shared/platform/keychain';
import { clipboard, createMemoryClipboard, type MemoryClipboard } from '@shared/platform/clipboard';
import {
  createMemoryAnimationPlayer,
  setAnimationPlayer,
  type MemoryAnimationPlayer,
} from '@shared/platform/animation';
import { NEED_BACKUP_SEED_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { getKeyPairs } from '../derivation';
import { $sessionStarted } from '@shared/lib/session';
import { $isLoadingWallet } from '../login';
import { settle, TestApp } from '../pin/testing-screens';
import { encryptData } from '../seed-vault';
import { generatePassword, getPassword } from '../seed-vault';
import { getAllSeedsFx } from '../seed-vault';
import { SEED_LIST_SERVER, SEED_LIST_USER } from '../seed-vault';
import { installMemoryVaultKeychain } from '../seed-vault/testing';
import { $selectedWalletSeed, $selectedWalletSettingsTitle, $walletNames } from '../wallets';
import type { WalletNameEntry } from '../wallets';
import { DeleteWalletSuccessScreen } from './delete-wallet-success-screen';
import { walletPublicKey } from './public-address-modal';
import { WalletSettingsScreen } from './wallet-settings-screen';

// The sheet's slide is drawn by the animation library, whose frames jsdom cannot take; the
// content is what these tests look at.
vi.mock('@shared/ui', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/ui')>();
  const { View } = await import('react-native');
  function BottomSheet({ children, isLoading }: { children?: ReactNode; isLoading?: boolean }) {
    return <View testID="bottom-sheet">{isLoading ? <View testID="sheet-loader" /> : children}</View>;
  }
  return { ...original, BottomSheet };
});

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
// BTC m/44'/0'/0'/0/0 of the "abandon … about" phrase (its address is 1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA)
const ABANDON_BTC_PUBLIC_KEY = '03aaeb52dd7494c361049de67cc680e83ebcbbbdbeb13637d92cd845f70308af5e';

let scope: Scope;
let keychain: MemoryKeychain;
let seeds: string[];
let memoryClipboard: MemoryClipboard;
let player: MemoryAnimationPlayer;

async function openSettings({ number = 2, names = [] as WalletNameEntry[] } = {}) {
  scope = fork({
    values: [
      [$walletNames, names],
      [$selectedWalletSeed, seeds[number - 1]],
      [$selectedWalletSettingsTitle, number],
      [$isLoadingWallet, false],
    ],
  });
  render(
    <TestApp
      scope={scope}
      screens={{ WalletSettings: WalletSettingsScreen, DeleteWalletSuccess: DeleteWalletSuccessScreen }}
    />,
  );
  await settle(10);
}

const headerTitle = () => screen.getByTestId('header').textContent;
const names = () => scope.getState($walletNames);
const input = () => screen.getByTestId('wallet-name-input') as HTMLInputElement;

async function openRename() {
  fireEvent.click(screen.getByTestId('wallet-settings-changeWalletName'));
  await settle(10);
}

async function type(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  await settle();
}

// derivation runs on real promises, not on the held clock
async function shownKey(key: string) {
  await vi.waitFor(() => expect(screen.getByTestId('public-key').textContent).toBe(key), { timeout: 4000 });
}

async function press(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await settle(10);
}

beforeAll(async () => {
  // the key library loads on first use, which the held clock would stall
  await getKeyPairs({ seedPhrase: ABANDON, limit: 1, blockchain: Blockchain.BTC });
  vi.useFakeTimers();
});
afterEach(async () => {
  await act(() => allSettled(closeAllModals, { scope }));
  await settle(1000);
});
afterAll(() => vi.useRealTimers());
beforeEach(async () => {
  setStorageBackend(createMemoryKvSync());
  keychain = installMemoryVaultKeychain();
  await generatePassword();
  const passphrase = await getPassword();
  seeds = [LEGAL, ABANDON, LEGAL].map((phrase) => encryptData(phrase, passphrase));
  memoryClipboard = createMemoryClipboard();
  vi.spyOn(clipboard, 'setString').mockImplementation((text) => memoryClipboard.setString(text));
  player = createMemoryAnimationPlayer();
  setAnimationPlayer(player.Player);
});

describe('wallet settings page', () => {
  it('lists the four rows in order under the default name of the second wallet', async () => {
    await openSettings();
    expect(headerTitle()).toContain('Wallet 2');
    const rows = ['changeWalletName', 'secretPhrase', 'qrCode', 'removeWallet'].map(
      (name) => screen.getByTestId(`wallet-settings-${name}`).textContent,
    );
    expect(rows).toEqual(['Change Wallet Name', 'Seed Phrase', 'Public Address', 'Remove Wallet']);
  });

  it('shows a new name in the header without leaving the page', async () => {
    await openSettings();
    await openRename();
    await type('Savings');
    await press('wallet-name-save');
    expect(headerTitle()).toContain('Savings');
    expect(scope.getState($listModals)).toHaveLength(0);
  });
});

describe('rename sheet', () => {
  const thirty = 'x'.repeat(30);
  it.each([
    ['30 characters whole', [thirty, `${thirty}y`], thirty],
    ['a run of blanks as one', ['a  b'], 'a b'],
    ['a tab and line break as blanks', ['a\t\nb'], 'a b'],
    ['a leading blank', [' a'], ' a'],
    ['an emoji, counted as one character', ['Savings 💰'], 'Savings 💰'],
    ['30 characters with an emoji', [`${'x'.repeat(29)}💰`, `${'x'.repeat(29)}💰y`], `${'x'.repeat(29)}💰`],
    ['another script', ['Кошелёк'], 'Кошелёк'],
  ])('keeps %s', async (_, typed, saved) => {
    await openSettings();
    await openRename();
    for (const text of typed) await type(text);
    expect(screen.getByTestId('wallet-name-counter').textContent).toBe(`${Array.from(saved).length} / 30`);
    await press('wallet-name-save');
    expect(names()).toEqual([{ encryptedSeed: seeds[1], name: saved }]);
  });

  it('opens with the shown name and saving it unchanged stores the default name as the entry', async () => {
    await openSettings();
    await openRename();
    expect(input().value).toBe('Wallet 2');
    await press('wallet-name-save');
    expect(names()).toEqual([{ encryptedSeed: seeds[1], name: 'Wallet 2' }]);
  });

  it('Cancel closes the sheet and keeps the old name', async () => {
    const before = [{ encryptedSeed: seeds[1]!, name: 'Old' }];
    await openSettings({ names: before });
    await openRename();
    await type('Other');
    await press('wallet-name-cancel');
    expect(names()).toEqual(before);
    expect(scope.getState($listModals)).toHaveLength(0);
  });

  it.each(['', '   '])('a name %j is not saved: the sheet stays and says why until the name changes', async (text) => {
    const before = [{ encryptedSeed: seeds[1]!, name: 'Old' }];
    await openSettings({ names: before });
    await openRename();
    await type(text);
    await press('wallet-name-save');
    expect(names()).toEqual(before);
    expect(scope.getState($listModals)).toHaveLength(1);
    expect(screen.getByText('This field is required')).toBeTruthy();
    await type('New');
    expect(screen.queryByText('This field is required')).toBeNull();
    await press('wallet-name-save');
    expect(names()).toEqual([{ encryptedSeed: seeds[1], name: 'New' }]);
  });

  it('renaming the second of three leaves the others', async () => {
    const others = [
      { encryptedSeed: 'c0', name: 'First' },
      { encryptedSeed: 'c2', name: 'Third' },
    ];
    await openSettings({ names: others });
    await openRename();
    await type('Second');
    await press('wallet-name-save');
    expect(names()).toEqual([...others, { encryptedSeed: seeds[1], name: 'Second' }]);
  });
});

describe('public address sheet', () => {
  it("shows the settings wallet's BTC key and copies it", async () => {
    await openSettings();
    await press('wallet-settings-qrCode');
    await shownKey(ABANDON_BTC_PUBLIC_KEY);
    expect(screen.queryByText('Copied!')).toBeNull();
    await press('copy');
    expect(await memoryClipboard.getString()).toBe(ABANDON_BTC_PUBLIC_KEY);
    expect(screen.getByText('Copied!')).toBeTruthy();
  });

  it('follows a change of the settings wallet', async () => {
    await openSettings();
    await press('wallet-settings-qrCode');
    await shownKey(ABANDON_BTC_PUBLIC_KEY);
    await act(() => allSettled($selectedWalletSeed, { scope, params: seeds[0]! }));
    await shownKey(await walletPublicKey(seeds[0]!));
    expect(screen.getByTestId('public-key').textContent).not.toBe(ABANDON_BTC_PUBLIC_KEY);
  });
});

describe('removal sheet', () => {
  it('plays the deletion animation once at 109 × 109', async () => {
    await openSettings();
    await press('wallet-settings-removeWallet');
    expect(player.plays).toEqual([{ name: 'Delete', size: 109, loop: false }]);
    expect(screen.getByText('backup seed phrase')).toBeTruthy();
  });
});

describe('wallet-deleted page', () => {
  it('shows the removed name, not the active one', async () => {
    await openSettings({ names: [{ encryptedSeed: seeds[1]!, name: 'Savings' }] });
    act(() => navigationRef.navigate('DeleteWalletSuccess'));
    await settle(10);
    const title = screen.getByText(
      (_, node) => node?.textContent === 'Savings Deleted' && node.childElementCount === 2,
    );
    expect(title.firstElementChild?.textContent).toBe('Savings');
    expect(screen.getByText('Now you can continue to work with other wallets')).toBeTruthy();
  });
});

describe('removal sheet actions', () => {
  function SeedStack() {
    return null;
  }

  async function openRemovalSheet() {
    scope = fork({
      values: [
        [$selectedWalletSeed, seeds[1]],
        [$selectedWalletSettingsTitle, 2],
        [$isLoadingWallet, false],
      ],
    });
    render(<TestApp scope={scope} screens={{ WalletSettings: WalletSettingsScreen, SeedStack }} />);
    await settle(10);
    await act(() => allSettled(getAllSeedsFx, { scope }));
    await press('wallet-settings-removeWallet');
  }

  it('the backup link closes the sheets and opens the seed backup', async () => {
    await openRemovalSheet();
    fireEvent.click(screen.getByText('backup seed phrase'));
    await settle(10);
    expect(scope.getState($listModals)).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SeedStack');
  });

  it('a refused keychain write keeps the sheet open with its error', async () => {
    await keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, seeds.join(','));
    await openRemovalSheet();
    keychain.failNext(new Error('locked'), 'setInternetCredentials');
    await press('remove-wallet-remove');
    await settle(10);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(scope.getState($listModals)).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WalletSettings');
  });
});

describe('wallet-deleted page, Done', () => {
  const TabNavigation = () => null;

  it.each([
    ['a seed list is left', true, 'TabNavigation', true],
    ['no seed list is left', false, 'DeleteWalletSuccess', false],
  ])('with %s', async (_, withList, route, session) => {
    if (withList) await keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, seeds[0]!);
    storage.set(NEED_BACKUP_SEED_KEY, '-1,0');
    scope = fork({
      values: [
        [$sessionStarted, true],
        [$selectedWalletSeed, seeds[1]],
        [$selectedWalletSettingsTitle, 2],
      ],
    });
    render(<TestApp scope={scope} screens={{ TabNavigation, DeleteWalletSuccess: DeleteWalletSuccessScreen }} />);
    await settle(10);
    act(() => navigationRef.navigate('DeleteWalletSuccess'));
    await settle(10);
    await press('complete-done');
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(scope.getState($sessionStarted)).toBe(session);
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBe(withList ? '-1,0' : undefined);
  });
});
