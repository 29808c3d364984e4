import BigNumber from '@shared/lib/decimal';

const NANOTON_DIGITS = 9;
const WHOLE_NUMBER = /^\d+$/;

/**
 * The sum of the messages' `amount` (nanotons, decimal text) in TON, as decimal text; "0" without a list.
 * An amount that is not a whole number of nanotons makes the sum "NaN", so it is never shown as a value.
 */
export function calculateMessageTransferAmount(messages?: readonly { amount?: unknown }[] | null): string {
  if (!messages) return '0';
  return messages
    .reduce((sum, { amount }) => {
      const text = typeof amount === 'number' ? String(amount) : amount;
      const nano = typeof text === 'string' && WHOLE_NUMBER.test(text) ? new BigNumber(text) : new BigNumber(NaN);
      return sum.plus(nano.shiftedBy(-NANOTON_DIGITS));
    }, new BigNumber(0))
    .toFixed();
}

export type TonAppManifestShape = { url: string; name: string; iconUrl: string };

export function validateManifest(manifest: unknown): manifest is TonAppManifestShape {
  const value = manifest as Partial<Record<keyof TonAppManifestShape, unknown>> | null | undefined;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof value.url === 'string' &&
    typeof value.name === 'string' &&
    typeof value.iconUrl === 'string'
  );
}

/** Hex text cut into lines of 32 characters. */
export const formatHexString = (hex: string): string => (hex.match(/.{1,32}/g) ?? []).join('\n');

/** Lower-case hex of the bytes; past 256 digits the first and last 128 around a "..." line. */
export function formatBytesPreview(bytes: Uint8Array): string {
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  if (hex.length <= 256) return formatHexString(hex);
  return `${formatHexString(hex.slice(0, 128))}\n...\n${formatHexString(hex.slice(-128))}`;
}

export const getTimeSec = (): number => Math.floor(Date.now() / 1000);

/** How often a call refused with HTTP 429 is tried in all, and the first wait between tries (doubled each time). */
export const MAX_RETRY_ATTEMPTS = 3;
export const RETRY_DELAY = 1000;
