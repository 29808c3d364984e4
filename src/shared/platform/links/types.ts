export type LinkListener = (url: string) => void;

export interface Links {
  /** The link the app was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the function that removes the listener. */
  addLinkListener(listener: LinkListener): () => void;
  /** Opens the address outside the app; rejects when it cannot or may not be opened. */
  openURL(url: string): Promise<void>;
  /** Opens this app's page of the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
}
