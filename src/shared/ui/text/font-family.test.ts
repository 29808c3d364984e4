/*
 * Checks the face chosen for each weight and the fall back to regular for unknown, empty or
 * undefined weights and for an inherited property name.
 */
import { describe, expect, it } from 'vitest';
import { getFontFamily } from './font-family';

describe('getFontFamily', () => {
  it.each([
    ['700', 'VelaSans-Bold'],
    ['600', 'VelaSans-SemiBold'],
    ['500', 'RazaVaze-Diridu'],
    ['400', 'VelaSans-Regular'],
    ['800', 'VelaSans-Regular'],
    ['bold', 'VelaSans-Regular'],
    ['constructor', 'VelaSans-Regular'],
    ['', 'VelaSans-Regular'],
    [undefined, 'VelaSans-Regular'],
  ])('weight %j gives %s', (fontWeight, family) => {
    expect(getFontFamily({ fontWeight })).toBe(family);
  });
});
