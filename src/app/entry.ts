import { AppRegistry, Platform } from 'react-native';
import { prepareEnvironment, removePageDocument } from './environment';
import { APP_REGISTRY_NAME } from './registry-name';

type StartOptions = { rootTag: HTMLElement };

/**
 * Start-up order: the environment first, then the root module (which brings up every
 * app-wide facility), then the registration of the root component.
 */
export async function startApp({ rootTag }: StartOptions): Promise<void> {
  prepareEnvironment();
  const { Root } = await import('./root');
  if (Platform.OS !== 'web') removePageDocument();
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Root);
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
}
