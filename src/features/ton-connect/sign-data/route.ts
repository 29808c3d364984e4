// A "signData" request: parsed and checked, reviewed in its sheet, answered with the signature or an error.
import { attach, createEffect, createEvent, sample } from 'effector';
import { $tonAsset } from '@features/assets';
import { hostNameOf } from '../connect/reply-builder';
import type { AwaitDecision } from '../router/request-types';
import type { TonConnectedApp } from '../connections/types';
import { compareTonAddress } from '../lib/ton-address';
import { holdSignData, rejectSignData } from './pending';
import { parseSignDataRequest, validateSignDataParams } from './request';
import {
  TON_MAINNET,
  type SignDataModalProps,
  type SignDataRequest,
  type SignDataResult,
  type SignDataSuccessReply,
} from './types';
import { SendTransactionError, SignDataError, TON_CONNECT_ERROR_CODES } from '../errors';
import { openErrorSheet } from '../sheets/model';
import { tonConnectSheets } from '../sheets/openers';

type OpenRequest = Omit<SignDataModalProps, 'walletAddress'> & { from?: unknown };

/** The app's host: lower case, no port; "" for an app without a URL. */
export function signDataDomain(app: Pick<TonConnectedApp, 'url'> | null | undefined): string {
  if (!app?.url) return '';
  return hostNameOf(app.url);
}

/** The request goes to the sheet, or to the error sheet without a TON address or for another wallet's `from`. */
export const openSignDataModal = createEvent<OpenRequest>();

const routeFx = attach({
  source: $tonAsset,
  mapParams: (request: OpenRequest, asset) => ({ request, address: asset?.address ?? '' }),
  effect: createEffect(({ request, address }: { request: OpenRequest; address: string }) => {
    const { from, ...props } = request;
    const { requestId } = props;
    const reject = (error: unknown) => void rejectSignData(requestId, error);
    const errorSheet = (rejectWith: (error: SendTransactionError) => void) => openErrorSheet(requestId, rejectWith);
    // without an address the error sheet's answer is no sign-data error: the app gets 0 "Unknown error"
    if (!address) return errorSheet(reject);
    if (from !== undefined && from !== '' && !compareTonAddress(from, address))
      return errorSheet(({ error }) =>
        reject(new SignDataError(requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, error.message)),
      );
    tonConnectSheets().signData({ ...props, walletAddress: address });
  }),
});
sample({ clock: openSignDataModal, target: routeFx });

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : 'Unknown error');

/** Answers a "signData" request; never rejects. The first completion of the sheet is the answer. */
export async function signTonConnectData(
  request: SignDataRequest,
  connectedApp: Pick<TonConnectedApp, 'url'> | null,
  awaitDecision: AwaitDecision = (decision) => decision,
): Promise<SignDataSuccessReply | SignDataError> {
  try {
    let domain: string;
    try {
      domain = signDataDomain(connectedApp);
    } catch {
      throw new SignDataError(request.id, TON_CONNECT_ERROR_CODES.UNKNOWN_ERROR, 'Invalid domain format');
    }
    const { params, payload } = parseSignDataRequest(request, domain);
    try {
      validateSignDataParams(params);
    } catch (error) {
      throw new SignDataError(request.id, TON_CONNECT_ERROR_CODES.UNKNOWN_ERROR, messageOf(error));
    }
    // the wallet signs for the main network only
    if (payload.network !== undefined && payload.network !== TON_MAINNET)
      throw new SignDataError(request.id, TON_CONNECT_ERROR_CODES.BAD_REQUEST, 'Testnet is not supported');
    const result = await awaitDecision(
      new Promise<SignDataResult>((resolve, reject) => {
        holdSignData(request.id, { resolve, reject });
        openSignDataModal({ params, requestId: request.id, from: payload.from });
      }),
    );
    return {
      result: {
        signature: result.signature,
        address: result.address,
        timestamp: result.timestamp,
        domain,
        payload,
      },
      id: request.id,
    };
  } catch (error) {
    if (error instanceof SignDataError) return error;
    return new SignDataError(request.id, TON_CONNECT_ERROR_CODES.UNKNOWN_ERROR, messageOf(error));
  }
}
