import type { SendAsset } from './send-asset';

/** One address that must sign, with the unsigned transaction text (the one signed on account chains). */
export type TxInput = { address: string; json: string };

/** An unsigned transaction as the backend builds it; every value is text. */
export type TxData = { fee: string; sum: string; json?: string | null; inputs?: readonly TxInput[] | null };

/** The signing step's reading of the sending account. */
export function accountAddresses(account: SendAsset): { address: string; xAddress: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { address: text(account?.address), xAddress: text(account?.xAddress) };
}

/** A failure of the signing step: names the chain and the step, never a key, phrase or signed text. */
export class SignStepError extends Error {
  constructor(chain: string, step: string, problem: string) {
    super(`${chain}: ${step}: ${redacted(problem)}`);
    this.name = 'SignStepError';
  }
}

// Long hex or base58 runs are what keys and signed texts look like; addresses are shorter.
const SECRET_LIKE = /(?:0x)?[0-9a-fA-F]{64,}|[1-9A-HJ-NP-Za-km-z]{80,}|[A-Za-z0-9+/]{120,}={0,2}/g;

export function redacted(text: string): string {
  return text.replace(SECRET_LIKE, '(redacted)');
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The inputs of a `TxData`, checked: a non-empty list of {address, json} texts. */
export function inputsOf(chain: string, txData: TxData): TxInput[] {
  const inputs: unknown = txData?.inputs;
  if (!Array.isArray(inputs) || inputs.length === 0)
    throw new SignStepError(chain, 'transaction check', 'the field inputs is missing');
  return inputs.map((input: unknown, i) => {
    const { address, json } = (input ?? {}) as { address?: unknown; json?: unknown };
    if (typeof address !== 'string' || address === '')
      throw new SignStepError(chain, 'transaction check', `the field inputs[${i}].address is missing`);
    if (typeof json !== 'string')
      throw new SignStepError(chain, 'transaction check', `the field inputs[${i}].json is missing`);
    return { address, json };
  });
}
