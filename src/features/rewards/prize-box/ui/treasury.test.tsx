/*
 * Drives the whole prize box stack through the DOM: a forked effector scope supplies the balance,
 * the tab and the server's answers, an in-memory video player replaces playback, and mouse events
 * slide the knob. An opening waits on two independent things, the clips ending and the lotteNftFx
 * promise settling, and the tests play them in different orders through endLoop and answer. The
 * usual path is show, waitForVideos, drag, then those two, with the stores, the mounted videos and
 * the current route read in between.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $listModals } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { whenNavigationReady } from '@shared/lib/navigation/testing';
import { createMemoryVideo, resetVideoPlayer, setVideoPlayer, type MemoryVideo } from '@shared/platform/video';
import { slideGeometry } from '@features/send';
import { $userReward } from '../../model/referrals';
import { getTasksFx, getUserRewardFx } from '../../promotions/model';
import {
  $currentTab,
  $isBoxOpen,
  $isScreenBoxOpenDisabled,
  $lottedNft,
  lotteNftFx,
  setCurrentTab,
  type LotteNftResult,
  type PrizeBoxTab,
} from '../model';
import { BOX_BASE, BOX_OPEN } from './clips';
import { TreasuryStack } from './treasury-stack';

/**
 * Cast from a partial record. The tasks tab test compares this very object with toBe, so the store
 * has to hold it by reference.
 */
const WON = { nft: { status: 'LOTTED', rarity: 'Epic', lottedNftId: 'won-1' } } as LotteNftResult;

let video: MemoryVideo;
/**
 * Settles the pending opening by hand. The lotteNftFx handler assigns it, so a test has to drag
 * the knob before touching it, and a later opening replaces it.
 */
let answer: { resolve: (won: LotteNftResult) => void; reject: (error: Error) => void };
let openings = 0;

beforeEach(() => {
  video = createMemoryVideo();
  setVideoPlayer(video.Video);
  openings = 0;
});
afterEach(() => {
  // the responder system is the document's: a gesture left open would swallow the next test's drag
  fireEvent.mouseUp(document);
  resetVideoPlayer();
  vi.useRealTimers();
});

/**
 * Omitted stars mean 150, while null means an unknown balance; that is why the store value checks
 * for undefined instead of using ??, which would turn null into 150.
 */
async function show(values: { stars?: number | null; tab?: PrizeBoxTab } = {}) {
  const scope: Scope = fork({
    values: [
      [$userReward, values.stars === undefined ? 150 : values.stars],
      [$currentTab, values.tab ?? 'box'],
    ],
    handlers: [
      [getTasksFx, async () => []],
      [
        getUserRewardFx,
        async () => {
          // an unknown balance stays unknown: its reload fails
          if (values.stars === null) throw new Error('offline');
          // null has thrown above, so ?? covers just the omitted case, and a balance of 0 stays 0.
          return values.stars ?? 150;
        },
      ],
      [
        lotteNftFx,
        () =>
          new Promise<LotteNftResult>((resolve, reject) => {
            openings += 1;
            answer = { resolve, reject };
          }),
      ],
    ],
  });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <TreasuryStack />
      </NavigationContainer>
    </Provider>,
  );
  // The route helpers and navigate calls go through navigationRef, which is usable once the
  // container is ready.
  await whenNavigationReady();
  return scope;
}

const route = () => navigationRef.getCurrentRoute()?.name;
const knob = () => screen.getByTestId('treasury-slide-knob');
/**
 * Keeps just the address and rate, so toEqual can compare with plain literals.
 */
const videosNow = () => video.mounted().map(({ uri, rate }) => ({ uri, rate }));
const waitForVideos = () => waitFor(() => expect(video.mounted()).toHaveLength(1));

