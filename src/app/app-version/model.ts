import { createEffect, createEvent, createStore, sample } from 'effector';
import type { WalletVersionDevices } from '@shared/api';
import { requestAppVersion } from './request-app-version';

export const setDeviceType = createEvent<WalletVersionDevices>();
export const getAppVersionFx = createEffect(requestAppVersion);

/** The latest app version for this device type; "" until the backend answers, and for a run whose query failed. */
export const $appVersion = createStore('').on(getAppVersionFx.doneData, (_, version) => version);

sample({ clock: setDeviceType, target: getAppVersionFx });
