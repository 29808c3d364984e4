/*
 * Checks the prize box's pure rules without rendering anything: when the slide is disabled, how a
 * balance is shown, where a slide confirms, how the opening moves from event to event, and which
 * texts count as web addresses. The opening cases replay a list of events through the real
 * reducer, so each row reads as a short story of one visit.
 */
import { describe, expect, it } from 'vitest';
import { isConfirmingRelease, slideGeometry } from '@features/send';
import { balanceText, isOpenDisabled } from './gate';
import { idleRate, initialOpening, nextOpening, shouldShowWonPage, type OpeningEvent } from './opening';
import { isWebAddress } from './web-address';

// The limit is inclusive: 99 stars stay disabled and 100 are enough. A balance still loading
// disables the slide even at 100, and an unknown or NaN balance counts as too little.
describe('the open control', () => {
  it.each([
    [null, false, true],
    [0, false, true],
    [99, false, true],
    [100, true, true],
    [100, false, false],
    [340, false, false],
    [Number.NaN, false, true],
  ])('with a balance of %s (loading %s) is disabled: %s', (balance, loading, disabled) => {
    expect(isOpenDisabled(balance, loading)).toBe(disabled);
  });

  it('reads "0" for an unknown balance', () => {
    expect([balanceText(null), balanceText(50)]).toEqual(['0', '50']);
  });

  // The confirming point is 60 % of the travel, 298 * 0.6 = 178.8, and lies on the confirming
  // side; 178.7 springs back.
  it('on a 390 window travels 298 and confirms from 178.8', () => {
    const geometry = slideGeometry(390);
    expect(geometry.travel).toBe(298);
    expect(isConfirmingRelease(178.8, geometry)).toBe(true);
    expect(isConfirmingRelease(178.7, geometry)).toBe(false);
  });
});

/**
 * Folds the events from the initial state; with no events it returns that state itself.
 */
const run = (...events: OpeningEvent[]) => events.reduce(nextOpening, initialOpening);

// Order matters here: a loop end before the slide is ignored, while an idle failure is remembered
// and makes a later slide open at once.
describe('the opening sequence', () => {
  it.each<[string, OpeningEvent[], { opening: boolean; openingEnded: boolean }]>([
    ['an idle loop without a slide', ['idle-end'], { opening: false, openingEnded: false }],
    ['a slide waits for the loop end', ['scene-on'], { opening: false, openingEnded: false }],
    ['the loop end after a slide opens', ['scene-on', 'idle-end'], { opening: true, openingEnded: false }],
    ['the opening played out', ['scene-on', 'idle-end', 'opening-end'], { opening: true, openingEnded: true }],
    ['a failed idle clip opens on the slide', ['idle-failed', 'scene-on'], { opening: true, openingEnded: false }],
    ['an idle clip failing after the slide', ['scene-on', 'idle-failed'], { opening: true, openingEnded: false }],
    ['the box left mid-opening', ['scene-on', 'idle-end', 'scene-off'], { opening: false, openingEnded: false }],
    ['a refocus', ['scene-on', 'idle-end', 'opening-end', 'reset'], { opening: false, openingEnded: false }],
    ['an opening end with no opening', ['opening-end'], { opening: false, openingEnded: false }],
  ])('%s', (_, events, expected) => {
    const state = run(...events);
    expect({ opening: state.opening, openingEnded: state.openingEnded }).toEqual(expected);
  });

  it('speeds the idle clip up while the scene runs', () => {
    expect([idleRate(run()), idleRate(run('scene-on')), idleRate(run('scene-on', 'scene-off'))]).toEqual([1, 1.5, 1]);
  });

  // The last case has the backend's answer but no finished video, so an early answer alone must
  // not open the page.
  it('shows the won page only when the opening has ended and the box is open', () => {
    const ended = run('scene-on', 'idle-end', 'opening-end');
    expect([
      shouldShowWonPage(ended, true),
      shouldShowWonPage(ended, false),
      shouldShowWonPage(run('scene-on'), true),
    ]).toEqual([true, false, false]);
  });
});

// Only http and https pass; an address without a scheme is refused too.
describe('web addresses', () => {
  it.each([
    ['https://t.me/x', true],
    ['http://example.com', true],
    ['vyx://ref', false],
    ['wc:abc@2', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['example.com', false],
  ])('%s is one: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
