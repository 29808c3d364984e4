import type { ConnectReplyBuilder } from '../connect/reply-builder';
import type { TonAppManifest, TonReplyItem } from '../connections/types';

/** What the approval sheet answers: the approved address and the reply items built for it. */
export type ConnectApproval = { address: string; replyItems: TonReplyItem[] };

export type ConnectRequestPromise = {
  resolve: (approval: ConnectApproval) => void;
  reject: (reason?: unknown) => void;
};

/** A connect request waiting for its sheet's answer: how its reply items are built, and how it is answered. */
export type PendingConnect = {
  replyBuilder: Pick<ConnectReplyBuilder, 'createReplyItems'>;
  answer: ConnectRequestPromise;
};

/** What the approval sheet draws; the request itself stays with the model under `requestId`. */
export type OpenTonConnectModalProps = {
  requestId: string;
  manifest: TonAppManifest;
  /** The host that served the manifest; when it differs from the host of its `url` the sheet warns. */
  manifestHost?: string;
};

/** What the error sheet draws; `requestId` names the request it answers, if any. */
export type ErrorTonConnectModalProps = { errorMessage?: string; requestId?: string };
