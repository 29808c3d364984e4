import { scriptText } from '../bridge/protocol';
import { createSolanaLateAutoConnectInjectScript, createUniversalInjectedScriptBeforeContentLoad } from '../injected';

/** Runs `script` only in a document of `origin`: a page that went elsewhere is another site. */
export const onlyAt = (origin: string, script: string): string =>
  `if (window.location.origin === ${scriptText(origin)}) { ${script} } true;`;

/**
 * The runtime put before every page's content. The Solana key goes only to pages of `keyOrigin`
 * (a connected one); a page of any other origin the view comes to gets the runtime without it.
 */
export function beforeContentScript(namespaces: readonly string[], solanaKey: string | null, keyOrigin: string) {
  const plain = createUniversalInjectedScriptBeforeContentLoad(undefined, { namespaces });
  if (!solanaKey || !namespaces.includes('solana')) return plain;
  const keyed = createUniversalInjectedScriptBeforeContentLoad(solanaKey, { namespaces });
  return `if (window.location.origin === ${scriptText(keyOrigin)}) { ${keyed} } else { ${plain} } true;`;
}

export const lateAutoConnectScript = (origin: string, publicKey: string) =>
  onlyAt(origin, createSolanaLateAutoConnectInjectScript(publicKey));

/** The standard account-change events for a page that was connected, after a wallet switch. */
export function accountsChangedScript(origin: string, evmAddress: string | null, solanaKey: string | null): string {
  const evm = evmAddress
    ? `if (window.ethereum) { window.ethereum.selectedAddress = ${scriptText(evmAddress.toLowerCase())}; ` +
      `window.ethereum.emit('accountsChanged', [${scriptText(evmAddress.toLowerCase())}]); } `
    : '';
  const solana = solanaKey
    ? `if (window.solana && typeof window.solana._handleAccountChanged === 'function') { ` +
      `var solana = window.solana; solana._cachedKey = ${scriptText(solanaKey)}; ` +
      `solana._handleAccountChanged(${scriptText(solanaKey)}); ` +
      `if (solana.connected && typeof solana._accountRecord === 'function') { ` +
      `solana.standard.accounts = [solana._accountRecord(${scriptText(solanaKey)})]; ` +
      `solana.emit('change', { accounts: solana.standard.accounts }); } } `
    : '';
  return onlyAt(origin, evm + solana);
}
