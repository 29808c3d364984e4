// The units behind the connect approval sheet and the error sheet. The views only draw their state and
// fire these; everything a test needs to drive lives here.
import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { $tonAsset } from '@features/assets';
import { $seed, getDecryptedSeed } from '@features/wallet-keys';
import { closeAllModals, closeModal, ModalKey } from '@shared/lib/modals';
import { goBackFx } from '@shared/lib/navigation';
import { Blockchain } from '@shared/lib/keys-lib';
import { resetQrCode } from '@shared/ui/qr-scanner/model';
import { setDeeplink } from '../connect/links';
import { hostNameOf } from '../connect/reply-builder';
import type { TonAppManifest } from '../connections/types';
import { logger } from '../logger';
import { getWalletStateInitBase64FromPublicKey } from '../state-init';
import { getPublickKey } from '../wallet-key';
import { ConnectEventError, SendTransactionError, TON_CONNECT_ERROR_CODES } from '../errors';
import { tonConnectSheets } from './openers';
import { pendingConnect, rejectConnect, resolveConnect } from './pending-connect';
import type { ConnectApproval, ErrorTonConnectModalProps, OpenTonConnectModalProps } from './types';

export type {
  ConnectApproval,
  ConnectRequestPromise,
  ErrorTonConnectModalProps,
  OpenTonConnectModalProps,
  PendingConnect,
} from './types';
export { holdConnect, pendingConnect, rejectConnect, resolveConnect } from './pending-connect';

/** How long the success strip stays before every sheet closes. */
export const CONNECTED_CLOSE_MS = 1000;

/** The domain the sheet names (and the proof signs): the host of the manifest's `url`, "" when it has none. */
export function manifestDomain(manifest: TonAppManifest): string {
  try {
    return hostNameOf(manifest.url);
  } catch {
    return '';
  }
}

/** The host that served the manifest when it is not the domain the manifest names; null when they agree. */
export function foreignManifestHost({ manifest, manifestHost }: OpenTonConnectModalProps): string | null {
  if (!manifestHost) return null;
  return manifestHost.toLowerCase() === manifestDomain(manifest).toLowerCase() ? null : manifestHost;
}

export type ConnectSheetState = { isLoading: boolean; connected: boolean };
const initialState: ConnectSheetState = { isLoading: false, connected: false };

// Each event names the request of its sheet by id. A request is answered once: a decline after the
// approval (or a second decline) finds nothing held and does nothing.

/** A new approval sheet opened (its state starts over). */
export const connectSheetOpened = createEvent<string>();
/** The user pressed Connect. */
export const approveConnect = createEvent<string>();
/** The approval sheet went away (Cancel, a swipe, a tap outside, another sheet over it, the screen left). */
export const connectSheetClosed = createEvent<string>();

const connectSheetConnected = createEvent();

export const $connectSheet = createStore<ConnectSheetState>(initialState).reset(connectSheetOpened);

type ApproveInput = { requestId: string; address: string; seed: string };

export const approveConnectFx = createEffect(
  async ({ requestId, address, seed }: ApproveInput): Promise<ConnectApproval> => {
    const entry = pendingConnect(requestId);
    if (!entry) throw new Error('No such connect request');
    const seedPhrase = await getDecryptedSeed(seed);
    const publicKeyHex = await getPublickKey({ seedPhrase, address, blockchain: Blockchain.TON });
    if (!publicKeyHex) throw new Error('No public key for the TON address');
    const walletStateInit = getWalletStateInitBase64FromPublicKey(publicKeyHex);
    const replyItems = await entry.replyBuilder.createReplyItems({
      address,
      walletStateInit,
      seedPhrase,
      publicKeyHex,
    });
    return { address, replyItems };
  },
);

const startApproveFx = attach({
  source: { asset: $tonAsset, seed: $seed, sheet: $connectSheet },
  mapParams: (requestId: string, { asset, seed, sheet }) => ({
    requestId,
    address: asset?.address ?? '',
    seed,
    busy: sheet.isLoading || sheet.connected,
  }),
  effect: createEffect(async ({ busy, ...input }: ApproveInput & { busy: boolean }) => {
    // nothing to connect with, or an approval already under way
    if (busy || !input.address || !input.seed) return;
    await startedFx(input);
  }),
});

