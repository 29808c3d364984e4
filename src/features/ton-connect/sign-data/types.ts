// The shapes of a "signData" request, its error reply and its limits.

export const SignTonDataType = { TEXT: 'text', BINARY: 'binary', CELL: 'cell' } as const;
export type SignTonDataType = (typeof SignTonDataType)[keyof typeof SignTonDataType];

/** The request's payload as the app sent it; `network` and `from` travel back unchanged in the reply. */
export type SignDataPayload = {
  type: string;
  text?: string;
  bytes?: string;
  cell?: string;
  schema?: string;
  network?: string;
  from?: string;
  [field: string]: unknown;
};

/** What the review sheet and the signer work on. `data` is the Base64 text of a binary payload. */
export type SignDataParams = {
  type: string;
  domain: string;
  text?: string;
  data?: string;
  cell?: string;
  schema?: string;
};

/** The signer's result, as the sheet hands it to the request. */
export type SignDataResult = { signature: string; timestamp: number; address: string };

/** The decrypted request as the router hands it over (its `id` is echoed in the reply). */
export type SignDataRequest = { id: string; method: string; params: string[] };

export type SignDataRequestPromise = {
  resolve: (result: SignDataResult) => void;
  reject: (error: unknown) => void;
};

/** What the review sheet draws; the request's answer stays with the model under `requestId`. */
export type SignDataModalProps = {
  params: SignDataParams;
  requestId: string;
  /** The wallet's TON address as the assets store holds it (user-friendly form). */
  walletAddress: string;
};

export type SignDataSuccessReply = {
  result: { signature: string; address: string; timestamp: number; domain: string; payload: SignDataPayload };
  id: string;
};

export const MAX_TEXT_LENGTH = 10000;
export const MAX_BINARY_DATA_SIZE = 1048576;
export const MAX_CELL_SIZE = 1048576;
export const MAX_DOMAIN_LENGTH = 253;
export const MAX_LABEL_LENGTH = 63;
export const MAX_ENCODED_DOMAIN = 126;

/** The chain id of the TON main network, the only one the wallet signs for. */
export const TON_MAINNET = '-239';

export const USER_REJECTED_MESSAGE = 'User rejected the sign request';
