import { AppRegistry, Platform } from 'react-native';
import { loadStartLanguage } from '@shared/i18n/start-language';
import { appConfig } from '@shared/lib/config';
import { startErrorReporting } from '@shared/lib/reporting';
import { deviceInfo } from '@shared/platform/device-info';
import { prepareEnvironment, removePageDocument } from './environment';
import { APP_REGISTRY_NAME } from './registry-name';

type StartOptions = { rootTag: HTMLElement };

/**
 * Start-up order: the environment first, then the start language's table, then the root module
 * and its start (which brings up every app-wide facility and the app model), then the
 * registration of the root component.
 */
export async function startApp({ rootTag }: StartOptions): Promise<void> {
  prepareEnvironment();
  startErrorReporting({
    dsn: appConfig().SENTRY_DSN,
    bundleId: deviceInfo.getBundleId(),
    version: deviceInfo.getVersion(),
    buildNumber: deviceInfo.getBuildNumber(),
  });
  // the start language's table is at hand before the root module translates anything
  await loadStartLanguage();
  const { Root, startRoot } = await import('./root');
  startRoot();
  if (Platform.OS !== 'web') removePageDocument();
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
}
