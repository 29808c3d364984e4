/*
 * Renders the profile stack into a DOM and drives it by typing, pressing and navigating, with
 * effector state held in a forked scope. The mount helper seeds the rewards, the push token and
 * the session, records activated codes instead of sending them, and logs the events that a focus
 * fires. The tests then read sent, fired and scope, which are shared variables that mount sets
 * anew, so mount has to run before any of them is used. The last group places wallet tabs below
 * the profile to check where going back ends.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createWatch, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $userRewards,
  activateReferralCodeFx,
  $referralCodeError,
  getLoyaltyLevel,
  getUserRewards,
  resetReferralError,
} from '@features/rewards';
import { ReferralComplete } from '@features/wallet-keys';
import { $sessionStarted } from '@shared/lib/session';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import '@shared/i18n';
import { navigationRef } from '@shared/lib/navigation';
import { clipboard } from '@shared/platform/clipboard';
import { $firebaseToken, getUserNotifications, resetUserNotifications } from '../notifications/model';
import { ProfileRoutes } from '../routes';
import { ProfileStack } from '../ui/profile-stack';

const Root = createNativeStackNavigator();
const OWN = 'OWNCODE1';

const Elsewhere = () => <Text>elsewhere</Text>;
const Inner = createNativeStackNavigator();
// the main stack's tabs, down to the wallet home
const Tabs = () => (
  <Inner.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
    <Inner.Screen name="WalletScreen" component={Elsewhere} />
  </Inner.Navigator>
);

let scope: Scope;
let sent: string[];
let fired: string[];

/**
 * A null for rewards means that the referral data has not come yet, while undefined takes the
 * default, a user with an own code and no referrer. That is why the calls that only want the main
 * stack pass undefined first.
 */
