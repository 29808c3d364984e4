import {
  BinaryBitmap,
  DecodeHintType,
  EAN13Reader,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
  type Reader,
} from '@zxing/library';
import type { CodeDetector } from './code-detectors';
import type { CodeKind } from './types';

// Large: web-camera loads this module only where the browser has no detector of its own.
const BUNDLED_READERS: Record<CodeKind, () => Reader> = {
  qr: () => new QRCodeReader(),
  'ean-13': () => new EAN13Reader(),
};

/**
 * A decoder bundled with the app, for browsers without a detector; reads one code per picture.
 * The decoder's finder misses some codes whose modules are drawn large (about one in ten at four
 * pixels a module, more at six), so a picture that gives nothing is tried again at half and at a
 * quarter of its size.
 */
export function bundledDetector(kinds: readonly CodeKind[]): CodeDetector {
  const readers = kinds.map((kind) => ({ kind, reader: BUNDLED_READERS[kind]() }));
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
  const read = (picture: Luminance) => {
    const bitmap = new BinaryBitmap(
      new HybridBinarizer(new RGBLuminanceSource(picture.values, picture.width, picture.height)),
    );
    for (const { kind, reader } of readers) {
      try {
        return [{ kind, value: reader.decode(bitmap, hints).getText() }];
      } catch {
        // No code of this kind, or a partly seen one failing its checksum.
      } finally {
        reader.reset();
      }
    }
    return null;
  };
  return {
    detect: async (frame) => {
      const pixels = frame.pixels?.();
      if (!pixels || frame.width === 0 || frame.height === 0) return [];
      let picture: Luminance | null = { values: toLuminance(pixels), width: frame.width, height: frame.height };
      for (let pass = 0; picture && pass < PASSES; pass += 1) {
        const found = read(picture);
        if (found) return found;
        picture = halved(picture);
      }
      return [];
    },
  };
}

type Luminance = { values: Uint8ClampedArray; width: number; height: number };

const PASSES = 3;
// below this a code of any use no longer fits
const SMALLEST_SIDE = 64;

function toLuminance(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const out = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0, j = 0; j < out.length; i += 4, j += 1) {
    out[j] = ((rgba[i]! * 306 + rgba[i + 1]! * 601 + rgba[i + 2]! * 117) >> 10) & 0xff;
  }
  return out;
}

/** The picture at half its size, each pixel the mean of a square of four; null when too small. */
function halved({ values, width, height }: Luminance): Luminance | null {
  const w = width >> 1;
  const h = height >> 1;
  if (Math.min(w, h) < SMALLEST_SIDE) return null;
  const out = new Uint8ClampedArray(w * h);
  for (let y = 0; y < h; y += 1) {
    const top = 2 * y * width;
    const bottom = top + width;
    for (let x = 0; x < w; x += 1) {
      const left = 2 * x;
      out[y * w + x] =
        (values[top + left]! + values[top + left + 1]! + values[bottom + left]! + values[bottom + left + 1]! + 2) >> 2;
    }
  }
  return { values: out, width: w, height: h };
}
