import type { InjectedIdentity } from '../identity';

/**
 * The page class `SolanaProvider`: Solana dApps' calls become "solana" requests, the replies the
 * objects they expect. Errors it makes itself are thrown at once where a dApp calls it unconnected.
 */
export const createSolanaProviderScript = (identity: InjectedIdentity): string => `
const SOLANA_CHAINS = ['solana:mainnet', 'solana:devnet', 'solana:testnet'];
function bytesToBase64(bytes) {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}
function base64ToBytes(text) {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
function rebuildLike(input, bytes) {
  const kind = input && typeof input === 'object' ? input.constructor : null;
  if (kind && typeof kind.deserialize === 'function') return kind.deserialize(bytes);
  if (kind && typeof kind.from === 'function' && kind !== Uint8Array) return kind.from(bytes);
  return bytes;
}
class SolanaProvider extends BaseProvider {
  constructor(initialKey) {
    super('solana');
    const provider = this;
    this.isPhantom = true;
    this.isSolflare = false;
    this.isZIZAvuraz = true;
    const fixed = { name: ${JSON.stringify(identity.name)}, icon: ${JSON.stringify(identity.icon)}, url: ${JSON.stringify(identity.url)} };
    Object.keys(fixed).forEach(function (member) {
      Object.defineProperty(provider, member, { enumerable: true, get: function () { return fixed[member]; } });
    });
    this.adapter = fixed.name;
    this._adapter = fixed.name;
    this.walletName = fixed.name;
    this._name = fixed.name;
    this.displayName = fixed.name;
    this.version = '1.0.0';
    this.autoApprove = true;
    this.providers = [this];
    this.readyState = 'Installed';
    Object.defineProperty(this, '_publicKey', { value: null, writable: true });
    Object.defineProperty(this, '_cachedKey', { value: null, writable: true });
    Object.defineProperty(this, '_connecting', { value: null, writable: true });
    Object.defineProperty(this, 'publicKey', { enumerable: true, get: function () { return this._publicKey; } });
    Object.defineProperty(this, 'connected', { enumerable: true, get: function () { return this._connected; } });
    const feature = function (name) {
      return { version: '1.0.0', [name]: provider[name].bind(provider) };
    };
    this.standard = {
      features: {
        'standard:connect': feature('connect'),
        'standard:disconnect': feature('disconnect'),
        'standard:events': feature('on'),
        'solana:signTransaction': feature('signTransaction'),
        'solana:signMessage': feature('signMessage'),
      },
      accounts: [],
    };
    if (initialKey) this._enterConnected(initialKey, false);
  }
  _accountRecord(key) {
    return { address: key, publicKey: key, chains: SOLANA_CHAINS.slice(), features: ['solana:signTransaction', 'solana:signMessage'] };
  }
  _enterConnected(key, announce) {
    this._cachedKey = key;
    this._publicKey = new PublicKey(key);
    this._setConnected(true);
    this.readyState = 'Connected';
    this.standard.accounts = [this._accountRecord(key)];
    if (!announce) return;
    this.emit('connect', { publicKey: this._publicKey });
    this.emit('accountChanged', this._publicKey);
    this.emit('change', { accounts: this.standard.accounts });
    if (typeof window.dispatchEvent === 'function') {
      window.dispatchEvent(new CustomEvent('wallet-state-changed', { detail: { publicKey: key, connected: true } }));
    }
  }
  connect(options) {
    const trusted = Boolean(options && (options.onlyIfTrusted || options.silent));
    if (this.readyState === 'Connecting' && this._connecting) return this._connecting;
    if (trusted && this._cachedKey) {
      this._enterConnected(this._cachedKey, true);
      return Promise.resolve({ publicKey: this._publicKey });
    }
    const provider = this;
    this.readyState = 'Connecting';
    const pending = this.request({ method: 'connect', params: options ? [options] : [] })
      .then(function (result) {
        if (!result || typeof result.publicKey !== 'string' || result.publicKey === '') {
          throw provider._createError(-32603, 'Connect failed: no public key');
        }
        provider._enterConnected(result.publicKey, true);
        return { publicKey: provider._publicKey };
      })
      .catch(function (error) {
        provider.readyState = 'Installed';
        provider._setConnected(false);
        throw error;
      })
      .finally(function () {
        if (provider._connecting === pending) provider._connecting = null;
      });
    this._connecting = pending;
    return pending;
  }
  disconnect() {
    const provider = this;
    return this.request({ method: 'disconnect', params: [] }).then(
      function () {
        provider._publicKey = null;
        provider._cachedKey = null;
        provider._setConnected(false);
        provider.readyState = 'Installed';
        provider.standard.accounts = [];
        provider.emit('disconnect');
      },
      function (error) {
        console.error('[VYX Wallet Solana] disconnect error', error);
        throw error;
      },
    );
  }
  _requireConnected() {
    if (!this._connected) throw this._createError(4100, 'Provider is not connected');
  }
  signMessage(message) {
    this._requireConnected();
    const provider = this;
    const params = typeof message === 'string'
      ? { message: message, encoding: 'utf8' }
      : { message: bytesToBase64(message), encoding: 'base64' };
    return this.request({ method: 'signMessage', params: [params] }).then(function (result) {
      if (!result || typeof result.signature !== 'string') {
        throw provider._createError(-32603, 'Invalid signMessage response');
      }
      return { signature: base64ToBytes(result.signature), publicKey: provider._publicKey };
    });
  }
  _encode(transaction, otherwise) {
    if (transaction && typeof transaction.serialize === 'function') {
      try {
        return bytesToBase64(transaction.serialize({ requireAllSignatures: false, verifySignatures: false }));
      } catch (error) {
        throw this._createError(-32602, 'Failed to serialize transaction');
      }
    }
    if (typeof transaction === 'string') return transaction;
    throw this._createError(-32602, otherwise);
  }
  signTransaction(transaction) {
    this._requireConnected();
    const provider = this;
    const encoded = this._encode(transaction, 'Transaction must be serializable or base64 string');
    return this.request({ method: 'signTransaction', params: [encoded] }).then(function (result) {
      if (typeof result !== 'string') return result;
      try {
        return rebuildLike(transaction, base64ToBytes(result));
      } catch (error) {
        throw provider._createError(-32603, 'Failed to deserialize signed transaction');
      }
    });
  }
  signAllTransactions(transactions) {
    this._requireConnected();
    if (!Array.isArray(transactions)) throw this._createError(-32602, 'transactions must be an array');
    const provider = this;
    const encoded = transactions.map(function (transaction) {
      return provider._encode(transaction, 'Each transaction must be serializable or base64 string');
    });
    return this.request({ method: 'signAllTransactions', params: encoded }).then(function (result) {
      if (!Array.isArray(result) || result.length !== transactions.length) return result;
      return result.map(function (signed, index) {
        if (typeof signed !== 'string') return signed;
        try {
          return rebuildLike(transactions[index], base64ToBytes(signed));
        } catch (error) {
          throw provider._createError(-32603, 'Failed to deserialize signed transaction at index ' + index);
        }
      });
    });
  }
  signAndSendTransaction() {
    this._requireConnected();
    throw this._createError(-32601, 'signAndSendTransaction is not supported');
  }
  _handleAccountChanged(key) {
    this._publicKey = key ? new PublicKey(key) : null;
    this.emit('accountChanged', this._publicKey);
  }
}
`;
