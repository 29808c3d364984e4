import { connectOnce } from '@shared/lib/factories';
import { getExtraData } from './user-settings';

/** Loads and connects the settings' load, once; the post-login plan awaits it before its loads. */
export const connectUserSettingsLoads = connectOnce(
  () => import('./settings-loads').then((loads) => loads.connectLoads()),
  [getExtraData],
);
