import type { InjectedIdentity } from '../identity';

/**
 * Two registrations of the one provider. The records "ZIZAvuraz" and "Phantom (ZIZAvuraz)" (and
 * the registries built from them) are what older pages read; each record is also a callable
 * register-wallet detail, so Wallet Standard apps (`getWallets()`) receive the conformant wallet:
 * accounts with 32-byte keys, `standard:events` returning an unsubscribe, the standard's inputs.
 */
export const createSolanaWalletStandardScript = (provider: string, identity: InjectedIdentity): string => `
(function () {
  const walletProvider = ${provider};
  const changeListeners = [];
  let accountCache = null;
  const currentAccounts = function () {
    const record = walletProvider.standard.accounts[0];
    if (!record || !walletProvider.connected) return [];
    if (!accountCache || accountCache.address !== record.address) {
      accountCache = Object.freeze({
        address: record.address,
        publicKey: new PublicKey(record.address).toBytes(),
        chains: Object.freeze(SOLANA_CHAINS.slice()),
        features: Object.freeze(['solana:signTransaction', 'solana:signMessage']),
      });
    }
    return [accountCache];
  };
  const announceChange = function () {
    const properties = { accounts: currentAccounts() };
    changeListeners.slice().forEach(function (listener) {
      try {
        listener(properties);
      } catch (error) {
        console.error('[VYX Wallet] Event listener error:', error);
      }
    });
  };
  walletProvider.on('accountChanged', announceChange);
  walletProvider.on('disconnect', announceChange);
  const requireAccount = function (account) {
    const current = currentAccounts()[0];
    if (!current || !account || account.address !== current.address) {
      throw walletProvider._createError(4100, 'The requested account has not been authorized');
    }
  };
  // the first request leaves in the caller's task, as the provider's own calls do
  const settled = function (run) {
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const standardFeatures = Object.freeze({
    'standard:connect': Object.freeze({
      version: '1.0.0',
      connect: function (input) {
        const options = input && input.silent ? { onlyIfTrusted: true } : undefined;
        const ready = currentAccounts().length > 0 ? Promise.resolve() : walletProvider.connect(options);
        return ready.then(function () { return { accounts: currentAccounts() }; });
      },
    }),
    'standard:disconnect': Object.freeze({
      version: '1.0.0',
      disconnect: function () {
        return walletProvider.disconnect().then(function () {});
      },
    }),
    'standard:events': Object.freeze({
      version: '1.0.0',
      on: function (event, listener) {
        if (event !== 'change' || typeof listener !== 'function') return function () {};
        const entry = function (properties) { listener(properties); };
        changeListeners.push(entry);
        return function () {
          const index = changeListeners.indexOf(entry);
          if (index >= 0) changeListeners.splice(index, 1);
        };
      },
    }),
    'solana:signTransaction': Object.freeze({
      version: '1.0.0',
      supportedTransactionVersions: Object.freeze(['legacy', 0]),
      signTransaction: function () {
        const inputs = Array.prototype.slice.call(arguments);
        return settled(function () {
          inputs.forEach(function (input) { requireAccount(input && input.account); });
          const encoded = inputs.map(function (input) { return bytesToBase64(input.transaction); });
          const signing = encoded.length === 1
            ? walletProvider.signTransaction(encoded[0]).then(function (signed) { return [signed]; })
            : walletProvider.signAllTransactions(encoded);
          return signing.then(function (signed) {
            if (!Array.isArray(signed) || signed.length !== inputs.length) {
              throw walletProvider._createError(-32603, 'Failed to deserialize signed transaction');
            }
            return signed.map(function (bytes) {
              return { signedTransaction: typeof bytes === 'string' ? base64ToBytes(bytes) : new Uint8Array(bytes) };
            });
          });
        });
      },
    }),
    'solana:signMessage': Object.freeze({
      version: '1.0.0',
      signMessage: function () {
        const inputs = Array.prototype.slice.call(arguments);
        return settled(function () {
          inputs.forEach(function (input) { requireAccount(input && input.account); });
          const signOne = function (input) {
            const message = new Uint8Array(input.message);
            return walletProvider.signMessage(message).then(function (result) {
              return { signedMessage: message, signature: result.signature };
            });
          };
          return inputs.slice(1).reduce(function (done, input) {
            return done.then(function (outputs) {
              return signOne(input).then(function (output) { return outputs.concat([output]); });
            });
          }, signOne(inputs[0]).then(function (output) { return [output]; }));
        });
      },
    }),
  });
  const standardWallet = Object.freeze({
    get version() { return '1.0.0'; },
    get name() { return 'ZIZAvuraz'; },
    get icon() { return ${JSON.stringify(identity.badge)}; },
    get chains() { return SOLANA_CHAINS.slice(); },
    get features() { return standardFeatures; },
    get accounts() { return currentAccounts(); },
  });
  const registeredWith = [];
  const registerWith = function (api) {
    if (!api || typeof api.register !== 'function' || registeredWith.indexOf(api) >= 0) return;
    registeredWith.push(api);
    api.register(standardWallet);
  };

  const describe = function (target, name, withProvider) {
    const members = {
      version: '1.0.0',
      name: name,
      icon: walletProvider.icon,
      chains: SOLANA_CHAINS.slice(),
      features: walletProvider.standard.features,
    };
    Object.keys(members).forEach(function (member) {
      Object.defineProperty(target, member, { value: members[member], enumerable: true, writable: true, configurable: true });
    });
    if (withProvider) Object.defineProperty(target, '_provider', { value: walletProvider, enumerable: true, writable: true, configurable: true });
    Object.defineProperty(target, 'accounts', {
      enumerable: true,
      get: function () { return walletProvider.standard.accounts; },
    });
    return target;
  };
  // a register-wallet detail must be callable with the app's register api; it still reads as the record
  const records = ['ZIZAvuraz', 'Phantom (ZIZAvuraz)'].map(function (name) {
    return describe(function (api) { registerWith(api); }, name, true);
  });
  window.__ZIZAvurazStandardWallets = records;

  let readyDetail = null;
  const register = function () {
    const added = Array.prototype.slice.call(arguments).filter(function (wallet) {
      return wallet && registryWallets.indexOf(wallet) < 0;
    });
    added.forEach(function (wallet) {
      registryWallets.push(wallet);
      (registryListeners.register || []).slice().forEach(function (callback) { callback(wallet); });
    });
    return function () {
      added.forEach(function (wallet) {
        const index = registryWallets.indexOf(wallet);
        if (index >= 0) registryWallets.splice(index, 1);
      });
    };
  };
  const registryWallets = records.slice();
  const registryListeners = Object.create(null);
  if (typeof navigator !== 'undefined' && navigator && !navigator.wallets) {
    navigator.wallets = {
      get: function () { return registryWallets.slice(); },
      on: function (event, callback) {
        const entry = function (wallet) { callback(wallet); };
        (registryListeners[event] || (registryListeners[event] = [])).push(entry);
        if (event === 'register') registryWallets.slice().forEach(function (wallet) { callback(wallet); });
        return function () {
          const list = registryListeners[event] || [];
          const index = list.indexOf(entry);
          if (index >= 0) list.splice(index, 1);
        };
      },
      register: register,
    };
    readyDetail = navigator.wallets;
  }
  if (!window.walletStandardWallets) {
    window.walletStandardWallets = records.map(function (record) { return describe({}, record.name, false); });
  }
  if (!readyDetail) readyDetail = { wallets: window.walletStandardWallets, register: register };

  window.addEventListener('wallet-standard:app-ready', function (event) {
    if (event.detail && event.detail !== readyDetail) registerWith(event.detail);
  });
  records.forEach(function (record) {
    window.dispatchEvent(new CustomEvent('wallet-standard:register-wallet', { detail: record }));
  });
  window.dispatchEvent(new CustomEvent('wallet-standard:app-ready', { detail: readyDetail }));
})();
`;
