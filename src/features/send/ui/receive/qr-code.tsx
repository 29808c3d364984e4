import QRCodeLib from 'qrcode';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SafeSvg, useTheme } from '@shared/ui';

/** The code's side and its blank margin, in points. */
export const QR_SIZE = 140;
export const QR_QUIET_ZONE = 10;
const FRAME_SIZE = 165;
/** The frame's top stands this far above the code's. */
const FRAME_ABOVE = 13;
const PNG_PREFIX = 'data:image/png;base64,';
// the PNG is drawn at this many pixels a point, sharp on a phone's screen
const PNG_SCALE = 3;

/** A drawn code, asked for its picture. */
export type QrHandle = {
  /** The code as a PNG picture, in Base64 (no "data:" prefix). */
  toDataURL(): Promise<string>;
};

type Matrix = { size: number; path: string };

/** The dark modules of the code of `value` as one SVG path, one unit a module; null when it can't be made. */
function matrixOf(value: string): Matrix | null {
  try {
    const { modules } = QRCodeLib.create(value, { errorCorrectionLevel: 'M' });
    let path = '';
    for (let y = 0; y < modules.size; y++) {
      for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) path += `M${x} ${y}h1v1h-1z`;
    }
    return { size: modules.size, path };
  } catch {
    return null;
  }
}

function Frame({ color }: { color: string }) {
  // four corner brackets around the code
  const c = 28;
  const e = FRAME_SIZE - 2;
  const d = `M2 ${c}V10a8 8 0 0 1 8-8h${c - 10}M${e - c} 2h${c - 10}a8 8 0 0 1 8 8v${c - 10}M${e} ${e - c}v${c - 10}a8 8 0 0 1-8 8h-${c - 10}M${c} ${e}h-${c - 10}a8 8 0 0 1-8-8v-${c - 10}`;
  return (
    <Svg width={FRAME_SIZE} height={FRAME_SIZE} style={styles.frame} testID="qr-frame">
      <Path d={d} stroke={color} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

type QRCodeProps = { qrValue?: string; getRef?: (handle: QrHandle | null) => void };

/** The QR code of `qrValue` over its frame; without a value, or when the drawing fails, the frame alone. */
export function QRCode({ qrValue, getRef }: QRCodeProps) {
  const { theme } = useTheme();
  const dark = theme.graphicElements.darkBlue;
  const light = theme.BG.primary;
  const matrix = useMemo(() => (qrValue ? matrixOf(qrValue) : null), [qrValue]);

  useEffect(() => {
    if (!qrValue || !matrix) return getRef?.(null);
    const margin = Math.max(1, Math.round((QR_QUIET_ZONE * matrix.size) / QR_SIZE));
    getRef?.({
      toDataURL: async () => {
        const url = await QRCodeLib.toDataURL(qrValue, {
          errorCorrectionLevel: 'M',
          margin,
          width: (QR_SIZE + 2 * QR_QUIET_ZONE) * PNG_SCALE,
          color: { dark, light },
        });
        if (!url.startsWith(PNG_PREFIX)) throw new Error('The code gave no PNG picture');
        return url.slice(PNG_PREFIX.length);
      },
    });
    return () => getRef?.(null);
  }, [qrValue, matrix, dark, light, getRef]);

  return (
    <View style={styles.box} testID="receive-qr">
      <Frame color={theme.graphicElements.mainBlue} />
      {matrix ? (
        <View style={[styles.code, { backgroundColor: light }]}>
          <SafeSvg>
            <Svg width={QR_SIZE} height={QR_SIZE} viewBox={`0 0 ${matrix.size} ${matrix.size}`} testID="qr-code">
              <Path d={matrix.path} fill={dark} />
            </Svg>
          </SafeSvg>
        </View>
      ) : null}
    </View>
  );
}

/** The receive screen's code: the deposit address as a QR code in its frame. */
export function CryptoReceiveQR({ value, getRef }: { value?: string; getRef?: (handle: QrHandle | null) => void }) {
  return <QRCode qrValue={value} getRef={getRef} />;
}

const styles = StyleSheet.create({
  box: { width: FRAME_SIZE, height: FRAME_SIZE + QR_QUIET_ZONE, alignSelf: 'center' },
  frame: { position: 'absolute', top: 0, left: 0 },
  code: {
    position: 'absolute',
    padding: QR_QUIET_ZONE,
    top: FRAME_ABOVE - QR_QUIET_ZONE,
    left: (FRAME_SIZE - QR_SIZE - 2 * QR_QUIET_ZONE) / 2,
  },
});