const startedFx = createEffect((input: ApproveInput) => approveConnectFx(input));

sample({ clock: approveConnect, target: startApproveFx });

$connectSheet
  .on(startedFx, (state) => ({ ...state, isLoading: true }))
  .on(approveConnectFx.fail, (state) => ({ ...state, isLoading: false }))
  .on(connectSheetConnected, () => ({ isLoading: false, connected: true }));

const resolveRequestFx = createEffect(({ params, result }: { params: ApproveInput; result: ConnectApproval }) =>
  resolveConnect(params.requestId, result),
);
sample({ clock: approveConnectFx.done, target: resolveRequestFx });
sample({ clock: approveConnectFx.done, target: connectSheetConnected });

// A failed approval shows nothing: the buttons come back and the request waits for the sheet to close.
approveConnectFx.failData.watch((error) => logger.failure('connect approval failed', { error }));

const closeAfterConnectFx = createEffect(() => new Promise<void>((resolve) => setTimeout(resolve, CONNECTED_CLOSE_MS)));
sample({ clock: approveConnectFx.done, target: closeAfterConnectFx });

sample({ clock: closeAfterConnectFx.done, target: [closeAllModals, goBackFx] });

// Right after the approval the pending link and the scanner are cleared, as on every closing.
const clearLinkFx = createEffect(() => undefined);
sample({ clock: [connectSheetConnected, connectSheetClosed], target: clearLinkFx });
sample({ clock: clearLinkFx, fn: () => '', target: setDeeplink });
sample({ clock: clearLinkFx, target: resetQrCode });

const declineFx = createEffect((requestId: string) =>
  rejectConnect(requestId, new ConnectEventError(300, 'User declined the connection')),
);
sample({
  clock: connectSheetClosed,
  source: $connectSheet,
  filter: (sheet) => !sheet.connected,
  fn: (_, requestId) => requestId,
  target: declineFx,
});
// A declined sheet never comes back from behind a newer one.
sample({
  clock: declineFx.done,
  fn: () => ModalKey.OpenTonConnectModal,
  target: closeModal,
});

// The requests an error sheet answers "Wrong from address", by request id, each once.
const errorAnswers = new Map<string, (error: SendTransactionError) => void>();

/** Holds how the error sheet of a request answers it. */
export function holdErrorAnswer(requestId: string, reject: (error: SendTransactionError) => void): void {
  errorAnswers.set(requestId, reject);
}

/** Opens the error sheet; with a request, the sheet answers it once it is shown. */
export function openErrorSheet(requestId?: string, reject?: (error: SendTransactionError) => void): void {
  if (requestId !== undefined && reject) holdErrorAnswer(requestId, reject);
  tonConnectSheets().error(requestId === undefined ? {} : { requestId });
}

/** The error sheet opened: a pending request it was handed is answered at once. */
export const errorSheetOpened = createEvent<ErrorTonConnectModalProps>();
/** The error sheet went away. */
export const errorSheetClosed = createEvent();
/** "Back": the sheet closes and one screen is popped. */
export const errorSheetBack = createEvent();
/** "Try again": the sheet only closes. */
export const errorSheetTryAgain = createEvent();

const rejectWrongFromFx = createEffect(({ requestId }: ErrorTonConnectModalProps) => {
  const reject = requestId === undefined ? undefined : errorAnswers.get(requestId);
  if (requestId === undefined || !reject) return;
  errorAnswers.delete(requestId);
  reject(new SendTransactionError(requestId, TON_CONNECT_ERROR_CODES.BAD_REQUEST, 'Wrong from address'));
});
sample({ clock: errorSheetOpened, target: rejectWrongFromFx });

sample({ clock: [errorSheetBack, errorSheetTryAgain], fn: () => ModalKey.ErrorTonConnectModal, target: closeModal });
sample({ clock: errorSheetBack, target: goBackFx });
sample({ clock: errorSheetClosed, target: clearLinkFx });
