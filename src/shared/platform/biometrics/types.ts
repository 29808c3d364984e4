export type BiometryKind = 'fingerprint' | 'face';

/** "cancel": the user dismissed the prompt; "error": the sensor refused or failed. */
export type BiometricResult = 'success' | 'cancel' | 'error';

export type BiometricPromptOptions = { description: string };

export interface Biometrics {
  /** The kind of sensor the device offers, or null when it has none or none is enrolled. */
  getAvailableKind(): Promise<BiometryKind | null>;
  /** Shows the system prompt; never rejects. */
  prompt(options: BiometricPromptOptions): Promise<BiometricResult>;
  /** Frees the prompt after use, so a later one can open. */
  release(): Promise<void>;
}
