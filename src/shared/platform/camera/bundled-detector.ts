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

/** A decoder bundled with the app, for browsers without a detector; reads one code per picture. */
export function bundledDetector(kinds: readonly CodeKind[]): CodeDetector {
  const readers = kinds.map((kind) => ({ kind, reader: BUNDLED_READERS[kind]() }));
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
  return {
    detect: async (frame) => {
      const pixels = frame.pixels?.();
      if (!pixels || frame.width === 0 || frame.height === 0) return [];
      const bitmap = new BinaryBitmap(
        new HybridBinarizer(new RGBLuminanceSource(toLuminance(pixels), frame.width, frame.height)),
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
      return [];
    },
  };
}

function toLuminance(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const out = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0, j = 0; j < out.length; i += 4, j += 1) {
    out[j] = ((rgba[i]! * 306 + rgba[i + 1]! * 601 + rgba[i + 2]! * 117) >> 10) & 0xff;
  }
  return out;
}
