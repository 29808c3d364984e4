import { useWindowDimensions } from 'react-native';
import { PHONE_COLUMN_WIDTH } from './metrics';

/**
 * The app column's width now, for layouts that must follow a resized window (the start-up
 * constants keep the width the app started with): the window's, up to the phone column.
 */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_COLUMN_WIDTH);
}
