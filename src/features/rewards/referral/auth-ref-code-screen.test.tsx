/*
 * Drives the onboarding referral page through a real navigation stack, with the activation request
 * replaced by a handler the tests control. Each test calls mount to build a fresh effector scope,
 * then settle to let lazy pages, effects and timers finish, and then acts on the page. Codes that
 * reach the handler are collected in sent, and answer decides how the request ends. Timers are
 * fake for the whole file, so asynchronous results show up after a settle.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider, useUnit } from 'effector-react';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $isFirstWalletImport, ReferralComplete } from '@features/wallet-keys';
import '@shared/i18n';
import { $openedModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { NEED_BACKUP_SEED_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { clipboard } from '@shared/platform/clipboard';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { $sessionStarted } from '@shared/lib/session';
import { $userRewards } from '../model/loyalty';
import { $refCode } from '../model/referrals';
import { AuthRefCodeScreen } from './auth-ref-code-screen';
import { activateReferralCodeFx } from './model';

const Stack = createNativeStackNavigator();

/**
 * Stands in for the app's sheet host: opening a sheet only puts its component in $openedModal, and
 * something has to render it.
 */
function ModalHost() {
  const opened = useUnit($openedModal);
  return opened.component ? <View testID="modal-host">{opened.component}</View> : null;
}

/** The onboarding's last pages in a stack of their own, with the sheet host over them. */
function TestApp({ scope, screens }: { scope: Scope; screens: Record<string, ComponentType> }) {
  // The Provider is outermost so that the pages and the sheet host read the same scope. The first
  // entry of screens becomes the initial route, so AuthRefCodeScreen must come first.
  return (
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
    </Provider>
  );
}

/**
 * Needed after mount and after each action whose outcome is asynchronous, before its result is
 * checked.
 */
