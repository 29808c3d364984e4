export { keyboardEventNames, useKeyboard, type KeyboardState } from './use-keyboard';