// drags the knob by `dx` with the mouse, as the responder system reads it from the document; each
// event a millisecond after the last, as the pan gesture counts only moves later than the touch
let clock = 0;
function mouse(target: Element | Document, type: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number) {
  const event = createEvent[type](target, {
    clientX: x,
    clientY: 0,
    pageX: x,
    pageY: 0,
    buttons: type === 'mouseUp' ? 0 : 1,
  });
  clock += 1000;
  // timeStamp has no setter on an event, so an own property shadows it. The clock is not reset
  // between tests, which keeps later events later than all earlier ones.
  Object.defineProperty(event, 'timeStamp', { value: clock });
  fireEvent(target, event);
}
async function drag(dx: number, { whenEnabled = true } = {}) {
  // A second slide during an opening passes whenEnabled: false, because the knob stays disabled
  // then and this wait would time out.
  if (whenEnabled) await waitFor(() => expect(knob().getAttribute('aria-disabled')).not.toBe('true'));
  await act(async () => {
    mouse(knob(), 'mouseDown', 0);
    // Half the distance, then all of it: a drag of 200 moves to 100, then to 200, and is released
    // at 200.
    mouse(document, 'mouseMove', dx / 2);
    mouse(document, 'mouseMove', dx);
    mouse(document, 'mouseUp', dx);
  });
}
// a phone's window: jsdom lays nothing out, so its window is 0 wide
const WINDOW = { width: 390, height: 844 };
beforeAll(() => {
  for (const [side, size] of [
    ['clientWidth', WINDOW.width],
    ['clientHeight', WINDOW.height],
  ] as const)
    Object.defineProperty(document.documentElement, side, { value: size, configurable: true });
  // The sizes have to be defined before this event, as Dimensions reads them again on resize; the
  // check below catches a window that stayed 0 wide.
  window.dispatchEvent(new Event('resize'));
  expect(Dimensions.get('window').width).toBe(WINDOW.width);
});
/**
 * Computed while the file loads, before beforeAll has run, so the width comes from WINDOW and not
 * from Dimensions.
 */
const past = slideGeometry(WINDOW.width).travel;
const endLoop = (uri: string) => act(async () => video.end(uri));

