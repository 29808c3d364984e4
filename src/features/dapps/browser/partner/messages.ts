/** What the wrapper reports of the page's messages it passes on. */
export type PaxelloMessageType = 'onLogin' | 'onExit';

export type PaxelloPageMessage =
  { kind: 'message'; type: PaxelloMessageType; data: unknown } | { kind: 'error'; text: string } | { kind: 'none' };

export const PAXELLO_PARSE_ERROR = 'Failed to parse message from Paxello SDK';

/** Past this many bytes a page message is not read. */
export const MAX_PAXELLO_MESSAGE_BYTES = 64 * 1024;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const tooLarge = (text: string) =>
  // a UTF-16 unit is at most three bytes of UTF-8: the exact count is only needed near the bound
  text.length > MAX_PAXELLO_MESSAGE_BYTES ||
  (text.length * 3 > MAX_PAXELLO_MESSAGE_BYTES && new TextEncoder().encode(text).length > MAX_PAXELLO_MESSAGE_BYTES);

/**
 * One text of the partner page, which is outside input: JSON `{type, data}` of at most 64 KB with a
 * text `type`. "sdkReady" and types not listed change nothing; "error" needs data with its message.
 */
export function readPaxelloMessage(text: unknown): PaxelloPageMessage {
  const unparsable = { kind: 'error', text: PAXELLO_PARSE_ERROR } as const;
  if (typeof text !== 'string' || tooLarge(text)) return unparsable;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return unparsable;
  }
  if (!isRecord(parsed) || typeof parsed.type !== 'string') return unparsable;
  const { type, data } = parsed;
  switch (type) {
    case 'onLogin':
    case 'onExit':
      return { kind: 'message', type, data };
    case 'error':
      return isRecord(data) && typeof data.message === 'string' ? { kind: 'error', text: data.message } : unparsable;
    default:
      return { kind: 'none' };
  }
}
