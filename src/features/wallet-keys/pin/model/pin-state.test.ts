/*
 * Checks two separate things: the keychain seal behind the PIN, and the effector flags of the PIN
 * pages. The seal tests run against a memory keychain replaced before each test, moving it between
 * open (no PIN seal), unsealed and locked. The flag tests use a forked scope each, so no store
 * value passes from one to another.
 */
import { allSettled, fork } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeychain, type MemoryKeychain } from '@shared/platform/keychain';
import { checkPin, hasPin, PIN_SERVICE, savePassCode } from './pin-keychain';
import {
  $isNewPinCodeModal,
  $pinStatusSource,
  pinPageTyped,
  resetIsNewPinCodeModal,
  setIsNewPinCodeModal,
  setPinStatus,
} from './pin-state';
import { PinStatusEnum } from './pin-status';
import { setPinPlatform } from './platform-access';

let keychain: MemoryKeychain;
beforeEach(() => {
  keychain = createMemoryKeychain();
  setPinPlatform({ keychain });
});

describe('the PIN seal', () => {
  it('a saved PIN opens the keychain, the one saved before no longer does, and no entry holds it', async () => {
    await expect(hasPin()).resolves.toBe(false);
    await savePassCode('123456');
    // Changing the PIN needs the keychain unsealed, which is why nothing locks it between the two
    // saves.
    await savePassCode('000000');
    await expect(hasPin()).resolves.toBe(true);
    // Drops the key held since the save, so that `holdsKey` afterwards shows what each check did:
    // a wrong PIN must not bring it back, a right one must.
    keychain.seal.lock();
    await expect(checkPin('123456')).resolves.toBe(false);
    expect(keychain.seal.holdsKey()).toBe(false);
    await expect(checkPin('000000')).resolves.toBe(true);
    expect(keychain.seal.holdsKey()).toBe(true);
    await expect(keychain.getGenericPassword({ service: PIN_SERVICE })).resolves.toBe(false);
  });

  // Covers empty, short, long, a letter, a space, and Arabic-Indic digits, which `\d` does not
  // match in JavaScript.
  it.each(['', '12345', '1234567', '12a456', '12 456', '١٢٣٤٥٦'])(
    'refuses "%s" without touching the PIN',
    async (text) => {
      await savePassCode('111111');
      // the message is fixed, so a mistyped PIN never reaches a log
      await expect(savePassCode(text)).rejects.toThrow(/^A PIN is 6 digits$/);
      await expect(checkPin(text)).resolves.toBe(false);
      await expect(checkPin('111111')).resolves.toBe(true);
    },
  );

  it('a failing seal rejects with the keychain text and leaves the old PIN', async () => {
    await savePassCode('111111');
    keychain.failNext(new Error('locked'), 'seal');
    // The rejection is a plain string and not an Error, hence `toBe`. The seal fails before
    // anything else is changed, so the old PIN still works.
    await expect(savePassCode('222222')).rejects.toBe('KeyChain failed: locked');
    await expect(checkPin('222222')).resolves.toBe(false);
    await expect(checkPin('111111')).resolves.toBe(true);
  });

  it('a failing unseal rejects with the keychain text', async () => {
    await savePassCode('111111');
    // A keychain fault must reject rather than resolve to false, or it would look the same as a
    // wrong PIN.
    keychain.failNext(new Error('no hardware'), 'unseal');
    await expect(checkPin('111111')).rejects.toBe('KeyChain failed: no hardware');
  });

  it("an older build's PIN entry opens on the first right PIN, which seals the keychain and drops the entry", async () => {
    // Builds the older form: the PIN lies in its own entry while the seal is still open, so
    // `checkPin` compares texts instead of unsealing.
    await keychain.setGenericPassword('pin', '314159', { service: PIN_SERVICE });
    // A second entry, there to show that the carry-over seals it and loses nothing: unreadable
    // after the lock, unchanged after the right PIN.
    await keychain.setInternetCredentials('seedPasswordServer', 'seedPassword', 'ab'.repeat(40));
    await expect(hasPin()).resolves.toBe(true);
    await expect(checkPin('000000')).resolves.toBe(false);
    await expect(keychain.seal.state()).resolves.toBe('open');
    await expect(checkPin('314159')).resolves.toBe(true);
    await expect(keychain.seal.state()).resolves.toBe('unsealed');
    await expect(keychain.getGenericPassword({ service: PIN_SERVICE })).resolves.toBe(false);
    keychain.seal.lock();
    await expect(keychain.getInternetCredentials('seedPasswordServer')).rejects.toThrow('Keychain is locked');
    await expect(checkPin('314159')).resolves.toBe(true);
    await expect(keychain.getInternetCredentials('seedPasswordServer')).resolves.toMatchObject({
      password: 'ab'.repeat(40),
    });
  });
});

describe('flags', () => {
  it('the sheet flag is set and reset', async () => {
    const scope = fork();
    await allSettled(setIsNewPinCodeModal, { scope, params: true });
    expect(scope.getState($isNewPinCodeModal)).toBe(true);
    await allSettled(resetIsNewPinCodeModal, { scope });
    expect(scope.getState($isNewPinCodeModal)).toBe(false);
  });

  it('a status change carries the page typed on last', async () => {
    const scope = fork();
    // No page has been typed on yet, so the source stays null. The second, equal status still
    // updates it, because the sample is clocked by the event and not by a change of `$pinStatus`.
    await allSettled(setPinStatus, { scope, params: PinStatusEnum.denied });
    expect(scope.getState($pinStatusSource)).toBeNull();
    await allSettled(pinPageTyped, { scope, params: 'sheet' });
    await allSettled(setPinStatus, { scope, params: PinStatusEnum.denied });
    expect(scope.getState($pinStatusSource)).toBe('sheet');
  });
});
