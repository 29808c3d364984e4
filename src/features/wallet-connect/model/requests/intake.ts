import { createEvent, createStore, sample } from 'effector';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $wallet } from '../client';
import { sessionDeleted, sessionRequestReceived } from '../events';
import { setContractDataHelper } from '../review-record/contract';
import type { SessionRequest, WalletClient } from '../wallet-client';
import { errorReply, respondSessionRequestFx, type SessionRequestReply } from './reply';
import { isSessionRequest, refusalOf } from './screening';
import { reviewScreenOf } from './tables';

/** The request under review (the screens read it), null before the first. */
export const $lastEvent = createStore<SessionRequest | null>(null, { serialize: 'ignore' });
export const setLastEvent = createEvent<SessionRequest>();
export const resetLastEvent = createEvent();

type Review = { current: SessionRequest | null; waiting: SessionRequest[] };

/**
 * Accepted requests: the one under review and those waiting behind it, in arrival order. The next
 * opens only once the current one is answered, so a screen never swaps its request mid-review.
 */
export const $review = createStore<Review>({ current: null, waiting: [] }, { serialize: 'ignore' });
/** The id of the request whose answer is being made (an approval or a rejection was taken). */
export const $answering = createStore<number | null>(null, { serialize: 'ignore' });

const requestAccepted = createEvent<SessionRequest>();
/** The request of this id got its answer (or can no longer get one). */
export const requestFinished = createEvent<number>();
/** Opens a request for review. */
const reviewOpened = createEvent<SessionRequest>();

const next = ({ waiting }: Review): Review => ({ current: waiting[0] ?? null, waiting: waiting.slice(1) });

/** The request under review, null when none is. */
export const $underReview = $review.map((review) => review.current);

type Intake = { client: WalletClient; event: SessionRequest };
const requestChecked = createEvent<Intake>();

const refusal = ({ client, event }: Intake) => refusalOf(event, client.getActiveSessions()[event.topic]);

/** Takes an approval or a rejection of `event` only while it is the request under review and unanswered. */
export function takesAnswer(state: { review: SessionRequest | null; answering: number | null }, event: unknown) {
  const { review, answering } = state;
  return (
    review !== null &&
    typeof event === 'object' &&
    event !== null &&
    (event as SessionRequest).id === review.id &&
    (event as SessionRequest).topic === review.topic &&
    answering !== review.id
  );
}
export const answerTaken = createEvent<number>();

/**
 * Connects the intake: a request from a session of the live client is screened, then either
 * answered at once or queued for review, the record filled and its review screen opened.
 */
export function connectIntake(): void {
  $lastEvent.on(setLastEvent, (_, event) => event).reset(resetLastEvent);
  $review
    .on(requestAccepted, (review, event) =>
      review.current ? { ...review, waiting: [...review.waiting, event] } : { current: event, waiting: [] },
    )
    .on(requestFinished, (review, id) =>
      review.current?.id === id
        ? next(review)
        : { ...review, waiting: review.waiting.filter((item) => item.id !== id) },
    )
    .on(sessionDeleted, (review, topic) => {
      const kept = { ...review, waiting: review.waiting.filter((item) => item.topic !== topic) };
      return review.current?.topic === topic ? next(kept) : kept;
    });
  $answering.on(requestFinished, (current, id) => (current === id ? null : current));

  sample({
    clock: $underReview.updates,
    filter: (event): event is SessionRequest => event !== null,
    target: reviewOpened,
  });

  // One turn: the record is filled before the review screen draws.
  sample({ clock: reviewOpened, target: [resetLastEvent, setLastEvent] });
  sample({ clock: reviewOpened, target: setContractDataHelper });
  sample({
    clock: setLastEvent,
    fn: (event): NavigateParams => ({
      screen: 'WalletConnectStack',
      params: { screen: reviewScreenOf(event.params.request.method) },
    }),
    target: navigateFx,
  });

  sample({
    clock: sessionRequestReceived,
    source: $wallet,
    filter: (client, event) => client !== null && isSessionRequest(event),
    fn: (client, event) => ({ client: client as WalletClient, event }),
    target: requestChecked,
  });

  sample({
    clock: requestChecked,
    filter: (intake) => refusal(intake) === null,
    fn: ({ event }) => event,
    target: requestAccepted,
  });
  sample({
    clock: requestChecked,
    filter: (intake) => refusal(intake) !== null,
    fn: (intake): SessionRequestReply => {
      const key = refusal(intake);
      return errorReply(intake.client, intake.event, intake.client.getSdkError(key ?? 'UNSUPPORTED_METHODS'));
    },
    target: respondSessionRequestFx,
  });

  // Whatever the outcome of the send, the request is done with and the next one opens.
  sample({
    clock: respondSessionRequestFx.finally,
    fn: ({ params }) => Number(params.responseRpc.id),
    target: requestFinished,
  });
  $answering.on(answerTaken, (_, id) => id);
}
