/** A push message as the messaging service hands it over: its data map holds texts. */
export type PushMessage = { data?: Record<string, string> };

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Called for every message that arrives while the app is in the foreground; returns the remover. */
  onMessage(listener: PushListener): () => void;
}
