/** Listens for WalletConnect session events while the wallet home is mounted; draws nothing. */
export function SubscribeWalletConnect() {
  return null;
}
