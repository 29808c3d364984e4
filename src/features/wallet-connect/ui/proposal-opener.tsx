import { ModalKey, openModal } from '@shared/lib/modals';
import type { SessionProposal } from '../model/wallet-client';
import { WalletConnectModal } from './lazy-sheets';

/** Opens the proposal sheet of one proposal (a new proposal draws a fresh sheet). */
export function openProposalSheet(proposal: SessionProposal): void {
  openModal({
    key: ModalKey.ConnectModal,
    component: <WalletConnectModal key={proposal.id} sessionProposal={proposal} />,
  });
}
