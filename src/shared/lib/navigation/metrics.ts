import { Dimensions } from 'react-native';

// Read once at start: layouts are sized for the window the app started with.
const window = Dimensions.get('window');

/** The widest the app's column gets: a wider window (a desktop browser) shows it centred. */
export const PHONE_COLUMN_WIDTH = 480;
const columnWidth = Math.min(window.width, PHONE_COLUMN_WIDTH);

export const SCREEN_WIDTH = columnWidth;
export const SCREEN_HEIGHT = window.height;
export const WINDOW_WIDTH = columnWidth;
export const WINDOW_HEIGHT = window.height;
/** Height of the wallet home's header section. */
export const HEADER_SECTION_HEIGHT = 280;
