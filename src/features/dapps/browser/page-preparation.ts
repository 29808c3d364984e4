/** A page is made once its signers are ready or after this long, whichever comes first. */
export const PREPARATION_TIMEOUT_MS = 5000;

export type PagePreparation = {
  /** Waits for `needs` (or the time-out), then reports `url` ready, unless a later call came meanwhile. */
  prepare(url: string, needs: readonly Promise<unknown>[]): void;
  /** No later report of any call so far. */
  cancel(): void;
};

export function createPagePreparation(
  onReady: (url: string) => void,
  timeoutMs: number = PREPARATION_TIMEOUT_MS,
): PagePreparation {
  let attempt = 0;
  return {
    prepare(url, needs) {
      const current = (attempt += 1);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, timeoutMs);
      });
      void Promise.race([Promise.allSettled(needs), timeout]).then(() => {
        clearTimeout(timer);
        if (current === attempt) onReady(url);
      });
    },
    cancel() {
      attempt += 1;
    },
  };
}
