/*
 * Renders the two risk gauges and reads the result back from the DOM by test id: path data,
 * strokes, needle rotation, label positions and font sizes. The expected numbers are written out,
 * so a change in the geometry, the level tables or the label placement shows up here as a changed
 * attribute. Language cases set both the stored language and the i18n one, because the texts come
 * from i18n while size and placement look at the stored code. Both are global state, so they are
 * reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import i18n from '@shared/i18n';
import { storage } from '@shared/lib/storage';
import { primaryScheme as theme } from '@shared/ui';
import { BigRiskProgress } from './big-risk-progress';
import { RiskProgress } from './risk-progress';

const LANGUAGE = '@language';

// Without this reset a German case would leave later tests reading "Keins" where they expect
// "None". The stored code goes first, so a gauge redrawn by the change to English no longer finds
// the old one.
afterEach(async () => {
  storage.delete(LANGUAGE);
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The code must be stored before the language changes: the change is what redraws the small
 * gauge's label, and that redraw reads the label size from storage. In the other order it would be
 * drawn with the previous language's size.
 */
async function inLanguage(code: string) {
  storage.set(LANGUAGE, code);
  await act(() => i18n.changeLanguage(code));
}

/**
 * A missing element and a missing attribute both give null, so the tests for an undrawn part query
 * the element itself.
 */
const attr = (testID: string, name: string) => screen.queryByTestId(testID)?.getAttribute(name) ?? null;
/**
 * The end point is the last two numbers of a path: "… 0 0 1 13.251 13.251" gives [13.251, 13.251].
 */
const lastPoint = (path: string | null) => path?.split(' ').slice(-2).map(Number);

describe('the big gauge', () => {
  it('HIGH ends its fill at 135 degrees, turns the needle by -0.785 rad about its pivot and rings in warning', () => {
    render(<BigRiskProgress risk="HIGH" />);
    // 135 degrees from the left end over the top: the fraction 0.875 of the circle
    expect(lastPoint(attr('big-risk-fill', 'd'))).toEqual([223.154, 84.846]);
    expect([attr('big-risk-fill', 'stroke'), attr('big-risk-fill', 'stroke-width')]).toEqual([
      theme.warning.warning,
      '30',
    ]);
    // The angle is a little short of 45 degrees because the level table holds rounded radians:
    // -0.785 × 180 / π = -44.977.
    expect(attr('big-risk-needle', 'transform')).toBe('rotate(-44.977 168 135.4)');
    expect(attr('big-risk-needle', 'fill')).toBe('#B2BCC3');
    expect(
      ['stroke', 'stroke-dasharray', 'stroke-dashoffset', 'r', 'cx', 'cy'].map((name) => attr('big-risk-ring', name)),
    ).toEqual([theme.warning.warning, '2 11', '14', '58', '168', '139']);
    expect(['stroke', 'stroke-width', 'r'].map((name) => attr('big-risk-track', name))).toEqual([
      theme.strokes.default,
      '30',
      '78',
    ]);
    expect(screen.queryByText('N/A')).toBeNull();
  });

  // UNDEFINED is a known level without a needle angle, while null and CRITICAL are no level at
  // all; the big gauge must show them alike.
  it.each(['UNDEFINED', null, 'CRITICAL'])('%s has no fill and no needle, a neutral ring and "N/A"', (level) => {
    render(<BigRiskProgress risk={level} />);
    expect([screen.queryByTestId('big-risk-fill'), screen.queryByTestId('big-risk-needle')]).toEqual([null, null]);
    expect(attr('big-risk-ring', 'stroke')).toBe(theme.tokensBg.small);
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it.each([
    ['en', ['None', 30, 124], ['Severe', 276, 124]],
    ['de', ['Keins', 4, 124], ['Schwerwiegend', 266, 124]],
  ])('in "%s" places the labels by the language', async (code, none, severe) => {
    await inLanguage(code);
    render(<BigRiskProgress risk="LOW" />);
    const labels = screen
      .getAllByTestId('big-risk-label')
      .map((node) => [node.textContent, parseFloat(node.style.left), parseFloat(node.style.top)]);
    expect(labels).toHaveLength(5);
    // Labels come in level order, so the first and last are the two ends. With a width of 336 the
    // last starts at 336 - 60 = 276 in English and 336 - 70 = 266 otherwise.
    expect([labels[0], labels[4]]).toEqual([none, severe]);
  });
});

describe('the small gauge', () => {
  it('LOW fills a quarter of the half ring over a full background half ring', () => {
    render(<RiskProgress risk="LOW" />);
    expect(attr('risk-progress-track', 'd')).toBe('M 3 38 A 35 35 0 0 1 73 38');
    // LOW runs from fraction 0.5 to 0.625, an eighth of the circle and so a quarter of the half
    // ring. Its end lies at 225 degrees: 38 - 35 × 0.7071 = 13.251 on both axes.
    expect(attr('risk-progress-fill', 'd')).toBe('M 3 38 A 35 35 0 0 1 13.251 13.251');
    expect([attr('risk-progress-fill', 'stroke'), attr('risk-progress-track', 'stroke')]).toEqual([
      theme.success.success,
      theme.success.successBg,
    ]);
    expect(attr('risk-progress-fill', 'stroke-linecap')).toBe('round');
    expect(attr('risk-progress-bolt', 'fill')).toBe(theme.success.success);
  });

  it.each([
    ['UNDEFINED', 'N/A'],
    [null, 'None'],
    ['MEDIUM', 'Medium'],
  ])('%s reads %j and NONE-like levels draw no fill', (level, label) => {
    render(<RiskProgress risk={level} />);
    expect(screen.getByTestId('risk-progress-label').textContent).toBe(label);
    // Both other levels end their fill at 0.5, where it starts, so the path is null and no element
    // is drawn.
    if (level !== 'MEDIUM') expect(screen.queryByTestId('risk-progress-fill')).toBeNull();
  });

  it('a drawn gauge follows a language change in place, there and back: its label and its size', async () => {
    render(<RiskProgress risk="NONE" />);
    // Looked up again at each call, so the assertions read the current node after a language
    // change without a second render call.
    const label = () => screen.getByTestId('risk-progress-label');
    expect([label().textContent, label().style.fontSize]).toEqual(['None', '11px']);
    await inLanguage('de');
    expect([label().textContent, label().style.fontSize]).toEqual(['Keins', '10px']);
    await inLanguage('en');
    expect([label().textContent, label().style.fontSize]).toEqual(['None', '11px']);
  });

  it.each([
    ['pt', 'NONE', '9px'],
    ['de', 'NONE', '10px'],
    ['pt', 'LOW', '11px'],
  ])('in "%s" %s reads at %s', async (code, level, size) => {
    await inLanguage(code);
    render(<RiskProgress risk={level} />);
    expect(screen.getByTestId('risk-progress-label').style.fontSize).toBe(size);
  });
});
