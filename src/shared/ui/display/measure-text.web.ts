// Browsers can only cut text at its end, so the middle cut is worked out from canvas metrics.
let context: CanvasRenderingContext2D | null = null;

function canvasContext(): CanvasRenderingContext2D | null {
  if (!context && typeof document !== 'undefined') {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

const pageFonts = (): FontFaceSet | undefined => (typeof document === 'undefined' ? undefined : document.fonts);

/**
 * 0 where the page cannot measure: the text is then cut at its end by the browser. A face that has
 * not loaded yet is measured in its stand-in and asked for; `onFontsLoaded` tells when to measure again.
 */
export const measureTextWidth = (text: string, font: string): number => {
  const canvas = canvasContext();
  if (!canvas) return 0;
  const fonts = pageFonts();
  try {
    if (fonts && !fonts.check(font)) void fonts.load(font).catch(() => undefined);
  } catch {
    // a font text the page does not take: measured as it stands
  }
  canvas.font = font;
  return canvas.measureText(text).width;
};

/** Calls `listener` each time the page has loaded faces; gives the call that stops it. */
export function onFontsLoaded(listener: () => void): () => void {
  const fonts = pageFonts();
  if (!fonts?.addEventListener) return () => undefined;
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
