/*
 * Takes the user's approval of a Solana request and produces the signed reply. An approval event
 * passes a filter against the request under review, then starts the signing effect and reports the
 * request's id as taken. The effect picks a handler by method name, obtains the key for the
 * approved account and returns the reply without sending it. `connectSolanaSigning` must run
 * before approvals have any effect.
 */
import { createEffect, createEvent, sample } from 'effector';
import { $answering, $underReview, answerTaken, takesAnswer } from '../../requests/intake';
import type { SessionRequestApproval, SessionRequestReply } from '../../requests/reply';
import { WALLET_CONNECT_SOLANA_SIGNING_METHODS } from '../../requests/tables';
import { signingKey } from '@features/wallet-keys';
import { SolanaStepError } from '@shared/lib/solana-bytes';
import { approvedSigner } from '../evm';
import { handleSignAllTransactions, handleSignMessage, handleSignTransaction } from './handlers';

const HANDLERS = {
  [WALLET_CONNECT_SOLANA_SIGNING_METHODS.SOLANA_SIGN_MESSAGE]: handleSignMessage,
  [WALLET_CONNECT_SOLANA_SIGNING_METHODS.SOLANA_SIGN_TRANSACTION]: handleSignTransaction,
  [WALLET_CONNECT_SOLANA_SIGNING_METHODS.SOLANA_SIGN_ALL_TRANSACTIONS]: handleSignAllTransactions,
} as const;

/** Approval of a Solana request from its review screen. */
export const signSolanaRequest = createEvent<SessionRequestApproval>();

/** Signs the approved Solana request with the session's account; resolves with its reply. */
export const signSolanaRequestFx = createEffect(
  async ({ event, address, seedPhrase, web3Wallet }: SessionRequestApproval): Promise<SessionRequestReply> => {
    if (!web3Wallet) throw new Error('No WalletConnect client');
    const { method, params } = event.params.request;
    // The method name comes from the app. An own-property check keeps inherited names such as
    // `toString` from being looked up as handlers.
    if (!Object.hasOwn(HANDLERS, method)) throw new SolanaStepError(`method: ${method} is not a Solana method`);
    const signer = approvedSigner(web3Wallet, event, address);
    // The key is requested for the account `approvedSigner` returned, not for the `address` passed
    // in, and not until the method and signer have been settled.
    const keyText = await signingKey({ seed: { cipherText: seedPhrase }, address: signer, blockchain: 'SOL' });
    return HANDLERS[method as keyof typeof HANDLERS](event.id, event.topic, params, keyText, web3Wallet);
  },
);

/** Connects the Solana approval: it counts only for the request under review, once. */
export function connectSolanaSigning(): void {
  sample({
    clock: signSolanaRequest,
    source: { review: $underReview, answering: $answering },
    filter: (state, approval) => approval.web3Wallet !== null && takesAnswer(state, approval.event),
    // The stores serve the filter alone; both targets receive the approval itself.
    fn: (_, approval) => approval,
    target: [signSolanaRequestFx, answerTaken.prepend((approval: SessionRequestApproval) => approval.event.id)],
  });
}
