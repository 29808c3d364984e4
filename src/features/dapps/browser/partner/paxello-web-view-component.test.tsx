import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { partnerExchangeSettings } from '@shared/lib/config';
import { $listModals, closeAllModals, ModalKey } from '@shared/lib/modals';
import type { MemoryWebView } from '@shared/platform/web-view';
import { ThemeContext, ThemesList } from '@shared/ui/theme';
import {
  $isCollapseWebView,
  $mountedWebView,
  $webUrl,
  collapseWebView,
  detailsOpen,
  MountedWebView,
  PAXELLO_HOMEPAGE,
  setMountWebView,
  setWebUrl,
} from '../../model/browser';
import { PaxelloWebViewComponent } from './paxello-web-view-component';
import { getDefaultPaxelloConfig, getPaxelloSdkHtml } from './sdk-page';

const views = vi.hoisted(() => ({ list: [] as MemoryWebView[] }));
vi.mock('@shared/platform/web-view', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@shared/platform/web-view')>();
  return {
    ...actual,
    createWebView: (settings: Parameters<typeof actual.createMemoryWebView>[0]) => {
      const view = actual.createMemoryWebView(settings);
      views.list.push(view);
      return view;
    },
  };
});

const PARSE_ERROR = 'Failed to parse message from Paxello SDK';
const siteOrigin = () => partnerExchangeSettings().baseUrl!;

const draw = () =>
  render(
    <ThemeContext.Provider value={{ theme: ThemesList.primary, changeTheme: () => {} }}>
      <PaxelloWebViewComponent />
    </ThemeContext.Provider>,
  );
const view = () => views.list.at(-1)!;
const fromPage = (text: string, source = {}) => act(() => view().sendFromPage(text, source));
const alertText = () => {
  const alert = screen.queryByTestId('paxello-alert');
  return alert ? alert.textContent : null;
};

beforeEach(() => {
  views.list.length = 0;
  setWebUrl(PAXELLO_HOMEPAGE);
  collapseWebView(false);
  detailsOpen(false);
  setMountWebView(MountedWebView.Paxello);
});
afterEach(() => closeAllModals());

describe('the partner exchange page', () => {
  it('shows the default page text under the partner’s site, in the chrome with the fixed address text', () => {
    draw();
    expect(siteOrigin()).toBeTruthy();
    expect(view().htmlLoads).toEqual([
      { html: getPaxelloSdkHtml(getDefaultPaxelloConfig()), baseUrl: `${siteOrigin()}/` },
    ]);
    expect(view().loads).toEqual([]);
    expect(screen.getByTestId('dapp-address').textContent).toBe('Paxello Exchange');
    expect(view().settings).toMatchObject({ javaScript: true, domStorage: true });
  });

  it.each([
    ['the SDK ready', '{"type":"sdkReady","data":{}}', null],
    ['a login', '{"type":"onLogin","data":{"token":"x-secret-login"}}', null],
    ['an exit', '{"type":"onExit","data":{}}', null],
    ['a type not listed', '{"type":"somethingElse","data":{}}', null],
    ['no JSON', 'not json', PARSE_ERROR],
    ['no type', '{}', PARSE_ERROR],
    ['a 70 KB message', JSON.stringify({ type: 'onExit', data: 'a'.repeat(70 * 1024) }), PARSE_ERROR],
    ['an error without data', '{"type":"error"}', PARSE_ERROR],
    ['an error with data', '{"type":"error","data":{"message":"<b>Merchant</b> blocked"}}', '<b>Merchant</b> blocked'],
  ])('%s: %s', (_, text, shown) => {
    draw();
    fromPage(text);
    expect(alertText()).toBe(shown === null ? null : `Paxello Error${shown}Got it`);
    // an error text is drawn as text: no element of the page's comes into the app
    expect(document.querySelector('[data-testid="paxello-alert"] b')).toBeNull();
  });

  it('keeps the login data out of the screen, the storage and the logs', () => {
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name));
    draw();
    fromPage('{"type":"onLogin","data":{"token":"x-secret-login","refresh":"r-secret"}}');
    expect(document.body.textContent).not.toContain('secret');
    const stored = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    expect(stored.join('\n')).not.toContain('secret');
    for (const spy of logs) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret');
      spy.mockRestore();
    }
  });

  it('hears only the partner page’s own top frame', () => {
    draw();
    fromPage('{}', { isTopFrame: false });
    fromPage('{}', { origin: 'https://other.example' });
    expect(alertText()).toBeNull();
  });

  it.each([
    ['the view’s description', 'net::ERR_NAME_NOT_RESOLVED', 'net::ERR_NAME_NOT_RESOLVED'],
    ['a fixed text without one', '', 'WebView error occurred'],
  ])('shows a load error with %s', (_, description, shown) => {
    draw();
    act(() => view().failLoad(description));
    expect(alertText()).toBe(`Paxello Error${shown}Got it`);
  });

  it('shows errors one after the other, each closed by its button', () => {
    draw();
    fromPage('{}');
    fromPage('{"type":"error","data":{"message":"second"}}');
    expect(alertText()).toBe(`Paxello Error${PARSE_ERROR}Got it`);
    fireEvent.click(screen.getByTestId('paxello-alert-close'));
    expect(alertText()).toBe('Paxello ErrorsecondGot it');
    fireEvent.click(screen.getByTestId('paxello-alert-close'));
    expect(alertText()).toBeNull();
  });

  it('drives the page from the bottom bar and opens the menu', () => {
    draw();
    const page = view();
    const calls = (['reload', 'goBack', 'goForward'] as const).map((name) => vi.spyOn(page, name));
    fireEvent.click(screen.getByTestId('dapp-refresh'));
    fireEvent.click(screen.getByTestId('dapp-back-press'));
    fireEvent.click(screen.getByTestId('dapp-forward-press'));
    expect(calls.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    fireEvent.click(screen.getByTestId('dapp-menu'));
    expect($listModals.getState().map((entry) => entry.key)).toContain(ModalKey.DAppMenuModal);
  });

  it('collapses and keeps the page, or closes and unmounts it', () => {
    draw();
    fireEvent.click(screen.getByTestId('dapp-collapse'));
    expect($isCollapseWebView.getState()).toBe(true);
    expect($mountedWebView.getState()).toBe(MountedWebView.Paxello);
    expect(views.list).toHaveLength(1);
    act(() => collapseWebView(false));
    fireEvent.click(screen.getByTestId('dapp-close'));
    expect($webUrl.getState()).toBe('');
    expect($mountedWebView.getState()).toBeNull();
  });
});
