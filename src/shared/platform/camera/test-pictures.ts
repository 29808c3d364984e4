/*
 * Draws test pictures as RGBA pixels, so decoder tests need no image files. Each drawing function
 * supplies a rule for whether a pixel is dark, and one shared routine turns that rule into a black
 * and white frame.
 */
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import type { Frame } from './code-detectors';

const SCALE = 4;

function toFrame(width: number, height: number, isDark: (x: number, y: number) => boolean): Frame {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const v = isDark(x, y) ? 0 : 255;
      rgba.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return { source: null, width, height, pixels: () => rgba };
}

/** The picture centred on a white frame of this size, as a camera (or the browser's fake one) shows it. */
export function framedPicture(picture: Frame, width = 640, height = 480): Frame {
  const pixels = picture.pixels?.();
  const left = Math.floor((width - picture.width) / 2);
  const top = Math.floor((height - picture.height) / 2);
  return toFrame(width, height, (x, y) => {
    const px = x - left;
    const py = y - top;
    const inside = px >= 0 && py >= 0 && px < picture.width && py < picture.height;
    // Reading the red channel is enough, since the pictures are pure grey. Anything outside the
    // picture, or without pixels, becomes white.
    return inside && (pixels?.[(py * picture.width + px) * 4] ?? 255) < 128;
  });
}

/** A QR picture of the text, with a quiet zone around it. */
export function qrPicture(text: string): Frame {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map());
  const modules = matrix.getWidth();
  // Adds four light modules on each side: a matrix 33 wide gives (33 + 8) * 4 = 164 pixels.
  const size = (modules + 8) * SCALE;
  return toFrame(size, size, (x, y) => {
    const mx = Math.floor(x / SCALE) - 4;
    const my = Math.floor(y / SCALE) - 4;
    return mx >= 0 && my >= 0 && mx < modules && my < modules && matrix.get(mx, my);
  });
}

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map((code) => [...code].map((bit) => (bit === '0' ? '1' : '0')).join(''));
/**
 * For digit 0, L is 0001101, its inverse R is 1110010, and reversed that gives G, 0100111.
 */
const G = R.map((code) => [...code].reverse().join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** An EAN-13 bar code picture of the 13 digits. */
export function ean13Picture(digits: string): Frame {
  const d = [...digits].map(Number);
  // The first digit gets no bars of its own; it picks the L and G pattern of the next six. A
  // leading 4 gives LGLLGG.
  const parity = PARITY[d[0]!]!;
  const left = d.slice(1, 7).map((digit, i) => (parity[i] === 'L' ? L : G)[digit]);
  const right = d.slice(7).map((digit) => R[digit]);
  // 11 + 3 + 42 + 5 + 42 + 3 + 11 = 117 modules, drawn 351 pixels wide. The check digit is drawn
  // as given, so callers must pass a valid one.
  const bars = `${'0'.repeat(11)}101${left.join('')}01010${right.join('')}101${'0'.repeat(11)}`;
  return toFrame(bars.length * 3, 80, (x) => bars[Math.floor(x / 3)] === '1');
}

export function blankPicture(): Frame {
  return toFrame(120, 120, () => false);
}
