/*
 * Walks through the pass code, success and secure-wallet pages and the stack of the locked app, on
 * fake timers. Each test forks its own effector scope, where it replaces the effects it wants to
 * steer and reads the resulting stores. Storage lives outside those scopes, so it is emptied
 * before each test. The usual rhythm is to press, settle, and then read the screen, the stores or
 * the recorded calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $sessionStarted } from '@shared/lib/session';
import { ACCESS_TOKEN_KEY, NEED_BACKUP_SEED_KEY, storage } from '@shared/lib/storage';
import { navigationRef } from '@shared/lib/navigation';
import { backKey } from '@shared/platform/back-key';
import {
  $backupSeedPath,
  createPassCodeForm,
  setCompleteWalletDescription,
  setIsFirstWalletImport,
} from '../../onboarding-state';
import { pressKeys, settle, TestApp } from '../../pin/testing-screens';
import { $seed, getPhraseFx } from '../../seed-vault';
import { $selectedWalletSeed } from '../../wallets';
import { AuthStack } from '../auth-stack';
import { savePassCodeFx } from '../pass-code';
import { $loginFailure, prepareData, prepareDataFx, retryLogin } from '../../login';
import { CompleteWalletScreen } from './complete-wallet-screen';
import { ConfirmPassCode } from './confirm-pass-code';
import { CreatePassCode } from './create-pass-code';
import { SecureWalletScreen } from './secure-wallet-screen';
import { $myReferrerCode, getReferrerCodeFx } from '../../ref-code';

/**
 * Neighbouring pages are reduced to one line of text, so arriving at one is proved by finding, for
 * example, "screen secure".
 */
