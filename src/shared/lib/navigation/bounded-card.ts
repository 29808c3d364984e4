import type { ViewStyle } from 'react-native';

/**
 * The card style of a stack whose screens are as tall as the window in the browser. Left alone, a
 * card that fills the page grows with its content and leaves the scrolling to the page, so a list
 * inside draws every row it has. Bounded, a screen with a scroll of its own scrolls inside itself,
 * and one without scrolls in its card: nothing taller than the window is cut.
 */
export const BOUNDED_CARD_STYLE = { flex: 1, overflowY: 'auto' } as ViewStyle;
