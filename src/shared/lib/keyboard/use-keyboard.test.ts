import { expect, it } from 'vitest';
import { keyboardEventNames } from './use-keyboard';

it.each([
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ['web', 'keyboardWillShow', 'keyboardWillHide'],
])('on %s follows %s and %s', (os, show, hide) => {
  expect(keyboardEventNames(os)).toEqual({ show, hide });
});
