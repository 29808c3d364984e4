export const NO_DATA_MESSAGE = 'No data presented in the GraphQL response';
export const SINGLE_OPERATION_MESSAGE = 'The document must contain a single query or mutation';
export const SUBSCRIPTION_MESSAGE = 'Subscription requests through SDK interface are not supported';
export const REQUEST_TIMEOUT_MESSAGE = 'Request timeout';
export const OFFLINE_MESSAGE = 'Device is offline';
export const FORBIDDEN_MESSAGE = 'Forbidden resource';

/** A call made while the device is offline (or its reachability unknown): nothing was sent. */
export class OfflineError extends Error {
  constructor() {
    super(OFFLINE_MESSAGE);
    this.name = 'OfflineError';
  }
}

/** One attempt got no answer in time; the HTTP request was aborted. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(REQUEST_TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutError';
  }
}
