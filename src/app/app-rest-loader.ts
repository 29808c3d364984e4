import { useEffect, useState } from 'react';
import { afterAppStart } from '@shared/lib/app-start';
import { afterFirstScreen } from './providers/first-screen';

type AppRest = typeof import('./app-rest');

let loading: Promise<AppRest> | null = null;
let ready: AppRest | null = null;

/** The rest of the app's chunk, loaded once. */
export function loadAppRest(): Promise<AppRest> {
  loading ??= import('./app-rest');
  return loading;
}

/**
 * The rest of the app once the first screen is drawn and the app's start is done; null until then
 * (and for good when its chunk fails to load: the start reports that).
 */
export function useAppRest(): AppRest | null {
  const [rest, setRest] = useState(ready);
  useEffect(() => {
    if (rest) return;
    let live = true;
    afterFirstScreen(() => {
      loadAppRest()
        .then((module) =>
          afterAppStart(() => {
            ready = module;
            if (live) setRest(module);
          }),
        )
        .catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [rest]);
  return rest;
}

/** Hands a link on once the app's start is done, as the running app does at once. */
export function deliverLinkAfterStart(url: string): void {
  afterAppStart(() => {
    void loadAppRest()
      .then((rest) => rest.deliverLink(url))
      .catch(() => undefined);
  });
}
