import type { DAppAdapters } from './router';

export type DAppBridge = { close(): void; reset(): void };

/** Closes and reopens the adapters of one page; keeps nothing of its own. */
export function createDAppBridge(adapters: DAppAdapters): DAppBridge {
  return {
    close() {
      for (const adapter of adapters.values()) adapter.onBridgeClose?.();
    },
    reset() {
      for (const adapter of adapters.values()) adapter.onBridgeReset?.();
    },
  };
}
