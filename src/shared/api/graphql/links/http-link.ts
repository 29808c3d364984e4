import { HttpLink } from '@apollo/client';
import { RequestTimeoutError } from '../errors';

export const ATTEMPT_TIMEOUT_MS = 40_000;

/**
 * fetch with a deadline per attempt: when no answer came in time the request is aborted (so the
 * server can drop it) and the attempt fails with "Request timeout".
 */
export function fetchWithTimeout(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)): typeof fetch {
  return (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    const forwardAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) forwardAbort();
    else outer?.addEventListener('abort', forwardAbort, { once: true });
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new RequestTimeoutError());
        controller.abort(new RequestTimeoutError());
      }, ATTEMPT_TIMEOUT_MS);
      const settle = () => {
        clearTimeout(timer);
        outer?.removeEventListener('abort', forwardAbort);
      };
      // the body is read under the same deadline: headers alone are not an answer
      fetchImpl(input, { ...init, signal: controller.signal })
        .then(async (response) => new ReadAnswer(response, await response.text()))
        .then(
          (response) => (settle(), resolve(response)),
          (error: unknown) => (settle(), reject(error)),
        );
    });
  };
}

/**
 * An answer whose body was already read: the client gets the text that was read, without a second
 * copy through a new stream. Status, headers and the address stay those of the answer.
 */
class ReadAnswer extends Response {
  readonly #text: string;
  readonly #url: string;

  constructor(answer: Response, text: string) {
    const { status, statusText, headers } = answer;
    super(null, { status, statusText, headers });
    this.#text = text;
    this.#url = answer.url;
  }

  override get url(): string {
    return this.#url;
  }

  override text(): Promise<string> {
    return Promise.resolve(this.#text);
  }

  override json(): Promise<unknown> {
    return this.text().then((text) => JSON.parse(text) as unknown);
  }

  override clone(): Response {
    return new ReadAnswer(this, this.#text);
  }
}

export function graphqlUri(server: string): string {
  return `${server}/graphql`;
}

export function createHttpLink(server: string, fetchImpl?: typeof fetch): HttpLink {
  return new HttpLink({ uri: graphqlUri(server), fetch: fetchWithTimeout(fetchImpl) });
}
