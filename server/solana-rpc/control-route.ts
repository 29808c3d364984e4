import { ControlInputError, controlHandler } from '../http/control-request.ts';
import {
  isSolanaAddress,
  MAX_DELAY_MS,
  SOLANA_RPC_CONTROL_PATH,
  type SolanaRpcAnswer,
  type SolanaRpcControl,
} from './solana-rpc.ts';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const METHOD = /^[A-Za-z]{1,64}$/;
const MAX_TEXT = 16 * 1024;

function methodOf(value: unknown): string {
  if (typeof value !== 'string' || !METHOD.test(value)) throw new ControlInputError('method must be a method name');
  return value;
}

function answerOf({ answer, raw, status, contentType, error }: Record<string, unknown>): SolanaRpcAnswer {
  if (answer === 'normal' || answer === 'hold') return answer;
  if (typeof raw === 'string' && raw.length <= MAX_TEXT) {
    if (status !== undefined && (!isCount(status) || status < 200 || status > 599))
      throw new ControlInputError('status must be 200-599');
    if (contentType !== undefined && (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+$/.test(contentType)))
      throw new ControlInputError('contentType must be a media type');
    return { raw, ...(status !== undefined && { status }), ...(contentType !== undefined && { contentType }) };
  }
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  if (Number.isSafeInteger(code) && typeof message === 'string' && message.length <= MAX_TEXT)
    return { error: { code: code as number, message } };
  throw new ControlInputError('answer ("normal" or "hold"), raw (a text) or error {code, message} is required');
}

/**
 * The Solana node stand-in's test control over HTTP (loopback callers, JSON bodies):
 *   POST /__control/solana-rpc/balance     {address, lamports}           the account's balance
 *   POST /__control/solana-rpc/simulation  {err, logs} | {}              what every simulation finds; {}: read the transaction
 *   POST /__control/solana-rpc/answer      {method, answer | raw | error} how a method answers ("normal", "hold",
 *                                                                        a body of the test's, a JSON-RPC error)
 *   POST /__control/solana-rpc/delay       {method, ms}                  each call of the method waits first
 *   POST /__control/solana-rpc/clear       {}                            forgets balances, sends, calls and switches
 *   GET  /__control/solana-rpc/calls                                     {calls, sent}
 */
export function solanaRpcControlRoute(control: SolanaRpcControl) {
  return controlHandler({
    prefix: SOLANA_RPC_CONTROL_PATH,
    maxBody: 32 * 1024,
    reads: { calls: () => ({ calls: control.calls(), sent: control.sent() }) },
    actions: {
      balance: ({ address, lamports }) => {
        if (!isSolanaAddress(address) || !isCount(lamports))
          throw new ControlInputError('address (base58 of 32 bytes) and lamports (whole number) are required');
        control.setBalance(address, lamports);
        return {};
      },
      simulation: (body) => {
        if (Object.keys(body).length === 0) return (control.setSimulation(null), {});
        const { err, logs } = body;
        const logsOk =
          logs === null ||
          (Array.isArray(logs) && logs.length <= 100 && logs.every((line) => typeof line === 'string'));
        if (err === undefined || !logsOk)
          throw new ControlInputError('err and logs (a list of texts or null) are required');
        control.setSimulation({ err, logs: logs as string[] | null });
        return {};
      },
      answer: (body) => (control.setAnswer(methodOf(body.method), answerOf(body)), {}),
      delay: ({ method, ms }) => {
        if (!isCount(ms) || ms > MAX_DELAY_MS)
          throw new ControlInputError(`ms must be a whole number up to ${MAX_DELAY_MS}`);
        control.setDelay(methodOf(method), ms);
        return {};
      },
      clear: () => (control.clear(), {}),
    },
  });
}
