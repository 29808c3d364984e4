/*
 * Renders the app inside its providers, with memory sources for the app state and the links, and
 * checks which screen, sheet or overlay the shared stores lead to. Those stores, the storage and
 * the platform kind are module state that outlives a render, so the hooks around the tests set
 * them up and put them back. The later suites draw single pieces on their own: the modal host, the
 * error fallback and the links hook. Store changes made after a render go through act, so that
 * React has redrawn before the next check reads the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  collapseWebView,
  MountedWebView,
  PAXELLO_DAPP_ID,
  resetWebUrl,
  selectDApp,
  setMountWebView,
  setWebUrl,
  type DappType,
} from '@features/dapps';
import { $backupSeedPath, generateSeed, setBackupSeedPath } from '@features/wallet-keys';
import { partnerLogo } from '@shared/assets/logos';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { ErrorBoundary, navigationIntegration } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { createMemoryAppState, type MemoryAppState } from '@shared/platform/app-state';
import { createMemoryLinks } from '@shared/platform/links';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { lazyComponent } from '@shared/ui/lazy';
import { App } from './app';
import { setAppServices } from './app-services';
import { deliverLink } from './app-effects';
import { useIncomingLinks } from './incoming-links';
import { setPlatformKind } from '@shared/lib/platform-kind';
import { Modal, sentryBoundaryFallback, withProviders } from './providers';
import { setAppStateSource } from './app-state';
import { $sessionStarted, setStartSession } from '@shared/lib/session';
import {
  generatePassword,
  installMemoryPinKeychain,
  installMemoryVaultKeychain,
  savePassCode,
  saveSeedPhrase,
} from '@features/wallet-keys/testing';

/**
 * Vitest moves vi.mock calls above the imports, so the list that a mock factory closes over has to
 * be created just as early.
 */
const handled = vi.hoisted(() => [] as string[]);
// The answer stays in $appVersion between tests, so once it has arrived later renders don't ask
// for it again.
vi.mock('./app-version/request-app-version', () => ({ requestAppVersion: async () => '9.9.9' }));
vi.mock('@features/rewards', async (original) => ({
  ...(await original<object>()),
  // Has to return a promise, because deliverLink calls catch on the result.
  handleDeepLink: async (url: string) => {
    handled.push(url);
    return undefined;
  },
}));

const Root = withProviders(App);
const partnerLogoUrl = () => (partnerLogo as { uri: string }).uri;
let appState: MemoryAppState;

beforeEach(() => {
  appState = createMemoryAppState({ initial: 'active' });
  // Goes before any render: useAppState reads whichever source is set at the time a component
  // draws.
  setAppStateSource(appState);
  setAppServices({ links: createMemoryLinks() });
  // Emptied in place, since the mocked handler keeps pushing to this same array.
  handled.length = 0;
});

afterEach(() => {
  act(() => {
    closeAllModals();
    setStartSession(false);
  });
  storage.delete(ACCESS_TOKEN_KEY);
  // One case below switches to 'ios', and the kind would otherwise carry over into the tests after
  // it.
  setPlatformKind('android');
});

const realScreenIds: Record<string, string> = {
  WelcomeScreen: 'welcome-screen',
  SignInBuyPinScreen: 'sign-in-screen',
  WalletScreen: 'wallet-screen',
};
/**
 * Screens listed above have test ids of their own; any other name falls back to the placeholder
 * pattern, so 'X' gives 'placeholder-X'.
 */
const screenTestId = (name: string) => realScreenIds[name] ?? `placeholder-${name}`;
// The wallet tab's lazy chunk holds the whole home; its first load in jsdom is slow on a loaded machine.
const WALLET_SCREEN_WAIT = { timeout: 30000 };
/**
 * Longer than the 30000 ms wait for the wallet screen, so a screen that never comes fails as a
 * missing element, with 15000 ms left for the other steps.
 */
const WALLET_TEST_MS = 45000;

const statusBarBackground = () => screen.getByTestId('status-bar').getAttribute('data-background');

