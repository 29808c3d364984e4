import { allSettled, fork, serialize } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeychain, type MemoryKeychain } from '@shared/platform/keychain';
import { getPinFromKeyChain, PIN_SERVICE, savePassCode } from './pin-keychain';
import {
  $isNewPinCodeModal,
  $pinStatusSource,
  $userPin,
  getUserPin,
  getUserPinFx,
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

describe('the keychain PIN entry', () => {
  it('gives back the PIN saved last, false before any', async () => {
    await expect(getPinFromKeyChain()).resolves.toBe(false);
    await savePassCode('123456');
    await savePassCode('000000');
    await expect(getPinFromKeyChain()).resolves.toMatchObject({ password: '000000' });
    await expect(keychain.getGenericPassword({ service: PIN_SERVICE })).resolves.toMatchObject({
      password: '000000',
    });
  });

  it.each(['', '12345', '1234567', '12a456', '12 456', '١٢٣٤٥٦'])(
    'refuses "%s" without touching the stored PIN',
    async (text) => {
      await savePassCode('111111');
      // the message is fixed, so a mistyped PIN never reaches a log
      await expect(savePassCode(text)).rejects.toThrow(/^A PIN is 6 digits$/);
      await expect(getPinFromKeyChain()).resolves.toMatchObject({ password: '111111' });
    },
  );

  it('a failing write rejects with the keychain text and leaves the old PIN', async () => {
    await savePassCode('111111');
    keychain.failNext(new Error('locked'), 'setGenericPassword');
    await expect(savePassCode('222222')).rejects.toBe('KeyChain failed: locked');
    await expect(getPinFromKeyChain()).resolves.toMatchObject({ password: '111111' });
  });

  it('a failing read rejects with the keychain text', async () => {
    keychain.failNext(new Error('no hardware'), 'getGenericPassword');
    await expect(getPinFromKeyChain()).rejects.toBe('KeyChain failed: no hardware');
  });
});

describe('getUserPin', () => {
  it('takes the stored PIN', async () => {
    await savePassCode('314159');
    const scope = fork();
    await allSettled(getUserPin, { scope });
    expect(scope.getState($userPin)).toBe('314159');
  });

  it('keeps what it held while nothing is stored or the read fails', async () => {
    await savePassCode('314159');
    const scope = fork();
    await allSettled(getUserPin, { scope });
    await keychain.resetGenericPassword({ service: PIN_SERVICE });
    await allSettled(getUserPin, { scope });
    expect(scope.getState($userPin)).toBe('314159');
    keychain.failNext(new Error('busy'), 'getGenericPassword');
    const { status } = await allSettled(getUserPinFx, { scope });
    expect(status).toBe('fail');
    expect(scope.getState($userPin)).toBe('314159');
  });

  it('stays out of serialised state', async () => {
    await savePassCode('314159');
    const scope = fork();
    await allSettled(getUserPin, { scope });
    expect(JSON.stringify(serialize(scope))).not.toContain('314159');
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
    await allSettled(setPinStatus, { scope, params: PinStatusEnum.denied });
    expect(scope.getState($pinStatusSource)).toBeNull();
    await allSettled(pinPageTyped, { scope, params: 'sheet' });
    await allSettled(setPinStatus, { scope, params: PinStatusEnum.denied });
    expect(scope.getState($pinStatusSource)).toBe('sheet');
  });
});
