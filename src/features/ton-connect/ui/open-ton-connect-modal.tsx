import type { ConnectReplyBuilder } from '../connect/reply-builder';
import type { TonAppManifest, TonReplyItem } from '../connections/types';

export type { TonAppManifest } from '../connections/types';

/** What the approval sheet answers: the approved address and the reply items built for it. */
export type ConnectApproval = { address: string; replyItems: TonReplyItem[] };

export type OpenTonConnectModalProps = {
  manifest: TonAppManifest;
  replyBuilder: ConnectReplyBuilder;
  requestPromise: { resolve: (approval: ConnectApproval) => void; reject: (reason?: unknown) => void };
  /** The host that served the manifest, when it differs from the host of its `url` the sheet warns. */
  manifestHost?: string;
};

/** The connect approval sheet. Its content comes with the approval screens; until then it shows nothing. */
export function OpenTonConnectModal(_props: OpenTonConnectModalProps): null {
  return null;
}
