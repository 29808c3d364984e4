/*
 * Runs permission checks, camera lookup and code scanning on a browser's media devices. A scan
 * opens a stream, plays it in a video element, makes a detector and then feeds it one frame after
 * another from a timer that sets itself again after each read; non-empty results go to the caller.
 * The stream, the timer and a `stopped` flag live in the closure of one scan, and its session's
 * `stop` ends all three.
 */
import { browserDetector, type BarcodeDetectorClass, type CodeDetector } from './code-detectors';
import type { Camera, CameraPermissionStatus, CodeKind, ScanOptions, ScanSession } from './types';

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'> & Partial<Pick<MediaDevices, 'enumerateDevices'>>;
type PermissionsLike = { query(descriptor: { name: string }): Promise<{ state: string }> };

export type WebCameraOptions = {
  mediaDevices?: MediaDevicesLike | undefined;
  permissions?: PermissionsLike | undefined;
  BarcodeDetector?: BarcodeDetectorClass | undefined;
  /** How often a picture is read while scanning. */
  intervalMs?: number;
  /** Picks the detector; the browser's where it reads both kinds, else the bundled decoder. */
  createDetector?: (kinds: readonly CodeKind[]) => Promise<CodeDetector>;
};

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

type VideoLike = {
  srcObject: MediaProvider | null;
  videoWidth: number;
  videoHeight: number;
  muted?: boolean;
  playsInline?: boolean;
  play(): Promise<void>;
  setAttribute?(name: string, value: string): void;
};

/** The browser's camera: getUserMedia for the picture, the Permissions API for the status. */
export function createWebCamera(options: WebCameraOptions = {}): Camera {
  const nav = globalThis.navigator as (Navigator & { permissions?: PermissionsLike }) | undefined;
  // Asked for at each call. The test is `in`, not `??`: a key passed as undefined means the
  // browser lacks the API, while a key left out falls to `navigator`.
  const mediaDevices = () => ('mediaDevices' in options ? options.mediaDevices : nav?.mediaDevices);
  const permissions = () => ('permissions' in options ? options.permissions : nav?.permissions);
  const intervalMs = options.intervalMs ?? 150;
  // The bundled decoder is imported only when `browserDetector` gives nothing for these kinds, so
  // other browsers don't load it.
  const createDetector =
    options.createDetector ??
    (async (kinds: readonly CodeKind[]) =>
      (await browserDetector(
        'BarcodeDetector' in options
          ? options.BarcodeDetector
          : (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector,
        kinds,
      )) ?? (await import('./bundled-detector')).bundledDetector(kinds));

  async function getPermissionStatus(): Promise<CameraPermissionStatus> {
    if (!mediaDevices()) return 'unavailable';
    try {
      // Without a Permissions API the query gives undefined, which is read as 'prompt' and so ends
      // as 'not-determined'.
      const { state } = (await permissions()?.query({ name: 'camera' })) ?? { state: 'prompt' };
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
      return 'not-determined';
    } catch {
      // Browsers without the camera permission name: only asking tells.
      return 'not-determined';
    }
  }

  async function requestPermission(): Promise<CameraPermissionStatus> {
    const devices = mediaDevices();
    if (!devices) return 'unavailable';
    try {
      // The browser puts its question when a stream is opened, so one is opened just for that. Its
      // tracks are stopped at once, or the camera would stay on after the answer.
      const stream = await devices.getUserMedia(BACK_CAMERA);
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      return statusOfMediaError(error);
    }
  }

  async function hasBackCamera(): Promise<boolean> {
    const devices = mediaDevices();
    if (!devices) return false;
    // With no way to list devices, the camera is taken to be there; opening it will tell.
    if (!devices.enumerateDevices) return true;
    try {
      const list = await devices.enumerateDevices();
      return list.some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  }

  async function startScanning({ preview, kinds, onCodes, onError }: ScanOptions & { preview?: unknown }) {
    const devices = mediaDevices();
    if (!devices) throw new Error('This browser gives no camera access');
    const stream = await devices.getUserMedia(BACK_CAMERA);
    const video = (preview as VideoLike | undefined) ?? createHiddenVideo();
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const session: ScanSession = {
      stop() {
        // Makes a second stop do nothing, so it can't touch the video again after a later scan has
        // begun using it.
        if (stopped) return;
        stopped = true;
        clearTimeout(timer);
        stream.getTracks().forEach((track) => track.stop());
        // The page owns the preview and may have given it another stream by now; only this scan's
        // own stream is taken off.
        if (video.srcObject === stream) video.srcObject = null;
      },
    };
    try {
      // Browsers let a muted video start without a user gesture, and iPhones would open one
      // without `playsinline` in full screen.
      video.muted = true;
      video.playsInline = true;
      video.setAttribute?.('playsinline', '');
      video.srcObject = stream;
      // A refused `play` doesn't end the scan: the loop starts anyway, and frames have no pixels
      // as long as the video reports no size.
      await video.play().catch(() => undefined);
      const detector = await createDetector(kinds);
      const canvas = createCanvas();
      const tick = async () => {
        if (stopped) return;
        try {
          const codes = await detector.detect(frameOf(video, canvas));
          // `stop` may be called while detection is under way, so the flag is tested again and
          // late codes are dropped. An error thrown by `onCodes` lands in the catch below too.
          if (!stopped && codes.length > 0) onCodes(codes);
        } catch (error) {
          onError?.(error);
        }
        // The next read is set only after this one has ended, so reads never overlap. With the
        // default 150 ms, a detection that takes 200 ms gives a read about every 350 ms.
        if (!stopped) timer = setTimeout(tick, intervalMs);
      };
      // Going through the timer lets the caller receive the session before the first codes arrive.
      timer = setTimeout(tick, 0);
    } catch (error) {
      // The caller gets no session when this rejects, so the camera must be released here, for
      // instance when the detector can't be made.
      session.stop();
      throw error;
    }
    return session;
  }

  return { getPermissionStatus, requestPermission, hasBackCamera, startScanning };
}

/**
 * Sorts a `getUserMedia` failure by its name. An unlisted name, or an error with none, counts as
 * 'denied'.
 */
function statusOfMediaError(error: unknown): CameraPermissionStatus {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') return 'unavailable';
  return 'denied';
}

type CanvasLike = {
  width: number;
  height: number;
  getContext(kind: '2d', settings?: object): CanvasRenderingContext2D | null;
};

function createCanvas(): CanvasLike | null {
  if (typeof document === 'undefined') return null;
  return document.createElement('canvas');
}

function createHiddenVideo(): VideoLike {
  if (typeof document === 'undefined') throw new Error('No page to show the camera on');
  return document.createElement('video');
}

/**
 * The size is taken now, but drawing and reading back the picture wait until a detector calls
 * `pixels`, so one that reads `source` directly is spared that cost.
 */
function frameOf(video: VideoLike, canvas: CanvasLike | null) {
  const width = video.videoWidth;
  const height = video.videoHeight;
  return {
    source: video,
    width,
    height,
    pixels: () => {
      const context = canvas?.getContext('2d', { willReadFrequently: true });
      // A video has size 0 until its metadata is loaded, and `getImageData` throws on a zero size.
      if (!canvas || !context || width === 0 || height === 0) return undefined;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video as unknown as CanvasImageSource, 0, 0, width, height);
      // Four bytes a pixel, row by row: a 640 by 480 frame gives 1,228,800 bytes.
      return context.getImageData(0, 0, width, height).data;
    },
  };
}
