// Test-only page: the scanner page with the browser's camera, and hooks for the test to drive the sheets.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useUnit } from 'effector-react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { $openedModal, ModalKey, openModal } from '@shared/lib/modals';
import { $hasCameraPermission, $qrCode, AlertModal, QRScanner, setQrCode } from '@shared/ui/qr-scanner';

/**
 * Each stream the page was granted, kept after it stops, so that `liveTracks` can look at them
 * all.
 */
const streams: MediaStream[] = [];
const media = navigator.mediaDevices;
/**
 * Bound because the browser's method throws when called without its `MediaDevices` object.
 */
const getUserMedia = media.getUserMedia.bind(media);
// Replaced before the first render, so the scanner's own request passes through here. A refusal
// rejects at the await and reaches the caller unchanged, with nothing recorded.
media.getUserMedia = async (constraints) => {
  const stream = await getUserMedia(constraints);
  streams.push(stream);
  return stream;
};

const history: string[] = [];
// An effector watcher runs at once with the current value, then only when the value changes. The
// same text set twice running therefore adds one entry here, while `deliveries` rises by two.
$qrCode.watch((text) => history.push(text));

let deliveries = 0;
const deliver = (text: string) => {
  deliveries += 1;
  setQrCode(text);
};

export type QrScannerPageHooks = {
  qrCode(): string;
  /** Every value $qrCode took, the first being its start. */
  history(): string[];
  deliveries(): number;
  hasPermission(): boolean;
  liveTracks(): number;
  openErrorSheet(): void;
  openOtherSheet(): void;
};

(window as unknown as { qrScanner: QrScannerPageHooks }).qrScanner = {
  qrCode: () => $qrCode.getState(),
  // A copy, so the caller can't alter the log.
  history: () => [...history],
  deliveries: () => deliveries,
  hasPermission: () => $hasCameraPermission.getState(),
  // A stopped track turns from `live` to `ended`, so 0 means that no camera track is running, or
  // that none was ever granted.
  liveTracks: () =>
    streams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === 'live').length,
  openErrorSheet: () =>
    openModal({
      key: ModalKey.ErrorQRModal,
      component: <AlertModal title="This code is not an address" subTitle="Try to scan another QR" />,
    }),
  openOtherSheet: () => openModal({ key: ModalKey.MemoModal, component: <View /> }),
};

const Stack = createNativeStackNavigator();

function ScannerScreen() {
  return <QRScanner setQRCode={deliver} />;
}

/**
 * Draws the opened modal's component over the whole page. As a sibling of the navigation container
 * it leaves the scanner mounted underneath.
 */
function SheetHost() {
  const { component } = useUnit($openedModal);
  return component ? (
    <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 }}>{component}</View>
  ) : null;
}

function Page() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ScannerScreen" component={ScannerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <SheetHost />
    </View>
  );
}

const root = document.getElementById('root');
// Rendered straight through React DOM; `page.ts` has made the root before this module loads.
if (root) createRoot(root).render(<Page />);
