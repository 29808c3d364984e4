/*
 * Renders the camera frame at a fixed size and checks the resulting SVG: the mask, the dimming and
 * the outline of the scan window.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CameraFrame } from './camera-frame';

describe('CameraFrame', () => {
  it('dims all but the scan window at 40 %, whatever the page colour', () => {
    const { container } = render(<CameraFrame width={400} height={800} />);
    // Both lookups rely on drawing order: the full area comes before the window in the mask, and
    // the dimming before the outline outside it.
    const [maskArea, maskWindow] = [...container.querySelectorAll('mask rect')];
    const [dimming, outline] = [...container.querySelectorAll('svg > rect')];
    expect(container.querySelector('svg')?.getAttribute('height')).toBe('832');
    // The mask keeps by brightness: a dark page colour there would all but cancel the dimming.
    expect(maskArea?.getAttribute('fill')).toBe('white');
    expect(maskWindow?.getAttribute('fill')).toBe('black');
    expect(dimming?.getAttribute('fill-opacity')).toBe('0.4');
    expect(dimming?.getAttribute('mask')).toBe('url(#scan-window)');
    const window = ['x', 'y', 'width', 'height', 'rx'].map((name) => Number(outline?.getAttribute(name)));
    // The drawing is 800 + 32 = 832 high, so y is 832 * 0.2 = 166.4; x is 400 * 0.045 = 18 and the
    // width 400 * 0.91 = 364. Height and radius are fixed.
    expect(window).toEqual([18, 166.4, 364, 311, 24]);
    expect(outline?.getAttribute('stroke-width')).toBe('3');
  });
});
