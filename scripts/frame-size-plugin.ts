import type { Plugin } from 'vite';

const FRAME_SIZE_MODULE = /@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/;
// The web frame listener reads the element's box in a layout effect, which makes the browser lay the
// page out in the middle of the first commit. The ResizeObserver it starts right after reports the
// same box on its first notice, after the browser's own layout and before the paint, so the read is
// left out; the navigator starts from the window's size, as it does on the phone.
const MEASURE_ON_MOUNT =
  /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

/** The navigation toolkit's frame listener without its measure on mount (see above). */
export function withoutMeasureOnMount(code: string): string {
  if (!MEASURE_ON_MOUNT.test(code) || !code.includes('new ResizeObserver')) {
    throw new Error('useFrameSize.js changed: the frame listener is not as the frame-size plugin expects');
  }
  return code.replace(MEASURE_ON_MOUNT, '');
}

export function frameSizeOnFirstNotice(): Plugin {
  return {
    name: 'frame-size-on-first-notice',
    apply: 'build',
    transform(code, id) {
      if (!FRAME_SIZE_MODULE.test(id)) return null;
      return { code: withoutMeasureOnMount(code), map: null };
    },
  };
}
