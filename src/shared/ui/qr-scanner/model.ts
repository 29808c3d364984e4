import { createEffect, createEvent, createStore, sample } from 'effector';
import { camera, type CameraPermissionStatus } from '@shared/platform/camera';

/** The key the persisted-store registry saves `$hasCameraPermission` under. */
export const CAMERA_PERMISSION_KEY = 'has-camera-permission';

export const setQrCode = createEvent<string>();
export const resetQrCode = createEvent();
export const $qrCode = createStore('')
  .on(setQrCode, (_, text) => text)
  .reset(resetQrCode);

export const setCameraPermission = createEvent<boolean>();
export const $hasCameraPermission = createStore(false).on(setCameraPermission, (_, granted) => granted);

export const requestCameraPermissionFx = createEffect<void, CameraPermissionStatus>(() => camera.requestPermission());

/**
 * Opens this app's page of the system settings. The browser has none, so on the web the camera is
 * asked for again, which is what the user there expects; a native build provides the settings link.
 */
let openSettings: () => Promise<CameraPermissionStatus | null> = () => camera.requestPermission();

export function provideCameraSettingsOpener(open: () => Promise<void>): void {
  openSettings = async () => {
    await open();
    // The answer comes when the user returns and the page is shown anew.
    return null;
  };
}

export const openCameraSettingsFx = createEffect<void, CameraPermissionStatus | null>(() => openSettings());

sample({
  clock: requestCameraPermissionFx.doneData,
  fn: (status) => status === 'granted',
  target: setCameraPermission,
});

sample({
  clock: openCameraSettingsFx.doneData,
  filter: (status) => status === 'granted',
  fn: () => true,
  target: setCameraPermission,
});
