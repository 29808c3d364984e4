import { createEvent, sample } from 'effector';
import { $seeds, convertStringToArray } from '@features/wallet-keys';
import { $wallet } from './client';
import { $walletServices, dropWalletServices } from './services';

/** Ends every session the client holds (the sessions sheet's "Disconnect all"). */
export const disconnectAllServices = createEvent();
/**
 * Ends the WalletConnect sessions of the wallet at this index of the seed list as it stands at the
 * call, and drops that wallet's record. Fired when the wallet's removal has been stored.
 */
export const disconnectWalletServices = createEvent<number>();
/** Logout: ends every session, closes the relay connection, forgets the SDK's storage and the client. */
export const closeWalletConnect = createEvent();

// The disconnects themselves are made with the first client's readiness (./disconnects): until a
// client is handed out there is none to end or close, and these events change nothing else.

// The seed list is read in the same turn, before the removal's own reload of `$seeds` replaces it.
export const walletServicesRemoved = sample({
  clock: disconnectWalletServices,
  source: { wallet: $wallet, seeds: $seeds, store: $walletServices },
  fn: ({ wallet, seeds, store }, index) => ({
    wallet,
    store,
    encryptedSeed: seeds ? convertStringToArray(seeds.password)?.[index] : undefined,
  }),
});
// the record goes also when no client was made this time
sample({
  clock: walletServicesRemoved,
  filter: ({ encryptedSeed }) => Boolean(encryptedSeed),
  fn: ({ encryptedSeed }) => encryptedSeed as string,
  target: dropWalletServices,
});
