/** "unavailable": the device offers no camera, or the platform no camera access at all. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'not-determined' | 'unavailable';

export type CodeKind = 'qr' | 'ean-13';

export type ScannedCode = { kind: CodeKind; value: string };

export type ScanOptions = {
  kinds: readonly CodeKind[];
  /** A batch of codes read from one picture; never empty. */
  onCodes(codes: ScannedCode[]): void;
  onError?(error: unknown): void;
};

/** A running scan; stopping it releases the camera. Stopping twice is harmless. */
export type ScanSession = { stop(): void };

export interface Camera {
  getPermissionStatus(): Promise<CameraPermissionStatus>;
  /** Asks the user where the platform still may; answers with the status that follows. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /** Whether a back camera is offered. */
  hasBackCamera(): Promise<boolean>;
  /**
   * Starts the back camera and reads codes of the given kinds until stopped. On the web the
   * picture is drawn into `preview`, a video element the page provides.
   */
  startScanning(options: ScanOptions & { preview?: unknown }): Promise<ScanSession>;
}
