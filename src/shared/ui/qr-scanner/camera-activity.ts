import { ModalKey } from '@shared/lib/modals';
import type { ScannedCode } from '@shared/platform/camera';

export type CameraActivity = { focused: boolean; active: boolean };

export type CameraActivityEvent =
  | { type: 'focus' }
  | { type: 'blur' }
  | { type: 'codesRead' }
  | { type: 'modalChanged'; key: ModalKey }
  | { type: 'errorTextGiven' };

export const INITIAL_CAMERA_ACTIVITY: CameraActivity = { focused: false, active: false };

/** One activation reads one code; the caller's answer decides when scanning goes on. */
export function nextCameraActivity(state: CameraActivity, event: CameraActivityEvent): CameraActivity {
  switch (event.type) {
    case 'focus':
      return { focused: true, active: true };
    case 'blur':
      return { focused: false, active: false };
    case 'codesRead':
      return state.active ? { ...state, active: false } : state;
    case 'modalChanged':
      // The error sheet waits, stopped, for the user; any other sheet (or none) resumes scanning.
      return state.focused && !state.active && event.key !== ModalKey.ErrorQRModal ? { ...state, active: true } : state;
    case 'errorTextGiven':
      return state.focused && !state.active ? { ...state, active: true } : state;
  }
}

/** The text of the first code of a batch, "" when it has none. */
export function firstCodeText(codes: readonly ScannedCode[]): string {
  return codes[0]?.value ?? '';
}
