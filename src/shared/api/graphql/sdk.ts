import { getSdk as getCatalogueSdk } from '../generated/sdk';
import { client, type GraphqlClient } from './client';
import { createApolloRequester, type Requester, type RequestOptions } from './requester';

/** One method per backend operation of the catalogue, each passing its own document, the variables and the options. */
export function getSdk<Options = RequestOptions>(requester: Requester<Options>) {
  return getCatalogueSdk<Options>(requester);
}

export type Sdk = ReturnType<typeof getSdk<RequestOptions>>;

export function getSdkApollo(apolloClient: GraphqlClient): Sdk {
  return getSdk(createApolloRequester(apolloClient));
}

/** The app's one SDK, over the main client. */
export const requestsClient: Sdk = getSdkApollo(client);
