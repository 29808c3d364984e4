/**
 * Settles with the value of the first request to succeed, or with undefined once all have
 * failed. Losers are neither cancelled nor awaited; their results are dropped.
 */
export function raceForFirstSuccess<T>(requests: readonly Promise<T>[]): Promise<T | undefined> {
  return new Promise((resolve) => {
    let failed = 0;
    if (requests.length === 0) resolve(undefined);
    for (const request of requests) {
      request.then(resolve, () => {
        failed += 1;
        if (failed === requests.length) resolve(undefined);
      });
    }
  });
}
