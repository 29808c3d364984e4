import { readPrintableUtf8 } from '@shared/lib/message-text';
import { decodeMessageToUint8Array } from '@shared/lib/solana-bytes';

const PREVIEW_UNITS = 200;
const binary = (size: number) => `Binary message (${size} bytes)`;

/** Bytes as text: strict UTF-8 without control characters, cut after 200 units; else their count. */
export function decodeToPreview(bytes: Uint8Array): string {
  const text = readPrintableUtf8(bytes);
  if (text === null) return binary(bytes.length);
  return text.length > PREVIEW_UNITS ? `${text.slice(0, PREVIEW_UNITS)}… (${text.length} chars)` : text;
}

/**
 * What a Solana message shows: the bytes the signer signs (base58, else Base64, else the text's own
 * UTF-8), read back as text.
 */
export function getMessagePreview(message: string): { preview: string } {
  return { preview: decodeToPreview(decodeMessageToUint8Array(message).bytes) };
}

export type SolanaRequestSummary =
  | { method: 'signMessage'; messagePreview: { preview: string } }
  | { method: 'signTransaction' }
  | { method: 'signAllTransactions' };

/** The first element of a list, else the value itself. */
export const getParamsPayload = (params: unknown): unknown => (Array.isArray(params) ? params[0] : params);

/** The kind of a Solana request, with the message preview of a message to sign; null for anything else. */
export function getSolanaRequestSummary(method: string, params: unknown): SolanaRequestSummary | null {
  const payload = getParamsPayload(params);
  if (typeof payload !== 'object' || payload === null) return null;
  switch (method) {
    case 'solana_signMessage': {
      const { message } = payload as { message?: unknown };
      const text = typeof message === 'string' ? message : '';
      return text === '' ? null : { method: 'signMessage', messagePreview: getMessagePreview(text) };
    }
    case 'solana_signTransaction':
      return { method: 'signTransaction' };
    case 'solana_signAllTransactions':
      return { method: 'signAllTransactions' };
    default:
      return null;
  }
}
