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
