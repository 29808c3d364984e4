/*
 * Checks the parts of the tab bar that need no rendering: route names, stores, records, the
 * animation files on disk and the timing helpers. The store test works in a forked scope, so the
 * stores' global values stay untouched. The timing tests move a fake clock by hand to land on
 * either side of the 50 ms delay. Expected drawings come from the real maps, so a damaged
 * animation file fails here too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { allSettled, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkScheme, primaryScheme } from '@shared/ui';
import { BottomTabAnimation, BottomTabAnimationDark, playableAnimation } from './animations';
import { capitalizeFirstLetter } from './capitalize';
import {
  $isScrolledOnBottomTab,
  $isShowBottomTab,
  $scrollValue,
  setIsScrolledOnBottomTab,
  setScrollValue,
  setShowBottomTab,
} from './model';
import { tabRecords } from './records';
import { BottomTabEnum, tabNameOf, tabRouteNames } from './routes';
import { createFocusSwitch, rewindThenPlay } from './timing';

describe('tab routes', () => {
  // DApps shows why the columns differ: the label is lower-cased to 'dapps', and the caption
  // raises only the first letter again, giving 'Dapps'.
  it('are, in order, the route, label, tab name and caption of each tab', () => {
    expect(
      tabRouteNames.map((route) => [
        route,
        BottomTabEnum[route],
        tabNameOf(route),
        capitalizeFirstLetter(tabNameOf(route)),
      ]),
    ).toEqual([
      ['WalletScreen', 'Wallet', 'wallet', 'Wallet'],
      ['DappScreen', 'DApps', 'dapps', 'Dapps'],
      ['ExchangeScreen', 'Exchange', 'exchange', 'Exchange'],
      ['ServicesScreen', 'Services', 'services', 'Services'],
      ['StackingScreen', 'Earn', 'earn', 'Earn'],
    ]);
  });

  // Empty and missing texts come back unchanged, 'dApps' keeps its inner capital, and 'éarn' shows
  // that accented letters are raised too.
  it.each([
    ['', ''],
    [undefined, undefined],
    [null, null],
    ['a', 'A'],
    ['dApps', 'DApps'],
    ['éarn', 'Éarn'],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('tab stores', () => {
  it('start shown, not scrolled, at 0, and keep what their event last carried', async () => {
    const scope = fork();
    expect([
      scope.getState($isShowBottomTab),
      scope.getState($isScrolledOnBottomTab),
      scope.getState($scrollValue),
    ]).toEqual([true, false, 0]);
    // the wallet home and the dApp list both write the flag: the last writer wins
    await allSettled(setShowBottomTab, { scope, params: false });
    // Going back to true and then to false shows that each write replaces the last; the writes are
    // not counted or combined.
    await allSettled(setShowBottomTab, { scope, params: true });
    await allSettled(setShowBottomTab, { scope, params: false });
    await allSettled(setIsScrolledOnBottomTab, { scope, params: true });
    await allSettled(setScrollValue, { scope, params: 120.5 });
    // A smaller value after 120.5 shows that the store keeps the latest position, not the
    // furthest.
    await allSettled(setScrollValue, { scope, params: 40 });
    expect([
      scope.getState($isShowBottomTab),
      scope.getState($isScrolledOnBottomTab),
      scope.getState($scrollValue),
    ]).toEqual([false, true, 40]);
  });
});

describe('tab records', () => {
  const routes = [...tabRouteNames];

  it('mark the focused tab in the primary icon colour and the rest disabled', () => {
    // Index 2 is Exchange: its record gets the primary colour like any focused tab, even though
    // its button draws the icon in another one.
    const records = tabRecords(routes, 2, primaryScheme, false);
    expect(records.map(({ index, tabName, isFocused, iconColor }) => [index, tabName, isFocused, iconColor])).toEqual([
      [0, 'wallet', false, primaryScheme.buttons.disabled],
      [1, 'dapps', false, primaryScheme.buttons.disabled],
      [2, 'exchange', true, primaryScheme.icons.primary],
      [3, 'services', false, primaryScheme.buttons.disabled],
      [4, 'earn', false, primaryScheme.buttons.disabled],
    ]);
  });

  it('take the dark map while dark, Exchange sharing the light drawing', () => {
    const light = tabRecords(routes, 0, primaryScheme, false).map((record) => record.animation);
    const dark = tabRecords(routes, 0, darkScheme, true).map((record) => record.animation);
    // tabRecords yields undefined for data it can't play, so equality with the maps also proves
    // that each bundled drawing is playable.
    expect(light).toEqual(tabRouteNames.map((route) => BottomTabAnimation[route]));
    expect(dark).toEqual(tabRouteNames.map((route) => BottomTabAnimationDark[route]));
    // Identity can be compared because playableAnimation hands back the object it was given.
    expect(dark[2]).toBe(light[2]);
    // Exactly one shared object means the other four tabs have a dark drawing of their own.
    expect(dark.filter((animation, index) => animation === light[index])).toHaveLength(1);
  });

  it('carry no animation for a route the map lacks or whose data cannot be played', () => {
    // Starting from a real drawing, each altered copy breaks a single rule: op 0 leaves no frame
    // after ip 0, the layers are empty, or the frame rate is NaN. The dApps entry is no object at
    // all, and StackingScreen is left out to cover a missing route.
    const good = BottomTabAnimation.WalletScreen as Record<string, unknown>;
    const maps = {
      light: {
        WalletScreen: { ...good, op: 0 },
        DappScreen: 'not an animation',
        ExchangeScreen: { ...good, layers: [] },
        ServicesScreen: { ...good, fr: Number.NaN },
      },
      dark: {},
    };
    expect(tabRecords(routes, 0, primaryScheme, false, maps).map((record) => record.animation)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('leave out routes that are not tabs', () => {
    // The focused index points at the route that is dropped, which must not bring it back into the
    // result.
    expect(tabRecords(['WalletScreen', 'Other'], 1, primaryScheme, false).map((record) => record.routeName)).toEqual([
      'WalletScreen',
    ]);
  });
});

describe('animation files', () => {
  // Three steps up from this folder lead to src, where the shared assets live.
  const folder = join(import.meta.dirname, '../../../shared/assets/animations/tabs');
  // The folder is read while the tests are being collected, because it.each below needs the names
  // before any test runs.
  const files = readdirSync(folder).filter((name) => name.endsWith('.json'));

  it('are the five light and four dark drawings', () => {
    // Sorted first, so the check does not depend on the order in which the file system lists the
    // folder.
    expect(files.sort()).toEqual([
      'dapps-dark.json',
      'dapps-light.json',
      'earn-dark.json',
      'earn-light.json',
      'exchange-light.json',
      'services-dark.json',
      'services-light.json',
      'wallet-dark.json',
      'wallet-light.json',
    ]);
  });

  it.each(files)('%s: version 4.8.0, 60 fps, frames 0 to 40, 200 × 200, 3 or 4 WebP picture layers', (name) => {
    const data = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    expect([data.v, data.fr, data.ip, data.op, data.w, data.h]).toEqual(['4.8.0', 60, 0, 40, 200, 200]);
    // In the Lottie format a layer of type 2 is an image layer.
    const pictures = data.layers.filter((layer: { ty: number }) => layer.ty === 2);
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    expect(pictures.length).toBeLessThanOrEqual(4);
    // Pictures must be embedded as data, so that playing a drawing loads no further file.
    for (const asset of data.assets) expect(asset.p).toMatch(/^data:image\/webp;base64,[A-Za-z0-9+/]+=*$/);
    // every picture layer shows an embedded picture and something in it moves
    const ids = new Set(data.assets.map((asset: { id: string }) => asset.id));
    // An image layer names its picture by refId; an id without an asset would leave that layer
    // with nothing to draw.
    for (const layer of pictures) expect(ids.has(layer.refId)).toBe(true);
    // In Lottie a property with a set to 1 is keyframed. One such property in any layer is enough
    // to pass.
    expect(
      data.layers.some((layer: { ks: Record<string, { a: number }> }) =>
        Object.values(layer.ks).some((p) => p.a === 1),
      ),
    ).toBe(true);
    expect(playableAnimation(data)).toBe(data);
  });
});

describe('icon timing', () => {
  beforeEach(() => {
    // The clock is replaced before each test, so the 50 ms delays pass only when a test advances
    // it.
    vi.useFakeTimers();
  });
  // Real timers come back afterwards, so the fake clock does not outlive the test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns on 50 ms after focus, off at once, and a focus under 50 ms turns nothing on', () => {
    const changes: boolean[] = [];
    const focus = createFocusSwitch((on) => changes.push(on));
    focus.focus(true);
    // 49 ms and then 1 more pin the delay to exactly 50 ms.
    vi.advanceTimersByTime(49);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([true]);
    focus.focus(false);
    expect(changes).toEqual([true, false]);
    focus.focus(true);
    vi.advanceTimersByTime(30);
    // Focus is lost after 30 ms, so the pending turn on is dropped. The turn off is still
    // reported, which is why the list ends in two false entries with no true between them.
    focus.focus(false);
    vi.advanceTimersByTime(500);
    expect(changes).toEqual([true, false, false]);
  });

  it('stops a pending turn when disposed', () => {
    const changes: boolean[] = [];
    const focus = createFocusSwitch((on) => changes.push(on));
    focus.focus(true);
    // Disposing before the 50 ms are up must leave the callback uncalled, even once the clock has
    // passed them.
    focus.dispose();
    vi.advanceTimersByTime(100);
    expect(changes).toEqual([]);
  });

  it('rewinds at once and plays 50 ms later, unless cancelled first', () => {
    const steps: string[] = [];
    const player = { reset: () => steps.push('reset'), play: () => steps.push('play') };
    // The helper takes a function that returns the player, not the player itself.
    rewindThenPlay(() => player);
    vi.advanceTimersByTime(49);
    expect(steps).toEqual(['reset']);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['reset', 'play']);
    const cancel = rewindThenPlay(() => player);
    // Cancelling comes too late for the rewind, which has already run; it stops only the play. The
    // list therefore gains one 'reset' and no second 'play'.
    cancel();
    vi.advanceTimersByTime(100);
    expect(steps).toEqual(['reset', 'play', 'reset']);
  });
});
