import type { Integration, Span } from '@sentry/core';

/** The part of the navigation container this integration listens to. */
export type NavigationContainerLike = {
  getCurrentRoute(): { name: string; key?: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
};

type StartSpan = (options: { name: string; op: string; startTime?: number; forceTransaction: boolean }) => Span;
type Measure = (name: string, valueMs: number, span: Span) => void;

/** What the integration draws its spans with: the reporting library's, given once it is up. */
export type NavigationTracer = { startSpan: StartSpan; measure: Measure };

export type NavigationIntegrationOptions = {
  enableTimeToInitialDisplay?: boolean;
  /** A screen's span ends this long after it was shown if no other screen follows first. */
  idleTimeoutMs?: number;
  /** Given here, spans start at once; left out, screens are noted until `bindTracer`. */
  startSpan?: StartSpan;
  measure?: Measure;
  now?: () => number;
};

export type NavigationIntegration = Integration & {
  registerNavigationContainer(container: NavigationContainerLike): void;
  /** Starts the spans of the screens shown so far, each at the moment it was shown, then follows live. */
  bindTracer(tracer: NavigationTracer): void;
};

export const NAVIGATION_INTEGRATION_NAME = 'ReactNavigation';

type Shown = { name: string; routeKey: string; at: number };

/**
 * One navigation span per screen change, fed by the container's ready and state events. The
 * first screen's span starts when the integration is made (the app start) and, with time to
 * initial display on, carries that duration as a measurement. The reporting library may come
 * up after the first screens: until then each change is noted with its time and replayed.
 */
export function createNavigationIntegration(options: NavigationIntegrationOptions = {}): NavigationIntegration {
  const { enableTimeToInitialDisplay = false, idleTimeoutMs = 1000, now = () => Date.now() } = options;
  const createdAt = now();
  let tracer: NavigationTracer | null = options.startSpan
    ? { startSpan: options.startSpan, measure: options.measure ?? (() => undefined) }
    : null;
  let container: NavigationContainerLike | null = null;
  let stopListening: (() => void) | null = null;
  let current: { span: Span; routeKey: string; idleAt: number; timer: ReturnType<typeof setTimeout> } | null = null;
  let isFirst = true;
  const noted: Shown[] = [];

  // a span ends when the next screen is shown or when its idle time is up, whichever comes first
  const endCurrent = (nextAt?: number) => {
    if (!current) return;
    clearTimeout(current.timer);
    const endAt = nextAt === undefined ? undefined : Math.min(nextAt, current.idleAt);
    current.span.end(endAt === undefined ? undefined : endAt / 1000);
    current = null;
  };

  // a replayed screen starts at the moment it was shown; a live one now
  const open = (active: NavigationTracer, { name, routeKey, at }: Shown, replayed: boolean) => {
    endCurrent(replayed ? at : undefined);
    const first = isFirst;
    isFirst = false;
    try {
      const startTime = first ? createdAt / 1000 : replayed ? at / 1000 : undefined;
      const span = active.startSpan({ name, op: 'navigation', forceTransaction: true, startTime });
      if (first && enableTimeToInitialDisplay) active.measure('time_to_initial_display', at - createdAt, span);
      const idleAt = at + idleTimeoutMs;
      const timer = setTimeout(() => endCurrent(), Math.max(0, idleAt - now()));
      current = { span, routeKey, idleAt, timer };
    } catch {
      // timing is best effort; navigation goes on
    }
  };

  const onScreen = () => {
    const route = container?.getCurrentRoute();
    if (!route) return;
    const routeKey = route.key ?? route.name;
    const shown = { name: route.name, routeKey, at: now() };
    if (!tracer) {
      if (noted.at(-1)?.routeKey !== routeKey) noted.push(shown);
      return;
    }
    if (current?.routeKey === routeKey) return;
    open(tracer, shown, false);
  };

  const finishReplay = () => {
    // the last replayed screen whose idle time is already up ends at that time
    if (current && current.idleAt <= now()) endCurrent(current.idleAt);
  };

  return {
    name: NAVIGATION_INTEGRATION_NAME,
    registerNavigationContainer(next: NavigationContainerLike) {
      stopListening?.();
      container = next;
      stopListening = next.addListener('state', onScreen);
      onScreen();
    },
    bindTracer(next: NavigationTracer) {
      if (tracer) return;
      tracer = next;
      for (const shown of noted.splice(0)) open(next, shown, true);
      finishReplay();
    },
  };
}

/** The app's integration, made at the app start; the navigation container registers with it when ready. */
export const navigationIntegration: NavigationIntegration = createNavigationIntegration({
  enableTimeToInitialDisplay: true,
});
