/*
 * Checks a page template against the real navigator and the shared stores: what the page in front
 * writes to the safe-area stores, where a page is scrolled to after losing focus, and where the
 * copy toast sits. The navigation tests mount two screens and move between them through the shared
 * navigation ref. The stores live outside the rendered tree, so each test has to leave them as it
 * found them.
 */
import '@shared/i18n/setup';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from '../text';
import { navigationRef } from '@shared/lib/navigation';
import { setIsShowCopyMessage } from '../copy-message';
import { $currentSafeAreaColor, darkScheme, setCurrentTheme, setSafeAreaColor, ThemeProvider } from '../theme';
import { $showTopSafeArea, setShowTopSafeArea } from './model';
import { PageTemplate } from './page-template';
import { whenNavigationReady } from '@shared/lib/navigation/testing';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <PageTemplate backgroundColor="#101010">
      <Text>home</Text>
    </PageTemplate>
  );
}
/**
 * Differs from Home in both values under test: it gives no colour, so the theme's primary
 * background is used, and it turns the top safe area off. Moving between the two therefore has to
 * change both stores.
 */
function Settings() {
  return (
    <PageTemplate showTopSafeArea={false} isSafeAreaPadding={false}>
      <Text>settings</Text>
    </PageTemplate>
  );
}

/**
 * Resolves only once the navigator is ready, because a navigation call made through the ref before
 * that is not handled.
 */
async function startApp() {
  render(
    <ThemeProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Settings" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

// Unmounting doesn't reset module-level stores, so a colour or an open toast from one test would
// otherwise be the starting state of the next.
afterEach(() => {
  setSafeAreaColor(null);
  setShowTopSafeArea(true);
  setCurrentTheme('primary');
  setIsShowCopyMessage(false);
});

describe('PageTemplate focus', () => {
  it('the page in front writes its colour and its top safe-area wish, and again when it comes back', async () => {
    await startApp();
    await waitFor(() => expect($currentSafeAreaColor.getState()).toBe('#101010'));
    expect($showTopSafeArea.getState()).toBe(true);

    await whenNavigationReady();
    await act(async () => navigationRef.navigate('Settings'));
    await waitFor(() => expect($currentSafeAreaColor.getState()).toBe(darkScheme.BG.primary));
    expect($showTopSafeArea.getState()).toBe(false);

    // Home stays mounted under Settings, so this second write comes from the change of focus and
    // not from a new mount.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect($currentSafeAreaColor.getState()).toBe('#101010'));
    expect($showTopSafeArea.getState()).toBe(true);
  });

  it('paints the status-bar area back in the page colour after a theme change', async () => {
    render(
      <ThemeProvider>
        <PageTemplate backgroundColor="#101010">
          <Text>body</Text>
        </PageTemplate>
      </ThemeProvider>,
    );
    await waitFor(() => expect($currentSafeAreaColor.getState()).toBe('#101010'));
    const written: Array<string | null> = [];
    const unwatch = $currentSafeAreaColor.watch((colour) => written.push(colour));
    await act(async () => setCurrentTheme('dark'));
    unwatch();
    // The first entry is the value that watch reports at once on subscribing, so it is cut off.
    // The two left are the theme's own write and the page's answer to it, in that order.
    expect(written.slice(1)).toEqual([darkScheme.BG.primary, '#101010']);
  });
});

describe('PageTemplate leaving focus', () => {
  // Each row starts from a scroll position of 300: the first expects the page back at 0, the
  // second expects it where it was left.
  it.each([
    [true, 0],
    [false, 300],
  ])('with isScrollToTop %s comes back scrolled to %i', async (isScrollToTop, scrolled) => {
    const Long = () => (
      <PageTemplate isScrollToTop={isScrollToTop}>
        <Text>long</Text>
      </PageTemplate>
    );
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Long" component={Long} />
          <Stack.Screen name="Settings" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Only the first screen is mounted at this point, so the first match is its scroll view. The
    // same element is read again after coming back, which works because the stack keeps that
    // screen mounted.
    const scroll = screen.getAllByTestId('page-scroll')[0] as HTMLElement;
    scroll.scrollTop = 300;
    await act(async () => navigationRef.navigate('Settings'));
    await act(async () => navigationRef.goBack());
    expect(scroll.scrollTop).toBe(scrolled);
  });
});

describe('PageTemplate copy toast', () => {
  // The first row covers the defaults, the translated text and the higher position; the second
  // covers a title of its own and the lower position.
  it.each([
    [undefined, 'The text was successfully copied', '88px'],
    [{ title: 'Address copied', isNotAboveButton: true }, 'Address copied', '16px'],
  ])('with settings %j shows %s %s above the bottom', async (settings, title, bottom) => {
    render(
      <PageTemplate copyMessageSettings={settings}>
        <Text>body</Text>
      </PageTemplate>,
    );
    expect(screen.queryByText(title)).toBeNull();
    await act(async () => setIsShowCopyMessage(true));
    // The test id sits on an element inside the positioned one, so the distance from the bottom is
    // read from its parent.
    const toast = screen.getByTestId('copy-message').parentElement as HTMLElement;
    expect(screen.getByText(title)).toBeTruthy();
    expect(getComputedStyle(toast).bottom || toast.style.bottom).toBe(bottom);
  });
});
