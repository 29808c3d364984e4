import { AppRegistry, Platform } from 'react-native';
import { loadStartLanguage } from '@shared/i18n/start-language';
import { appConfig } from '@shared/lib/config';
import { captureSentryException, startErrorReportingLater } from '@shared/lib/reporting';
import { deviceInfo } from '@shared/platform/device-info';
import { prepareEnvironment, removePageDocument } from './environment';
import { afterFirstScreen } from './providers/first-screen';
import { APP_REGISTRY_NAME } from './registry-name';

type StartOptions = { rootTag: HTMLElement };

/**
 * Start-up order: the environment first, then error reporting (its reports are kept from here
 * on; the reporting library itself loads once the first screen is drawn), then the start
 * language's table, then the root module and its start (what the first screen reads; the rest of
 * the app model and the app-wide facilities follow once that screen is drawn), then the
 * registration of the root component. A failure of the start is
 * reported (which brings the reporting library up at once) and rethrown.
 */
export async function startApp({ rootTag }: StartOptions): Promise<void> {
  prepareEnvironment();
  const reporting = startErrorReportingLater({
    dsn: appConfig().SENTRY_DSN,
    bundleId: deviceInfo.getBundleId(),
    version: deviceInfo.getVersion(),
    buildNumber: deviceInfo.getBuildNumber(),
  });
  try {
    // the start language's table is at hand before the root module translates anything
    await loadStartLanguage();
    const { Root, startRoot } = await import('./root');
    await startRoot();
    if (Platform.OS !== 'web') removePageDocument();
    AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
    AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
    // the browser tests' build only; other builds drop this branch and its module
    if (import.meta.env.VYX_TEST_DRIVER === '1') void import('./test-driver').then((m) => m.exposeTestDriver());
  } catch (error) {
    captureSentryException(error, { source: 'startApp' });
    throw error;
  } finally {
    afterFirstScreen(() => void reporting.startNow());
  }
}
