import type { WalletVersionDevices } from '@shared/api';
import { callBackend } from '@shared/api/backend-call';

/** The latest app version the backend knows for this device type. */
export async function requestAppVersion(device: WalletVersionDevices): Promise<string> {
  // the call loads the GraphQL client on first use, so it need not hold the first screen back
  const answer = await callBackend('appVersion', { device });
  return answer?.version ?? '';
}
