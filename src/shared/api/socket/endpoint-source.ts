import { ENDPOINTS, type BackendEndpoint } from '@shared/lib/config';

type EndpointSource = () => BackendEndpoint;

let source: EndpointSource = () => ENDPOINTS[0];

/** The endpoint whose realtime channel the socket opens: the one the GraphQL client talks to. */
export function socketEndpoint(): BackendEndpoint {
  return source();
}

export function setSocketEndpointSource(next: EndpointSource): void {
  source = next;
}
