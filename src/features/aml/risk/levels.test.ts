/*
 * Checks the plain functions beneath the gauges without rendering: the level lookups, the label
 * size, place and casing, and the circle geometry. One table row feeds the same level to the fill,
 * needle, colour, text and description lookups, which keeps their answers for that level in step.
 * Fractions and angles are written as literals, not taken from the source tables, so an edit to
 * those tables fails here. Colours are compared with tokens of the same theme object that is
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { primaryScheme as theme } from '@shared/ui';
import { arcPath, pointAt, rotationAbout } from './geometry';
import { labelCase, riskTextSize, textConfig } from './label-texts';
import { gaugeColors, getRiskDescription, needleAngle, progressEnd, riskInfoOf } from './levels';

const c = theme;
describe('the risk vocabulary', () => {
  // The gauge pair and the entry pair may differ: NONE is neutral on the gauge but an error in the
  // list, and MEDIUM has its own gauge colours but the warning pair in the list. UNDEFINED differs
  // from an unknown value only in its short text and its description.
  it.each([
    // level, fill end, needle, gauge pair, entry pair, title, short, icon, description
    [
      'NONE',
      0.5,
      -3.14,
      [c.buttons.tertiary, c.tokensBg.small],
      [c.error.error, c.error.errorBg],
      { key: 'common.none' },
      { key: 'common.none' },
      'amlHigh',
      'aml.noneRiskDescription',
    ],
    [
      'LOW',
      0.625,
      -2.355,
      [c.success.success, c.success.successBg],
      [c.success.success, c.success.successBg],
      { key: 'aml.lowRisk' },
      { key: 'common.low' },
      'amlLow',
      'aml.lowRiskDescription',
    ],
    [
      'MEDIUM',
      0.75,
      -1.57,
      [c.aml.medium, c.aml.mediumBg],
      [c.warning.warning, c.warning.warningBg],
      { key: 'aml.mediumRisk' },
      { key: 'common.medium' },
      'amlMedium',
      'aml.mediumRiskDescription',
    ],
    [
      'HIGH',
      0.875,
      -0.785,
      [c.warning.warning, c.warning.warningBg],
      [c.warning.warning, c.warning.warningBg],
      { key: 'aml.highRisk' },
      { key: 'common.high' },
      'amlHigh',
      'aml.highRiskDescription',
    ],
    [
      'SEVERE',
      1,
      0,
      [c.error.error, c.error.errorBg],
      [c.error.error, c.error.errorBg],
      { key: 'aml.severeRisk' },
      { key: 'common.severe' },
      'amlHigh',
      'aml.severeRiskDescription',
    ],
    [
      'UNDEFINED',
      0.5,
      null,
      [c.tokensBg.small, c.tokensBg.small],
      [c.warning.warning, c.warning.warningBg],
      { plain: 'N/A' },
      { plain: 'N/A' },
      undefined,
      'aml.undefinedRiskDescription',
    ],
    [
      null,
      0.5,
      null,
      [c.tokensBg.small, c.tokensBg.small],
      [c.warning.warning, c.warning.warningBg],
      { plain: 'N/A' },
      { key: 'common.none' },
      undefined,
      undefined,
    ],
    [
      'CRITICAL',
      0.5,
      null,
      [c.tokensBg.small, c.tokensBg.small],
      [c.warning.warning, c.warning.warningBg],
      { plain: 'N/A' },
      { key: 'common.none' },
      undefined,
      undefined,
    ],
    // a key of the object prototype is no level either
    [
      'constructor',
      0.5,
      null,
      [c.tokensBg.small, c.tokensBg.small],
      [c.warning.warning, c.warning.warningBg],
      { plain: 'N/A' },
      { key: 'common.none' },
      undefined,
      undefined,
    ],
  ] as const)('%s', (level, end, angle, [active, background], [text, bg], title, short, icon, description) => {
    // Unknown values fall back to 0.5, the start of the upper half, which gives a fill of no
    // length.
    expect(progressEnd(level)).toBe(end);
    // Null keeps "no needle" apart from NONE, whose needle is drawn at -3.14. The rotation table
    // also holds -3.14 for UNDEFINED, but the lookup does not return it.
    expect(needleAngle(level)).toBe(angle);
    expect(gaugeColors(level, theme)).toEqual({ activeColor: active, color: background });
    const info = riskInfoOf(level, theme);
    expect(info).toEqual({ textColor: text, bgColor: bg, title, short, ...(icon ? { iconName: icon } : {}) });
    // toEqual treats a key set to undefined like an absent one, so only this line proves that the
    // key is left out for a level without an icon.
    expect('iconName' in info).toBe(icon !== undefined);
    expect(getRiskDescription(level)).toBe(description);
  });
});

describe('the label texts', () => {
  it.each([
    ['pt', 'NONE', 9],
    ['fr', 'NONE', 9],
    ['de', 'NONE', 10],
    ['pt', 'LOW', 11],
    ['en', 'NONE', 11],
    [undefined, 'NONE', 11],
  ])('"%s" at %s is drawn at %i', (language, level, size) => {
    // Passing undefined still counts as a given language, so the stored one is not read and the
    // size is 11 whatever storage holds.
    expect(riskTextSize(level, language)).toBe(size);
  });

  // Worked for a gauge 140 high and 336 wide: "ru" low is 336 / 4 - 34 = 50 across and 140 / 2.5 =
  // 56 down. The medium row's y is not rounded, hence the bare 140 / 6. A negative x, as for "pt",
  // starts left of the gauge's edge.
  it.each([
    ['de', 'common.none', 4, 124],
    ['de', 'common.severe', 266, 124],
    ['en', 'common.none', 30, 124],
    ['en', 'common.severe', 276, 124],
    ['ru', 'common.low', 50, 56],
    ['cn', 'common.low', 79, 56],
    ['tr', 'common.low', 50, 56],
    ['de', 'common.low', 54, 56],
    ['es', 'common.medium', 154, 140 / 6],
    ['en', 'common.medium', 148, 140 / 6],
    ['kr', 'common.medium', 143, 140 / 6],
    ['pt', 'common.none', -5, 124],
    ['kr', 'common.high', 247, 56],
  ])('"%s" puts %s at x %d, y %d on the big gauge', (language, key, x, y) => {
    expect(textConfig(140, 336, language).find((label) => label.key === key)).toEqual({ key, x, y });
  });

  // A letter is raised after anything but a letter, digit or apostrophe, so the A after the slash
  // stays a capital. The Cyrillic row holds the pattern to Unicode letters, not just a to z.
  it.each([
    ['MEDIUM', 'Medium'],
    ['N/A', 'N/A'],
    ['НЕТ', 'Нет'],
    ['sehr hoch', 'Sehr Hoch'],
  ])('the small label of %j reads %j', (text, shown) => {
    expect(labelCase(text)).toBe(shown);
  });
});

describe('the gauge geometry', () => {
  const big = { cx: 168, cy: 140, r: 78 };
  // Screen y grows downwards, so 0.75 is the top: 140 - 78 = 62. At 0.875 both offsets are 78 ×
  // 0.7071 = 55.154, giving 168 + 55.154 and 140 - 55.154.
  it.each([
    [0.5, { x: 90, y: 140 }],
    [0.75, { x: 168, y: 62 }],
    [0.875, { x: 223.154, y: 84.846 }],
    [1, { x: 246, y: 140 }],
  ])('fraction %d lies at %j: paths start on the right and run clockwise on screen', (fraction, point) => {
    expect(pointAt(big, fraction)).toEqual(point);
  });

  it('draws a quarter of the upper half as one arc, more than half a circle as two, nothing empty', () => {
    const small = { cx: 38, cy: 38, r: 35 };
    expect(arcPath(small, 0.5, 0.625)).toBe('M 3 38 A 35 35 0 0 1 13.251 13.251');
    // The span of 0.875 is split at its middle, 0.4375, which is the point 95.937 169.849. Each
    // arc then stays under half a circle, as the path's fixed small-arc flag needs.
    expect(arcPath(big, 0, 0.875)).toBe('M 246 140 A 78 78 0 0 1 95.937 169.849 A 78 78 0 0 1 223.154 84.846');
    expect(arcPath(big, 0, 1)?.endsWith('A 78 78 0 0 1 246 140')).toBe(true);
    expect(arcPath(small, 0.5, 0.5)).toBeNull();
    // NaN is not greater than 0, so it counts as an empty span; a test for "at most 0" would let
    // it through into the path.
    expect(arcPath(small, 0.5, Number.NaN)).toBeNull();
  });

  it('turns by degrees from the radians about the given point', () => {
    // Only the angle is rounded; the pivot is printed as given.
    expect(rotationAbout(-0.785, { x: 168, y: 135.4 })).toBe('rotate(-44.977 168 135.4)');
    expect(rotationAbout(0, { x: 168, y: 135.4 })).toBe('rotate(0 168 135.4)');
  });
});
