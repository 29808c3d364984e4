import { ApolloClient, ApolloLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { muteDeprecations } from '@apollo/client/utilities';
import { captureMessage } from '@shared/lib/reporting';
import type { TransportContext } from './context';
import { getSelectedEndpoint, replaceSelectedEndpoint, type BackendEndpoint } from './endpoint';
import { createHttpLink, createSharedLinks } from './links';

export type GraphqlClient = ApolloClient<NormalizedCacheObject>;

// One set of link instances for the main client and every per-endpoint client.
const sharedLinks = createSharedLinks();

const chainTo = (server: string) => ApolloLink.from([...sharedLinks, createHttpLink(server)]);

function createClient(link: ApolloLink, defaultContext?: TransportContext): GraphqlClient {
  return new ApolloClient({
    link,
    // the option is deprecated (the next major never adds type names); this major still needs it
    cache: muteDeprecations('addTypename', () => new InMemoryCache({ addTypename: false })),
    // every call is its own request: two equal queries in flight are not merged into one
    queryDeduplication: false,
    defaultOptions: {
      query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      // nothing reads the cache, so answers are not written to it (a refused answer without its
      // field would only log a missing-field error)
      mutate: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
    },
    ...(defaultContext && { defaultContext }),
  });
}

/** The main client, over the selected endpoint. */
export const client: GraphqlClient = createClient(chainTo(getSelectedEndpoint().server));

/** Switches the main client to `endpoint`; requests in flight finish against the old server. */
export function setSelectedEndpoint(endpoint: BackendEndpoint): void {
  if (!replaceSelectedEndpoint(endpoint)) return;
  client.setLink(chainTo(endpoint.server));
  captureMessage(`Switched to endpoint: ${endpoint.server}`);
}

/** A client of its own for one endpoint (the login asks every endpoint); the selection stays. */
export function createApolloClientForEndpoint(endpoint: BackendEndpoint): GraphqlClient {
  return createClient(chainTo(endpoint.server), { endpointClient: true });
}
