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

/** 0 where the page cannot measure: the text is then cut at its end by the browser. */
export const measureTextWidth = (text: string, font: string): number => {
  const canvas = canvasContext();
  if (!canvas) return 0;
  canvas.font = font;
  return canvas.measureText(text).width;
};