describe('the box tab', () => {
  // The limit is inclusive: 99 stars leave the control disabled and 100 enable it. An unknown
  // balance is drawn as 0.
  it.each([
    [null, true],
    [0, true],
    [99, true],
    [100, false],
  ])('with %s stars the open control is disabled: %s', async (stars, disabled) => {
    await show({ stars });
    // The control is also disabled while the balance loads, so the value has to be on screen
    // before the disabled state says anything about the stars.
    await waitFor(() => expect(screen.getByTestId('treasury-balance-value').textContent).toBe(String(stars ?? 0)));
    expect(knob().getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(screen.getByTestId('open-button-label').textContent).toMatch(/^Open for.*100$/);
  });

  it('shows a skeleton instead of the chip while the balance loads', async () => {
    // The promise that never settles holds the reload open: even with 150 in the store, the
    // skeleton shows and the knob stays disabled.
    const scope = fork({ values: [[$userReward, 150]], handlers: [[getUserRewardFx, () => new Promise(() => {})]] });
    render(
      <Provider value={scope}>
        <NavigationContainer ref={navigationRef}>
          <TreasuryStack />
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('skeleton-placeholder').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('treasury-balance')).toBeNull();
    expect(knob().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the opening', () => {
  it('mounts the idle video 300 ms after each focus', async () => {
    await show();
    await waitForVideos();
    // Installed after the first video has mounted, so waitForVideos still polls on real time; from
    // here on the clock is moved by hand.
    vi.useFakeTimers();
    await act(async () => navigationRef.navigate('WinNftScreen'));
    expect(video.mounted()).toEqual([]);
    await act(async () => navigationRef.goBack());
    expect(route()).toBe('TreasuryScreen');
    // 299 ms after the return nothing is mounted; the one further millisecond below completes the
    // 300.
    await act(async () => vi.advanceTimersByTime(299));
    expect(video.mounted()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(videosNow()).toEqual([{ uri: BOX_BASE.uri, rate: 1 }]);
  });

  it('with the answer before the idle loop ends opens the won page only once the opening video has ended', async () => {
    const scope = await show();
    await waitForVideos();
    await drag(past);
    expect(openings).toBe(1);
    expect(scope.getState($isScreenBoxOpenDisabled)).toBe(true);
    // The idle clip stays on during the wait, sped up from 1 to 1.5.
    expect(videosNow()).toEqual([{ uri: BOX_BASE.uri, rate: 1.5 }]);
    // The press is ignored while the box is locked: the list of modals stays empty.
    await act(async () => fireEvent.click(screen.getByTestId('treasury-faq-press')));
    expect(scope.getState($listModals)).toEqual([]);

    await act(async () => answer.resolve(WON));
    expect(scope.getState($isBoxOpen)).toBe(true);
    // Even with the answer already in, the opening clip takes over only when the idle loop reaches
    // its end.
    await endLoop(BOX_BASE.uri);
    expect(videosNow()).toEqual([{ uri: BOX_OPEN.uri, rate: 1 }]);
    expect(route()).toBe('TreasuryScreen');
    await endLoop(BOX_OPEN.uri);
    await waitFor(() => expect(route()).toBe('WinNftScreen'));
    // the box blurred: its locks are off and its videos gone
    expect(scope.getState($isBoxOpen)).toBe(false);
    expect(scope.getState($isScreenBoxOpenDisabled)).toBe(false);
    expect(video.mounted()).toEqual([]);
  });

  it('with the opening video ended first opens the won page when the answer arrives, and comes back reset', async () => {
    await show();
    await waitForVideos();
    await drag(past);
    // Both clips end with the promise still pending, so the answer comes last here and is what
    // opens the page.
    await endLoop(BOX_BASE.uri);
    await endLoop(BOX_OPEN.uri);
    expect(route()).toBe('TreasuryScreen');
    await act(async () => answer.resolve(WON));
    await waitFor(() => expect(route()).toBe('WinNftScreen'));

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(route()).toBe('TreasuryScreen'));
    await waitFor(() => expect(screen.getByTestId('treasury-slide-icon-nextArrow')).toBeTruthy());
    await waitFor(() => expect(videosNow()).toEqual([{ uri: BOX_BASE.uri, rate: 1 }]));
  });

  it('with videos that fail to load still opens the won page when the answer arrives', async () => {
    // Marked before show(), so both clips already fail when they are mounted. No clip end is sent
    // in this test: the answer alone has to open the page.
    video.failing.add(BOX_BASE.uri);
    video.failing.add(BOX_OPEN.uri);
    await show();
    await waitForVideos();
    await drag(past);
    await act(async () => answer.resolve(WON));
    await waitFor(() => expect(route()).toBe('WinNftScreen'));
  });

  it('takes no second slide while an opening runs', async () => {
    // 500 stars pay for several openings at 100 each, so a refused second slide cannot be put down
    // to the balance.
    await show({ stars: 500 });
    await waitForVideos();
    await drag(past);
    await drag(past, { whenEnabled: false });
    expect(openings).toBe(1);
    expect(knob().getAttribute('aria-disabled')).toBe('true');
  });

  it('a slide short of the threshold springs back and opens nothing', async () => {
    await show();
    // One pixel short of 60% of the travel, the distance at which a slide counts.
    await drag(past * 0.6 - 1);
    expect(openings).toBe(0);
    expect(screen.getByTestId('treasury-slide-icon-nextArrow')).toBeTruthy();
  });

  it('the tasks tab mid-opening unlocks the box, slows the video and keeps the prize, with no won page', async () => {
    const scope = await show();
    await waitForVideos();
    await drag(past);
    await act(async () => fireEvent.click(screen.getByText('Tasks')));
    expect(scope.getState($isScreenBoxOpenDisabled)).toBe(false);
    // The box's video is still mounted with the tasks tab chosen, so its rate can be read: back
    // from 1.5 to 1.
    expect(videosNow()).toEqual([{ uri: BOX_BASE.uri, rate: 1 }]);
    await act(async () => answer.resolve(WON));
    // With the opening left, the end of the loop starts no opening clip, though the prize has
    // arrived and stays in $lottedNft.
    await endLoop(BOX_BASE.uri);
    expect(scope.getState($lottedNft)).toBe(WON);
    expect(route()).toBe('TreasuryScreen');
    expect(videosNow()).toEqual([{ uri: BOX_BASE.uri, rate: 1 }]);
  });

  it('a failed opening puts the knob back, unlocks the box and shows the message', async () => {
    const scope = await show();
    await waitForVideos();
    await drag(past);
    // The check mark shows that the slide was accepted; the arrow coming back after the rejection
    // shows the knob's reset.
    expect(screen.getByTestId('treasury-slide-icon-slimCheck')).toBeTruthy();
    await act(async () => answer.reject(new Error('Request timeout')));
    await waitFor(() => expect(screen.getByTestId('treasury-slide-icon-nextArrow')).toBeTruthy());
    expect(scope.getState($isScreenBoxOpenDisabled)).toBe(false);
    expect(videosNow()).toEqual([{ uri: BOX_BASE.uri, rate: 1 }]);
    expect(screen.getByText('Something went wrong. Your prize may still appear in the collection.')).toBeTruthy();
  });
});

describe('the tabs', () => {
  it('show the tab chosen before the navigation at once, and nothing for another value', async () => {
    const scope = await show({ tab: 'box' });
    await act(() => allSettled(setCurrentTab, { scope, params: 'collections' }));
    expect(screen.getByTestId('treasury-tab-collections')).toBeTruthy();
    expect(screen.queryByTestId('treasury-box')).toBeNull();
    // The cast forces a value outside PrizeBoxTab: the panel takes its test id from it but has no
    // child.
    await act(() => allSettled(setCurrentTab, { scope, params: 'other' as PrizeBoxTab }));
    expect(screen.getByTestId('treasury-tab-other').childElementCount).toBe(0);
  });

  it('ignore the collections tab during an opening', async () => {
    const scope = await show();
    await drag(past);
    await act(async () => fireEvent.click(screen.getByText('Collections')));
    expect(scope.getState($currentTab)).toBe('box');
  });
});
