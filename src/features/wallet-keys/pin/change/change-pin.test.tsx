/*
 * Runs the whole PIN change on rendered screens: current PIN, new PIN, repeat, then the done page
 * or an error. Keys are pressed as a user would, fake timers are moved on by `settle`, and results
 * are read from the screen, the effector scope and an in-memory keychain. The scope is made anew
 * by `openCheckPage`, so a test must open the page before it reads any store. The keychain sits
 * outside the scope and is replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $listModals, closeAllModals } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { SHEET_CLOSE_MS } from '@shared/ui/bottom-sheet/sheet-motion';
import { createMemoryBiometrics } from '@shared/platform/biometrics';
import { createMemoryKeychain, type MemoryKeychain } from '@shared/platform/keychain';
import { initialPinLockout } from '../lockout/lockout';
import { $pinLockout } from '../lockout/lockout-model';
import { $enabledBiometry } from '../../pin-settings';
import { checkPin, savePassCode } from '../model/pin-keychain';
import { $isNewPinCodeModal } from '../model/pin-state';
import { setPinPlatform } from '../model/platform-access';
import { pressKeys, run, settle, TestApp } from '../testing-screens';
import { ChangePinCodeScreen } from './change-pin-code-screen';
import { ChangePinComplete } from './change-pin-complete';
import { changePinCodeForm } from './model';

const OLD_PIN = '111111';
const NEW_PIN = '222222';

let scope: Scope;
let keychain: MemoryKeychain;

/**
 * An empty first route, so that the check page is reached by navigation and has something beneath
 * it.
 */
function Start() {
  return null;
}

/**
 * Opens the check page with a chosen number of attempts left. Biometry is switched off in the
 * scope so that the PIN has to come from the keys.
 */
async function openCheckPage(attemptsLeft = initialPinLockout.attemptsLeft) {
  scope = fork({
    values: [
      [$enabledBiometry, false],
      [$pinLockout, { ...initialPinLockout, attemptsLeft }],
    ],
  });
  render(<TestApp scope={scope} screens={{ Start, ChangePinCodeScreen, ChangePinComplete }} />);
  await settle();
  act(() => navigationRef.navigate('ChangePinCodeScreen'));
  await settle();
}

/**
 * Leaves the test at the first step of the sheet. The first 10 ms are enough for the check to pass
 * and the sheet to open; the other 400 go by before any key is meant for the sheet.
 */
async function provenCurrentPin() {
  await openCheckPage();
  pressKeys(OLD_PIN);
  await settle(10);
  await settle(400);
}

const sheet = () => screen.queryByTestId('modal-host');
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Both entries in order, the new PIN and then its repeat, read from the current scope.
 */
const fields = () =>
  [changePinCodeForm.fields.pinCode.$value, changePinCodeForm.fields.repeatPinCode.$value].map((f) =>
    scope.getState(f),
  );

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(async () => {
  keychain = createMemoryKeychain();
  setPinPlatform({ keychain, biometrics: createMemoryBiometrics() });
  // Without a stored PIN the check page would have nothing to compare the typed one with.
  await savePassCode(OLD_PIN);
});

