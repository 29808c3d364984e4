import type { Camera, CameraPermissionStatus, ScannedCode, ScanOptions } from './types';

export type MemoryCameraOptions = {
  /** The status before anyone asks; "not-determined" when absent. */
  status?: CameraPermissionStatus;
  /** What the user answers when asked; "granted" when absent. */
  answer?: CameraPermissionStatus;
  hasBackCamera?: boolean;
};

export type MemoryCamera = Camera & {
  /** Shows the codes to every running scan, as one picture; codes of kinds a scan did not ask for are skipped. */
  feed(...codes: ScannedCode[]): void;
  /** Makes every running scan report the error. */
  failScans(error: unknown): void;
  setAnswer(answer: CameraPermissionStatus): void;
  setBackCamera(present: boolean): void;
  /** Withdraws or grants the permission outside the app. */
  setStatus(status: CameraPermissionStatus): void;
  readonly activeScans: number;
  readonly requests: number;
};

export function createMemoryCamera(options: MemoryCameraOptions = {}): MemoryCamera {
  let status = options.status ?? 'not-determined';
  let answer = options.answer ?? 'granted';
  let backCamera = options.hasBackCamera ?? true;
  let requests = 0;
  const scans = new Set<ScanOptions>();

  return {
    async getPermissionStatus() {
      return status;
    },
    async requestPermission() {
      requests += 1;
      // Like a phone, a refusal is final: asking again does not ask the user.
      if (status === 'not-determined') status = answer;
      return status;
    },
    async hasBackCamera() {
      return backCamera;
    },
    async startScanning(scan) {
      if (status !== 'granted') throw new Error('Camera permission not granted');
      if (!backCamera) throw new Error('No back camera');
      scans.add(scan);
      return { stop: () => void scans.delete(scan) };
    },
    feed(...codes) {
      for (const scan of [...scans]) {
        const wanted = codes.filter((code) => scan.kinds.includes(code.kind));
        if (wanted.length > 0 && scans.has(scan)) scan.onCodes(wanted);
      }
    },
    failScans(error) {
      for (const scan of [...scans]) scan.onError?.(error);
    },
    setAnswer(next) {
      answer = next;
    },
    setBackCamera(present) {
      backCamera = present;
    },
    setStatus(next) {
      status = next;
    },
    get activeScans() {
      return scans.size;
    },
    get requests() {
      return requests;
    },
  };
}
