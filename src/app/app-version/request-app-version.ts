import type { WalletVersionDevices } from '@shared/api';

/** The latest app version the backend knows for this device type. */
export async function requestAppVersion(device: WalletVersionDevices): Promise<string> {
  // asked after the first screen is drawn, so the GraphQL client need not hold that screen back
  const { requestsClient } = await import('@shared/api');
  const answer = await requestsClient.appVersion({ device });
  return answer.version ?? '';
}
