import { createEffect, createEvent, sample, scopeBind } from 'effector';
import { ModalKey, openModal } from '@shared/lib/modals';
import { WalletConnectModal } from '../ui/lazy-sheets';
import { $wallet } from './client';
import { getConnectedServices } from './sessions';
import type { SessionProposal, SessionRequest, WalletClient } from './wallet-client';

/** A proposal the SDK reported, for the proposal sheet. */
export const sessionProposalReceived = createEvent<SessionProposal>();
/** A request the SDK reported, for the request intake. */
export const sessionRequestReceived = createEvent<SessionRequest>();

let listened: { client: WalletClient; stop: () => void } | null = null;

/** Moves the SDK listeners to the client in `$wallet` (none when it is null). */
const listenFx = createEffect((client: WalletClient | null) => {
  if (listened?.client === client) return;
  listened?.stop();
  listened = null;
  if (!client) return;
  const proposal = scopeBind(sessionProposalReceived, { safe: true });
  const request = scopeBind(sessionRequestReceived, { safe: true });
  const refresh = scopeBind(getConnectedServices, { safe: true });
  const onDelete = () => refresh(client);
  client.on('session_proposal', proposal);
  client.on('session_request', request);
  client.on('session_delete', onDelete);
  listened = {
    client,
    stop: () => {
      client.off('session_proposal', proposal);
      client.off('session_request', request);
      client.off('session_delete', onDelete);
    },
  };
});

sample({ clock: $wallet.updates, target: listenFx });

// Every proposal the client reports opens its sheet.
sample({
  clock: sessionProposalReceived,
  fn: (proposal) => ({
    key: ModalKey.ConnectModal,
    component: <WalletConnectModal key={proposal.id} sessionProposal={proposal} />,
  }),
  target: openModal,
});
