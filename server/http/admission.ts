/**
 * Which GraphQL requests run, and when. Each access token draws from its own bucket of requests (a
 * steady rate with room for a burst such as the app's post-login loads); a request past it answers 429.
 * Admitted requests run a few at a time, in order of arrival, each starting in a task of its own: with
 * the root fields of a request also taking turns (`resolvers/turns.ts`), nothing else on the server (a
 * health check, a socket, the bridge) waits long behind them. At most `waiting` wait their turn; past
 * that a request answers 503.
 */
export interface AdmissionLimits {
  /** Requests a token may make at once before its rate applies. */
  burst: number;
  /** Requests a token may make per second, steadily. */
  perSecond: number;
  /** GraphQL requests run at the same time. */
  concurrent: number;
  /** GraphQL requests that may wait for their turn. */
  waiting: number;
}

export const ADMISSION_LIMITS: AdmissionLimits = { burst: 200, perSecond: 50, concurrent: 2, waiting: 1000 };

/** Past the waiting line: the server is busy. */
export class ServerBusy extends Error {}

// buckets full again are forgotten once there are this many
const PRUNE_AT = 10_000;

export function createAdmission(limits: AdmissionLimits = ADMISSION_LIMITS, now = () => performance.now()) {
  const buckets = new Map<string, { left: number; at: number }>();
  let running = 0;
  const queue: (() => void)[] = [];

  const refilled = (bucket: { left: number; at: number }, at: number) =>
    Math.min(limits.burst, bucket.left + ((at - bucket.at) / 1000) * limits.perSecond);

  function prune(at: number) {
    for (const [token, bucket] of buckets) if (refilled(bucket, at) >= limits.burst) buckets.delete(token);
  }

  return {
    /** Takes one request from the token's bucket; the seconds to wait when it is empty, else 0. */
    take(token: string): number {
      const at = now();
      const bucket = buckets.get(token);
      const left = bucket ? refilled(bucket, at) : limits.burst;
      if (left < 1) return Math.ceil((1 - left) / limits.perSecond);
      if (!bucket && buckets.size >= PRUNE_AT) prune(at);
      buckets.set(token, { left: left - 1, at });
      return 0;
    },
    /** Runs `work` when its turn comes; throws `ServerBusy` when too many already wait. */
    async run<T>(work: () => Promise<T>): Promise<T> {
      if (running >= limits.concurrent) {
        if (queue.length >= limits.waiting) throw new ServerBusy('Server busy');
        await new Promise<void>((resolve) => queue.push(resolve));
      } else running += 1;
      try {
        // a turn starts in a task of its own, so the requests in line never run back to back without
        // the server answering anything else in between
        await new Promise((resolve) => setImmediate(resolve));
        return await work();
      } finally {
        const next = queue.shift();
        // the slot passes straight to the next in line
        if (next) next();
        else running -= 1;
      }
    },
  };
}

export type Admission = ReturnType<typeof createAdmission>;
