/*
 * Turns the parameters of a Solana signing request into a JSON-RPC reply, signed with the key text
 * the caller supplies. Each handler goes through the same path: take the first parameter object,
 * check any named account, check its own field, sign, wrap the result. Nothing is sent from here,
 * and a refusal is thrown as an error naming the step, so no partial reply exists.
 */
import { formatJsonRpcResult } from '@walletconnect/jsonrpc-utils';
import type { SessionRequestReply } from '../../requests/reply';
import type { WalletClient } from '../../wallet-client';
import {
  decodeMessageToUint8Array,
  extractFirstSignatureBase58,
  parseSerializedTransaction,
  signSolanaMessageDetached,
  signSolanaTransactionLocally,
  solanaPublicKeyOf,
  SolanaStepError,
} from '@shared/lib/solana-bytes';

/** The first parameter: the list's first element or the bare object. */
export function getFirstParam(params: unknown): Record<string, unknown> | undefined {
  const first = Array.isArray(params) ? (params as unknown[])[0] : params;
  // A nested list such as `[[tx]]` yields undefined, as do null, plain text and an empty list.
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : undefined;
}

type Handler = (
  id: number,
  topic: string,
  params: unknown,
  keyText: string,
  web3Wallet: WalletClient,
) => SessionRequestReply;

const reply = (web3Wallet: WalletClient, topic: string, id: number, result: unknown): SessionRequestReply => ({
  web3Wallet,
  topic,
  responseRpc: formatJsonRpcResult(id, result),
});

/**
 * Leaving out `pubkey` is allowed, but a null one counts as named and is refused, since it differs
 * from undefined.
 */
function firstParamOf(params: unknown, keyText: string): Record<string, unknown> {
  const first = getFirstParam(params);
  if (!first) throw new SolanaStepError('parameters: no request object');
  // an app that names the signing account must name this wallet's
  if (first.pubkey !== undefined && first.pubkey !== solanaPublicKeyOf(keyText)) {
    throw new SolanaStepError('parameters: pubkey is not the wallet account');
  }
  return first;
}

export const handleSignMessage: Handler = (id, topic, params, keyText, web3Wallet) => {
  const { message } = firstParamOf(params, keyText);
  if (typeof message !== 'string' || message === '') throw new SolanaStepError('message: missing');
  // What gets signed is the decoded bytes, not the text: "3yZe7d" is valid base58, so its decoded
  // bytes are signed.
  const signature = signSolanaMessageDetached(decodeMessageToUint8Array(message).bytes, keyText);
  if (!signature) throw new SolanaStepError('message: no signature came out');
  return reply(web3Wallet, topic, id, { signature });
};

export const handleSignTransaction: Handler = (id, topic, params, keyText, web3Wallet) => {
  const { transaction } = firstParamOf(params, keyText);
  if (typeof transaction !== 'string') throw new SolanaStepError('transaction: missing');
  const signed = signSolanaTransactionLocally(transaction, keyText);
  // the wallet's own slot is the signature the app asked for
  return reply(web3Wallet, topic, id, { signature: walletSignature(signed, keyText), transaction: signed });
};

export const handleSignAllTransactions: Handler = (id, topic, params, keyText, web3Wallet) => {
  const { transactions } = firstParamOf(params, keyText);
  // An empty list passes and is answered with an empty list.
  if (!Array.isArray(transactions)) throw new SolanaStepError('transactions: not a list');
  // every element is checked and signed before anything is answered: one bad element fails them all
  const signed = transactions.map((item, index) => {
    // Thrown outside the `try`, so the index prefix is not added twice.
    if (typeof item !== 'string') throw new SolanaStepError(`transactions[${index}]: not a text`);
    try {
      return signSolanaTransactionLocally(item, keyText);
    } catch (error) {
      // Puts the position before the helper's own message, so a failure in the second element
      // starts with `transactions[1]:`.
      throw new SolanaStepError(`transactions[${index}]: ${(error as Error).message}`);
    }
  });
  return reply(web3Wallet, topic, id, { transactions: signed });
};

/** The base58 signature in the wallet's slot of a signed transaction. */
function walletSignature(signed: string, keyText: string): string {
  // Signer order equals slot order, so the wallet's index among the signers selects its signature:
  // 1 when another account pays the fee. Signing has already refused a transaction the wallet is
  // not a signer of, so the index is found.
  const { signers } = parseSerializedTransaction(signed);
  return extractFirstSignatureBase58(signed, signers.indexOf(solanaPublicKeyOf(keyText)));
}
