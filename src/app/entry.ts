import { AppRegistry, Platform } from 'react-native';
import { SENTRY_DSN } from '@shared/lib/config';
import { startErrorReporting, type DeviceDetails } from '@shared/lib/reporting';
import { prepareEnvironment, removePageDocument } from './environment';
import { APP_REGISTRY_NAME } from './registry-name';

type StartOptions = { rootTag: HTMLElement; device: DeviceDetails };

/**
 * Start-up order: the environment first, then the root module (which brings up every
 * app-wide facility), then the registration of the root component.
 */
export async function startApp({ rootTag, device }: StartOptions): Promise<void> {
  prepareEnvironment();
  startErrorReporting({ dsn: SENTRY_DSN, ...device });
  const { Root } = await import('./root');
  if (Platform.OS !== 'web') removePageDocument();
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
}
