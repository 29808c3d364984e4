/** What the links keep in a request's context. */
export type TransportContext = {
  /** The access token read when the request started. */
  initialToken?: string;
  /** Set on the clients made for one endpoint (the backend login). */
  endpointClient?: boolean;
  headers?: Record<string, string>;
};
