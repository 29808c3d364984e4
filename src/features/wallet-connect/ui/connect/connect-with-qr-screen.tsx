/*
 * Turns a scanned code or pasted link into a pairing request. Both routes end in createPair and
 * both first read the connectivity ref; when it says offline, they open WalletConnectErrorScreen
 * and do not pair. Whether the camera runs is held in the pairing model's $cameraIsActive store,
 * which focus switches on, and blur or a non-empty scan switches off. The preview is drawn once
 * permission and a back camera are confirmed, and stays transparent under the loader until shortly
 * after it reports ready.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { navigate, SCREEN_WIDTH } from '@shared/lib/navigation';
import type { CodeKind, ScannedCode } from '@shared/platform/camera';
import { clipboard } from '@shared/platform/clipboard';
import { network, type NetworkState } from '@shared/platform/network';
import { Header, Icon, Loader, PageTemplate, Row, Text, useTheme } from '@shared/ui';
import { CameraPreview, useCamera } from '@shared/ui/qr-scanner';
import { $cameraIsActive, $isPairing, createPair, setCameraActivity, setQRCode } from '../../model/pairing';

/**
 * Held at module level so that the preview gets the same array on each render.
 */
const CODE_KINDS: readonly CodeKind[] = ['qr', 'ean-13'];
/**
 * The loader stays this many milliseconds after the preview reports ready.
 */
const READY_DELAY_MS = 200;

/** The reachability probe's connected flag; offline until it has answered. */
function useIsOnline() {
  // A ref and not state: a network change draws nothing anew, and the handlers read the value
  // current at the moment of a scan or press.
  const online = useRef(false);
  useEffect(() => {
    const take = (state: NetworkState) => {
      // Strict comparison, so an unknown (null or undefined) connection counts as offline.
      online.current = state.isConnected === true;
    };
    // A failed probe leaves the ref as it was; the subscription below can still update it.
    network.fetchNetworkState().then(take, () => undefined);
    return network.subscribe(take);
  }, []);
  return online;
}

/** Adds a connection from a scanned code or a pasted link. */
export function ConnectWithQRScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const camera = useCamera();
  const [isActive, isPairing, setCode, setActive, pair] = useUnit([
    $cameraIsActive,
    $isPairing,
    setQRCode,
    setCameraActivity,
    createPair,
  ]);
  const [pasted, setPasted] = useState('');
  const [hasCamera, setHasCamera] = useState(false);
  const [loading, setLoading] = useState(true);
  const online = useIsOnline();
  // Mirrors the last rendered isActive, so that onCodes can read it without being rebuilt when the
  // camera starts or stops.
  const active = useRef(isActive);
  active.current = isActive;

  useEffect(() => {
    // Cleared on cleanup, so that an answer arriving after the screen has gone sets no state.
    let live = true;
    // The preview needs both answers: with permission granted but no back camera, hasCamera stays
    // false.
    void Promise.all([camera.requestPermission(), camera.hasBackCamera()])
      .then(([status, back]) => live && setHasCamera(status === 'granted' && back))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [camera]);

  useFocusEffect(
    useCallback(() => {
      // Each focus starts afresh: the old code and pasted text are dropped and the camera runs
      // again. Leaving the screen stops it, even if the screen stays mounted in the stack.
      setCode('');
      setActive(true);
      setPasted('');
      return () => setActive(false);
    }, [setCode, setActive]),
  );

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // The first code of a batch counts; an empty batch gives '', which is stored but goes no
      // further, so the camera keeps running.
      const code = codes[0]?.value ?? '';
      setCode(code);
      if (code === '') return;
      // Read before the camera is stopped. The first scan finds true and pairs; a batch that
      // arrives after the stop has been rendered finds false, so the same code is not paired
      // twice.
      const wasRunning = active.current;
      setActive(false);
      if (!online.current) navigate('WalletConnectErrorScreen');
      else if (wasRunning) pair(code);
    },
    [setCode, setActive, pair, online],
  );

  const onReady = useCallback(() => {
    setTimeout(() => setLoading(false), READY_DELAY_MS);
  }, []);

  const onPaste = () => {
    // A press during a running pairing is ignored, before the clipboard is read.
    if (isPairing) return;
    if (!online.current) {
      navigate('WalletConnectErrorScreen');
      return;
    }
    void clipboard.getString().then((text) => {
      setPasted(text);
      pair(text);
    });
  };

  // The camera box is a square 32 narrower than the screen: a width of 390 gives 358 by 358.
  const side = SCREEN_WIDTH - 32;
  return (
    <PageTemplate header={<Header headerTitle={t('common.scanQR')} withBackButton />}>
      <View style={styles.body}>
        <Text fontSize={21} fontWeight="700">
          {t('walletConnect.addAConnection')}
        </Text>
        <Text color={theme.text.secondary}>{t('walletConnect.scanQRcode')}</Text>
        <View style={[styles.camera, { width: side, height: side }]} testID="wc-camera-box">
          {hasCamera ? (
            <View style={[StyleSheet.absoluteFill, { opacity: loading ? 0 : 1 }]}>
              <CameraPreview
                camera={camera}
                isActive={isActive}
                kinds={CODE_KINDS}
                onCodes={onCodes}
                onReady={onReady}
              />
            </View>
          ) : null}
          {loading ? (
            <View style={styles.loader} testID="wc-camera-loader">
              <Loader />
            </View>
          ) : null}
        </View>
        <Text fontWeight="600">{t('walletConnect.connectionLink')}</Text>
        <Pressable onPress={onPaste} testID="wc-paste-link">
          <Row style={[styles.field, { borderColor: theme.strokes.default }]}>
            <Text
              color={pasted ? theme.text.primary : theme.text.secondary}
              style={styles.fieldText}
              config={{ numberOfLines: 1, ellipsizeMode: 'middle', testID: 'wc-paste-text' }}
            >
              {pasted || t('walletConnect.pasteLink')}
            </Text>
            <Icon name="seedPaste" width={20} height={20} color={theme.icons.tertiary} />
          </Row>
        </Pressable>
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 12, paddingTop: 16 },
  camera: { borderRadius: 24, overflow: 'hidden', backgroundColor: '#000000', alignSelf: 'center' },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { borderWidth: 1, borderRadius: 16, padding: 16, alignItems: 'center', gap: 8 },
  fieldText: { flex: 1 },
});
