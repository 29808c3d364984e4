/*
 * Drives the whole scanner page in a DOM with an in-memory camera, a real navigator and a forked
 * effector scope. Each test calls `start`, waits until the camera reports a running scan, then
 * feeds codes, opens sheets or navigates. Results are read from the scope's stores and from
 * `activeScans`, the count that shows whether the camera is running. Waiting before feeding
 * matters, since permission, the back-camera check and the scan's start all resolve
 * asynchronously.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { allSettled, createEvent, createStore, fork, type Scope } from 'effector';
import { Provider, useUnit } from 'effector-react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { $openedModal, ModalKey, openModal } from '@shared/lib/modals';
import { navigationRef } from '@shared/lib/navigation';
import { createMemoryCamera, type MemoryCamera, type MemoryCameraOptions } from '@shared/platform/camera';
import { AlertModal } from './alert-modal';
import { CameraContext } from './camera-context';
import { $hasCameraPermission, $qrCode, openCameraSettingsFx, requestCameraPermissionFx, setQrCode } from './model';
import { QRScanner } from './qr-scanner';

const Stack = createNativeStackNavigator();

/**
 * Stands in for a feature that rejects a code and passes its error text down to the scanner.
 */
const showError = createEvent<string>();
const $errorText = createStore('').on(showError, (_, text) => text);

function ScannerScreen() {
  const [set, errorText] = useUnit([setQrCode, $errorText]);
  return <QRScanner setQRCode={set} errorText={errorText || undefined} />;
}

/**
 * Draws the opened sheet beside the navigator rather than as a screen, so opening one leaves the
 * scanner page focused.
 */
function SheetHost() {
  const { component } = useUnit($openedModal);
  return component;
}

function OtherScreen() {
  return <Text>other screen</Text>;
}

/**
 * The defaults are a granted camera and a stored flag of false, so the page opens on the
 * permission page and moves to the camera once the request on mount answers. Given options
 * override the status. Both effects are routed to the same memory camera that the context
 * provides.
 */
