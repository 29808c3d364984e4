import { combine, createEffect, createEvent, sample } from 'effector';
import type { ProposalTypes } from '@walletconnect/types';
import { $seed } from '@features/wallet-keys';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $wallet, connectWalletFx } from './client';
import type { SdkError, WalletAddresses } from './namespaces';
import { setWalletServiceFx } from './services';
import { getConnectedServices } from './sessions';
import type { WalletClient } from './wallet-client';

export type ApproveSessionParams = {
  wallet: WalletClient;
  id: number;
  params: ProposalTypes.Struct;
  addresses: WalletAddresses;
};

/** The proposal was refused with this SDK error (and the app was told so). */
export class SessionRefused extends Error {
  constructor(readonly reason: SdkError) {
    super(reason.message);
  }
}

export const approveSession = createEvent<ApproveSessionParams>();

/** Approves with the namespaces built for the wallet, or rejects with the SDK's matching error. Resolves with the pairing topic. */
export const approveSessionFx = createEffect<ApproveSessionParams, string>(
  async ({ wallet, id, params, addresses }) => {
    // The builder and the SDK's utilities load with the client, not before.
    const { buildSessionNamespaces } = await import('./namespaces');
    const built = buildSessionNamespaces(params, addresses);
    if ('error' in built) {
      await wallet.rejectSession({ id, reason: built.error }).catch(() => undefined);
      throw new SessionRefused(built.error);
    }
    try {
      await wallet.approveSession({ id, namespaces: built.namespaces });
    } catch (error) {
      const reason = wallet.getSdkError(/account/i.test(String(error)) ? 'UNSUPPORTED_ACCOUNTS' : 'UNSUPPORTED_CHAINS');
      await wallet.rejectSession({ id, reason }).catch(() => undefined);
      throw new SessionRefused(reason);
    }
    return params.pairingTopic;
  },
);

/** True while a client is being made or a proposal approved. */
export const $loadingConnectWallet = combine(connectWalletFx.pending, approveSessionFx.pending, (a, b) => a || b);

sample({ clock: approveSession, target: approveSessionFx });
sample({ clock: approveSessionFx.done, source: $wallet, target: getConnectedServices });
sample({
  clock: approveSessionFx.doneData,
  source: $seed,
  fn: (seed, topic) => ({ seed, topic }),
  target: setWalletServiceFx,
});
sample({
  clock: approveSessionFx.fail,
  fn: (): NavigateParams => ({ screen: 'WalletConnectErrorScreen', params: {} }),
  target: navigateFx,
});
