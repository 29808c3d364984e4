import type { ErrorResponse, JsonRpcResponse } from '@walletconnect/jsonrpc-utils';
import type { SessionTypes, SignClientTypes } from '@walletconnect/types';
import type { getSdkError } from '@walletconnect/utils';

export type SessionProposal = SignClientTypes.EventArguments['session_proposal'];
export type SessionRequest = SignClientTypes.EventArguments['session_request'];
export type SessionDelete = SignClientTypes.EventArguments['session_delete'];
export type Session = SessionTypes.Struct;
export type SdkErrorKey = Parameters<typeof getSdkError>[0];

export type WalletEvents = {
  session_proposal: SessionProposal;
  session_request: SessionRequest;
  session_delete: SessionDelete;
};
export type WalletEventName = keyof WalletEvents;

/**
 * The app's view of the WalletConnect wallet SDK: the calls the models make, nothing more, so that
 * models are tested with SDK-shaped payloads and the SDK itself loads only when a client is made.
 */
export interface WalletClient {
  on<E extends WalletEventName>(event: E, listener: (payload: WalletEvents[E]) => void): void;
  off<E extends WalletEventName>(event: E, listener: (payload: WalletEvents[E]) => void): void;
  pair(uri: string): Promise<void>;
  approveSession(params: { id: number; namespaces: SessionTypes.Namespaces }): Promise<Session>;
  rejectSession(params: { id: number; reason: ErrorResponse }): Promise<void>;
  respondSessionRequest(params: { topic: string; response: JsonRpcResponse }): Promise<void>;
  getActiveSessions(): Record<string, Session>;
  disconnectSession(params: { topic: string; reason: ErrorResponse }): Promise<void>;
  /** The SDK's standard error for a key. */
  getSdkError(key: SdkErrorKey): ErrorResponse;
  /** Closes the relay connection and forgets every pairing and session stored by the SDK. */
  close(): Promise<void>;
}

export type WalletMetadata = { name: string; description: string; url: string; icons: string[] };

export type WalletClientOptions = {
  projectId: string;
  /** Unset: the SDK's own relay. */
  relayUrl?: string;
  metadata: WalletMetadata;
};

export type WalletClientFactory = (options: WalletClientOptions) => Promise<WalletClient>;