describe('App', () => {
  // Without a token the session flag makes no difference; with one it decides between the PIN page
  // and the wallet.
  it.each([
    [false, '', 'WelcomeScreen'],
    [true, '', 'WelcomeScreen'],
    [false, 'token', 'SignInBuyPinScreen'],
    [true, 'token', 'WalletScreen'],
  ])(
    'session %s with token "%s" shows %s',
    async (started, token, first) => {
      if (token) storage.set(ACCESS_TOKEN_KEY, token);
      act(() => setStartSession(started));
      render(<Root />);
      expect(await screen.findByTestId(screenTestId(first), {}, WALLET_SCREEN_WAIT)).toBeTruthy();
    },
    WALLET_TEST_MS,
  );

  it(
    'opens the main stack once the stored PIN is typed on the sign-in page',
    async () => {
      const PIN = '135790';
      // The memory keychains go in before the saves that follow, and all of it before the render.
      installMemoryPinKeychain();
      installMemoryVaultKeychain();
      await savePassCode(PIN);
      await generatePassword();
      await saveSeedPhrase(generateSeed());
      // A token with no started session is the combination that leads to the sign-in page.
      storage.set(ACCESS_TOKEN_KEY, 'token');
      render(<Root />);
      await screen.findByText('Enter Current Passcode', {}, { timeout: 10000 });
      // A digit may be on the page more than once, so the last match is the one clicked.
      for (const key of PIN) fireEvent.click(screen.getAllByText(key).at(-1)!);
      // Checked apart from the wallet screen, so a refused PIN can be told from a slow load of the
      // screen.
      await waitFor(() => expect($sessionStarted.getState()).toBe(true), { timeout: 10000 });
      expect(await screen.findByTestId('wallet-screen', {}, WALLET_SCREEN_WAIT)).toBeTruthy();
    },
    WALLET_TEST_MS,
  );

  it(
    'after 900 s away closes the sheets and asks the PIN again, keeping the token',
    async () => {
      storage.set(ACCESS_TOKEN_KEY, 'token');
      act(() => setStartSession(true));
      render(<Root />);
      await screen.findByTestId('wallet-screen', {}, WALLET_SCREEN_WAIT);
      act(() => openModal({ key: ModalKey.DefaultModal, component: <Text>sheet</Text> }));
      const now = Date.now();
      // Only Date.now is held still; timers keep running, so nothing here has to wait 15 minutes.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
      try {
        act(() => appState.setState('background'));
        // Exactly 900 s after going to the background, which pins the limit itself as long enough
        // to lock.
        clock.mockReturnValue(now + 900_000);
        act(() => appState.setState('active'));
      } finally {
        // The real clock comes back even when a step above throws, and before the wait for the
        // sign-in screen.
        clock.mockRestore();
      }
      expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
      expect(screen.queryByText('sheet')).toBeNull();
      // The kept token is why the user lands on the PIN page and not on the welcome screen.
      expect(storage.getString(ACCESS_TOKEN_KEY)).toBe('token');
    },
    WALLET_TEST_MS,
  );

  it('dims the status bar while a sheet is open', async () => {
    render(<Root />);
    await screen.findByTestId('welcome-screen');
    expect(statusBarBackground()).toBe('transparent');
    act(() => openModal({ key: ModalKey.DefaultModal, component: <Text>sheet</Text> }));
    expect(statusBarBackground()).toBe('#00000050');
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('on %s turning inactive leaves %i sheets and shows the splash', async (kind, left) => {
    setPlatformKind(kind);
    render(<Root />);
    await screen.findByTestId('welcome-screen');
    act(() => openModal({ key: ModalKey.DefaultModal, component: <Text>sheet</Text> }));
    // The memory source was set directly, without pageVisibilityState around it, so 'inactive'
    // reaches the app as it is and isn't read as 'active'.
    act(() => appState.setState('inactive'));
    expect(screen.queryAllByText('sheet')).toHaveLength(left);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});

describe('main stack', () => {
  afterEach(() => act(() => setMountWebView(null)));

  it.each([
    [MountedWebView.WalletConnect, 'DAppWebView'],
    [MountedWebView.Paxello, 'PaxelloWebViewComponent'],
    [MountedWebView.TonConnect, null],
  ])(
    'with %s mounted above the stack shows %s',
    async (mounted, shown) => {
      storage.set(ACCESS_TOKEN_KEY, 'token');
      act(() => {
        setStartSession(true);
        // Starts from 'auth' so that the 'main' expected below shows that the value was changed
        // after this point.
        setBackupSeedPath('auth');
      });
      render(<Root />);
      await screen.findByTestId('wallet-screen', {}, WALLET_SCREEN_WAIT);
      expect($backupSeedPath.getState()).toBe('main');
      act(() => setMountWebView(mounted));
      const drawn = { DAppWebView: 'dapp-web-view', PaxelloWebViewComponent: 'paxello-web-view' };
      for (const [name, testId] of Object.entries(drawn)) {
        // The expected view is awaited and the other must be absent. For Paxello that means no
        // 'dapp-web-view' and a wait for 'paxello-web-view'; for TonConnect, where shown is null,
        // both must be absent.
        if (name === shown) expect(await screen.findByTestId(testId)).toBeTruthy();
        else expect(screen.queryByTestId(testId)).toBeNull();
      }
    },
    WALLET_TEST_MS,
  );
});

describe('collapsed dApp button', () => {
  // CollapsedDApp reads just the id and the image; the other fields only satisfy the type. The
  // spread comes last so that the given fields win.
  const dAppOf = (fields: Pick<DappType, 'id' | 'imageUrl'>): DappType => ({
    name: 'X',
    slug: 'x',
    status: 'Enable',
    homepage: 'https://dapp.test',
    chains: [],
    type: 'External',
    versions: [],
    categories: [],
    sdks: [],
    appType: 'External',
    imageId: 'x',
    ...fields,
  });
  // These stores outlive the render, and the expanded-page test relies on the collapsed flag being
  // false again.
  afterEach(() => {
    act(() => {
      resetWebUrl();
      collapseWebView(false);
      selectDApp(null);
    });
  });

  // Gives undefined when there is no button or no picture in it. An img without a src would give
  // null instead, which the strict comparison with undefined tells apart.
  const picture = () => screen.queryByTestId('collapsed-dapp-button')?.querySelector('img')?.getAttribute('src');

  // The first row has no image at all and still expects a logo, because the id is compared before
  // imageUrl is looked at.
  it.each([
    ['the partner exchange shows the shipped logo', dAppOf({ id: PAXELLO_DAPP_ID, imageUrl: null }), partnerLogoUrl()],
    [
      'a dApp shows its medium image',
      dAppOf({ id: 'x', imageUrl: { medium: 'https://img.test/x.png' } }),
      'https://img.test/x.png',
    ],
    ['a dApp without a medium image shows no button', dAppOf({ id: 'x', imageUrl: { medium: null } }), undefined],
  ])('%s', async (_, dApp, expected) => {
    render(<Root />);
    await screen.findByTestId('welcome-screen');
    act(() => {
      setWebUrl('https://dapp.test');
      collapseWebView(true);
      selectDApp(dApp);
    });
    expect(picture()).toBe(expected);
  });

  it('shows nothing while the page is expanded', async () => {
    render(<Root />);
    await screen.findByTestId('welcome-screen');
    // The address and a dApp with a logo are both set, so the missing collapse is what keeps the
    // button away.
    act(() => {
      setWebUrl('https://dapp.test');
      selectDApp(dAppOf({ id: PAXELLO_DAPP_ID, imageUrl: null }));
    });
    expect(screen.queryByTestId('collapsed-dapp-button')).toBeNull();
  });
});

describe('navigation frame', () => {
  it('registers the container with error reporting once it is ready', async () => {
    // The spy still calls the real method, and it is placed before the render so that the call
    // made on ready is counted.
    const register = vi.spyOn(navigationIntegration, 'registerNavigationContainer');
    render(<Root />);
    await screen.findByTestId('welcome-screen');
    expect(register).toHaveBeenCalledTimes(1);
    register.mockRestore();
  });
});

describe('modal host', () => {
  it('draws only the front entry, and nothing for an entry without a component', () => {
    render(<Modal />);
    expect(screen.queryByTestId('modal-layer')).toBeNull();
    act(() => openModal({ key: ModalKey.DefaultModal, component: <Text>behind</Text> }));
    act(() => openModal({ key: ModalKey.DefaultModal, component: <Text>front</Text> }));
    expect(screen.getByText('front')).toBeTruthy();
    expect(screen.queryByText('behind')).toBeNull();
    // An empty entry in front hides the layer; the two entries behind it don't move up to take its
    // place.
    act(() => openModal({ key: ModalKey.DefaultModal, component: null }));
    expect(screen.queryByTestId('modal-layer')).toBeNull();
  });
});

describe('error boundary fallback', () => {
  it('replaces a failed tree, and "Try again" draws it afresh', () => {
    // Kept outside the component, so the fresh tree drawn after a reset sees the changed value.
    let failing = true;
    function Fragile() {
      if (failing) throw new Error('draw failed');
      return <Text>drawn</Text>;
    }
    // React logs errors that a boundary catches, which would fill the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <ErrorBoundary fallback={sentryBoundaryFallback}>
          <Fragile />
        </ErrorBoundary>,
      );
      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      // Has to change before the click: the reset draws Fragile again, and it would throw once
      // more.
      failing = false;
      fireEvent.click(screen.getByText('Try again'));
      expect(screen.getByText('drawn')).toBeTruthy();
      expect(screen.queryByText('Something went wrong.')).toBeNull();
    } finally {
      quiet.mockRestore();
    }
  });

  // Each answer is the outcome of one load: [false, true] fails first and then delivers the
  // component, while [false, false] fails twice and expects one reload.
  it.each([
    ['the chunk arrives on the retry: it is drawn', [false, true], 'drawn later', 0],
    ['the retry fails too: the page reloads', [false, false], 'Something went wrong.', 1],
  ])('a chunk that failed to load, then %s', async (_, answers, shown, reloads) => {
    // A copy, because shift would otherwise empty the array held by the table. Once it is used up,
    // a further load fails too.
    const outcomes = [...answers];
    const load = vi.fn(async () => {
      if (!outcomes.shift()) throw new TypeError('Failed to fetch dynamically imported module');
      return { Late: () => <Text>drawn later</Text> };
    });
    const Late = lazyComponent(load, (m) => m.Late);
    const reload = vi.fn();
    // Replaces the whole location for the test, so a reload is counted and not attempted in jsdom.
    vi.stubGlobal('location', { reload });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <ErrorBoundary fallback={sentryBoundaryFallback}>
          <Suspense fallback={null}>
            <Late />
          </Suspense>
        </ErrorBoundary>,
      );
      await screen.findByText('Something went wrong.');
      fireEvent.click(screen.getByText('Try again'));
      // Comes before the text check because in the second row the same message is already on the
      // page from the first failure.
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      await screen.findByText(shown);
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(reloads));
    } finally {
      quiet.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('shows the fixed texts and "Try again" resets', () => {
    const resetError = vi.fn();
    // The fallback is called as a plain function, which lets the test pass its own resetError
    // without a boundary.
    render(sentryBoundaryFallback({ error: new Error('drawing failed'), resetError }));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    fireEvent.click(screen.getByText('Try again'));
    expect(resetError).toHaveBeenCalledTimes(1);
  });
});

describe('incoming links', () => {
  // Runs the hook without the rest of the app but with the real deliverLink, so links end up in
  // the handled list through the mocked handler.
  function Probe() {
    useIncomingLinks(deliverLink);
    return null;
  }

  it('hands over the launching link once, 1000 ms after mount, and later links at once', async () => {
    // Set before the render, so that the timer started on mount is already a fake one.
    vi.useFakeTimers();
    try {
      const links = createMemoryLinks({ initialURL: 'zizavuraz://ref=ABC' });
      setAppServices({ links });
      render(<Probe />);
      // Stops 1 ms short of the delay: 999 delivers nothing, and the 1 ms added next completes the
      // 1000. The async form also lets pending promises settle between timers.
      await act(async () => vi.advanceTimersByTimeAsync(999));
      expect(handled).toEqual([]);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(handled).toEqual(['zizavuraz://ref=ABC']);
      act(() => links.receive('zizavuraz://wc?uri=x'));
      // Another 5000 ms shows that the launching link isn't handed over a second time.
      await act(async () => vi.advanceTimersByTimeAsync(5000));
      expect(handled).toEqual(['zizavuraz://ref=ABC', 'zizavuraz://wc?uri=x']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores a failing read of the launching link', async () => {
    vi.useFakeTimers();
    try {
      const links = createMemoryLinks();
      // Makes the read of the launching link reject. An empty list alone isn't the whole check, as
      // Vitest also fails a run on an unhandled rejection.
      links.failNext(new Error('no link'), 'getInitialURL');
      setAppServices({ links });
      render(<Probe />);
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(handled).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
