import { useEffect, useLayoutEffect, useRef } from 'react';
import { backKey as defaultBackKey } from './instance';
import type { BackKey, BackKeyHandler } from './types';

/** While mounted and `active`, `handler` is asked first on a press of the back key. */
export function useBackKey(handler: BackKeyHandler, active = true, source: BackKey = defaultBackKey): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => (active ? source.addListener(() => latest.current()) : undefined), [active, source]);
}
