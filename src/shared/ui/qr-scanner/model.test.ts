/*
 * Checks the scanner's state without drawing anything: the effector stores in `./model` and the
 * pure reducer in `./camera-activity`. Store tests run in their own forked scope, where effect
 * handlers are replaced, so an answer passes through the model's real `sample` wiring to the
 * permission flag. Reducer tests fold a list of events and look only at the final `active`.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { ModalKey } from '@shared/lib/modals';
import { createMemoryCamera, type CameraPermissionStatus } from '@shared/platform/camera';
import {
  INITIAL_CAMERA_ACTIVITY,
  firstCodeText,
  nextCameraActivity,
  type CameraActivity,
  type CameraActivityEvent,
} from './camera-activity';
import {
  $hasCameraPermission,
  $qrCode,
  CAMERA_PERMISSION_KEY,
  openCameraSettingsFx,
  requestCameraPermissionFx,
  resetQrCode,
  setQrCode,
} from './model';

describe('scanned text', () => {
  it('keeps the last text until reset', async () => {
    const scope = fork();
    expect(scope.getState($qrCode)).toBe('');
    await allSettled(setQrCode, { scope, params: 'first' });
    await allSettled(setQrCode, { scope, params: 'second' });
    expect(scope.getState($qrCode)).toBe('second');
    await allSettled(resetQrCode, { scope });
    expect(scope.getState($qrCode)).toBe('');
  });
});

describe('camera permission', () => {
  // The key is pinned because a flag already saved under it would no longer be found after a
  // rename.
  it('is stored under its own key and starts false', () => {
    expect(CAMERA_PERMISSION_KEY).toBe('has-camera-permission');
    expect(fork().getState($hasCameraPermission)).toBe(false);
  });

  // Columns are the stored flag, the camera's answer and the flag afterwards. Only `granted` gives
  // true; the other answers overwrite a stored true, so a withdrawn permission does not linger.
  it.each<[boolean, CameraPermissionStatus, boolean]>([
    [false, 'granted', true],
    [true, 'denied', false],
    [true, 'not-determined', false],
    [true, 'unavailable', false],
  ])('stored %s, answer %s → %s', async (stored, answer, flag) => {
    const scope = fork({
      values: [[$hasCameraPermission, stored]],
      handlers: [[requestCameraPermissionFx, async () => answer]],
    });
    await allSettled(requestCameraPermissionFx, { scope });
    expect(scope.getState($hasCameraPermission)).toBe(flag);
  });

  // The flag follows `doneData`, which a rejected effect does not fire, so a stored true survives
  // a failure to ask.
  it('leaves the stored flag when asking fails', async () => {
    const scope = fork({
      values: [[$hasCameraPermission, true]],
      handlers: [[requestCameraPermissionFx, () => Promise.reject(new Error('no camera service'))]],
    });
    await allSettled(requestCameraPermissionFx, { scope });
    expect(scope.getState($hasCameraPermission)).toBe(true);
  });

  it("turns the camera's grant into the flag", async () => {
    const memory = createMemoryCamera({ answer: 'granted' });
    const scope = fork({ handlers: [[requestCameraPermissionFx, () => memory.requestPermission()]] });
    await allSettled(requestCameraPermissionFx, { scope });
    expect(memory.requests).toBe(1);
    expect(scope.getState($hasCameraPermission)).toBe(true);
  });

  // Unlike the request effect, this one writes the flag only on `granted`. The other rows start
  // from false and stay there; null is what a provided settings opener answers.
  it.each<[CameraPermissionStatus | null, boolean]>([
    ['granted', true],
    ['denied', false],
    [null, false],
  ])('the settings button answering %s turns the flag %s', async (answer, flag) => {
    const scope = fork({ handlers: [[openCameraSettingsFx, async () => answer]] });
    await allSettled(openCameraSettingsFx, { scope });
    expect(scope.getState($hasCameraPermission)).toBe(flag);
  });

  // The opener is kept in a module variable, which a forked scope does not isolate. Resetting the
  // modules and importing the model again keeps it from leaking into other tests, and the units
  // must then come from that fresh `model`, since the ones imported above belong to another
  // instance.
  it('hands the settings button to an opener the app provides', async () => {
    vi.resetModules();
    const model = await import('./model');
    const open = vi.fn(async () => {});
    model.provideCameraSettingsOpener(open);
    const scope = fork();
    await allSettled(model.openCameraSettingsFx, { scope });
    expect(open).toHaveBeenCalledTimes(1);
    expect(scope.getState(model.$hasCameraPermission)).toBe(false);
  });
});

describe('camera activity', () => {
  // Folds the events from left to right, starting at the initial activity; with no events the
  // result is the initial state itself.
  const run = (...events: CameraActivityEvent[]): CameraActivity =>
    events.reduce(nextCameraActivity, INITIAL_CAMERA_ACTIVITY);
  const focus = { type: 'focus' } as const;
  const read = { type: 'codesRead' } as const;
  // `DefaultModal` is the key reported once no sheet is open, so it plays the closing event in the
  // rows below.
  const sheet = (key: ModalKey) => ({ type: 'modalChanged', key }) as const;

  it.each<[string, CameraActivityEvent[], boolean]>([
    ['starts stopped', [], false],
    ['runs on focus', [focus], true],
    ['stops after a code', [focus, read], false],
    ['waits while the error sheet is open', [focus, read, sheet(ModalKey.ErrorQRModal)], false],
    [
      'resumes when the error sheet closes',
      [focus, read, sheet(ModalKey.ErrorQRModal), sheet(ModalKey.DefaultModal)],
      true,
    ],
    ['resumes under another sheet', [focus, read, sheet(ModalKey.MemoModal)], true],
    ['resumes on a new error text', [focus, read, { type: 'errorTextGiven' }], true],
    ['stops on blur', [focus, { type: 'blur' }], false],
    ['does not resume without focus', [focus, { type: 'blur' }, sheet(ModalKey.DefaultModal)], false],
    ['ignores an error text without focus', [{ type: 'errorTextGiven' }], false],
    ['runs again on a new focus', [focus, read, { type: 'blur' }, focus], true],
  ])('%s', (_, events, active) => {
    expect(run(...events).active).toBe(active);
  });

  // Order in the batch decides, not the kind: the QR text wins here because it comes first. An
  // empty batch gives an empty text rather than undefined.
  it('delivers the first code of a batch, "" for an empty one', () => {
    expect(
      firstCodeText([
        { kind: 'qr', value: 'first' },
        { kind: 'ean-13', value: '4006381333931' },
      ]),
    ).toBe('first');
    expect(firstCodeText([{ kind: 'qr', value: '' }])).toBe('');
    expect(firstCodeText([])).toBe('');
  });
});
