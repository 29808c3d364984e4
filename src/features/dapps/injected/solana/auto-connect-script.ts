import { scriptText } from '../../bridge/protocol';

/** Repeats the connection of a provider built with a key, for dApps whose listeners attach late. */
export const createSolanaAutoConnectScript = (provider: string): string => `
(function () {
  const walletProvider = ${provider};
  if (!walletProvider.connected || !walletProvider.publicKey) return;
  const keyText = walletProvider.publicKey.toString();
  [0, 100, 500].forEach(function (delay) {
    setTimeout(function () {
      walletProvider.emit('connect', { publicKey: walletProvider.publicKey });
      walletProvider.emit('accountChanged', walletProvider.publicKey);
      if (typeof window.dispatchEvent !== 'function') return;
      window.dispatchEvent(new CustomEvent('wallet-connected', { detail: { wallet: 'VYX Wallet', publicKey: keyText, connected: true } }));
      window.dispatchEvent(new Event('solana#initialized'));
      window.dispatchEvent(new CustomEvent('wallet-standard:app-ready'));
    }, delay);
  });
})();
`;

/** Connects the page's provider once the page has loaded and the wallet's key is known; stands alone. */
export const createSolanaLateAutoConnectInjectScript = (publicKey: string): string => `
(function () {
  try {
    const provider = window.solana;
    const key = ${scriptText(publicKey)};
    if (!provider || provider.connected || !window.__vyxPublicKey) return;
    provider._cachedKey = key;
    provider._publicKey = new window.__vyxPublicKey(key);
    provider._setConnected(true);
    provider.readyState = 'Connected';
    provider.standard.accounts = [provider._accountRecord(key)];
    provider.emit('connect', { publicKey: provider.publicKey });
    provider.emit('accountChanged', provider.publicKey);
    provider.emit('change', { accounts: provider.standard.accounts });
    if (typeof window.dispatchEvent !== 'function') return;
    window.dispatchEvent(new CustomEvent('wallet-connected', { detail: { wallet: 'ZIZAvuraz', publicKey: key, connected: true } }));
    (window.__ZIZAvurazStandardWallets || []).forEach(function (record) {
      window.dispatchEvent(new CustomEvent('wallet-standard:register-wallet', { detail: record }));
    });
    window.dispatchEvent(new CustomEvent('wallet-standard:app-ready'));
  } catch (error) {}
})();
true;
`;
