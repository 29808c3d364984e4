import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * How long a screen that has just come to the front takes no presses: a phone's push transition,
 * about the span of a double press (a stack drawn without animation ends its transition at once).
 */
export const SETTLE_MS = 350;

/** The events of a screen's navigation object this needs. */
type ScreenEvents = {
  addListener(event: 'transitionStart' | 'transitionEnd' | 'focus' | 'blur', listener: () => void): () => void;
};

const ScreenSettledContext = createContext(true);

/** Whether the screen around takes presses (true outside a `SettledScreen`). */
export const useScreenSettled = (): boolean => useContext(ScreenSettledContext);

/**
 * Around a screen of a stack: its buttons take presses only once it has been in front for
 * `SETTLE_MS`, its transition has ended and while it has the focus. So a second quick press that
 * lands on the next page is not taken there.
 */
export function SettledScreen({ navigation, children }: { navigation: ScreenEvents; children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let focused = true;
    let moving = false;
    let waited = false;
    const update = () => setSettled(focused && waited && !moving);
    const wait = () => {
      waited = false;
      update();
      return setTimeout(() => {
        waited = true;
        update();
      }, SETTLE_MS);
    };
    let timer = wait();
    const stops = [
      navigation.addListener('transitionStart', () => {
        moving = true;
        update();
      }),
      navigation.addListener('transitionEnd', () => {
        moving = false;
        update();
      }),
      navigation.addListener('focus', () => {
        focused = true;
        clearTimeout(timer);
        timer = wait();
      }),
      navigation.addListener('blur', () => {
        focused = false;
        update();
      }),
    ];
    return () => {
      clearTimeout(timer);
      for (const stop of stops) stop();
    };
  }, [navigation]);
  return <ScreenSettledContext.Provider value={settled}>{children}</ScreenSettledContext.Provider>;
}
