import { requestsClient, type WalletVersionDevices } from '@shared/api';

/** The latest app version the backend knows for this device type. */
export async function requestAppVersion(device: WalletVersionDevices): Promise<string> {
  const answer = await requestsClient.appVersion({ device });
  return answer.version ?? '';
}