describe('change of PIN', () => {
  it('asks for the current PIN under its title, then opens the sheet and hides the dots below', async () => {
    await openCheckPage();
    // The page passes the same title as header and as text, hence two matches.
    expect(screen.getAllByText('Enter Current Passcode')).toHaveLength(2);
    pressKeys(OLD_PIN);
    await settle(10);
    expect(scope.getState($isNewPinCodeModal)).toBe(true);
    expect(sheet()).not.toBeNull();
    expect(screen.getByText('Enter new passcode')).toBeTruthy();
    // only the sheet's six dots are drawn
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(6);
  });

  it('a matching repeat stores the new PIN, shows the done page and leaves no sheet open', async () => {
    await provenCurrentPin();
    pressKeys(NEW_PIN);
    await settle(400);
    expect(screen.getByText('Re-enter new passcode')).toBeTruthy();
    pressKeys(NEW_PIN);
    await settle(10);
    // The write to the keychain comes first and the navigation follows from its success, so time
    // is given twice before the route is read.
    await settle(10);
    await expect(checkPin(NEW_PIN)).resolves.toBe(true);
    expect(route()).toBe('ChangePinComplete');
    expect(screen.getByText('Passcode Changed')).toBeTruthy();
    expect(screen.getByText('Passcode has been successfully changed')).toBeTruthy();
    expect(scope.getState($listModals)).toEqual([]);
    expect(scope.getState($isNewPinCodeModal)).toBe(false);
    // Emptied by the clean-up of the sheet as it unmounts, not by the save itself.
    expect(fields()).toEqual(['', '']);
  });

  it('a keychain failure keeps the old PIN, shows an error line and no done page', async () => {
    await provenCurrentPin();
    pressKeys(NEW_PIN);
    await settle(400);
    // Armed just before the repeat, because it fails only the next seal and the save starts once
    // the repeat is complete.
    keychain.failNext(new Error('locked'), 'seal');
    pressKeys(NEW_PIN);
    await settle(10);
    await settle(10);
    await expect(checkPin(OLD_PIN)).resolves.toBe(true);
    expect(route()).toBe('ChangePinCodeScreen');
    expect(screen.getByTestId('change-pin-failure').textContent).toBe('Something went wrong');
    expect(screen.getByText('Re-enter new passcode')).toBeTruthy();
    // The first entry has to survive the failure: its full length is what keeps the sheet on the
    // repeat step.
    expect(fields()).toEqual([NEW_PIN, '']);
  });

  it('a mismatch shows its line for 1000 ms and empties the repeat', async () => {
    await provenCurrentPin();
    pressKeys(NEW_PIN);
    await settle(400);
    pressKeys('333333');
    await settle();
    expect(screen.getByTestId('pin-error').textContent).toBe('Passcode doesn’t match');
    await settle(1000);
    expect(screen.queryByTestId('pin-error')).toBeNull();
    // Only the repeat is lost, so the user can try again without choosing the new PIN a second
    // time.
    expect(fields()).toEqual([NEW_PIN, '']);
    await expect(checkPin(OLD_PIN)).resolves.toBe(true);
  });

  it('closing the sheet resets both fields and shows the check dots again, without the refusal mark', async () => {
    await provenCurrentPin();
    pressKeys(NEW_PIN);
    await settle(400);
    pressKeys('333333');
    await settle(1000);
    // Closes through the modal event, with no gesture, to show that the clean-up hangs on the
    // unmount and not on how the sheet was closed.
    await run(closeAllModals, scope);
    await settle();
    expect(sheet()).toBeNull();
    expect(fields()).toEqual(['', '']);
    expect(scope.getState($isNewPinCodeModal)).toBe(false);
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(6);
    // The check page reads the same PIN status as the sheet, so a mismatch left behind would show
    // here as an error in place of the title.
    expect(screen.getByTestId('pin-subtitle').textContent).toBe('Enter Current Passcode');
  });

  it('a wrong current PIN costs an attempt of the sign-in lock-out; the last one locks the check', async () => {
    // One attempt left, so a single wrong PIN brings the count to 0 and starts the wait.
    await openCheckPage(1);
    pressKeys('000000');
    await settle(1000);
    await settle();
    expect(scope.getState($pinLockout).attemptsLeft).toBe(0);
    expect(screen.getByText('Try after 1 minute')).toBeTruthy();
    // Even the right PIN is ignored during the wait: no sheet opens and the flag stays off.
    pressKeys(OLD_PIN);
    await settle(10);
    expect(sheet()).toBeNull();
    expect(scope.getState($isNewPinCodeModal)).toBe(false);
  });

  it('the right current PIN ends the run of wrong ones', async () => {
    await openCheckPage(3);
    pressKeys(OLD_PIN);
    await settle(10);
    expect(sheet()).not.toBeNull();
    // From 3 back to the full 5, not merely left at 3.
    expect(scope.getState($pinLockout).attemptsLeft).toBe(5);
  });

  it('a tap outside the sheet closes it like a drag', async () => {
    await provenCurrentPin();
    // A partial entry, so that the empty fields below prove a reset.
    pressKeys('12');
    fireEvent.click(screen.getByTestId('bottom-sheet-outside'));
    // The sheet is gone only after its closing motion has run.
    await settle(SHEET_CLOSE_MS);
    expect(sheet()).toBeNull();
    expect(fields()).toEqual(['', '']);
  });
});
