/*
 * Exercises code scanning from the single picture up to a whole session. The bundled decoder gets
 * drawn pictures with real pixels, while the browser's detector, the media devices and the
 * permission query are replaced by fakes. The session tests run on fake timers, so the scan
 * interval passes without waiting, and they restore the real timers in a finally block so that a
 * failed check cannot affect later tests. The memory camera is tested last, because other tests
 * can only rely on it if it keeps the permission rules of a phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { bundledDetector } from './bundled-detector';
import { browserDetector, type BarcodeDetectorClass } from './code-detectors';
import { createMemoryCamera } from './memory-camera';
import { blankPicture, ean13Picture, framedPicture, qrPicture } from './test-pictures';
import type { ScannedCode } from './types';
import { createWebCamera } from './web-camera';

describe('the bundled decoder', () => {
  // One detector serves several tests; its readers are reset after each attempt, so no picture
  // depends on the one before.
  const both = bundledDetector(['qr', 'ean-13']);

  it.each<[string, ReturnType<typeof qrPicture>, ScannedCode[]]>([
    [
      'a QR code',
      qrPicture('ton://transfer/EQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4wJB'),
      [{ kind: 'qr', value: 'ton://transfer/EQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4wJB' }],
    ],
    ['an EAN-13 code', ean13Picture('4006381333931'), [{ kind: 'ean-13', value: '4006381333931' }]],
    ['a picture without a code', blankPicture(), []],
  ])('reads %s', async (_, picture, codes) => {
    await expect(both.detect(picture)).resolves.toEqual(codes);
  });

  it('reads only the kinds asked for', async () => {
    // The single reader fails at every size tried, and that ends in an empty list rather than a
    // rejection.
    await expect(bundledDetector(['ean-13']).detect(qrPicture('hello'))).resolves.toEqual([]);
    await expect(bundledDetector(['qr']).detect(ean13Picture('5901234123457'))).resolves.toEqual([]);
  });

  // The decoder's finder misses some codes drawn with large modules; a pairing link is long and
  // random, so about one in ten of them was never read as the camera showed it.
  it('reads every one of 100 pairing links as the camera frames them', async () => {
    // A fixed seed makes the same 100 links on every run, so a failure can be repeated. The
    // product can exceed 2^53 and be rounded, but it is rounded the same way each time.
    let seed = 7;
    const byte = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      // Takes bits 16 to 23 of the seed. From seed 7 the first step gives 1282168116, whose byte
      // is 108, or "6c" in hex.
      return (seed >> 16) & 0xff;
    };
    // Padding keeps bytes below 16 at two digits, so hex(32) is always 64 characters long.
    const hex = (bytes: number) => Array.from({ length: bytes }, () => byte().toString(16).padStart(2, '0')).join('');
    const links = Array.from(
      { length: 100 },
      (_, i) => `wc:${hex(32)}@2?relay-protocol=irn&symKey=${hex(32)}&expiryTimestamp=${1767000000 + i}`,
    );
    // Unread links are collected instead of failing at the first, so the final check lists every
    // one of them.
    const unread: string[] = [];
    for (const link of links) {
      const [code] = await both.detect(framedPicture(qrPicture(link)));
      if (code?.value !== link) unread.push(link);
    }
    expect(unread).toEqual([]);
  }, 60000);

  it('reads nothing from a picture not yet drawn', async () => {
    // Without pixels the detector returns before it builds a picture, so a video that has no frame
    // yet is no error.
    await expect(both.detect({ source: null, width: 0, height: 0 })).resolves.toEqual([]);
  });
});

describe("the browser's detector", () => {
  // Has only the members the detector code touches, hence the cast. The spy `made` records the
  // formats passed to the constructor.
  function fakeDetector(supported: string[], found: { rawValue: string; format: string }[]) {
    const made = vi.fn();
    const Detector = class {
      constructor(options: { formats: string[] }) {
        made(options.formats);
      }
      static getSupportedFormats = async () => supported;
      detect = async () => found;
    } as unknown as BarcodeDetectorClass;
    return { Detector, made };
  }

  it('maps its formats to code kinds and skips the others', async () => {
    const { Detector, made } = fakeDetector(
      ['qr_code', 'ean_13', 'code_128'],
      [
        { rawValue: 'first', format: 'qr_code' },
        { rawValue: '123', format: 'code_128' },
        { rawValue: '4006381333931', format: 'ean_13' },
      ],
    );
    // code_128 is supported but not asked for, so it must be missing from the constructor's
    // formats, and a code of that format must be dropped from the results.
    const detector = await browserDetector(Detector, ['qr', 'ean-13']);
    expect(made).toHaveBeenCalledWith(['qr_code', 'ean_13']);
    await expect(detector?.detect({ source: {}, width: 1, height: 1 })).resolves.toEqual([
      { kind: 'qr', value: 'first' },
      { kind: 'ean-13', value: '4006381333931' },
    ]);
  });

  it('is not used when absent or when it cannot read a kind', async () => {
    await expect(browserDetector(undefined, ['qr'])).resolves.toBeNull();
    // Reading only some of the kinds is not enough: ean_13 is missing here, so the answer is null
    // and the caller can choose another detector.
    await expect(browserDetector(fakeDetector(['qr_code'], []).Detector, ['qr', 'ean-13'])).resolves.toBeNull();
  });
});

/**
 * Either grants a stream with one track or rejects with the given error. The same track is handed
 * back to the test, which can then check that it was stopped.
 */
