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

type Viewport = Pick<VisualViewport, 'height' | 'offsetTop'>;

/** The keyboard as a browser shows it: the part of the window the visual viewport no longer covers. */
export function viewportKeyboard(windowHeight: number, viewport: Viewport): KeyboardState {
  const height = Math.max(0, Math.round(windowHeight - viewport.height - viewport.offsetTop));
  return height > 0 ? { keyboardHeight: height, isShowing: true } : HIDDEN;
}

/** The browser sends no keyboard events: its keyboard shows as a resize of the visual viewport. */
function followViewport(setState: (state: KeyboardState) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  const update = () => setState(viewportKeyboard(window.innerHeight, viewport));
  viewport.addEventListener('resize', update);
  return () => viewport.removeEventListener('resize', update);
}

export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(HIDDEN);
  useEffect(() => {
    if (Platform.OS === 'web') return followViewport(setState);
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
