/** The page class `EventEmitter`: listeners per event name, a throwing listener never stops the others. */
export const createEventEmitterScript = (): string => `
class EventEmitter {
  constructor() {
    this._events = Object.create(null);
  }
  on(event, listener) {
    if (typeof event === 'string' && typeof listener === 'function') {
      (this._events[event] || (this._events[event] = [])).push(listener);
    }
    return this;
  }
  once(event, listener) {
    if (typeof listener !== 'function') return this;
    const self = this;
    const wrapper = function () {
      self.off(event, wrapper);
      return listener.apply(self, arguments);
    };
    return this.on(event, wrapper);
  }
  off(event, listener) {
    const list = this._events[event];
    if (!list) return this;
    if (typeof listener === 'function') {
      const kept = list.filter(function (entry) { return entry !== listener; });
      if (kept.length > 0) this._events[event] = kept;
      else delete this._events[event];
    } else {
      delete this._events[event];
    }
    return this;
  }
  removeListener(event, listener) {
    return this.off(event, listener);
  }
  emit(event) {
    const list = this._events[event];
    if (!list) return false;
    const args = Array.prototype.slice.call(arguments, 1);
    const self = this;
    list.slice().forEach(function (listener) {
      try {
        listener.apply(self, args);
      } catch (error) {
        console.error('[VYX Wallet] Event listener error:', error);
      }
    });
    return true;
  }
  removeAllListeners(event) {
    if (event === undefined) this._events = Object.create(null);
    else delete this._events[event];
    return this;
  }
  listenerCount(event) {
    const list = this._events[event];
    return list ? list.length : 0;
  }
}
`;