const placeholder = (name: string) => () => <Text>{`screen ${name}`}</Text>;
/**
 * A missing attribute counts as enabled; only the exact text "true" means disabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  vi.useFakeTimers();
  // A token left over from an earlier test would unlock buttons that the next test expects to be
  // shut.
  storage.clearAll();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pass code pages', () => {
  function start(save: (pin: string) => Promise<void>) {
    const prepared: unknown[] = [];
    // The given function takes the place of the real PIN storage, so each test decides whether
    // saving succeeds or fails.
    const scope = fork({ handlers: [[savePassCodeFx, save]] });
    // Collects every payload of prepareData in this scope, which shows both how often a wallet was
    // prepared and with what.
    createWatch({ unit: prepareData, scope, fn: (value) => prepared.push(value) });
    render(
      <TestApp
        scope={scope}
        screens={{
          CreatePassCode,
          ConfirmPassCode,
          SecureWalletScreen: placeholder('secure'),
          CompleteImportScreen: placeholder('complete'),
        }}
      />,
    );
    return { scope, prepared };
  }

  // the PIN pages load in a chunk of their own
  async function loaded() {
    // Waits for imports already under way; the second round below catches an import that starts
    // only once the first result has rendered.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    await settle();
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    await settle();
  }

  it('refuses an unequal repeat, then stores an equal one and prepares a new wallet', async () => {
    const saved: string[] = [];
    // The void drops the number that push returns, so the handler resolves to nothing, as its type
    // asks.
    const { scope, prepared } = start(async (pin) => void saved.push(pin));
    await loaded();
    expect(screen.getByText('This passcode will be used to unlock your wallet on this device')).toBeTruthy();
    pressKeys('111111');
    await settle();
    // The repeat page is a screen of its own and may still have to load, so the keys must wait for
    // it.
    await loaded();
    pressKeys('222222');
    await settle();
    expect(screen.getByText('Incorrect passcode')).toBeTruthy();
    // After the pause only the repeat is emptied. The first PIN, 111111, stays, so the user types
    // the second entry again and not both.
    await settle(1000);
    expect(scope.getState(createPassCodeForm.fields.repeatPassCode.$value)).toBe('');
    expect(scope.getState(createPassCodeForm.fields.passCode.$value)).toBe('111111');

    pressKeys('111111');
    await settle();
    await settle(500);
    // One entry proves two things: the refused 222222 was never saved, and the matching PIN was
    // saved once.
    expect(saved).toEqual(['111111']);
    expect(prepared).toEqual([{ seed: '' }]);
    expect(screen.getByText('screen secure')).toBeTruthy();
  });

  it('stays on the repeat with an error line when the PIN cannot be stored', async () => {
    const { prepared } = start(async () => {
      throw new Error('KeyChain failed: denied');
    });
    await loaded();
    pressKeys('111111');
    await settle();
    await loaded();
    // Both entries are equal here, so the thrown error is the only thing that can stop the flow.
    pressKeys('111111');
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await settle(1000);
    // Preparation and navigation both depend on a stored PIN; even after the wait neither may have
    // happened.
    expect(prepared).toEqual([]);
    expect(screen.queryByText('screen secure')).toBeNull();
  });
});

describe('success page', () => {
  // The scope comes from the caller because each test seeds it differently. The page is mounted
  // under CompleteImportScreen, the route name that the secure-wallet page navigates to.
  function start(scope: Scope) {
    render(
      <TestApp
        scope={scope}
        screens={{ CompleteImportScreen: CompleteWalletScreen, AuthRefCodeScreen: placeholder('ref') }}
      />,
    );
  }

  it('waits for the login, then starts the session and marks an imported wallet', async () => {
    const scope = fork({
      values: [[$selectedWalletSeed, '']],
      handlers: [
        [getReferrerCodeFx, async () => 'FRIEND42'],
        [getPhraseFx, async () => 'cipher'],
      ],
    });
    // Sets the import flag and the texts before the page mounts, as the earlier pages would have
    // done by then.
    await allSettled(setIsFirstWalletImport, { scope, params: true });
    await allSettled(setCompleteWalletDescription, {
      scope,
      params: { title: 'Wallet Imported', subtitle: 'Your wallet  was successfully imported' },
    });
    start(scope);
    await settle();
    // The default normalizer folds runs of blanks into one, so the double blank in this text would
    // never match; the identity function compares it as it is.
    expect(screen.getByText('Your wallet  was successfully imported', { normalizer: (text) => text })).toBeTruthy();
    expect(isDisabled('complete-done')).toBe(true);

    // Writing the token stands for the end of the login. The page is already mounted and has to
    // notice the change by itself.
    await act(async () => storage.set(ACCESS_TOKEN_KEY, 'token'));
    await settle();
    expect(scope.getState($myReferrerCode)).toBe('FRIEND42');
    expect(isDisabled('complete-done')).toBe(false);
    // With FRIEND42 as referrer, Done starts the session directly; the test further down shows the
    // detour when the lookup finds nobody.
    fireEvent.click(screen.getByTestId('complete-done'));
    await settle();
    expect(scope.getState($sessionStarted)).toBe(true);
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBeTruthy();
  });

  it('spins while no token is stored', async () => {
    start(fork());
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('goes to the referral code page when nobody referred the user', async () => {
    // Stored before the first render, so Done can be pressed after a single settle.
    storage.set(ACCESS_TOKEN_KEY, 'token');
    const scope = fork({ handlers: [[getReferrerCodeFx, async () => '']] });
    start(scope);
    await settle();
    fireEvent.click(screen.getByTestId('complete-done'));
    await settle();
    expect(screen.getByText('screen ref')).toBeTruthy();
    // The session has to wait until the referral page is done with, so reaching that page must not
    // start it.
    expect(scope.getState($sessionStarted)).toBe(false);
  });

  it('shows a failed login with a retry instead of a spinner', async () => {
    // No token is stored either, which alone would show the loader as in the test above; the
    // failure has to win over it.
    const scope = fork({ values: [[$loginFailure, { reason: 'endpoints' }]] });
    let retries = 0;
    createWatch({ unit: retryLogin, scope, fn: () => retries++ });
    start(scope);
    await settle();
    expect(screen.getByTestId('login-failure').textContent).toContain('Something went wrong');
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.click(screen.getByText('Try Again'));
    expect(retries).toBe(1);
  });
});

describe('secure-wallet page', () => {
  it('holds Later until the login and Backup until the phrase is stored', async () => {
    // The promise below hands its reject function to this variable. The exclamation mark is needed
    // because TypeScript cannot see that assignment happen.
    let finish!: (error: Error) => void;
    const scope = fork({
      handlers: [
        [getPhraseFx, async () => undefined],
        [prepareDataFx, () => new Promise<void>((_, fail) => (finish = fail))],
      ],
    });
    // Started but not awaited, so the page opens while the preparation is still running. The
    // returned promise settles only after finish is called.
    const preparing = allSettled(prepareDataFx, { scope, params: {} as never });
    render(<TestApp scope={scope} screens={{ SecureWalletScreen, AuthSeedStack: placeholder('seed') }} />);
    await settle();
    expect(screen.getByText('Do you want to backup seed phrase?')).toBeTruthy();
    expect([isDisabled('backup-later'), isDisabled('backup-now')]).toEqual([true, true]);

    // The preparation ends in an error on purpose: the buttons must open because the token and the
    // phrase exist, not because the preparation succeeded. The phrase is put into $seed directly,
    // as the getPhraseFx handler answers undefined.
    await act(async () => {
      finish(new Error('offline'));
      await preparing;
      await allSettled($seed, { scope, params: 'cipher' });
      storage.set(ACCESS_TOKEN_KEY, 'token');
    });
    await settle();
    expect([isDisabled('backup-later'), isDisabled('backup-now')]).toEqual([false, false]);
    fireEvent.click(screen.getByTestId('backup-now'));
    await settle();
    expect(scope.getState($backupSeedPath)).toBe('auth');
    // The press must copy the phrase from $seed to the selected wallet, along with the path, for
    // the backup pages to work on.
    expect(scope.getState($selectedWalletSeed)).toBe('cipher');
    expect(screen.getByText('screen seed')).toBeTruthy();
  });

  it('ignores the back key only while focused', async () => {
    const remove = vi.fn();
    // The mock returns remove as the unsubscribe function, so a later call to it shows that the
    // page has let go of the key.
    const add = vi.spyOn(backKey, 'addListener').mockReturnValue(remove);
    const scope = fork({ handlers: [[getPhraseFx, async () => undefined]] });
    render(<TestApp scope={scope} screens={{ SecureWalletScreen, CompleteImportScreen: placeholder('complete') }} />);
    await settle();
    expect(add).toHaveBeenCalledWith(expect.any(Function));
    // Calls the registered listener by hand; true means the press counts as handled, so the
    // default step back does not follow.
    expect(add.mock.calls[0]![0]()).toBe(true);
    // The page stays mounted below the new one, so the listener has to go on loss of focus and not
    // on unmount.
    await act(async () => navigationRef.navigate('CompleteImportScreen' as never));
    await settle();
    expect(remove).toHaveBeenCalled();
  });
});

describe('locked-app stack', () => {
  it.each([
    [undefined, 'welcome-screen'],
    ['token', 'sign-in-screen'],
  ])('opens with token %j on %s', async (token, testID) => {
    // Stored before the render, so that the stack already finds the token when it picks its first
    // screen.
    if (token) storage.set(ACCESS_TOKEN_KEY, token);
    const scope = fork();
    // Without initial metrics the safe-area provider would wait for a native measurement before
    // drawing its children, and the test would see an empty page.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provider value={scope}>
          <NavigationContainer ref={navigationRef}>
            <AuthStack />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
