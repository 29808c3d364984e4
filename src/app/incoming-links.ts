import { useEffect } from 'react';
import { appServices } from './app-services';

export const INITIAL_LINK_DELAY_MS = 1000;

/** Incoming links at once; the launching link once, a second after the first drawing. */
export function useIncomingLinks(deliver: (url: string) => void): void {
  useEffect(() => {
    const { links } = appServices;
    const unsubscribe = links.addLinkListener(deliver);
    const timer = setTimeout(() => {
      links
        .getInitialURL()
        .then((url) => {
          if (url) deliver(url);
        })
        .catch(() => undefined);
    }, INITIAL_LINK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [deliver]);
}
