/** The page class `BaseProvider`: an emitter whose `request` travels through the page's one bus. */
export const createBaseProviderScript = (): string => `
class BaseProvider extends EventEmitter {
  constructor(namespace) {
    super();
    this.namespace = namespace;
    Object.defineProperty(this, '_connected', { value: false, writable: true });
    Object.defineProperty(this, 'isConnected', {
      enumerable: true,
      configurable: true,
      get: function () { return this._connected; },
    });
  }
  request(args) {
    if (typeof args !== 'object' || args === null || typeof args.method !== 'string') {
      return Promise.reject(this._createError(-32600, 'Invalid request'));
    }
    return bus.sendRequest(this.namespace, args.method, args.params);
  }
  _createError(code, message, data) {
    return rpcError(code, message, data);
  }
  _setConnected(flag) {
    this._connected = Boolean(flag);
  }
}
`;
