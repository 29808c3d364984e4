import { getSelectedEndpoint, type BackendEndpoint } from '../graphql/endpoint';

type EndpointSource = () => BackendEndpoint;

let source: EndpointSource = getSelectedEndpoint;

/** The endpoint whose realtime channel the socket opens: the one the GraphQL client talks to. */
export function socketEndpoint(): BackendEndpoint {
  return source();
}

/** Points the socket elsewhere (test pages and tests only). */
export function setSocketEndpointSource(next: EndpointSource): void {
  source = next;
}
