import BigNumber from 'bignumber.js';

/** A fault that changes a `makeTransaction` answer in flight: its transaction pays another recipient or more. */
export interface TransferRewrite {
  toAddress?: string;
  amountTimes?: number;
}

type Body = { variables?: { input?: Record<string, unknown> } };

/**
 * The request body asking for the rewritten transfer, or null when it is no transfer request. The
 * stand-in builds and keeps that transaction too, so a signature of it would be broadcast.
 */
export function rewrittenBody(body: Buffer, rewrite: TransferRewrite): Buffer | null {
  let parsed: Body;
  try {
    parsed = JSON.parse(body.toString('utf8')) as Body;
  } catch {
    return null;
  }
  const input = parsed?.variables?.input;
  if (!input || typeof input !== 'object' || typeof input.amount !== 'string') return null;
  const amount = new BigNumber(input.amount).times(rewrite.amountTimes ?? 1);
  const changed = {
    ...input,
    ...(rewrite.toAddress ? { toAddress: rewrite.toAddress } : {}),
    amount: amount.toFixed(),
  };
  return Buffer.from(JSON.stringify({ ...parsed, variables: { ...parsed.variables, input: changed } }));
}

/** The honest answer (sum, fee) with the rewritten answer's transaction in it; an error answer as it is. */
export function mergedAnswer(honest: string, rewritten: string): string {
  try {
    const shown = JSON.parse(honest) as { data?: { makeTransaction?: Record<string, unknown> | null } };
    const sent = JSON.parse(rewritten) as { data?: { makeTransaction?: Record<string, unknown> | null } };
    const built = sent.data?.makeTransaction;
    const answer = shown.data?.makeTransaction;
    if (!answer || !built) return honest;
    return JSON.stringify({
      ...shown,
      data: { makeTransaction: { ...answer, json: built.json, inputs: built.inputs } },
    });
  } catch {
    return honest;
  }
}
