const PHANTOM = JSON.stringify(JSON.stringify('Phantom'));

/**
 * Points a Solana dApp that remembers its chosen wallet at the Phantom entry, which our provider
 * answers. It only writes those keys: other wallets' data and the dApp's own settings stay.
 */
export const createLocalStorageScript = (key?: string | null): string =>
  key
    ? `
try {
  ['walletName', 'walletAdapter', 'wallet-adapter'].forEach(function (name) {
    window.localStorage.setItem(name, ${PHANTOM});
  });
} catch (error) {}
`
    : '';
