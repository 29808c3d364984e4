import { createEffect, createStore } from 'effector';
import { pinBiometrics } from './pin-biometrics';

/** Asks the device whether it has a biometric sensor in use; a failed question counts as none. */
export const readBiometrySensorFx = createEffect(async (): Promise<boolean> => {
  try {
    return (await pinBiometrics().getAvailableKind()) !== null;
  } catch {
    return false;
  }
});

/** Whether the device reports a sensor; none until it has said so. */
export const $hasBiometrySensor = createStore(false).on(readBiometrySensorFx.doneData, (_, has) => has);
