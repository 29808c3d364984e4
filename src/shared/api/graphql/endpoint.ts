import { ENDPOINTS, type BackendEndpoint } from '@shared/lib/config';

export type { BackendEndpoint } from '@shared/lib/config';

// In memory only: every start begins with the first configured endpoint.
let selected: BackendEndpoint = ENDPOINTS[0];

export function getSelectedEndpoint(): BackendEndpoint {
  return selected;
}

/** Makes `endpoint` the selected one; true when its server differs from the one in use. */
export function replaceSelectedEndpoint(endpoint: BackendEndpoint): boolean {
  if (endpoint.server === selected.server) return false;
  selected = endpoint;
  return true;
}
