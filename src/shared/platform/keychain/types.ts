/** Access options; the web implementation accepts and ignores them. */
export type KeychainOptions = {
  accessible?: string;
  securityLevel?: string;
  accessControl?: string;
  authenticationPrompt?: { title?: string; description?: string };
};

export type InternetCredentials = { server: string; username: string; password: string };
export type GenericCredentials = { service: string; username: string; password: string };

/** The secure keychain: internet credentials per server name, generic passwords per service. */
export interface Keychain {
  setInternetCredentials(server: string, username: string, password: string, options?: KeychainOptions): Promise<void>;
  /** false when nothing is stored for the server. */
  getInternetCredentials(server: string, options?: KeychainOptions): Promise<InternetCredentials | false>;
  resetInternetCredentials(server: string): Promise<void>;
  setGenericPassword(username: string, password: string, options: KeychainOptions & { service: string }): Promise<void>;
  /** false when nothing is stored for the service. */
  getGenericPassword(options: KeychainOptions & { service: string }): Promise<GenericCredentials | false>;
  resetGenericPassword(options: { service: string }): Promise<void>;
}

/**
 * How the stored entries stand: `open` while no secret seals them (each under the device's own
 * key), `locked` once a secret seals them and this page holds no key, `unsealed` while it does.
 */
export type SealState = 'open' | 'locked' | 'unsealed';

/**
 * The seal of a keychain that has no hardware to lean on: every entry sealed under a key derived
 * from the user's secret, which is itself stored nowhere. The key lives in the page's memory only.
 */
export interface KeychainSeal {
  state(): Promise<SealState>;
  /** Whether this page holds the key now; reads no storage. */
  holdsKey(): boolean;
  /** Derives the key from `secret` and keeps it when it opens the seal; false when it does not. */
  unseal(secret: string): Promise<boolean>;
  /**
   * Seals every entry under `secret` in one step (from the open form, or while unsealed from the
   * current secret); a failure leaves every entry as it was, under the old form or secret.
   */
  seal(secret: string): Promise<void>;
  /** Drops the key from memory. */
  lock(): void;
  /** Removes the seal and every entry under it, for a store nobody can open any more. */
  forget(): Promise<void>;
}

/** A keychain together with its seal. */
export type SealedKeychain = Keychain & { seal: KeychainSeal };

/** The error text of a read or write of a sealed entry while the page holds no key. */
export const KEYCHAIN_LOCKED = 'Keychain is locked';
