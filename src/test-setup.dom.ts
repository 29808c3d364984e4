import Module from 'node:module';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazy screens load their chunks first; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks matchMedia; reanimated asks it for prefers-reduced-motion at import time.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom lacks ResizeObserver; @react-navigation/elements measures frames with it.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// jsdom has no canvas: report none instead of printing "not implemented" for every measurement.
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.getContext = () => null;

afterEach(() => cleanup());

// Reanimated's web path loads react-native-web's style compiler with Node's require, which cannot
// load that ES build; without it every animated View style update throws in jsdom. Hand it the
// CommonJS build instead, shaped as reanimated reads it (the compiler under `default`).
const nodeModule = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const loadModule = nodeModule._load;
nodeModule._load = (request, ...rest) => {
  if (!/^react-native-web\/dist\/exports\//.test(request)) return loadModule(request, ...rest);
  const loaded = loadModule(request.replace('/dist/', '/dist/cjs/'), ...rest);
  return typeof loaded === 'function' ? { default: loaded } : loaded;
};
