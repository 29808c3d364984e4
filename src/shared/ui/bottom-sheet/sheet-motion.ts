import { Easing } from 'react-native-reanimated';

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 350;
export const SHEET_RETURN_MS = 250;
/** Points dragged down past which a release closes the sheet. */
export const CLOSE_DISTANCE = 100;
/** Downward speed at release, in points per second, past which the sheet closes. */
export const CLOSE_VELOCITY = 500;

export const sheetEasing = Easing.inOut(Easing.quad);

/** The panel's offset during a drag: it follows the finger but never rises above rest. */
export function dragOffset(current: number, start: number, translationY: number): number {
  'worklet';
  const next = start + translationY;
  return next >= 0 ? next : current;
}

export function releaseAction(translationY: number, velocityY: number): 'close' | 'rest' {
  'worklet';
  return translationY > CLOSE_DISTANCE || velocityY > CLOSE_VELOCITY ? 'close' : 'rest';
}
