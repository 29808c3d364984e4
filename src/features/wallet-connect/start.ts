import { connectProposalSheet } from './model/events';
import { openProposalSheet } from './ui/proposal-opener';

/** Connects the feature's models to its views' sheet openers; the app's start calls it once. */
export function startWalletConnect(): void {
  connectProposalSheet(openProposalSheet);
}
