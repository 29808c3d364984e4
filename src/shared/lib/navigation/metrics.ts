import { Dimensions } from 'react-native';

// Read once at start: layouts are sized for the window the app started with.
const window = Dimensions.get('window');

export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;
/** Height of the wallet home's header section. */
export const HEADER_SECTION_HEIGHT = 280;
