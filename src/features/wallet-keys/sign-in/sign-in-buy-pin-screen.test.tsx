/*
 * Drives the sign-in PIN page on a fake clock, with the keychain and biometrics held in memory.
 * Before a test runs, a PIN, a vault password and a fresh phrase are written to that keychain;
 * `mount` then renders the page in its own effector scope, and keys are pressed as a user would.
 * Results are read from the rendered text, from the scope's stores and from a spy watching
 * `prepareData`. The stored state has to exist before `mount`, since the page checks the PIN
 * against it.
 */
import { render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBiometrics, type MemoryBiometrics } from '@shared/platform/biometrics';
import { createMemoryKeychain, type MemoryKeychain } from '@shared/platform/keychain';
import { generateSeed } from '../derivation/mnemonic';
import { $sessionStarted } from '@shared/lib/session';
import { $enabledBiometry } from '../pin-settings';
import { savePassCode } from '../pin/model/pin-keychain';
import { $pinStatus } from '../pin/model/pin-state';
import { PinStatusEnum } from '../pin/model/pin-status';
import { setPinPlatform } from '../pin/model/platform-access';
import { pressKeys, settle, TestApp } from '../pin/testing-screens';
import { setVaultKeychain } from '../seed-vault/keychain-access';
import { generatePassword } from '../seed-vault/passphrase';
import { SEED_LIST_SERVER, SEED_LIST_USER, saveSeedPhrase } from '../seed-vault/seed-keychain';
import { prepareData, prepareDataFx } from '../login/model';
import { initialPinLockout, type PinLockout } from '../pin/lockout/lockout';
import { $pinLockout } from '../pin';
import { SignInBuyPinScreen } from './sign-in-buy-pin-screen';

const PIN = '135790';
const WRONG = '000000';

let scope: Scope;
let keychain: MemoryKeychain;
let biometrics: MemoryBiometrics;
let phrase: string;
const prepared = vi.fn();

/**
 * The lock-out and the biometry flag are seeded into the scope, so a test can open the page in the
 * middle of a lock-out. The `prepareDataFx` handler returns a promise that does not settle: the
 * login is started but stays pending, and nothing that depends on its result runs.
 */
function mount({ lockout = initialPinLockout, biometry = false }: { lockout?: PinLockout; biometry?: boolean } = {}) {
  scope = fork({
    values: [
      [$pinLockout, lockout],
      [$enabledBiometry, biometry],
    ],
    handlers: [[prepareDataFx, () => new Promise(() => {})]],
  });
  render(<TestApp scope={scope} screens={{ SignInBuyPinScreen, WelcomeScreen: () => <Text>welcome</Text> }} />);
}

const limit = () => screen.queryByTestId('pin-limit')?.textContent;
const subtitle = () => screen.queryByTestId('pin-subtitle')?.textContent;

/**
 * Each round lets the refusal land and then moves the clock on by 1000 ms. After the last round a
 * second has therefore already passed since that refusal, which the lock-out timings below count
 * in.
 */
async function enterWrong(times: number) {
  for (let i = 0; i < times; i += 1) {
    pressKeys(WRONG);
    await settle();
    await settle(1000);
  }
}

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
// The PIN code and the vault get the same memory keychain, and both are set before the three
// saves, which would otherwise not reach it. The vault password comes before the phrase because a
// stored phrase is opened with it.
beforeEach(async () => {
  vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
  prepared.mockReset();
  prepareData.watch(prepared);
  keychain = createMemoryKeychain();
  biometrics = createMemoryBiometrics();
  setPinPlatform({ keychain, biometrics });
  setVaultKeychain(keychain);
  await savePassCode(PIN);
  await generatePassword();
  phrase = generateSeed();
  await saveSeedPhrase(phrase);
});

