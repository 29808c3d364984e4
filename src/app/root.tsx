// The root module. Import order is load order: the translation set-up comes before any model or
// screen module, so every text translated while modules load sees the chosen language.
import '@shared/lib/reporting';
import 'react-native';
import '@shared/platform/device-info';
import './splash-screen';
import { configureDecimals } from '@shared/lib/decimal';
import { configureDates } from '@shared/lib/date';
import i18n from '@shared/i18n/setup';
import './model/persisted-stores';
import './model/logout';
import { startDevInspector } from '@shared/lib/dev-inspector';
import '@shared/lib/format';
import './session';
import '@shared/lib/modals';
import '@features/rewards';
import './main-stack';
import '@features/wallet-keys';
import './providers';
import '@features/dapps';
import { analytics } from '@shared/lib/analytics';
import { ANALYTICS_KEY } from '@shared/lib/config';
import { App } from './app';
import { followDocumentLanguage } from './document-language';
import { withProviders } from './providers';

if (import.meta.env.DEV) startDevInspector();

if (ANALYTICS_KEY) analytics.start(ANALYTICS_KEY);
configureDecimals();
configureDates();
followDocumentLanguage(i18n);

/** The root component the entry registers. */
export const Root = withProviders(App);
