import type { Integration } from '@sentry/core';
import { setMeasurement, startInactiveSpan, type Span } from '@sentry/react';

/** The part of the navigation container this integration listens to. */
export type NavigationContainerLike = {
  getCurrentRoute(): { name: string; key?: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
};

export type NavigationIntegrationOptions = {
  enableTimeToInitialDisplay?: boolean;
  /** A screen's span ends this long after it was shown if no other screen follows first. */
  idleTimeoutMs?: number;
  startSpan?: (options: { name: string; op: string; startTime?: number; forceTransaction: boolean }) => Span;
  measure?: (name: string, valueMs: number, span: Span) => void;
  now?: () => number;
};

export type NavigationIntegration = Integration & {
  registerNavigationContainer(container: NavigationContainerLike): void;
};

export const NAVIGATION_INTEGRATION_NAME = 'ReactNavigation';

/**
 * One navigation span per screen change, fed by the container's ready and state events. The
 * first screen's span starts when the integration is made (the app start) and, with time to
 * initial display on, carries that duration as a measurement.
 */
export function createNavigationIntegration(options: NavigationIntegrationOptions = {}): NavigationIntegration {
  const {
    enableTimeToInitialDisplay = false,
    idleTimeoutMs = 1000,
    startSpan = startInactiveSpan,
    measure = (name, valueMs, span) => setMeasurement(name, valueMs, 'millisecond', span),
    now = () => Date.now(),
  } = options;
  const createdAt = now();
  let container: NavigationContainerLike | null = null;
  let stopListening: (() => void) | null = null;
  let current: { span: Span; routeKey: string; timer: ReturnType<typeof setTimeout> } | null = null;
  let isFirst = true;

  const endCurrent = () => {
    if (!current) return;
    clearTimeout(current.timer);
    current.span.end();
    current = null;
  };

  const onScreen = () => {
    const route = container?.getCurrentRoute();
    if (!route) return;
    const routeKey = route.key ?? route.name;
    if (current?.routeKey === routeKey) return;
    endCurrent();
    const first = isFirst;
    isFirst = false;
    try {
      const span = startSpan({
        name: route.name,
        op: 'navigation',
        forceTransaction: true,
        startTime: first ? createdAt / 1000 : undefined,
      });
      if (first && enableTimeToInitialDisplay) {
        measure('time_to_initial_display', now() - createdAt, span);
      }
      current = { span, routeKey, timer: setTimeout(endCurrent, idleTimeoutMs) };
    } catch {
      // timing is best effort; navigation goes on
    }
  };

  return {
    name: NAVIGATION_INTEGRATION_NAME,
    registerNavigationContainer(next: NavigationContainerLike) {
      stopListening?.();
      container = next;
      stopListening = next.addListener('state', onScreen);
      onScreen();
    },
  };
}
