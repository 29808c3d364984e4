import Svg, { Defs, Mask, Rect } from 'react-native-svg';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@shared/lib/navigation';
import { useTheme } from '../theme';

/** Where the scan window sits in a drawing of the given size. */
export function scanWindow(width: number, height: number) {
  return { x: width * 0.045, y: height * 0.2, width: width * 0.91, height: 311, radius: 24 };
}

/** Dims the camera picture everywhere but the scan window, and outlines the window. */
export function CameraFrame({ width = SCREEN_WIDTH, height = SCREEN_HEIGHT }: { width?: number; height?: number }) {
  const { theme } = useTheme();
  const drawingHeight = height + 32;
  const window = scanWindow(width, drawingHeight);
  const windowRect = {
    x: window.x,
    y: window.y,
    width: window.width,
    height: window.height,
    rx: window.radius,
    ry: window.radius,
  };
  return (
    <Svg width={width} height={drawingHeight} style={{ marginTop: -16 }} testID="camera-frame">
      <Defs>
        <Mask id="scan-window" x="0" y="0" width={width} height={drawingHeight}>
          {/* A mask works by brightness: white keeps the full 40 % dimming in every colour scheme. */}
          <Rect x="0" y="0" width={width} height={drawingHeight} fill="white" />
          <Rect {...windowRect} fill="black" />
        </Mask>
      </Defs>
      <Rect x="0" y="0" width={width} height={drawingHeight} fill="black" fillOpacity={0.4} mask="url(#scan-window)" />
      <Rect {...windowRect} fill="none" stroke={theme.BG.primary} strokeWidth={3} />
    </Svg>
  );
}