function fakeMedia(outcome: 'granted' | Error = 'granted') {
  const tracks = [{ stop: vi.fn() }];
  const getUserMedia = vi.fn(async () => {
    if (outcome !== 'granted') throw outcome;
    return { getTracks: () => tracks } as unknown as MediaStream;
  });
  return { mediaDevices: { getUserMedia, enumerateDevices: vi.fn(async () => []) }, tracks, getUserMedia };
}

/**
 * A plain Error is named "Error"; the own property replaces that, as browsers tell a refusal from
 * a missing camera by the error's name.
 */
const namedError = (name: string) => Object.assign(new Error(name), { name });

describe('the web camera', () => {
  it.each<[string, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'not-determined'],
  ])('reads the permission state %s as %s', async (state, status) => {
    const camera = createWebCamera({ ...fakeMedia(), permissions: { query: async () => ({ state }) } });
    await expect(camera.getPermissionStatus()).resolves.toBe(status);
  });

  it('reads an unknown permission name as not yet asked, and no camera access as unavailable', async () => {
    // Browsers that do not know a permission name reject the query with a TypeError, which says
    // nothing about the user's choice.
    const unnamed = createWebCamera({ ...fakeMedia(), permissions: { query: () => Promise.reject(new TypeError()) } });
    await expect(unnamed.getPermissionStatus()).resolves.toBe('not-determined');
    const none = createWebCamera({ mediaDevices: undefined });
    await expect(none.getPermissionStatus()).resolves.toBe('unavailable');
    await expect(none.requestPermission()).resolves.toBe('unavailable');
  });

  it.each<[string, 'granted' | Error, string]>([
    ['an allowed prompt', 'granted', 'granted'],
    ['a refusal', namedError('NotAllowedError'), 'denied'],
    ['no camera', namedError('NotFoundError'), 'unavailable'],
  ])('answers %s with %s, asking for the back camera and releasing it', async (_, outcome, status) => {
    const media = fakeMedia(outcome);
    await expect(createWebCamera(media).requestPermission()).resolves.toBe(status);
    expect(media.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    // The stream was opened only to make the browser ask, so its track must be stopped or the
    // camera would stay on.
    if (outcome === 'granted') expect(media.tracks[0]?.stop).toHaveBeenCalled();
  });

  it('delivers codes until stopped and then releases the camera', async () => {
    vi.useFakeTimers();
    try {
      const media = fakeMedia();
      // One entry per look: the empty one must not call onCodes, and "b" is left over to show that
      // nothing is read after the stop.
      const pictures: ScannedCode[][] = [[], [{ kind: 'qr', value: 'a' }], [{ kind: 'qr', value: 'b' }]];
      const camera = createWebCamera({
        ...media,
        intervalMs: 100,
        createDetector: async () => ({ detect: async () => pictures.shift() ?? [] }),
      });
      const onCodes = vi.fn();
      const video = { srcObject: null, videoWidth: 10, videoHeight: 10, play: vi.fn(async () => {}) };
      const session = await camera.startScanning({ preview: video, kinds: ['qr'], onCodes });
      expect(video.srcObject).not.toBeNull();
      // With looks 100 ms apart, 150 ms has to cover the empty picture and "a", but not yet "b".
      await vi.advanceTimersByTimeAsync(150);
      expect(onCodes.mock.calls).toEqual([[[{ kind: 'qr', value: 'a' }]]]);
      session.stop();
      // Stopping twice must be harmless: the track's stop is expected exactly once below.
      session.stop();
      await vi.advanceTimersByTimeAsync(500);
      expect(onCodes).toHaveBeenCalledTimes(1);
      expect(media.tracks[0]?.stop).toHaveBeenCalledTimes(1);
      expect(video.srcObject).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a failing picture and goes on scanning', async () => {
    vi.useFakeTimers();
    try {
      let calls = 0;
      const camera = createWebCamera({
        ...fakeMedia(),
        intervalMs: 10,
        createDetector: async () => ({
          detect: async () => {
            calls += 1;
            // Only the first look fails. The second, 10 ms later, falls within the 15 ms advanced
            // below and must still deliver its code.
            if (calls === 1) throw new Error('bad frame');
            return [{ kind: 'ean-13', value: '4006381333931' }];
          },
        }),
      });
      const onCodes = vi.fn();
      const onError = vi.fn();
      const video = { srcObject: null, videoWidth: 10, videoHeight: 10, play: async () => {} };
      const session = await camera.startScanning({ preview: video, kinds: ['ean-13'], onCodes, onError });
      await vi.advanceTimersByTimeAsync(15);
      session.stop();
      expect(onError).toHaveBeenCalledWith(new Error('bad frame'));
      expect(onCodes).toHaveBeenCalledWith([{ kind: 'ean-13', value: '4006381333931' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects a scan when the camera is refused', async () => {
    const camera = createWebCamera(fakeMedia(namedError('NotAllowedError')));
    await expect(camera.startScanning({ preview: {}, kinds: ['qr'], onCodes: vi.fn() })).rejects.toThrow();
  });
});

describe('the memory camera', () => {
  it('keeps a refusal, like a phone, until the status changes outside the app', async () => {
    const camera = createMemoryCamera({ answer: 'denied' });
    await expect(camera.requestPermission()).resolves.toBe('denied');
    // The answer counts only while the status is "not-determined". The first request already
    // turned it into "denied", so this change is ignored, though the second request is still
    // counted.
    camera.setAnswer('granted');
    await expect(camera.requestPermission()).resolves.toBe('denied');
    camera.setStatus('granted');
    await expect(camera.getPermissionStatus()).resolves.toBe('granted');
    expect(camera.requests).toBe(2);
  });

  it('feeds codes to running scans of their kind only', async () => {
    const camera = createMemoryCamera({ status: 'granted' });
    const qr = vi.fn();
    const ean = vi.fn();
    const first = await camera.startScanning({ kinds: ['qr'], onCodes: qr });
    await camera.startScanning({ kinds: ['ean-13'], onCodes: ean });
    camera.feed({ kind: 'qr', value: 'one' }, { kind: 'qr', value: 'two' });
    first.stop();
    camera.feed({ kind: 'qr', value: 'late' }, { kind: 'ean-13', value: '4006381333931' });
    // Two codes fed together arrive in one call, so the nesting is calls, then arguments, then
    // codes.
    expect(qr.mock.calls).toEqual([
      [
        [
          { kind: 'qr', value: 'one' },
          { kind: 'qr', value: 'two' },
        ],
      ],
    ]);
    expect(ean.mock.calls).toEqual([[[{ kind: 'ean-13', value: '4006381333931' }]]]);
    expect(camera.activeScans).toBe(1);
  });

  it('refuses to scan without the permission', async () => {
    // The default status is "not-determined", and anything but "granted" makes the scan reject.
    await expect(createMemoryCamera().startScanning({ kinds: ['qr'], onCodes: vi.fn() })).rejects.toThrow();
  });
});
