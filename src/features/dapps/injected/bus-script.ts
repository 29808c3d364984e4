/**
 * The page class `MessageBus`: one pending entry per request id, settled once by its reply, its
 * timeout, a failed post or the bus's close. Every rejection is an Error carrying `code`, `message`
 * and `data` as own enumerable members, as EIP-1193 libraries expect of a ProviderRpcError.
 */
export const createMessageBusScript = (): string => `
function rpcError(code, message, data) {
  const error = new Error(message);
  Object.defineProperty(error, 'message', { value: message, enumerable: true, writable: true, configurable: true });
  error.code = code;
  if (data !== undefined) error.data = data;
  return error;
}
class MessageBus {
  constructor() {
    this.pending = new Map();
    this.timeout = 120000;
    this.closed = false;
  }
  createId() {
    return 'rv_' + Date.now() + '_' + Math.random().toString(36).slice(2, 11);
  }
  post(text) {
    const channel = window.ReactNativeWebView;
    if (this.closed || !channel || typeof channel.postMessage !== 'function') throw new Error('Bridge unavailable');
    channel.postMessage(text);
  }
  sendRequest(namespace, method, params) {
    if (this.closed) return Promise.reject(rpcError(4900, 'Provider disconnected'));
    const bus = this;
    return new Promise(function (resolve, reject) {
      const id = bus.createId();
      const settle = function (done) {
        return function (value) {
          if (!bus.pending.has(id)) return;
          clearTimeout(timer);
          bus.pending.delete(id);
          done(value);
        };
      };
      const timer = setTimeout(function () {
        const entry = bus.pending.get(id);
        if (entry) entry.reject(rpcError(-32603, 'Request timeout'));
      }, bus.timeout);
      bus.pending.set(id, { resolve: settle(resolve), reject: settle(reject) });
      try {
        bus.post(JSON.stringify({ id: id, namespace: namespace, method: method, params: params || [], jsonrpc: '2.0' }));
      } catch (error) {
        const reason = error && error.message ? error.message : String(error);
        bus.pending.get(id).reject(rpcError(-32603, 'Failed to send: ' + reason));
      }
    });
  }
  handleResponse(reply) {
    if (!reply || reply.id === undefined) return;
    const entry = this.pending.get(reply.id);
    if (!entry) return;
    if (typeof reply.error === 'object' && reply.error !== null) {
      const error = reply.error;
      entry.reject(rpcError(error.code, error.message || 'Error', error.data));
    } else {
      entry.resolve(reply.result);
    }
  }
  close() {
    this.closed = true;
    const entries = Array.from(this.pending.values());
    entries.forEach(function (entry) {
      entry.reject(rpcError(4900, 'Provider disconnected'));
    });
    this.pending.clear();
  }
}
`;
