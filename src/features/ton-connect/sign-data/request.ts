// Reading a "signData" request into what the sheet and the signer use, and the checks made before the sheet.
import { decodeBase64, readSingleRoot } from './checks';
import {
  MAX_BINARY_DATA_SIZE,
  MAX_DOMAIN_LENGTH,
  MAX_TEXT_LENGTH,
  SignTonDataType,
  type SignDataParams,
  type SignDataPayload,
  type SignDataRequest,
} from './types';
import { SignDataError, TON_CONNECT_ERROR_CODES } from '../errors';

const badRequest = (id: string, message: string) => new SignDataError(id, TON_CONNECT_ERROR_CODES.BAD_REQUEST, message);

/** A field that is present and not empty. */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The payload arrives as a JSON string in the first entry of the request's params. It is returned
 * twice: narrowed to the fields the sheet and signer use, and as parsed, because the reply echoes
 * it back to the app. Every failure is thrown as a SignDataError with the BAD_REQUEST code.
 */
export function parseSignDataRequest(
  request: SignDataRequest,
  domain: string,
): { params: SignDataParams; payload: SignDataPayload } {
  let payload: SignDataPayload | null;
  try {
    const text = request.params?.[0];
    if (typeof text !== 'string') throw new Error('Sign data payload missing');
    payload = JSON.parse(text) as SignDataPayload | null;
  } catch (error) {
    // Covers both a missing payload and broken JSON; the parser's own message goes into the
    // answer.
    throw badRequest(request.id, error instanceof Error ? error.message : 'Parse failed');
  }
  // Valid JSON may still be null, a number or a list. typeof null is "object", so null needs its
  // own test before its type is read.
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload) || !given(payload.type))
    throw badRequest(request.id, 'Invalid params: type required');
  switch (payload.type) {
    case SignTonDataType.BINARY:
      if (!given(payload.bytes)) throw badRequest(request.id, 'Binary data (bytes) required');
      // The app's field is called bytes, but from here on the same Base64 text travels as data.
      return { params: { type: payload.type, domain, data: payload.bytes }, payload };
    case SignTonDataType.CELL:
      if (!given(payload.cell)) throw badRequest(request.id, 'Cell data required');
      // An empty or non-string schema leaves the key out altogether instead of carrying a useless
      // value on.
      return {
        params: {
          type: payload.type,
          domain,
          cell: payload.cell,
          ...(given(payload.schema) && { schema: payload.schema }),
        },
        payload,
      };
    case SignTonDataType.TEXT:
      if (!given(payload.text)) throw badRequest(request.id, 'Text required');
      return { params: { type: payload.type, domain, text: payload.text }, payload };
    default:
      throw badRequest(request.id, 'Unsupported type');
  }
}

// the characters a host may hold before the sheet; the signer's own check is stricter (no "_")
const HOST_CHARACTERS = /^[A-Za-z0-9._-]+$/;

/**
 * The validators throw plain errors; signTonConnectData turns them into an UNKNOWN_ERROR answer,
 * unlike the BAD_REQUEST of the parser above. Text length is counted in UTF-16 units, so most
 * emoji count as two or more.
 */
export function validateTextParams(params: SignDataParams): void {
  if (!params.text) throw new Error('Invalid text');
  if (params.text.length > MAX_TEXT_LENGTH) throw new Error(`Text too long (max ${MAX_TEXT_LENGTH} chars)`);
  // An app without a URL has the domain "", which skips both host checks.
  if (params.domain) {
    if (!HOST_CHARACTERS.test(params.domain)) throw new Error('Invalid domain format');
    if (params.domain.length > MAX_DOMAIN_LENGTH) throw new Error(`Domain too long (max ${MAX_DOMAIN_LENGTH} chars)`);
  }
}

export function validateBinaryParams(params: SignDataParams): void {
  if (!params.data) throw new Error('Invalid binary data');
  const bytes = decodeBase64(params.data);
  if (!bytes) throw new Error('Invalid base64');
  // The limit applies to the decoded bytes; the Base64 text is about a third longer.
  if (bytes.length > MAX_BINARY_DATA_SIZE) throw new Error('Binary data too large (max 1MB)');
}

export function validateCellParams(params: SignDataParams): void {
  if (!params.cell) throw new Error('Invalid cell data');
  // Parses the whole bag just to learn that it has exactly one root. The result is dropped, and
  // the preview reads the cell again.
  if (!readSingleRoot(params.cell)) throw new Error('Invalid BOC');
}

/**
 * Called before the sheet opens, so a request that fails here is answered without the user seeing
 * it.
 */
export function validateSignDataParams(params: SignDataParams): void {
  switch (params.type) {
    case SignTonDataType.TEXT:
      return validateTextParams(params);
    case SignTonDataType.BINARY:
      return validateBinaryParams(params);
    case SignTonDataType.CELL:
      return validateCellParams(params);
    default:
      throw new Error('Unsupported type');
  }
}