describe('attempts and lock-out', () => {
  it('warns at 2 and 1, locks at 0 for a minute, then gives 5 attempts back', async () => {
    mount();
    await settle();
    expect(screen.getByText('Enter Current Passcode')).toBeTruthy();
    // Five attempts are given, so two refusals leave 3 and no warning; the third leaves 2, the
    // first count that is shown.
    await enterWrong(2);
    expect(limit()).toBeUndefined();
    await enterWrong(1);
    expect(limit()).toBe('You have 2 attempts left!');
    await enterWrong(1);
    expect(limit()).toBe('You have 1 attempt left!');
    await enterWrong(1);
    expect(limit()).toBe('Try after 1 minute');
    expect(subtitle()).toBeUndefined();
    expect(scope.getState($pinStatus)).toBe(PinStatusEnum.locked);
    // The right PIN is pressed while the page is locked: it must not be taken, so no login may
    // start.
    pressKeys(PIN);
    await settle();
    expect(prepared).not.toHaveBeenCalled();

    // the minute runs from the fifth refusal, a second before the PIN above
    await settle(58_000);
    // 1 s from `enterWrong` plus 58 s makes 59 s, so the lock still holds; the next second
    // completes the 60 and lifts it.
    expect(limit()).toBe('Try after 1 minute');
    await settle(1_000);
    expect(limit()).toBeUndefined();
    expect(scope.getState($pinStatus)).toBe(PinStatusEnum.process);
    expect(scope.getState($pinLockout).attemptsLeft).toBe(5);

    // Five more refusals after a served lock-out reach the next step, which lasts two minutes
    // instead of one.
    await enterWrong(5);
    expect(limit()).toBe('Try after 2 minutes');
  });

  it('a page opened during a saved lock-out stays locked until the step has passed', async () => {
    // Step 1 lasts 120 s and 30 s of it are gone. After 60 s more the total is 90 s and the page
    // is still locked; after another 60 s it is 150 s, past the end.
    const startedAt = Date.now() - 30_000;
    mount({ lockout: { attemptsLeft: 0, step: 1, startedAt, minutesWaited: 0 } });
    await settle();
    expect(limit()).toBe('Try after 2 minutes');
    await settle(60_000);
    expect(limit()).toBe('Try after 2 minutes');
    await settle(60_000);
    expect(limit()).toBeUndefined();
  });

  it('a saved lock-out already served is over at once', async () => {
    // Step 0 lasts one minute and 61 s have passed, so the page must open ready for a PIN without
    // the clock moving.
    mount({ lockout: { attemptsLeft: 0, step: 0, startedAt: Date.now() - 61_000, minutesWaited: 0 } });
    await settle();
    expect(limit()).toBeUndefined();
    expect(subtitle()).toBe('Enter current passcode');
  });
});

describe('confirmation', () => {
  it('the right PIN starts the session and logs the selected wallet in', async () => {
    mount();
    await settle();
    pressKeys(PIN);
    await settle(10);
    await settle(10);
    expect(scope.getState($sessionStarted)).toBe(true);
    expect(prepared).toHaveBeenCalledWith({ seed: phrase, road: 'sign-in' });
  });

  it('a seed that does not decrypt shows the error and gives the keys back', async () => {
    // Replaces the list saved in `beforeEach` with one entry that is no cipher text. The PIN
    // itself stays valid, so the failure comes from reading the seed and not from the PIN check.
    await keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, 'garbage');
    mount();
    await settle();
    pressKeys(PIN);
    await settle(10);
    await settle(10);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(scope.getState($sessionStarted)).toBe(false);
    expect(prepared).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(6);
  });

  it.each(['success', 'cancel'] as const)(
    'a biometric %s never signs in: the page lets go of the key, so only the PIN opens it',
    async (result) => {
      // The scripted result would answer a prompt if one came up. The empty `prompts` list shows
      // that none did, which is why success and cancel must end the same way, with the attempts
      // still at 5.
      biometrics.script(result);
      mount({ biometry: true });
      await settle(10);
      await settle(10);
      expect(biometrics.prompts).toEqual([]);
      expect(keychain.seal.holdsKey()).toBe(false);
      expect(scope.getState($sessionStarted)).toBe(false);
      pressKeys(PIN);
      await settle(10);
      await settle(10);
      expect(scope.getState($sessionStarted)).toBe(true);
      expect(scope.getState($pinLockout).attemptsLeft).toBe(5);
    },
  );
});
