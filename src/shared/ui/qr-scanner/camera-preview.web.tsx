/*
 * Runs a camera scan into a video element for as long as the component is active. One effect owns
 * the session: it starts on activation and stops in the cleanup. The newest callbacks are reached
 * through refs, so a parent passing new functions does not restart the camera.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Camera, CodeKind, ScannedCode, ScanSession } from '@shared/platform/camera';

export type CameraPreviewProps = {
  camera: Camera;
  isActive: boolean;
  kinds: readonly CodeKind[];
  onCodes: (codes: ScannedCode[]) => void;
  /** The camera runs and reads codes. */
  onReady?: () => void;
};

/** The back camera's live picture, scanning while active. Camera failures change nothing here. */
export function CameraPreview({ camera, isActive, kinds, onCodes, onReady }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latestOnCodes = useRef(onCodes);
  latestOnCodes.current = onCodes;
  const latestOnReady = useRef(onReady);
  latestOnReady.current = onReady;
  // Joined to a string so that the effect compares kinds by content: a new array with the same
  // kinds keeps the running session.
  const kindsKey = kinds.join(',');

  useEffect(() => {
    if (!isActive) return;
    let session: ScanSession | null = null;
    let cancelled = false;
    camera
      .startScanning({
        preview: video.current ?? undefined,
        kinds: kindsKey.split(',') as CodeKind[],
        onCodes: (codes) => latestOnCodes.current(codes),
      })
      .then((started) => {
        // Cleanup may run before the start resolves, when `session` is still null, so the late
        // session is stopped here.
        if (cancelled) started.stop();
        else {
          session = started;
          latestOnReady.current?.();
        }
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      session?.stop();
    };
  }, [camera, isActive, kindsKey]);

  return (
    <View style={StyleSheet.absoluteFill} testID="camera-preview">
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
