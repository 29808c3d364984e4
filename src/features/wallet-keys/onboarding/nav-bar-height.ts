import { createEvent, createStore } from 'effector';
import { Platform } from 'react-native';

export const setNavBarHeight = createEvent<number>();
export const $navBarHeight = createStore(0).on(setNavBarHeight, (_, height) => height);

// Android draws its three-button bar about 48 points high; gesture bars leave a small inset.
const BUTTON_BAR_HEIGHT = 48;
const GESTURE_BAR_LIMIT = 30;

/** The system navigation bar's height, estimated from the bottom safe-area inset. */
export function estimateNavBarHeight(bottomInset: number, os: string = Platform.OS): number {
  if (os !== 'android') return bottomInset;
  return bottomInset > 0 && bottomInset < GESTURE_BAR_LIMIT ? bottomInset : Math.max(bottomInset, BUTTON_BAR_HEIGHT);
}
