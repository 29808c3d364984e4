import { appConfig, type BackendEndpoint } from '@shared/lib/config';

export type { BackendEndpoint } from '@shared/lib/config';

// In memory only: every start begins with the first configured endpoint.
let selected: BackendEndpoint | undefined;

export function getSelectedEndpoint(): BackendEndpoint {
  selected ??= appConfig().ENDPOINTS[0];
  return selected;
}

/** Makes `endpoint` the selected one; true when its server differs from the one in use. */
export function replaceSelectedEndpoint(endpoint: BackendEndpoint): boolean {
  if (endpoint.server === getSelectedEndpoint().server) return false;
  selected = endpoint;
  return true;
}
