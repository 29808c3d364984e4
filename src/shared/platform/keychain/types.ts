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
