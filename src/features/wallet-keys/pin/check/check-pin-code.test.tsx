/*
 * Drives the mounted PIN check by simulated key presses on fake timers, with an in-memory keychain
 * and biometrics behind `setPinPlatform`. Before each test a fresh keychain gets `PIN`; `mount`
 * then forks a scope and renders the check in a page that keeps its own attempt count. Outcomes
 * are read from that scope's stores, the rendered text, `onConfirm` and the prompts and releases
 * recorded by the biometrics. The platform, and any scripted prompt result, must be in place
 * before `mount`, because the prompt is offered as soon as the page has focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@shared/lib/navigation';
import { createMemoryBiometrics, type MemoryBiometrics } from '@shared/platform/biometrics';
import { createMemoryKeychain, type MemoryKeychain } from '@shared/platform/keychain';
import { $enabledBiometry } from '../../pin-settings';
import { savePassCode } from '../model/pin-keychain';
import { $pinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { setPinPlatform } from '../model/platform-access';
import { $success } from '../model/success';
import { pressErase, pressKeys, settle, TestApp } from '../testing-screens';
import type { SettleAttempt } from '../lockout/shared-lockout';
import { CheckPinCode, type CheckPinCodeProps } from './check-pin-code';

const PIN = '246810';

let scope: Scope;
let keychain: MemoryKeychain;
let biometrics: MemoryBiometrics;
const onConfirm = vi.fn();

type Options = Partial<CheckPinCodeProps> & { withCounter?: number; biometry?: boolean };

/**
 * Biometry is on unless a test turns it off, so tests about typed PINs pass `biometry: false` to
 * keep the prompt from confirming or interfering. Each call replaces `scope`, which `status` reads
 * afresh every time.
 */
function mount({ withCounter, biometry = true, ...props }: Options = {}) {
  scope = fork({ values: [[$enabledBiometry, biometry]] });
  function Page() {
    const [count, setCount] = useState(withCounter);
    // Follows the contract of `takeAttempt`: the count drops when an attempt is taken, not when
    // the PIN turns out wrong. With 5 left, taking gives 4; a `right` or `failed` outcome restores
    // 5, while `wrong` leaves 4. At 0 it answers null and nothing is tried.
    const takeAttempt = async (): Promise<SettleAttempt | null> => {
      if (count === 0) return null;
      setCount((n) => (n ?? 0) - 1);
      return (outcome) => {
        if (outcome !== 'wrong') setCount((n) => (n ?? 0) + 1);
      };
    };
    // Without `withCounter` neither prop is passed, which is how the check runs without a limit.
    const counter = withCounter === undefined ? {} : { count, takeAttempt };
    return (
      <>
        <Text testID="count">{String(count)}</Text>
        <CheckPinCode onConfirm={onConfirm} {...counter} {...props} />
      </>
    );
  }
  render(<TestApp scope={scope} screens={{ Page, Elsewhere: () => <Text>elsewhere</Text> }} />);
}

const status = () => scope.getState($pinStatus);
const text = (id: string) => screen.queryByTestId(id)?.textContent;

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
// The keychain must be installed before `savePassCode`, which writes through the platform set
// here. Saving also leaves the key unsealed, so the biometric tests get a prompt without typing
// the PIN first.
beforeEach(async () => {
  onConfirm.mockReset();
  keychain = createMemoryKeychain();
  biometrics = createMemoryBiometrics();
  setPinPlatform({ keychain, biometrics });
  await savePassCode(PIN);
});

describe('PIN check', () => {
  it('refuses a wrong PIN, then accepts the right one with the refusal mark kept', async () => {
    mount({ biometry: false });
    await settle();
    expect(text('pin-subtitle')).toBe('Enter current passcode');
    pressKeys('111111');
    await settle();
    expect(status()).toBe(PinStatusEnum.denied);
    await settle(1000);
    pressKeys(PIN);
    await settle();
    await settle(10);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `CheckPinCode` still passes the usual request as its subtitle, so this text is put there by
    // `PinCode` and outlasts the accepted entry.
    expect(text('pin-subtitle')).toBe('Incorrect passcode');
  });

  it('with no PIN set refuses every entry and shows no prompt', async () => {
    // An empty keychain replaces the one filled before the test. Whether `checkPin` answers false
    // or throws on it, `CheckPinCode` ends in `denied`.
    setPinPlatform({ keychain: createMemoryKeychain() });
    mount();
    await settle();
    pressKeys('000000');
    await settle();
    expect(status()).toBe(PinStatusEnum.denied);
    expect(biometrics.prompts).toEqual([]);
  });

  it('gives its verdict once the unseal has answered, neither refusing nor accepting before', async () => {
    keychain = createMemoryKeychain({ delayMs: 500 });
    setPinPlatform({ keychain });
    // The delayed keychain answers only as fake time runs, so awaiting the save at once would
    // hang. It is started, the clock is moved on, and only then is it awaited.
    const saving = savePassCode(PIN);
    await vi.advanceTimersByTimeAsync(2000);
    await saving;
    // Saving leaves the key held; locking it here makes the last expectation prove that the PIN
    // check itself unsealed it.
    keychain.seal.lock();
    mount({ biometry: false });
    pressKeys(PIN);
    await settle();
    expect(status()).toBe(PinStatusEnum.process);
    await settle(1000);
    expect(status()).toBe(PinStatusEnum.success);
    expect(keychain.seal.holdsKey()).toBe(true);
  });

  it('a wrong PIN costs its attempt even when the entry is changed before the unseal answers', async () => {
    keychain = createMemoryKeychain({ delayMs: 500 });
    setPinPlatform({ keychain });
    const saving = savePassCode(PIN);
    await vi.advanceTimersByTimeAsync(2000);
    await saving;
    mount({ withCounter: 5, biometry: false });
    pressKeys('111111');
    await settle();
    // Erasing a digit ends the effect run that started the check, so its verdict no longer reaches
    // the status. The outcome is still settled as `wrong`, so the attempt taken from 5 is not
    // given back and 4 remain.
    pressErase();
    await settle(1000);
    expect(screen.getByTestId('count').textContent).toBe('4');
  });

  it('with withReset shows an empty entry after success and resets on blur', async () => {
    mount({ biometry: false, withReset: true });
    await settle();
    pressKeys(PIN);
    await settle(10);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Losing focus runs the cleanup in `CheckPinCode` that puts the status back to `process`;
    // otherwise the old success would still stand on return.
    act(() => navigationRef.navigate('Elsewhere'));
    await settle();
    expect([status(), scope.getState($success)]).toEqual([PinStatusEnum.process, false]);
    act(() => navigationRef.goBack());
    await settle(1000);
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(6);
    // One digit is short of a full entry, so no check starts. A leftover of the previous PIN in
    // the entry would show up here as a verdict.
    pressKeys('1');
    await settle();
    expect(status()).toBe(PinStatusEnum.process);
  });
});

