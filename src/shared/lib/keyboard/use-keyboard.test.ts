/*
 * Checks the two pure helpers behind the hook, event names per platform and height from a browser
 * viewport, so no component has to be rendered.
 */
import { expect, it } from 'vitest';
import { keyboardEventNames, viewportKeyboard } from './use-keyboard';

it.each([
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ['web', 'keyboardWillShow', 'keyboardWillHide'],
])('on %s follows %s and %s', (os, show, hide) => {
  expect(keyboardEventNames(os)).toEqual({ show, hide });
});

// The offset counts as well as the height: 844 - 500 - 44 gives 300, while 800 - 844.4 is negative
// and is clamped to 0.
it.each([
  ['no keyboard', 844, { height: 844, offsetTop: 0 }, { keyboardHeight: 0, isShowing: false }],
  ['a keyboard of 300', 844, { height: 544, offsetTop: 0 }, { keyboardHeight: 300, isShowing: true }],
  ['a scrolled viewport', 844, { height: 500, offsetTop: 44 }, { keyboardHeight: 300, isShowing: true }],
  ['a viewport taller than the window', 800, { height: 844.4, offsetTop: 0 }, { keyboardHeight: 0, isShowing: false }],
])('in a browser, %s', (_name, windowHeight, viewport, state) => {
  expect(viewportKeyboard(windowHeight, viewport)).toEqual(state);
});
