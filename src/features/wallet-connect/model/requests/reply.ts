import { formatJsonRpcError, formatJsonRpcResult, type JsonRpcResponse } from '@walletconnect/jsonrpc-utils';
import { createEffect } from 'effector';
import type { SessionRequest, WalletClient } from '../wallet-client';

/** How a review screen approves a request. `seedPhrase` is the signing wallet's encrypted seed. */
export type SessionRequestApproval = {
  event: SessionRequest;
  web3Wallet: WalletClient | null;
  seedPhrase: string;
  address: string;
};

/** A complete answer to a request, for the reply step. */
export type SessionRequestReply = { web3Wallet: WalletClient; topic: string; responseRpc: JsonRpcResponse };

/** What a failed step answers: no detail of the failure reaches the app. */
export const REQUEST_FAILED = 'Request failed';

export const resultReply = (web3Wallet: WalletClient, event: SessionRequest, result: unknown): SessionRequestReply => ({
  web3Wallet,
  topic: event.topic,
  responseRpc: formatJsonRpcResult(event.id, result),
});

export const errorReply = (
  web3Wallet: WalletClient,
  event: Pick<SessionRequest, 'id' | 'topic'>,
  error: string | { code: number; message: string },
): SessionRequestReply => ({ web3Wallet, topic: event.topic, responseRpc: formatJsonRpcError(event.id, error) });

/** Sends the reply through the client; a failed send is dropped (the app times the request out). */
export const respondSessionRequestFx = createEffect(async ({ web3Wallet, topic, responseRpc }: SessionRequestReply) => {
  await web3Wallet.respondSessionRequest({ topic, response: responseRpc });
});
