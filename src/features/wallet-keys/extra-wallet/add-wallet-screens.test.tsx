/*
 * Drives the add-wallet screens through a rendered navigator, from button presses and typed text
 * down to the login effect. Each test gets its own effector scope, an in-memory keychain and a
 * list of phrases stored beforehand. The login's first effect is replaced by one that records the
 * seed and fails, so tests see what would be logged in with and how the screens behave after a
 * failure. Timers are fake, so nothing delayed happens until flush is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createWatch, fork, type Scope } from 'effector';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@shared/lib/storage';
import { network, OFFLINE, ONLINE } from '@shared/platform/network';
import { run, TestApp } from '../pin/testing-screens';
import { prepareDataFx, retryLogin } from '../login';
import { $isExtraWallet } from '../onboarding-state';
import { generatePassword, saveSeedPhrase } from '../seed-vault';
import { $selectedWallet } from '../wallets';
import { $openedModal, ModalKey } from '@shared/lib/modals';
import { requestCameraPermissionFx, setQrCode } from '@shared/ui/qr-scanner';
import { ChooseAddWalletMethod } from './ui/choose-add-wallet-method';
import { recoveryWalletForm } from './model';
import { RecoveryWalletQR } from './ui/recovery-wallet-qr';
import { RecoveryWallet } from './ui/recovery-wallet';
import { installMemoryVaultKeychain } from '../seed-vault/testing';
import { assetListDropped } from '../wallets';

const PHRASE = `${'abandon '.repeat(11)}about`;
const placeholder = (name: string) => () => <Text>{`screen ${name}`}</Text>;
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * Runs timers that are already due, and the promises behind them, inside act so React applies the
 * updates. Several rounds are needed because one step can queue the next: a press sets a
 * zero-delay timer, which starts an effect, which changes a store.
 */
async function flush(times = 3) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

async function start(stored: string[]) {
  // Stored before the first render, because the add-wallet screens load the seed list for the
  // wallet count and the duplicate check.
  for (const phrase of stored) await saveSeedPhrase(phrase);
  const prepared = vi.fn();
  // The handlers apply to this scope only. Camera permission is refused, so the QR screen never
  // needs a camera.
  const scope: Scope = fork({
    handlers: [
      [requestCameraPermissionFx, async () => false],
      [
        prepareDataFx,
        async (params: { seed: string }) => {
          prepared(params.seed);
          // Failing here stops the login at its first step, so no test reaches the network or the
          // tabs.
          throw new Error('endpoints down');
        },
      ],
    ],
  });
  render(
    <TestApp
      scope={scope}
      screens={{
        CreateExtraWallet: ChooseAddWalletMethod,
        ImportExtraWallet: RecoveryWallet,
        ImportExtraWalletQR: RecoveryWalletQR,
        RecoverWalletScreen: placeholder('recover'),
      }}
    />,
  );
  await flush();
  return { scope, prepared };
}

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(async () => {
  // Order matters: the password must be generated into the fresh keychain, and start() needs it to
  // store phrases.
  storage.clearAll();
  installMemoryVaultKeychain();
  await generatePassword();
});
afterEach(() => vi.restoreAllMocks());

