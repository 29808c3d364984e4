/** A push message as the messaging service hands it over: its data map holds texts. */
export type PushMessage = { data?: Record<string, string> };

export type PushListener = (message: PushMessage) => void;

/** The platform's answer to a permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushPermissionOptions = { sound: boolean; badge: boolean; alert: boolean; provisional: boolean };

export interface PushMessaging {
  /** Called for every message that arrives while the app is in the foreground; returns the remover. */
  onMessage(listener: PushListener): () => void;
  /** Called whenever the user opens the app from a notification while it runs; returns the remover. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification the app was started from, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  requestPermission(options: PushPermissionOptions): Promise<PushPermission>;
  /** The device's push identity; the same text on every call of one install. */
  getToken(): Promise<string>;
}
