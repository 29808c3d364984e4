import {
  BinaryBitmap,
  DecodeHintType,
  EAN13Reader,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
  type Reader,
} from '@zxing/library';
import type { CodeKind, ScannedCode } from './types';

/** Reads the codes in one picture. */
export type CodeDetector = { detect(frame: Frame): Promise<ScannedCode[]> };

/** One picture as RGBA pixels, and the element it was taken from (for the browser's detector). */
export type Frame = { source: unknown; width: number; height: number; pixels?: () => Uint8ClampedArray | undefined };

type BrowserBarcode = { rawValue: string; format: string };
type BrowserBarcodeDetector = { detect(source: unknown): Promise<BrowserBarcode[]> };
export type BarcodeDetectorClass = {
  new (options: { formats: string[] }): BrowserBarcodeDetector;
  getSupportedFormats?(): Promise<string[]>;
};

const BROWSER_FORMATS: Record<CodeKind, string> = { qr: 'qr_code', 'ean-13': 'ean_13' };
const BUNDLED_READERS: Record<CodeKind, () => Reader> = {
  qr: () => new QRCodeReader(),
  'ean-13': () => new EAN13Reader(),
};

function kindOfBrowserFormat(format: string): CodeKind | undefined {
  return (Object.keys(BROWSER_FORMATS) as CodeKind[]).find((kind) => BROWSER_FORMATS[kind] === format);
}

/** The browser's own detector, when it has one that reads every kind asked for. */
export async function browserDetector(
  Detector: BarcodeDetectorClass | undefined,
  kinds: readonly CodeKind[],
): Promise<CodeDetector | null> {
  if (!Detector) return null;
  const formats = kinds.map((kind) => BROWSER_FORMATS[kind]);
  try {
    const supported = (await Detector.getSupportedFormats?.()) ?? formats;
    if (!formats.every((format) => supported.includes(format))) return null;
    const detector = new Detector({ formats });
    return {
      detect: async (frame) =>
        (await detector.detect(frame.source)).flatMap((code) => {
          const kind = kindOfBrowserFormat(code.format);
          return kind ? [{ kind, value: code.rawValue }] : [];
        }),
    };
  } catch {
    return null;
  }
}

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
