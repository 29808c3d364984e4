/*
 * Chooses between a permission page and a camera page by the stored permission flag, and asks for
 * permission again on mount. On the camera page, focus, sheet changes and new error texts become
 * events for the `nextCameraActivity` reducer, whose `active` tells the preview to scan. Codes
 * read come back through `onCodes`, which stops the activity and hands the first text to the
 * caller. The caller's answer, a sheet or an error text, is what sets scanning going again.
 */
import { useIsFocused } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { $openedModal } from '@shared/lib/modals';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@shared/lib/navigation';
import type { CodeKind, ScannedCode } from '@shared/platform/camera';
import { DefaultButton } from '../buttons';
import { BackButton, Header } from '../header';
import { Loader } from '../loader';
import { PageTemplate } from '../page-template';
import { Text } from '../text';
import { useTheme } from '../theme';
import { CameraFrame } from './camera-frame';
import { INITIAL_CAMERA_ACTIVITY, firstCodeText, nextCameraActivity } from './camera-activity';
import { useCamera } from './camera-context';
import { CameraPreview } from './camera-preview';
import { ErrorItem } from './error-item';
import { $hasCameraPermission, openCameraSettingsFx, requestCameraPermissionFx } from './model';
import { isIosKind } from '@shared/lib/platform-kind';

const CODE_KINDS: readonly CodeKind[] = ['qr', 'ean-13'];

export type QRScannerProps = { setQRCode: (text: string) => void; errorText?: string };

/** The shared camera page: reads one code per activation and hands its text to the caller. */
export function QRScanner({ setQRCode, errorText }: QRScannerProps) {
  const [hasPermission, requestPermission] = useUnit([$hasCameraPermission, requestCameraPermissionFx]);

  // Asked even when the stored flag is true, since permission may have been withdrawn since it was
  // saved. The answer reaches the flag through the model, not through this promise; a failure
  // leaves the flag as it was.
  useEffect(() => {
    requestPermission().catch(() => undefined);
  }, [requestPermission]);

  return hasPermission ? <CameraPage setQRCode={setQRCode} errorText={errorText} /> : <PermissionPage />;
}

function PermissionPage() {
  const { t } = useTranslation();
  // A granted answer sets the flag in the model, and `QRScanner` then replaces this page with the
  // camera page, so nothing is navigated here.
  const openSettings = useUnit(openCameraSettingsFx);
  return (
    <PageTemplate header={<Header headerTitle={t('common.scanQR')} withBackButton />}>
      <View style={styles.permissionBody}>
        <Text fontSize={24}>{t('scanner.permissionMsg')}</Text>
      </View>
      <DefaultButton text={t('scanner.goSettings')} onPress={() => openSettings().catch(() => undefined)} />
    </PageTemplate>
  );
}

function CameraPage({ setQRCode, errorText }: QRScannerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const camera = useCamera();
  const isFocused = useIsFocused();
  const openedKey = useUnit($openedModal).key;
  const [activity, dispatch] = useReducer(nextCameraActivity, INITIAL_CAMERA_ACTIVITY);
  // Null until the camera answers. Null and false both draw the loader, and a failed check leaves
  // it at null.
  const [hasBackCamera, setHasBackCamera] = useState<boolean | null>(null);
  // Mirrors the reducer's `active` for `onCodes`, which must see a stop at once rather than after
  // the next render.
  const isActive = useRef(false);
  isActive.current = activity.active;

  useEffect(() => {
    // Drops an answer that arrives after unmount or after the camera was replaced.
    let current = true;
    camera
      .hasBackCamera()
      .then((present) => current && setHasBackCamera(present))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [camera]);

  // On mount this runs before the modal effect below, so focus is recorded first; a modal change
  // without focus does not start the camera.
  useEffect(() => dispatch({ type: isFocused ? 'focus' : 'blur' }), [isFocused]);
  useEffect(() => dispatch({ type: 'modalChanged', key: openedKey }), [openedKey]);
  // Runs when the text changes, so a rerender with the same text does not restart a stopped
  // camera, and clearing the text sends nothing.
  useEffect(() => {
    if (errorText) dispatch({ type: 'errorTextGiven' });
  }, [errorText]);

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // A batch may arrive while the stop is under way: one activation delivers one code.
      if (!isActive.current) return;
      // Cleared by hand because the dispatch takes effect only on the next render: a second batch
      // before then would otherwise pass the check above. The stop is dispatched before the caller
      // gets the text, so a sheet or error text it answers with is reduced after the stop.
      isActive.current = false;
      dispatch({ type: 'codesRead' });
      setQRCode(firstCodeText(codes));
    },
    [setQRCode],
  );

  return (
    <PageTemplate
      isSafeAreaPadding={false}
      showTopSafeArea={false}
      isScrolled={false}
      style={[styles.cameraBody, { height: isIosKind() ? SCREEN_HEIGHT : '100%' }]}
    >
      {hasBackCamera ? (
        <>
          <CameraPreview camera={camera} isActive={activity.active} kinds={CODE_KINDS} onCodes={onCodes} />
          <View style={styles.frame} pointerEvents="none">
            <CameraFrame />
          </View>
          <View style={[styles.headerRow, { top: isIosKind() ? 70 : 38 }]}>
            <BackButton style={styles.back} />
            <Text fontWeight="600" fontSize={16} lineHeight={24} color={theme.BG.primary}>
              {t('common.scanQR')}
            </Text>
          </View>
          {errorText ? (
            <View style={styles.errorRow}>
              <ErrorItem errorText={errorText} />
            </View>
          ) : null}
        </>
      ) : (
        <Loader />
      )}
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  permissionBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cameraBody: {
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { position: 'absolute', top: 16, left: 0, right: 0, height: SCREEN_HEIGHT + 32 },
  headerRow: {
    position: 'absolute',
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16 },
  errorRow: { position: 'absolute', top: '67%', left: 0, right: 0, alignItems: 'center' },
});
