/*
 * Feeds layouts and one scroll to the page-scroll store in an effector scope of its own and
 * records the store's value after each event. The steps depend on their order, as each expected
 * value keeps the fields its event did not touch.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { $homePageScroll, homeContentSized, homePageLaidOut, homePageScrolled } from './page-scroll';

describe('the home page sizes the token list pages by', () => {
  it('are whole from the layouts alone, keep the offset of the last scroll, and a scroll replaces them', async () => {
    const scope = fork();
    const seen = [];
    const steps = [
      () => allSettled(homePageLaidOut, { scope, params: 2400 }),
      () => allSettled(homeContentSized, { scope, params: 2400 }),
      () => allSettled(homePageScrolled, { scope, params: { contentHeight: 4000, offset: 300, visibleHeight: 2400 } }),
      () => allSettled(homeContentSized, { scope, params: 5600 }),
      () => allSettled(homePageLaidOut, { scope, params: 800 }),
    ];
    // Each step is awaited before the state is read, so entry n of the result belongs to step n.
    // Run together, they would leave only the last value to read.
    for (const step of steps) {
      await step();
      seen.push(scope.getState($homePageScroll));
    }
    expect(seen).toEqual([
      { contentHeight: 0, offset: 0, visibleHeight: 2400 },
      { contentHeight: 2400, offset: 0, visibleHeight: 2400 },
      { contentHeight: 4000, offset: 300, visibleHeight: 2400 },
      { contentHeight: 5600, offset: 300, visibleHeight: 2400 },
      { contentHeight: 5600, offset: 300, visibleHeight: 800 },
    ]);
  });
});
