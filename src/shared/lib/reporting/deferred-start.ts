import { createQueuedClient, disabledClient, setReportingClient } from './client';
import type { StartReportingOptions } from './options';

export type DeferredReporting = {
  /** Loads and starts the reporting library (once) and hands it the reports kept so far; true when it reports. */
  startNow(): Promise<boolean>;
};

/**
 * Error reporting whose library loads later (after the first screen): from this call on every
 * report is kept, with the user of its moment, and sent once the library is up. A kept error
 * starts the library at once, so that an early failure is not held back. Without an address
 * reporting stays off.
 */
export function startErrorReportingLater(
  options: StartReportingOptions,
  load: () => Promise<typeof import('./start')> = () => import('./start'),
): DeferredReporting {
  if (!options.dsn) {
    setReportingClient(disabledClient);
    return { startNow: () => Promise.resolve(false) };
  }
  let starting: Promise<boolean> | null = null;
  const startNow = () =>
    (starting ??= load()
      .then(({ startReportingLibrary }) => {
        const client = startReportingLibrary(options) ?? disabledClient;
        queue.handOver(client);
        setReportingClient(client);
        return client !== disabledClient;
      })
      .catch((error: unknown) => {
        // the library did not arrive (a lost chunk) or did not start: the kept reports stay kept,
        // the next error tries again
        starting = null;
        console.warn('Error reporting did not start', error instanceof Error ? error.name : typeof error);
        return false;
      }));
  const queue = createQueuedClient(() => void startNow());
  setReportingClient(queue);
  return { startNow };
}
