/*
 * Wraps the imported picture addresses as React Native image sources.
 */
import type { ImageSourcePropType } from 'react-native';
import coinsUrl from './assets/Coins.png';
import gamePadUrl from './assets/GamePad.png';

export const coins: ImageSourcePropType = { uri: coinsUrl };
export const gamePad: ImageSourcePropType = { uri: gamePadUrl };
