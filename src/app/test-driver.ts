import { navigate, navigationRef, type RouteName } from '@shared/lib/navigation';

/**
 * What the browser tests may drive directly: the navigation service, for pages no control reaches
 * yet. Loaded only by builds made with VYX_TEST_DRIVER=1 (the browser tests' build).
 */
export function exposeTestDriver(): void {
  (window as unknown as { vyxTestDriver: unknown }).vyxTestDriver = {
    isReady: () => navigationRef.isReady(),
    navigate: (screen: RouteName, params?: object) => navigate(screen, params),
  };
}
