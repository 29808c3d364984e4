import type { PanResponder as PanResponderType } from 'react-native';
// @ts-expect-error -- the web library's module has no type declarations; its interface is React Native's
import WebPanResponder from 'react-native-web/dist/exports/PanResponder';

/**
 * React Native's pan responder, taken from its own module: named through the library's index it
 * would be pulled into the app's first chunk, though only the send screens use it.
 */
export const PanResponder = WebPanResponder as typeof PanResponderType;
