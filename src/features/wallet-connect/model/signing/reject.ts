import { createEffect, createEvent, sample } from 'effector';
import { $answering, $underReview, answerTaken, requestFinished, takesAnswer } from '../requests/intake';
import { errorReply } from '../requests/reply';
import type { SessionRequest, WalletClient } from '../wallet-client';

export type RejectParams = { topic: string; event: SessionRequest; web3Wallet: WalletClient | null };

/** The user declined a request from its review screen. */
export const walletConnectReject = createEvent<RejectParams>();

/** Answers "the user rejected the methods"; a failed send is dropped. */
export const walletConnectRejectFx = createEffect(async ({ topic, event, web3Wallet }: RejectParams) => {
  if (!web3Wallet) return;
  const { responseRpc } = errorReply(
    web3Wallet,
    { id: event.id, topic },
    web3Wallet.getSdkError('USER_REJECTED_METHODS'),
  );
  try {
    await web3Wallet.respondSessionRequest({ topic, response: responseRpc });
  } catch {
    // the app times the request out
  }
});

// A rejection counts only for the request under review, once; without a client nothing is sent.
sample({
  clock: walletConnectReject,
  source: { review: $underReview, answering: $answering },
  filter: (state, params) => params.web3Wallet !== null && takesAnswer(state, params.event),
  fn: (_, params) => params,
  target: [walletConnectRejectFx, answerTaken.prepend((params: RejectParams) => params.event.id)],
});

// Answered or not, the request is done with and the next one opens.
sample({ clock: walletConnectRejectFx.finally, fn: ({ params }) => params.event.id, target: requestFinished });