describe('attempt counter', () => {
  // The warning starts at two attempts left; from three up there is no line at all, and the
  // subtitle stays in every case.
  it.each([
    [5, undefined],
    [4, undefined],
    [3, undefined],
    [2, 'You have 2 attempts left!'],
    [1, 'You have 1 attempt left!'],
  ])('at %i the limit line is %s', async (count, line) => {
    mount({ withCounter: count, biometry: false });
    await settle();
    expect(text('pin-limit')).toBe(line);
    expect(text('pin-subtitle')).toBe('Enter current passcode');
  });

  it.each([
    [1, 'Try after 1 minute'],
    [2, 'Try after 2 minutes'],
  ])('at 0 with %i minutes: "%s", no subtitle, inert keys', async (waitingTimer, line) => {
    mount({ withCounter: 0, waitingTimer, biometry: false });
    await settle();
    expect(text('pin-limit')).toBe(line);
    expect(text('pin-subtitle')).toBeUndefined();
    pressKeys('1');
    await settle();
    expect(screen.getByTestId('count').textContent).toBe('0');
    // A count of 0 disables the keys but does not set `locked` by itself; that status needs a full
    // entry.
    expect(status()).toBe(PinStatusEnum.process);
  });

  it('a wrong PIN lowers the count; the last one locks the keys', async () => {
    mount({ withCounter: 1, biometry: false });
    await settle();
    pressKeys('111111');
    await settle();
    expect(screen.getByTestId('count').textContent).toBe('0');
    // The entry that takes the last attempt is still checked, since the count was 1 when it began,
    // and is judged `denied` first. The lock shows only after this wait.
    await settle(1000);
    expect(status()).toBe(PinStatusEnum.locked);
  });
});

describe('biometric unlock', () => {
  it('success confirms without touching the status, and releases the prompt', async () => {
    biometrics.script('success');
    mount();
    await settle();
    await settle(10);
    expect(biometrics.prompts).toEqual(['Scan your fingerprint']);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // An accepted prompt raises the `$success` flag and leaves `$pinStatus` alone, unlike a typed
    // PIN.
    expect(status()).toBe(PinStatusEnum.process);
    expect(biometrics.releases).toBe(1);
  });

  // Both are results the prompt answers with, whereas the failing sensor below makes the call
  // reject. Either way the prompt must be released exactly once.
  it.each(['cancel', 'error'] as const)('%s changes nothing', async (result) => {
    biometrics.script(result);
    mount();
    await settle(10);
    expect(biometrics.prompts).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(scope.getState($success)).toBe(false);
    expect(biometrics.releases).toBe(1);
  });

  it('a failing sensor changes nothing and still releases the prompt', async () => {
    biometrics.failNext(new Error('sensor busy'), 'prompt');
    mount();
    await settle(10);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(biometrics.releases).toBe(1);
  });

  it('no prompt while the page holds no unsealed key (a cold start): the PIN is asked', async () => {
    // The prompt is scripted to succeed, so an empty prompt list shows that the hook stopped at
    // the missing key before asking.
    keychain.seal.lock();
    biometrics.script('success');
    mount();
    await settle(10);
    expect(biometrics.prompts).toEqual([]);
  });

  it('the key prompts again', async () => {
    mount();
    await settle(10);
    fireEvent.click(screen.getByLabelText('Fingerprint'));
    await settle(10);
    // One prompt came on focus and the second from the key.
    expect(biometrics.prompts).toHaveLength(2);
  });

  it('with biometry off there is neither key nor prompt', async () => {
    mount({ biometry: false });
    await settle(10);
    expect(screen.queryByLabelText('Fingerprint')).toBeNull();
    expect(biometrics.prompts).toEqual([]);
  });

  it('the prompt comes on focus also during a lock-out', async () => {
    // The lock-out disables typing only: the biometric path neither reads the count nor takes an
    // attempt.
    mount({ withCounter: 0, waitingTimer: 1 });
    await settle(10);
    expect(biometrics.prompts).toHaveLength(1);
  });
});
