import { getProviderVarName } from '../bridge/tables/error-codes';
import { createBaseProviderScript } from './base-provider-script';
import { createMessageBusScript } from './bus-script';
import { createEventEmitterScript } from './emitter-script';
import { evmInjectedModule } from './evm-module';
import { getSolanaLocalStorageScript, solanaInjectedModule } from './solana/module';
import type { InjectedProviderModule } from './types';

/** The Solana key as a text, a value per namespace, or nothing. */
export type InjectedInitialValues = string | Readonly<Record<string, unknown>> | null | undefined;

export type InjectedScriptOptions = { namespaces?: readonly string[] };

/** The performance mark the runtime sets in the page once its providers are on `window`. */
export const PROVIDERS_MARK = 'vyx:providers';

export const injectedProviderModules: readonly InjectedProviderModule[] = [evmInjectedModule, solanaInjectedModule];

const initialMap = (initial: InjectedInitialValues): Readonly<Record<string, unknown>> =>
  typeof initial === 'string' ? { solana: initial } : (initial ?? {});

/**
 * Replies come from the app: the web view's own delivery (no source) or, when the page runs in
 * the app's frame, the parent window. A frame of the page or another window can't settle a request.
 */
const MESSAGE_LISTENER = `
const fromHost = function (event) {
  const source = event.source;
  return source === null || source === undefined || (window.parent !== window && source === window.parent);
};
const onMessage = function (event) {
  try {
    if (!fromHost(event)) return;
    let message = event.data;
    if (typeof message === 'string') {
      const trimmed = message.trim();
      if (trimmed[0] !== '{' && trimmed[0] !== '[') return;
      message = JSON.parse(trimmed);
    }
    if (!message || typeof message !== 'object' || !('id' in message)) return;
    bus.handleResponse(message);
    if (!providers[message.namespace]) return;
    handleReply(message);
  } catch (error) {
    console.error('[VYX Wallet] Message handler error:', error);
  }
};
if (typeof document !== 'undefined' && document && typeof document.addEventListener === 'function') {
  document.addEventListener('message', onMessage);
}
if (typeof window.addEventListener === 'function') {
  window.addEventListener('message', onMessage);
  window.addEventListener('pagehide', function () {
    try {
      bus.close();
    } catch (error) {}
  });
}
`;

/** The whole page runtime, placed into every page before its own content loads. */
export function createUniversalInjectedScriptBeforeContentLoad(
  initial?: InjectedInitialValues,
  options: InjectedScriptOptions = {},
): string {
  const values = initialMap(initial);
  const { namespaces } = options;
  const modules = injectedProviderModules.filter((module) => !namespaces || namespaces.includes(module.namespace));
  const each = (part: (module: InjectedProviderModule, name: string) => string) =>
    modules.map((module) => part(module, getProviderVarName(module.namespace))).join('\n');
  const storage = modules.some((module) => module.namespace === 'solana')
    ? getSolanaLocalStorageScript(values.solana)
    : '';
  return `(function () {
'use strict';
try {
  if (window._vyxInjected === true) return;
  window._vyxInjected = true;
${storage}
${createEventEmitterScript()}
${createMessageBusScript()}
const bus = new MessageBus();
window.__vyxBridgeResponse = function (reply) {
  try {
    bus.handleResponse(reply);
  } catch (error) {}
};
${createBaseProviderScript()}
${modules.map((module) => module.getClassScript(values[module.namespace])).join('\n\n')}
const providers = Object.create(null);
${each((module, name) => `const ${name} = new ${module.getProviderClassName()}(${module.getProviderCtorArgs(values[module.namespace])});\nproviders[${JSON.stringify(module.namespace)}] = ${name};`)}
const handleReply = function (message) {
${each((module, name) => module.getResponseHandlerFragment(name))}
};
${MESSAGE_LISTENER}
${each((module, name) => module.getWindowExposure(name))}
${each((module, name) => module.getTrailingScripts?.(name) ?? '')}
  if (typeof performance !== 'undefined' && performance && typeof performance.mark === 'function') {
    performance.mark(${JSON.stringify(PROVIDERS_MARK)});
  }
} catch (error) {
  console.error('[VYX Wallet] Injection error:', error);
}
})();
true;
`;
}

/** Injected once a page has loaded; the runtime is already there. */
export const createUniversalInjectedScript = (): string => 'true;';
