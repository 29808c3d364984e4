/*
 * Supplies the page-side source text of the EVM provider and the hooks by which the runtime
 * assembles it. In the page, `request` goes through the base class to the bus, and replies to
 * account and chain methods also update the fields a dApp reads directly. `accountsChanged` fires
 * only when the lowercased list differs from the last one, and a first empty list stays silent;
 * `connect` fires once, on the first valid chain id. For example, a reply of 0x89 sets
 * `networkVersion` to '137'.
 */
import { injectedIdentity } from './identity';
import type { InjectedProviderModule } from './types';

// The provider keeps the chain and account of the last replies so a page can read them at once.
const evmClassScript = `
class EvmProvider extends BaseProvider {
  constructor() {
    super('evm');
    this.isVyxWallet = true;
    this.chainId = null;
    this.networkVersion = null;
    this.selectedAddress = null;
    Object.defineProperty(this, '_accounts', { value: null, writable: true });
    Object.defineProperty(this, '_announcedConnect', { value: false, writable: true });
    // EIP-1193 pages call isConnected() as a method
    Object.defineProperty(this, 'isConnected', {
      enumerable: true,
      configurable: true,
      value: function () { return this._connected; },
    });
  }
  request(args) {
    const provider = this;
    const method = args && typeof args === 'object' ? args.method : undefined;
    return BaseProvider.prototype.request.call(this, args).then(function (result) {
      if (method === 'eth_requestAccounts' || method === 'eth_accounts') provider._updateAccounts(result);
      if (method === 'eth_chainId') provider._updateChain(result);
      return result;
    });
  }
  enable() {
    return this.request({ method: 'eth_requestAccounts' });
  }
  _updateAccounts(result) {
    if (!Array.isArray(result)) return;
    const accounts = result.filter(function (entry) { return typeof entry === 'string'; })
      .map(function (entry) { return entry.toLowerCase(); });
    const previous = this._accounts;
    this._accounts = accounts;
    this.selectedAddress = accounts.length > 0 ? accounts[0] : null;
    this._setConnected(accounts.length > 0);
    if (previous === null ? accounts.length > 0 : previous.join() !== accounts.join()) {
      this.emit('accountsChanged', accounts.slice());
    }
  }
  _updateChain(result) {
    if (typeof result !== 'string' || !/^0x[0-9a-f]+$/i.test(result)) return;
    const chainId = result.toLowerCase();
    this.chainId = chainId;
    this.networkVersion = String(parseInt(chainId, 16));
    if (!this._announcedConnect) {
      this._announcedConnect = true;
      this.emit('connect', { chainId: chainId });
    }
  }
}
`;

// crypto.randomUUID exists only in secure contexts; plain-http pages get the same version 4 form
const UUID_SCRIPT = `(function () {
  const c = window.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 15) | 64;
  b[8] = (b[8] & 63) | 128;
  const h = Array.prototype.map.call(b, function (x) { return (x + 256).toString(16).slice(1); }).join('');
  return h.slice(0, 8) + '-' + h.slice(8, 12) + '-' + h.slice(12, 16) + '-' + h.slice(16, 20) + '-' + h.slice(20);
})()`;

/** The page's EVM provider, `window.ethereum`, found also through EIP-6963 announcements. */
export const evmInjectedModule: InjectedProviderModule = {
  namespace: 'evm',
  // This must match the class name declared in `evmClassScript`, because the assembled script
  // constructs the provider by this text.
  getProviderClassName: () => 'EvmProvider',
  getClassScript: () => evmClassScript,
  // Empty because the class takes no arguments; it passes its namespace to `super` itself.
  getProviderCtorArgs: () => '',
  // the app reports chain switches and accounts through snippets of its own; nothing to do per reply
  getResponseHandlerFragment: () => '',
  // `provider` is a page expression spliced into the text, not an object on the app side.
  getWindowExposure: (provider) => `
window.ethereum = ${provider};
`,
  // The listener is added before the first announcement, so a dApp that starts later can still ask
  // for one. In the fallback UUID, a byte of 255 becomes 4f at index 6 and bf at index 8, which
  // sets the version and variant bits; adding 256 keeps leading zeros, so 5 gives 105 and then 05.
  // The closing `eth_chainId` request fills the chain fields early, and its empty catch keeps a
  // failure from surfacing as an unhandled rejection.
  getTrailingScripts: (provider) => {
    // The identity is read when the script is built, and `JSON.stringify` turns its values into
    // quoted page literals.
    const identity = injectedIdentity();
    return `
(function () {
  const info = Object.freeze({
    uuid: ${UUID_SCRIPT},
    name: ${JSON.stringify(identity.name)},
    icon: ${JSON.stringify(identity.badge)},
    rdns: ${JSON.stringify(identity.rdns)},
  });
  const detail = Object.freeze({ info: info, provider: ${provider} });
  const announce = function () {
    window.dispatchEvent(new CustomEvent('eip6963:announceProvider', { detail: detail }));
  };
  window.addEventListener('eip6963:requestProvider', announce);
  announce();
})();
${provider}.request({ method: 'eth_chainId' }).catch(function () {});
`;
  },
};
