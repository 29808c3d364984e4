export { APP_VERSION } from './app-version';
export { client, createApolloClientForEndpoint, setSelectedEndpoint, type GraphqlClient } from './client';
export { getSelectedEndpoint, type BackendEndpoint } from './endpoint';
export * from '../operations';
export {
  FORBIDDEN_MESSAGE,
  NO_DATA_MESSAGE,
  OFFLINE_MESSAGE,
  OfflineError,
  REQUEST_TIMEOUT_MESSAGE,
  RequestTimeoutError,
  SINGLE_OPERATION_MESSAGE,
  SUBSCRIPTION_MESSAGE,
} from './errors';
export type { Requester } from '../requester-type';
export type { Sdk } from '../generated/sdk';
export { createApolloRequester, type RequestOptions } from './requester';
export { getSdk, getSdkApollo, requestsClient, type ApolloSdk } from './sdk';
export { setTransportPlatform, type TransportPlatform } from './transport-platform';
