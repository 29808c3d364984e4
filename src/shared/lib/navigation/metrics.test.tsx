/*
 * Resizes the fake window around the first load of the metrics module, to prove that its constants
 * keep the starting size while Dimensions follows the change.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';

// The web toolkit reads the window size from the page's root element.
function resizeWindow(width: number, height: number) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('screen metrics', () => {
  it('keep the window size they started with after a rotation', async () => {
    resizeWindow(390, 844);
    // Loaded here and not at the top, because the module reads the window while loading: the 390
    // by 844 size must already be set.
    const metrics = await import('./metrics');

    resizeWindow(844, 390);
    expect(Dimensions.get('window')).toMatchObject({ width: 844, height: 390 });
    expect(metrics).toMatchObject({
      SCREEN_WIDTH: 390,
      SCREEN_HEIGHT: 844,
      WINDOW_WIDTH: 390,
      WINDOW_HEIGHT: 844,
      HEADER_SECTION_HEIGHT: 280,
    });
  });
});