async function settle() {
  await act(async () => {
    // the completion page loads lazily: let its chunk arrive before the timers run
    await vi.dynamicImportSettled();
    // Advancing by zero runs the timers that are already due and lets pending promises continue,
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * mount renews scope and sent, while beforeEach renews answer, so a test that wants another answer
 * sets it after that and before a code is sent.
 */
let scope: Scope;
let sent: string[];
let answer: (code: string) => Promise<void>;

/**
 * Without an own code the rewards record is null, as before the data has arrived.
 */
function mount(values: { refCode?: string; ownCode?: string | null; firstImport?: boolean } = {}) {
  sent = [];
  scope = fork({
    values: [
      [$refCode, values.refCode ?? ''],
      [$userRewards, values.ownCode ? { myReferralCode: values.ownCode } : null],
      [$isFirstWalletImport, values.firstImport ?? false],
    ],
    handlers: [
      [
        activateReferralCodeFx,
        ({ referralCode }: { referralCode: string }) => {
          // Recorded before the answer is known, so refused codes are counted as well.
          sent.push(referralCode);
          return answer(referralCode);
        },
      ],
    ],
  });
  render(
    <TestApp
      scope={scope}
      screens={{
        AuthRefCodeScreen,
        RefCodeCompleteScreen: ReferralComplete,
        Elsewhere: () => <Text>elsewhere</Text>,
      }}
    />,
  );
}

const input = () => screen.getByTestId('referral-code') as HTMLInputElement;
/**
 * Sets the field's whole text, so typing one more character means passing the full longer code.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Found by its label, which the spinner replaces while a request runs.
 */
const skip = () => screen.getByRole('button', { name: 'Skip This Step' });

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());
beforeEach(() => {
  // Fresh storage keeps a backup mark written by one test from satisfying the next.
  setStorageBackend(createMemoryKvSync());
  answer = async () => {};
});

describe('pending code', () => {
  it('of 6 characters is shown and sent once the last 2 are typed', async () => {
    mount({ refCode: 'ABCDEF' });
    await settle();
    expect(input().value).toBe('ABCDEF');
    expect(sent).toEqual([]);
    // Seven characters are still one short of REFERRAL_CODE_LENGTH, so only the next change sends.
    type('ABCDEFG');
    type('ABCDEFGH');
    await settle();
    expect(sent).toEqual(['ABCDEFGH']);
  });

  // A pending code that is too long is dropped whole, unlike a pasted one, which is cut to eight.
  it('of 9 characters is not used', async () => {
    mount({ refCode: 'ABCDEFGHI' });
    await settle();
    expect(input().value).toBe('');
    expect(sent).toEqual([]);
  });

  it('of 8 characters is sent at once; Skip waits with a spinner for the answer', async () => {
    let settleAnswer = () => {};
    // Keeps the request open until settleAnswer is called, so the waiting state can be looked at.
    answer = () => new Promise<void>((resolve) => (settleAnswer = resolve));
    mount({ refCode: 'FRIEND01' });
    await settle();
    expect(sent).toEqual(['FRIEND01']);
    expect(screen.getByTestId('skip').querySelector('[data-testid="loader"]')).toBeTruthy();
    expect(screen.queryByText('Skip This Step')).toBeNull();
    await act(async () => settleAnswer());
    await settle();
    expect(screen.getByText('Code Applied')).toBeTruthy();
    // The finished activation empties the pending code.
    expect(scope.getState($refCode)).toBe('');
  });
});

describe('entry', () => {
  it.each([
    ['20 characters', 'PASTED12345678901234'],
    ['blanks and line breaks', ' PAS TED\n12345 '],
  ])('pasting %s fills in and sends the first 8 others', async (_, text) => {
    // Blanks go before the cut: " PAS TED\n12345 " becomes "PASTED12345" and then "PASTED12".
    vi.spyOn(clipboard, 'getString').mockResolvedValueOnce(text);
    mount();
    await settle();
    fireEvent.click(screen.getByText('Paste'));
    await settle();
    expect(input().value).toBe('PASTED12');
    expect(sent).toEqual(['PASTED12']);
  });

  it('the own code is refused without a request', async () => {
    mount({ ownCode: 'MYCODE01' });
    await settle();
    type('MYCODE01');
    await settle();
    expect(screen.getByText('You can’t use your own referral code')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it.each([
    ['User was referred to someone other', 'The referral code has already been used'],
    ['Code not found', 'Incorrect or non-existent code'],
  ])('a refusal "%s" reads "%s"; the code stays and is sent again after a change', async (message, shown) => {
    // referralErrorText looks for "referred to someone other" in the message; the second message
    // lacks it and gets the not-found text.
    answer = async () => {
      throw new Error(message);
    };
    mount();
    await settle();
    type('FRIEND01');
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(input().value).toBe('FRIEND01');
    // Shortening the code clears the refusal, and completing it again sends the same code a second
    // time.
    type('FRIEND0');
    await settle();
    expect(screen.queryByText(shown)).toBeNull();
    type('FRIEND01');
    await settle();
    expect(sent).toEqual(['FRIEND01', 'FRIEND01']);
  });
});

describe('ending onboarding', () => {
  // An undefined mark means that nothing was written under the key.
  it.each([
    [true, '-1,0'],
    [false, undefined],
  ])('Skip starts the session; first import %s marks the wallet', async (firstImport, marks) => {
    mount({ firstImport });
    await settle();
    fireEvent.click(skip());
    // Checked without a settle, so the session has to start within the press itself.
    expect(scope.getState($sessionStarted)).toBe(true);
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBe(marks);
  });

  // The other way out of onboarding: an accepted code leads to the success page, whose button must
  // have the same effects as Skip.
  it('Done on the success page starts the session and marks an imported wallet', async () => {
    mount({ firstImport: true });
    await settle();
    type('FRIEND01');
    await settle();
    fireEvent.click(screen.getByText('Done'));
    expect(scope.getState($sessionStarted)).toBe(true);
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBe('-1,0');
  });

  it('How It Works opens the programme sheet', async () => {
    mount();
    await settle();
    fireEvent.click(screen.getByText('How It Works'));
    expect(screen.getByText('Invite & Earn')).toBeTruthy();
    // The sheet's own button closes it through the modal store, which empties the host.
    fireEvent.click(screen.getByText('Got it'));
    expect(screen.queryByText('Invite & Earn')).toBeNull();
  });
});
