/** A request of a connected app: its id is echoed in the reply. */
export type TonAppRequest = { id: string; method: string; params: string[] };
export type TonAppReply =
  { id: string; result: unknown } | { id: string; error: { code: number; message: string; data?: unknown } };

/**
 * Wraps the wait for the user's answer (an open sheet): while it lasts, further requests of the same
 * session are answered "busy" at once instead of waiting behind it.
 */
export type AwaitDecision = <T>(decision: Promise<T>) => Promise<T>;
