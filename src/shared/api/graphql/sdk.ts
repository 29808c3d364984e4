import { getSdk, type Sdk } from '../generated/sdk';
import { client, type GraphqlClient } from './client';
import { createApolloRequester, type RequestOptions } from './requester';

export { getSdk };
/** The SDK over the app's clients: each method takes the client's request options. */
export type ApolloSdk = Sdk<RequestOptions>;

export function getSdkApollo(apolloClient: GraphqlClient): ApolloSdk {
  return getSdk(createApolloRequester(apolloClient));
}

/** The app's one SDK, over the main client. */
export const requestsClient: ApolloSdk = getSdkApollo(client);
