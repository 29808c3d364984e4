// The root module. Import order is load order: the translation set-up comes before any model or
// screen module, so every text translated while modules load sees the chosen language.
import i18n from '@shared/i18n/setup';
import { analytics } from '@shared/lib/analytics';
import { appConfig } from '@shared/lib/config';
import { configureDates } from '@shared/lib/date';
import { configureDecimals } from '@shared/lib/decimal';
import { startDevInspector } from '@shared/lib/dev-inspector';
import { App } from './app';
import { followDocumentLanguage } from './document-language';
import { startAppModel } from './model';
import { withProviders } from './providers';

/**
 * Brings up every app-wide facility, once, before the first drawing: the app model (persisted
 * stores, logout steps, post-login plan, socket targets), analytics, decimal arithmetic, dates and
 * the page's language tag.
 */
export function startRoot(): void {
  if (import.meta.env.DEV) startDevInspector();
  startAppModel();
  const { ANALYTICS_KEY } = appConfig();
  if (ANALYTICS_KEY) analytics.start(ANALYTICS_KEY);
  configureDecimals();
  configureDates();
  followDocumentLanguage(i18n);
}

/** The root component the entry registers. */
export const Root = withProviders(App);
