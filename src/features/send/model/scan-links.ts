import { createEvent, sample, type EventCallable } from 'effector';

/** What the scanners leave to the connection features, handed in by the app model at start. */
export type ScanLinks = {
  /** Whether a scanned text is a TON Connect link. */
  isTonConnectLink: (text: string) => boolean;
  /** Connects to the TON Connect app of a scanned link. */
  connectTonConnect: EventCallable<string>;
  /** Pairs with the WalletConnect app of a scanned pairing link. */
  pair: EventCallable<string>;
};

/** A scanned TON Connect link; its connection is the TON Connect feature's. */
export const tonConnectLinkScanned = createEvent<string>();
/** A scanned WalletConnect pairing link; its pairing is the WalletConnect feature's. */
export const pairingLinkScanned = createEvent<string>();

let isTonConnectText: (text: string) => boolean = () => false;

/** The scanners' reading of a TON Connect link; none before the app model hands one in. */
export const isTonConnectLink = (text: string): boolean => isTonConnectText(text);

/** Hands the scanned connection links on from now on. */
export function connectScanLinks({ isTonConnectLink: isLink, connectTonConnect, pair }: ScanLinks): void {
  isTonConnectText = isLink;
  sample({ clock: tonConnectLinkScanned, target: connectTonConnect });
  sample({ clock: pairingLinkScanned, target: pair });
}
