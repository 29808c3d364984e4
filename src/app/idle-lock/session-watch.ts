import type { AppStateStatus } from '@shared/platform/app-state';

/** Seconds away from the active state after which the session ends on return. */
export const SESSION_TIMEOUT_SECONDS = 900;
/** The stamp while no departure is being counted. */
export const REFRESH_SESSION = 99999999999999;

export type SessionClock = {
  /** The device clock, in milliseconds since 1970. */
  wallMs(): number;
  /** A clock that only goes forward, in milliseconds; null where the platform has none. */
  monotonicMs(): number | null;
};

export const deviceClock: SessionClock = {
  wallMs: () => Date.now(),
  monotonicMs: () => (typeof performance?.now === 'function' ? performance.now() : null),
};

export type SessionWatch = {
  /** Hands the watch the current app state and whether an access token is stored. */
  observe(state: AppStateStatus, hasToken: boolean): void;
  /** Whole seconds since 1970 of the departure being counted, or `REFRESH_SESSION`. */
  stamp(): number;
};

/**
 * The background-time watch. The count starts at the first departure from "active" and is not
 * restarted by moves between "inactive" and "background", so passing through "inactive" on the way
 * back cannot keep a session. Time away is measured on the device clock and, where there is one, on a
 * monotonic clock: either reaching the limit ends the session, so setting the clock back keeps none.
 */
export function createSessionWatch(clock: SessionClock, onExpired: () => void): SessionWatch {
  let stampSeconds = REFRESH_SESSION;
  let stampMonotonicMs: number | null = null;

  const nowSeconds = () => Math.floor(clock.wallMs() / 1000);

  return {
    observe(state, hasToken) {
      if (!hasToken) return;
      if (state !== 'active') {
        if (stampSeconds !== REFRESH_SESSION) return;
        stampSeconds = nowSeconds();
        stampMonotonicMs = clock.monotonicMs();
        return;
      }
      const awayByWall = nowSeconds() - stampSeconds;
      const monotonicNow = clock.monotonicMs();
      const awayByMonotonic =
        stampMonotonicMs === null || monotonicNow === null ? 0 : Math.floor((monotonicNow - stampMonotonicMs) / 1000);
      stampSeconds = REFRESH_SESSION;
      stampMonotonicMs = null;
      if (awayByWall >= SESSION_TIMEOUT_SECONDS || awayByMonotonic >= SESSION_TIMEOUT_SECONDS) onExpired();
    },
    stamp: () => stampSeconds,
  };
}
