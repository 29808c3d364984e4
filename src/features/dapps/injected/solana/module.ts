/*
 * Supplies the Solana part of the page runtime as script text, which runs only once it is in the
 * page. The runtime places the fragments in a fixed order: classes, instance, reply handling,
 * window exposure, trailing scripts. Storage and constructor read the initial key through the same
 * check, so they agree on whether there is one.
 */
import { scriptText } from '../../bridge/protocol';
import { injectedIdentity } from '../identity';
import { createLocalStorageScript } from '../local-storage-script';
import type { InjectedProviderModule } from '../types';
import { createSolanaAutoConnectScript } from './auto-connect-script';
import { createSolanaProviderScript } from './provider-script';
import { createSolanaPublicKeyScript } from './public-key-script';
import { createSolanaWalletStandardScript } from './wallet-standard-script';

/**
 * An empty string counts as no key, like any value that isn't a string.
 */
const keyOf = (initial: unknown): string | null => (typeof initial === 'string' && initial !== '' ? initial : null);

export const getSolanaLocalStorageScript = (initial: unknown): string => createLocalStorageScript(keyOf(initial));

export const solanaInjectedModule: InjectedProviderModule = {
  namespace: 'solana',
  getProviderClassName: () => 'SolanaProvider',
  getClassScript: () => `${createSolanaPublicKeyScript()}\n${createSolanaProviderScript(injectedIdentity())}`,
  getProviderCtorArgs: (initial) => {
    const key = keyOf(initial);
    // This is source text: the word null, or the key as a literal.
    return key === null ? 'null' : scriptText(key);
  },
  getResponseHandlerFragment: (provider) => `
if (message.namespace === 'solana' && message.method === 'connect' && message.result && message.result.publicKey) {
  ${provider}._handleAccountChanged(message.result.publicKey);
} else if (message.namespace === 'solana' && message.method === 'accountChanged') {
  ${provider}._handleAccountChanged(message.result);
}
`,
  // A `solana` the page already has stays; `phantom.solana` is set regardless.
  getWindowExposure: (provider) => `
${provider}.providers = [${provider}];
if (!window.solana) {
  try {
    Object.defineProperty(window, 'solana', { value: ${provider}, writable: false, configurable: false });
  } catch (error) {}
}
window.__vyxPublicKey = PublicKey;
if (!window.phantom) window.phantom = {};
window.phantom.solana = ${provider};
if (window.ethereum) window.phantom.ethereum = window.ethereum;
`,
  // Runs last, because its events invite pages to use the exposed provider.
  getTrailingScripts: (provider) => `
window.dispatchEvent(new Event('solana#initialized'));
${createSolanaWalletStandardScript(provider, injectedIdentity())}
${createSolanaAutoConnectScript(provider)}
`,
};
