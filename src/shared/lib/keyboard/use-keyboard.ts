import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

export type KeyboardState = { keyboardHeight: number; isShowing: boolean };

const HIDDEN: KeyboardState = { keyboardHeight: 0, isShowing: false };

/** Android only tells once the keyboard is in place; elsewhere it tells as the keyboard starts to move. */
export function keyboardEventNames(os: string) {
  return os === 'android'
    ? ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const)
    : ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const);
}

export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(HIDDEN);
  useEffect(() => {
    const names = keyboardEventNames(Platform.OS);
    const shown = Keyboard.addListener(names.show, (event: KeyboardEvent) =>
      setState({ keyboardHeight: event.endCoordinates.height, isShowing: true }),
    );
    const hidden = Keyboard.addListener(names.hide, () => setState(HIDDEN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
