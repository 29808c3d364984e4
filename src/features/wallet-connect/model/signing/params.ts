import { getBytes, isAddress, isHexString } from 'ethers';

/** A request parameter that cannot drive a signature; the request gets an error reply. */
export class BadRequestParams extends Error {}

const HEX_TEXT = /^0x[0-9a-fA-F]*$/;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isHexText = (value: unknown): value is string => typeof value === 'string' && HEX_TEXT.test(value);
/** "0x" and 40 hex digits; mixed case only with a valid checksum. */
export const isEvmAddress = (value: unknown): value is string => typeof value === 'string' && isAddress(value);

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function hexToUtf8(value: string): string {
  if ((value.length - 2) % 2 !== 0) throw new BadRequestParams('The hex text has an odd number of digits');
  try {
    return strictUtf8.decode(getBytes(value));
  } catch {
    throw new BadRequestParams('The hex text is not UTF-8');
  }
}

/** Hex text (or an object's hex `data`) as UTF-8 text; transaction objects and other texts unchanged. */
export function convertHexToUtf8(value: unknown): unknown {
  if (isRecord(value) && ('to' in value || 'gas' in value || 'value' in value)) return value;
  if (typeof value === 'string') return isHexText(value) ? hexToUtf8(value) : value;
  if (isRecord(value) && isHexText(value.data)) return { ...value, data: hexToUtf8(value.data) };
  return value;
}

const withoutAddressData = (params: unknown[]) => params.filter((item) => !(isRecord(item) && isEvmAddress(item.data)));

/** The message (or transaction object) of a request: its first element that carries no address as `data`. */
export function getSignParamsMessage(params: unknown): unknown {
  if (!Array.isArray(params)) return '';
  const [first] = withoutAddressData(params);
  return first === undefined ? '' : convertHexToUtf8(first);
}

/**
 * What "personal_sign" signs: a hex message as its raw bytes (UTF-8 text or not: the signature of the
 * hex of a text equals that of the text), any other text as sent.
 */
export function personalSignPayload(params: unknown): string | Uint8Array {
  if (!Array.isArray(params)) throw new BadRequestParams('The parameters are not a list');
  const [first] = withoutAddressData(params);
  if (typeof first !== 'string') throw new BadRequestParams('The message is not a text');
  if (first.startsWith('0x') && first.length > 2) {
    if (!isHexString(first) || first.length % 2 !== 0) throw new BadRequestParams('The message is not hex');
    return getBytes(first);
  }
  return first;
}

/** The typed data of a request: its first element that is not an address, JSON text parsed. */
export function getSignTypedDataParamsData(params: unknown): unknown {
  if (!Array.isArray(params)) throw new BadRequestParams('The parameters are not a list');
  const found = params.find((item) => !isEvmAddress(item));
  if (typeof found !== 'string') return found;
  try {
    return JSON.parse(found) as unknown;
  } catch {
    throw new BadRequestParams('The typed data is not JSON');
  }
}

export type TypedData = {
  domain: Record<string, unknown>;
  types: Record<string, { name: string; type: string }[]>;
  message: Record<string, unknown>;
};

const isField = (value: unknown) => isRecord(value) && typeof value.name === 'string' && typeof value.type === 'string';

/** Typed data in the shape the signer takes, with "EIP712Domain" removed from `types`. */
export function typedDataOf(value: unknown): TypedData {
  if (!isRecord(value) || !isRecord(value.domain) || !isRecord(value.types) || !isRecord(value.message)) {
    throw new BadRequestParams('The typed data lacks domain, types or message');
  }
  const types: TypedData['types'] = {};
  for (const [name, fields] of Object.entries(value.types)) {
    if (name === 'EIP712Domain') continue;
    if (!Array.isArray(fields) || !fields.every(isField)) throw new BadRequestParams(`The type ${name} is malformed`);
    types[name] = fields as TypedData['types'][string];
  }
  return { domain: value.domain, types, message: value.message };
}

/** A whole number as "0x" and lower-case hex digits; a decimal or "0x" text, 0 when absent. */
export function toHexQuantity(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0x0';
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return `0x${value.toString(16)}`;
  if (typeof value === 'string' && /^(0x[0-9a-fA-F]{1,64}|\d{1,78})$/.test(value))
    return `0x${BigInt(value).toString(16)}`;
  throw new BadRequestParams('The quantity is not a whole number');
}

/** The transaction object a signing or send request carries. */
export function requestTransactionObject(params: unknown): Record<string, unknown> {
  const tx = getSignParamsMessage(params);
  if (!isRecord(tx)) throw new BadRequestParams('The transaction is not an object');
  return tx;
}