function start(options: MemoryCameraOptions & { stored?: boolean } = {}) {
  const camera = createMemoryCamera({ status: 'granted', ...options });
  const scope = fork({
    values: [[$hasCameraPermission, options.stored ?? false]],
    handlers: [
      [requestCameraPermissionFx, () => camera.requestPermission()],
      [openCameraSettingsFx, () => camera.requestPermission()],
    ],
  });
  render(
    <Provider value={scope}>
      <CameraContext.Provider value={camera}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="ScannerScreen" component={ScannerScreen} />
            <Stack.Screen name="OtherScreen" component={OtherScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <SheetHost />
      </CameraContext.Provider>
    </Provider>,
  );
  return { camera, scope };
}

/**
 * Polls because scans start and stop in effects and promises; a count of 0 waits for the camera to
 * have stopped.
 */
async function scanning(camera: MemoryCamera, count = 1) {
  await waitFor(() => expect(camera.activeScans).toBe(count));
}

const qr = (value: string) => ({ kind: 'qr' as const, value });

/**
 * Only the error sheet needs real content, for its button and outside tap; for other keys the key
 * alone is what the scanner reacts to.
 */
async function openSheet(scope: Scope, key: ModalKey) {
  const component = key === ModalKey.ErrorQRModal ? <AlertModal title="Unknown code" subTitle="Try again" /> : null;
  await act(() => allSettled(openModal, { scope, params: { key, component } }));
}

describe('QRScanner', () => {
  it('delivers the first code of a picture once, then stops the camera', async () => {
    const { camera, scope } = start();
    await scanning(camera);
    // Both codes arrive as one batch, and only `first` reaches the store.
    act(() => camera.feed(qr('first'), qr('second')));
    expect(scope.getState($qrCode)).toBe('first');
    await scanning(camera, 0);
  });

  it('delivers an EAN-13 code as its digits', async () => {
    const { camera, scope } = start();
    await scanning(camera);
    act(() => camera.feed({ kind: 'ean-13', value: '4006381333931' }));
    expect(scope.getState($qrCode)).toBe('4006381333931');
  });

  it('waits under the error sheet and scans again after "Got it"', async () => {
    const { camera, scope } = start();
    await scanning(camera);
    act(() => camera.feed(qr('not an address')));
    await openSheet(scope, ModalKey.ErrorQRModal);
    await scanning(camera, 0);
    // Closing the sheet both clears the text and returns the key to `DefaultModal`, and that key
    // change is what restarts the scan.
    fireEvent.click(screen.getByText('Got it'));
    await scanning(camera);
    expect(scope.getState($qrCode)).toBe('');
    expect(scope.getState($openedModal).key).toBe(ModalKey.DefaultModal);
    act(() => camera.feed(qr('next')));
    expect(scope.getState($qrCode)).toBe('next');
  });

  it('resets the code when the error sheet is dismissed by a tap outside', async () => {
    const { camera, scope } = start();
    await scanning(camera);
    act(() => camera.feed(qr('bad')));
    await openSheet(scope, ModalKey.ErrorQRModal);
    fireEvent.click(screen.getByTestId('bottom-sheet-outside'));
    await waitFor(() => expect(scope.getState($qrCode)).toBe(''));
    await scanning(camera);
  });

  // Only the error sheet holds the camera back; a change to another key resumes it while the page
  // is focused.
  it('scans again when another sheet opens over the stopped camera', async () => {
    const { camera, scope } = start();
    await scanning(camera);
    act(() => camera.feed(qr('memo')));
    await scanning(camera, 0);
    await openSheet(scope, ModalKey.MemoModal);
    await scanning(camera);
  });

  it('shows a new error text over the picture and scans again', async () => {
    const { camera, scope } = start();
    await scanning(camera);
    act(() => camera.feed(qr('wrong network')));
    await scanning(camera, 0);
    await act(() => allSettled(showError, { scope, params: 'Wrong network' }));
    expect(screen.getByRole('alert').textContent).toBe('Wrong network');
    await scanning(camera);
  });

  // The stored true draws the camera page at once, with its loader while the back-camera check is
  // pending. The request made on mount then answers `denied`, which clears the flag and swaps in
  // the permission page.
  it('shows the camera page from the stored flag until a withdrawn permission turns it false', async () => {
    const { scope } = start({ status: 'denied', stored: true });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Go to settings')).toBeNull();
    await screen.findByText('Go to settings');
    expect(scope.getState($hasCameraPermission)).toBe(false);
  });

  it('stops the camera when the page loses focus', async () => {
    const { camera } = start();
    await scanning(camera);
    // The scanner stays mounted beneath the new screen, so it is the blur event, not an unmount,
    // that stops the scan.
    act(() => navigationRef.navigate('OtherScreen'));
    await scanning(camera, 0);
  });

  // The first request turns `not-determined` into `denied`. Setting the status to `granted` plays
  // the user's change of mind, and the button's new request then flips the flag and mounts the
  // camera page.
  it('shows the permission page when the camera is refused, and its button asks again', async () => {
    const { camera, scope } = start({ status: 'not-determined', answer: 'denied', stored: true });
    await screen.findByText('You need to give permissions at your settings to use camera');
    expect(scope.getState($hasCameraPermission)).toBe(false);
    camera.setStatus('granted');
    fireEvent.click(screen.getByText('Go to settings'));
    await scanning(camera);
    expect(scope.getState($hasCameraPermission)).toBe(true);
  });

  // Permission is granted here, so the loader comes from the camera page itself, and without a
  // preview no scan is started.
  it('shows a loader while no back camera is offered', async () => {
    const { camera } = start({ hasBackCamera: false });
    await screen.findByTestId('loader');
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(camera.activeScans).toBe(0);
  });
});
