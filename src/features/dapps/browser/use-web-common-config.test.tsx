/*
 * Mounts the hook in a bare component and checks how it reacts to the back key, the details
 * screen, open modals and unmounting. State is driven through the real browser, modal and theme
 * stores, while the back key comes from an in-memory source that the tests press by hand. What the
 * hook returned and the theme in use are copied to module variables at render, so the assertions
 * compare store values with the colours of that same theme.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $listModals, closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import type { createMemoryBackKey } from '@shared/platform/back-key';
import { $currentSafeAreaColor, ThemeContext, ThemesList, useTheme } from '@shared/ui/theme';
import { $isCollapseWebView, collapseWebView, detailsOpen, setWebUrl } from '../model/browser';
import { useWebCommonConfig } from './use-web-common-config';

/**
 * Vitest lifts the mock factory above the imports, so the holder has to be created in `vi.hoisted`
 * to exist when the factory fills it.
 */
const keys = vi.hoisted(() => ({ source: null as ReturnType<typeof createMemoryBackKey> | null }));
vi.mock('@shared/platform/back-key/instance', async () => {
  const { createMemoryBackKey: create } = await import('@shared/platform/back-key/memory-back-key');
  keys.source = create();
  return { backKey: keys.source };
});

let seen: ReturnType<typeof useWebCommonConfig>;
let colours: ReturnType<typeof useTheme>['theme'];
function Layer() {
  seen = useWebCommonConfig();
  colours = useTheme().theme;
  return null;
}
const draw = () =>
  render(
    createElement(
      ThemeContext.Provider,
      { value: { theme: ThemesList.primary, changeTheme: () => {} } },
      createElement(Layer),
    ),
  );
const press = () => {
  let taken = false;
  // Pressing inside `act` flushes the re-render and effects first, so the next assertion, or a
  // second press, meets the updated handler state.
  act(() => {
    taken = keys.source!.press();
  });
  return taken;
};

// The stores live at module level and outlast a test, so each test starts from an uncollapsed page
// without details.
beforeEach(() => {
  setWebUrl('https://dapp.test/');
  collapseWebView(false);
  detailsOpen(false);
});
afterEach(() => closeAllModals());

describe('the browser layer and the rest of the app', () => {
  it('collapses on the back key while the page is in front, taking the press', () => {
    draw();
    expect(seen).toEqual({ isDAppOpen: true, isDetailsOpen: false, webUrl: 'https://dapp.test/' });
    expect($currentSafeAreaColor.getState()).toBe(colours.BG.dAppsBrowser);
    expect(press()).toBe(true);
    expect($isCollapseWebView.getState()).toBe(true);
    expect($currentSafeAreaColor.getState()).toBe(colours.BG.primary);
    // collapsed, the key is the app's again
    expect(press()).toBe(false);
  });

  it('leaves the back key to the details screen while it shows', () => {
    draw();
    // Details leave `isDAppOpen` true but make `inFront` false, which disables the handler: the
    // press goes untaken and the page stays uncollapsed.
    act(() => detailsOpen(true));
    expect(press()).toBe(false);
    expect($isCollapseWebView.getState()).toBe(false);
  });

  it('closes the sheets once the page is not in front, and resets the safe area when it goes', () => {
    const view = draw();
    act(() => openModal({ key: ModalKey.DAppSignConfirm, component: null }));
    act(() => collapseWebView(true));
    expect($listModals.getState()).toEqual([]);
    act(() => collapseWebView(false));
    expect($currentSafeAreaColor.getState()).toBe(colours.BG.dAppsBrowser);
    view.unmount();
    expect($currentSafeAreaColor.getState()).toBeNull();
  });
});
