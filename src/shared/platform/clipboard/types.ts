export interface Clipboard {
  /** The clipboard's text; "" when it is empty or the system will not share it. */
  getString(): Promise<string>;
  /** Rejects when the text could not be put on the clipboard. */
  setString(text: string): Promise<void>;
}
