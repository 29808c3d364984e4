/** A key of a hardware keyboard, as the web names it ("1", "Backspace", "Enter" …). */
export type KeyListener = (key: string) => void;

export interface HardwareKeys {
  /** Hears the keys typed outside a text field; returns the function that removes the listener. */
  addKeyListener(listener: KeyListener): () => void;
}
