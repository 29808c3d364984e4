/*
 * Tests the change-PIN model without any screen, by firing its events in a forked scope and
 * waiting for all that follows. Navigation is replaced by a spy, while the PIN is really written
 * to an in-memory keychain and read back with `checkPin`. The cases cover a save that works, one
 * that the keychain refuses, a double confirmation and the reset of the form.
 */
import { allSettled, fork } from 'effector';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $listModals, ModalKey, openModal } from '@shared/lib/modals';
import { navigateFx } from '@shared/lib/navigation';
import { createMemoryKeychain, type MemoryKeychain } from '@shared/platform/keychain';
import { checkPin, savePassCode } from '../model/pin-keychain';
import { $pinStatus, setPinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { setPinPlatform } from '../model/platform-access';
import { $success, setSuccess } from '../model/success';
import { $saveFailed, changePinCodeForm, newPinConfirmed, resetPinCodeForm } from './model';

const { pinCode, repeatPinCode } = changePinCodeForm.fields;

let keychain: MemoryKeychain;
beforeEach(async () => {
  keychain = createMemoryKeychain();
  setPinPlatform({ keychain });
  await savePassCode('111111');
});

/**
 * Builds the state at the moment of confirmation: the sheet open, both entries equal, the status
 * at success and the success flag on. The last two are set by hand since no component is mounted,
 * and the failure test needs them on to see them taken back.
 */
async function sheetWithMatchingRepeat() {
  const navigated = vi.fn();
  const scope = fork({ handlers: [[navigateFx, navigated]] });
  await allSettled(openModal, { scope, params: { key: ModalKey.ChangePinCode, component: null } });
  await allSettled(pinCode.onChange, { scope, params: '222222' });
  await allSettled(repeatPinCode.onChange, { scope, params: '222222' });
  await allSettled(setPinStatus, { scope, params: PinStatusEnum.success });
  await allSettled(setSuccess, { scope, params: true });
  return { scope, navigated };
}

describe('confirming the new PIN', () => {
  it('stores it, then opens the done page and closes every sheet', async () => {
    const { scope, navigated } = await sheetWithMatchingRepeat();
    await allSettled(newPinConfirmed, { scope });
    await expect(checkPin('222222')).resolves.toBe(true);
    expect(navigated).toHaveBeenCalledWith({ screen: 'ChangePinComplete' });
    // The sheet opened during the set-up is gone, so the list is empty and not just shorter.
    expect(scope.getState($listModals)).toEqual([]);
  });

  it('on a keychain failure keeps the old PIN and the sheet, and goes back to the repeat', async () => {
    const { scope, navigated } = await sheetWithMatchingRepeat();
    // Only the next seal fails, which is why the second try further down can succeed with the same
    // keychain.
    keychain.failNext(new Error('locked'), 'seal');
    await allSettled(newPinConfirmed, { scope });
    await expect(checkPin('111111')).resolves.toBe(true);
    expect(navigated).not.toHaveBeenCalled();
    expect(scope.getState($listModals)).toHaveLength(1);
    expect(scope.getState($saveFailed)).toBe(true);
    // The repeat is emptied through its own `onChange`, yet the message stays, because the store
    // ignores an empty value there.
    expect(scope.getState(repeatPinCode.$value)).toBe('');
    expect(scope.getState(pinCode.$value)).toBe('222222');
    // Both go back, or the repeat step would stay in its success state with nothing left to type.
    expect([scope.getState($success), scope.getState($pinStatus)]).toEqual([false, PinStatusEnum.process]);

    // typing again hides the message; a second try can succeed
    await allSettled(repeatPinCode.onChange, { scope, params: '2' });
    // One digit is enough to hide it; no new save is needed.
    expect(scope.getState($saveFailed)).toBe(false);
    await allSettled(repeatPinCode.onChange, { scope, params: '222222' });
    await allSettled(newPinConfirmed, { scope });
    await expect(checkPin('222222')).resolves.toBe(true);
  });

  it('writes once when confirmed twice in a row', async () => {
    const { scope } = await sheetWithMatchingRepeat();
    // Spied on after the set-up, so the write of the old PIN is not counted.
    const writes = vi.spyOn(keychain.seal, 'seal');
    // Both are fired before the first write has finished. The second finds the save pending and is
    // dropped by the filter, not queued.
    await Promise.all([allSettled(newPinConfirmed, { scope }), allSettled(newPinConfirmed, { scope })]);
    expect(writes).toHaveBeenCalledTimes(1);
  });
});

// Uses one full and one partial entry, so the reset is shown not to depend on a finished PIN.
it('resetPinCodeForm empties both fields', async () => {
  const scope = fork();
  await allSettled(pinCode.onChange, { scope, params: '123456' });
  await allSettled(repeatPinCode.onChange, { scope, params: '12' });
  await allSettled(resetPinCodeForm, { scope });
  expect([scope.getState(pinCode.$value), scope.getState(repeatPinCode.$value)]).toEqual(['', '']);
});