function mount(
  rewards: Record<string, unknown> | null = { myReferralCode: OWN, myReferrerCode: null },
  // below the profile: the tabs of the main stack, and its own referral completion page
  withMainStack = false,
) {
  sent = [];
  fired = [];
  // The replaced handler notes the code and resolves with undefined, so an activation counts as
  // done without any request. The seeded token is what the focus load is expected to pass on.
  scope = fork({
    values: [
      [$userRewards, rewards],
      [$firebaseToken, { token: 'push-1' }],
      [$sessionStarted, true],
    ],
    handlers: [[activateReferralCodeFx, ({ referralCode }: { referralCode: string }) => void sent.push(referralCode)]],
  });
  const units = { resetUserNotifications, getUserNotifications, getUserRewards, getLoyaltyLevel, resetReferralError };
  for (const [name, unit] of Object.entries(units))
    createWatch({
      unit,
      scope,
      // An event without a payload is logged by its bare name, one with a payload as
      // name(payload). The token push-1 therefore gives getUserNotifications(push-1), and one list
      // can check order and argument together.
      fn: (value: unknown) => fired.push(value === undefined ? name : `${name}(${String(value)})`),
    });
  // The navigator starts on its first screen: the tabs when the main stack is asked for, otherwise
  // the profile itself. Tests with the main stack must therefore navigate to the profile before
  // they wait for it.
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          {withMainStack ? <Root.Screen name="TabNavigation" component={Tabs} /> : null}
          <Root.Screen name="ProfileStack" component={ProfileStack} />
          {withMainStack ? <Root.Screen name="ReferralCodeCompleteScreen" component={ReferralComplete} /> : null}
          <Root.Screen name="TreasuryStack" component={Elsewhere} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

async function shown(testID: string) {
  // Each retry lets pending dynamic imports settle first, as a lazily loaded screen puts no test
  // id on the page until its module has arrived.
  await waitFor(async () => {
    await vi.dynamicImportSettled();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
}

/**
 * Despite the cast this is null when no input is rendered, which the test of the applied state
 * relies on. It looks the element up on each call, so it never returns one from an earlier render.
 */
const input = () => document.querySelector('input[data-testid="referral-code"]') as HTMLInputElement;
const type = (text: string) => act(() => fireEvent.change(input(), { target: { value: text } }));
const errorText = () => scope.getState($referralCodeError);

// Loads that the focus starts get an undefined answer here, so no test in this file depends on a
// backend.
beforeEach(() => setBackendCall(async () => undefined));
afterEach(() => resetBackendCall());

describe('the friend code entry', () => {
  it('activates a complete code other than the own one, and refuses the own one', async () => {
    mount();
    await shown('profile-screen');
    // Each row holds the typed text, all codes sent so far and the error. OTHER12 has 7 characters
    // and stays incomplete; the own code has 8 and is refused; cutting it to 7 clears the error
    // again; FRIEND01 has 8, differs from the own code and is sent.
    const steps: [string, string[], string][] = [
      ['OTHER12', [], ''],
      [OWN, [], 'You can’t use your own referral code'],
      [OWN.slice(0, 7), [], ''],
      ['FRIEND01', ['FRIEND01'], ''],
    ];
    for (const [text, codes, error] of steps) {
      await type(text);
      expect({ text, sent, error: errorText() }).toEqual({ text, sent: codes, error });
    }
  });

  it('takes the first 8 characters of a 12-character paste and activates them', async () => {
    vi.spyOn(clipboard, 'getString').mockResolvedValueOnce('PASTED123456');
    mount();
    await shown('profile-screen');
    await act(async () => fireEvent.click(screen.getByText('Paste')));
    await waitFor(() => expect(input().value).toBe('PASTED12'));
    expect(sent).toEqual(['PASTED12']);
  });

  it('sends an own code typed before the referral data came, as the backend decides then', async () => {
    // With null rewards there is no own code to compare with, so even the user's own code passes
    // the local check and is sent.
    mount(null);
    await shown('profile-screen');
    await type(OWN);
    expect(sent).toEqual([OWN]);
  });

  it('shows the applied state and no input to a user with a referrer', async () => {
    mount({ myReferralCode: OWN, myReferrerCode: 'FRIEND01' });
    await shown('profile-screen');
    expect(screen.getByText('Code Applied')).toBeTruthy();
    expect(input()).toBeNull();
  });
});

describe('focus and blur', () => {
  it('loads in order on each focus, and a visit away clears the code and the copied flag', async () => {
    vi.spyOn(clipboard, 'setString').mockResolvedValue(undefined);
    mount();
    await shown('profile-screen');
    // The order matters, not just the set of events. The code hook also fires resetReferralError
    // whenever the typed code changes, so further entries can come before these five, and the
    // checks look at the last five only.
    const onFocus = [
      'resetUserNotifications',
      'getUserNotifications(push-1)',
      'getUserRewards',
      'getLoyaltyLevel',
      'resetReferralError',
    ];
    expect(fired.slice(-5)).toEqual(onFocus);
    await type('ABC');
    await act(async () => fireEvent.click(screen.getByTestId('referral-code-copy')));
    await waitFor(() => expect(screen.getByText('Copied!')).toBeTruthy());
    // Emptied before leaving, so that the entries of the first focus cannot satisfy the checks
    // made after coming back.
    fired.length = 0;
    act(() => navigationRef.navigate('ProfileStack', { screen: ProfileRoutes.LoyaltyProgramScreen }));
    await shown('loyalty-program');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(fired).toEqual(expect.arrayContaining(onFocus)));
    expect(fired.slice(-5)).toEqual(onFocus);
    expect(input().value).toBe('');
    expect(screen.queryByText('Copied!')).toBeNull();
  });
});

describe('the profile stack', () => {
  it.each(Object.values(ProfileRoutes))('opens "%s" by name through the screen parameter', async (route) => {
    mount();
    await shown('profile-screen');
    act(() => navigationRef.navigate('ProfileStack', { screen: route }));
    await waitFor(async () => {
      await vi.dynamicImportSettled();
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    });
  });

  it.each([
    [ProfileRoutes.LoyaltyProgramScreen, 'loyalty-program'],
    [ProfileRoutes.ChangeAvatarScreen, 'change-avatar'],
  ])(
    'goes back from "%s" to the profile page, and from there to the page below, with the back buttons',
    async (route, testID) => {
      mount(undefined, true);
      // The wallet is in front at this point, so there is no profile test id to wait for; the
      // container has to be ready before navigationRef can navigate.
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      act(() => navigationRef.navigate('ProfileStack'));
      await shown('profile-screen');
      act(() => navigationRef.navigate('ProfileStack', { screen: route }));
      await shown(testID);
      // Screens further down the stack stay mounted and keep their back buttons in the DOM, so the
      // last match is the one belonging to the screen in front.
      await act(async () => fireEvent.click(screen.getAllByTestId('back-button-press').at(-1)!));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ProfileRoutes.ProfileScreen));
      await act(async () => fireEvent.click(screen.getAllByTestId('back-button-press').at(-1)!));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WalletScreen'));
    },
  );

  it.each([
    [
      'the profile stack’s',
      () => navigationRef.navigate('ProfileStack', { screen: ProfileRoutes.RefCodeCompleteScreen }),
    ],
    ['the main stack’s', () => navigationRef.navigate('ReferralCodeCompleteScreen')],
  ])('leads from %s referral completion page down to the wallet home while a session runs', async (_, open) => {
    mount(undefined, true);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('ProfileStack'));
    await shown('profile-screen');
    act(open);
    await waitFor(async () => {
      await vi.dynamicImportSettled();
      expect(screen.getByText('Code Applied')).toBeTruthy();
    });
    // Done must remove the pages it leaves and not merely put the wallet on top, hence the check
    // of the whole root route list after the current route.
    await act(async () => fireEvent.click(screen.getByText('Done')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('WalletScreen');
    // the profile and the completion gone, the home in front
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNavigation']);
  });
});
