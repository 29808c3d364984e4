/** An outside answer is read up to this size; a larger one is a failure, read no further. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;
/** A GET that has not answered whole by then fails. */
export const GET_TIMEOUT_MS = 15_000;

export class BodyTooLarge extends Error {
  constructor() {
    super('The answer is larger than 5 MB');
    this.name = 'BodyTooLarge';
  }
}

async function readCapped(response: Response, signal: AbortSignal): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > MAX_BODY_BYTES) throw new BodyTooLarge();
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  // a stalled body must end with the deadline, whatever the stream does with the abort
  const aborted = new Promise<never>((_, reject) => {
    const fail = () => reject(new DOMException('The answer took too long', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
  aborted.catch(() => undefined);
  for (;;) {
    const { done, value } = await Promise.race([reader.read(), aborted]);
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > MAX_BODY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new BodyTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * GETs an outside address and reads its body as text, whatever the status: at most 5 MB, within
 * 15 seconds of the start, else a failure.
 */
export async function getText(url: string, fetcher: typeof fetch = fetch): Promise<{ status: number; text: string }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), GET_TIMEOUT_MS);
  try {
    const response = await fetcher(url, { method: 'GET', signal: abort.signal, credentials: 'omit' });
    return { status: response.status, text: await readCapped(response, abort.signal) };
  } finally {
    clearTimeout(timer);
    abort.abort();
  }
}