describe('add-wallet screens', () => {
  it('offline, create does nothing; online it starts a wallet at the next index', async () => {
    const probe = vi.spyOn(network, 'fetchNetworkState').mockResolvedValue(OFFLINE);
    const { scope, prepared } = await start([PHRASE]);
    const cleared = vi.fn();
    // Bound to the scope, so the same event in another test's scope is not counted.
    const unwatch = createWatch({ unit: assetListDropped, scope, fn: cleared });

    fireEvent.click(screen.getByTestId('create-extra-wallet'));
    await flush();
    // No login, no dropped asset list and a button that is still enabled: the press left nothing
    // half done.
    expect([prepared.mock.calls.length, cleared.mock.calls.length, isDisabled('create-extra-wallet')]).toEqual([
      0,
      0,
      false,
    ]);

    probe.mockResolvedValue(ONLINE);
    fireEvent.click(screen.getByTestId('create-extra-wallet'));
    await flush();
    expect(prepared).toHaveBeenCalledWith('');
    // The list is dropped as the addition starts, even though this login then fails.
    expect(cleared).toHaveBeenCalledTimes(1);
    // Indexes count from 0, so with one stored phrase the new wallet gets index 1.
    expect(scope.getState($selectedWallet)).toBe(1);
    unwatch();
  });

  it('import: typed capitals are lowered, a stored phrase is refused, a failed login stays with a retry', async () => {
    const other = `${'zoo '.repeat(11)}wrong`;
    const { scope, prepared } = await start([other]);
    fireEvent.click(screen.getByTestId('import-extra-wallet'));
    await flush();
    expect(scope.getState($isExtraWallet)).toBe(true);

    const input = screen.getByTestId('phrase-input');
    fireEvent.change(input, { target: { value: other.toUpperCase() } });
    await flush();
    // The input shows the lowered text. The duplicate check compares exactly, so without the
    // lowering the stored phrase would not be recognised.
    expect((input as HTMLTextAreaElement).value).toBe(other);
    expect(screen.getByText('You imported this wallet earlier')).toBeTruthy();
    expect(isDisabled('import-phrase')).toBe(true);

    fireEvent.change(input, { target: { value: '' } });
    await flush();
    expect(screen.getByText('This field is required')).toBeTruthy();

    // Two leading blanks and a tab plus space between words. Each run becomes one space but the
    // ends are not trimmed, so the login below receives the phrase with a single leading space.
    fireEvent.change(input, { target: { value: `  ${PHRASE.replace(/ /g, '\t ')}` } });
    await flush();
    expect(isDisabled('import-phrase')).toBe(false);
    fireEvent.click(screen.getByTestId('import-phrase'));
    await flush();
    expect(prepared).toHaveBeenCalledWith(` ${PHRASE}`);
    // The screen beneath stays mounted in the stack and may show the same notice; the last match
    // belongs to the one on top.
    expect(screen.getAllByTestId('add-wallet-failure').at(-1)!.textContent).toContain('Something went wrong');
    expect(screen.queryByText('screen tabs')).toBeNull();
    // A failure ends the busy state, so the same phrase can be sent again.
    expect(isDisabled('import-phrase')).toBe(false);

    const retried = vi.fn();
    const unwatch = createWatch({ unit: retryLogin, scope, fn: retried });
    fireEvent.click(screen.getAllByTestId('retry-add-wallet').at(-1)!);
    expect(retried).toHaveBeenCalledTimes(1);
    unwatch();
  });

  it('QR: an invalid code opens the sheet; a valid one, blanks cleaned and case kept, fills the field and returns', async () => {
    const { scope } = await start([]);
    fireEvent.click(screen.getByTestId('import-extra-wallet'));
    await flush();
    const { navigationRef } = await import('@shared/lib/navigation');
    act(() => navigationRef.navigate('ImportExtraWalletQR' as never));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ImportExtraWalletQR');
    // The scan result is set directly through the event, in place of a camera.
    await run(setQrCode, scope, 'not a phrase');
    await flush();
    expect(scope.getState($openedModal).key).toBe(ModalKey.ErrorQRModal);

    await run(setQrCode, scope, `  ${PHRASE.replace(/ /g, '   ')} `);
    await flush();
    // Unlike typed text, a scanned phrase loses its outer blanks too, so the field holds exactly
    // the clean phrase.
    expect(scope.getState(recoveryWalletForm.fields.importWallet.$value)).toBe(PHRASE);
    // DefaultModal as the key means that the error sheet from the first scan is no longer open.
    expect(scope.getState($openedModal).key).toBe(ModalKey.DefaultModal);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ImportExtraWallet');
  });
});
