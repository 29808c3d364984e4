import { createEvent, createStore } from 'effector';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const setNavBarHeight = createEvent<number>();
export const $navBarHeight = createStore(0).on(setNavBarHeight, (_, height) => height);

// Android draws its three-button bar about 48 points high; gesture bars leave a small inset.
const BUTTON_BAR_HEIGHT = 48;

export function estimateNavBarHeight(bottomInset: number, os: string = Platform.OS): number {
  if (os !== 'android') return bottomInset;
  return bottomInset > 0 && bottomInset < 30 ? bottomInset : Math.max(bottomInset, BUTTON_BAR_HEIGHT);
}

/** Keeps `$navBarHeight` at an estimate of the system navigation bar from the bottom safe-area inset. */
export function useSetNavBarHeight(): void {
  const { bottom } = useSafeAreaInsets();
  const set = useUnit(setNavBarHeight);
  useEffect(() => {
    set(estimateNavBarHeight(bottom));
  }, [bottom, set]);
}
