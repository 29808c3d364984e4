// The root module: what the first screen needs, before it is drawn. Import order is load order: the
// translation set-up comes before any model or screen module, so every text translated while
// modules load sees the chosen language. The other models and app-wide facilities come in a chunk
// of their own, built and started once that screen is drawn (`./app-rest`).
import i18n from '@shared/i18n/setup';
import { loadFirstAuthScreen } from '@features/wallet-keys/first-screen';
import { holdUntilAppStart } from '@shared/lib/app-start';
import { startDevInspector } from '@shared/lib/dev-inspector';
import { captureSentryException } from '@shared/lib/reporting';
import { App } from './app';
import { loadAppRest } from './app-rest-loader';
import { followDocumentLanguage } from './document-language';
import { startFirstScreenModel } from './model/first-screen';
import { withProviders } from './providers';
import { afterFirstScreen } from './providers/first-screen';

/**
 * Brings up, once, what the first screen reads (its persisted stores, the PIN lock-out) and the
 * page's language tag; then, as soon as that screen is drawn, the rest of the app: the app model
 * (the other persisted stores, logout steps, post-login plan, socket targets …), analytics, decimal
 * arithmetic and dates. A press, link or timer that would reach the rest before it is started waits
 * for it. Resolves once the first screen's own chunk is at hand (a failed load is left to the screen,
 * which loads it again).
 */
export async function startRoot(): Promise<void> {
  if (import.meta.env.DEV) startDevInspector();
  const started = holdUntilAppStart();
  startFirstScreenModel();
  followDocumentLanguage(i18n);
  afterFirstScreen(() => {
    loadAppRest()
      .then((rest) => {
        rest.startAppRest();
        started();
      })
      .catch((error: unknown) => captureSentryException(error, { source: 'startAppRest' }));
  });
  await loadFirstAuthScreen().catch(() => undefined);
}

/** The root component the entry registers. */
export const Root = withProviders(App);
