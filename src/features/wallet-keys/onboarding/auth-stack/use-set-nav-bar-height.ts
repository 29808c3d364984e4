import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { estimateNavBarHeight, setNavBarHeight } from '../nav-bar-height';

/** Keeps `$navBarHeight` at an estimate of the system navigation bar while the stack is mounted. */
export function useSetNavBarHeight(): void {
  const { bottom } = useSafeAreaInsets();
  const set = useUnit(setNavBarHeight);
  useEffect(() => {
    set(estimateNavBarHeight(bottom));
  }, [bottom, set]);
}
