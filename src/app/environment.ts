import { Buffer } from 'buffer';

type Environment = {
  TextEncoder?: typeof TextEncoder;
  TextDecoder?: typeof TextDecoder;
  Buffer?: typeof Buffer;
  process?: { env?: Record<string, string | undefined>; [key: string]: unknown };
  location?: unknown;
  document?: unknown;
};

const PAGE_ADDRESS = 'https://localhost/';

function fixedLocation() {
  const url = new URL(PAGE_ADDRESS);
  return {
    href: url.href,
    origin: url.origin,
    protocol: url.protocol,
    host: url.host,
    hostname: url.hostname,
    port: '',
    pathname: '/',
    search: '',
    hash: '',
    toString: () => url.href,
  };
}

/**
 * Gives the libraries the app carries what they expect of a browser-like script environment.
 * Only missing pieces are added; the mode and the debug switch are always set.
 */
export function prepareEnvironment(target: Environment = globalThis as unknown as Environment): void {
  if (!target.TextEncoder) target.TextEncoder = globalThis.TextEncoder;
  if (!target.TextDecoder) target.TextDecoder = globalThis.TextDecoder;
  if (!target.Buffer) target.Buffer = Buffer;
  if (!target.process) target.process = {};
  const proc = target.process;
  proc.env ??= {};
  proc.browser ??= true;
  proc.version ??= '';
  proc.nextTick ??= (fn: (...args: unknown[]) => void, ...args: unknown[]) => queueMicrotask(() => fn(...args));
  if (!target.location) target.location = fixedLocation();
  proc.env.NODE_ENV = 'production';
  // The socket client and a few crypto libraries print through `debug` when this is set.
  proc.env.DEBUG = '';
}

/** Native builds have no page: libraries must not take the app for a browser. */
export function removePageDocument(target: Environment = globalThis as unknown as Environment): void {
  try {
    delete target.document;
  } catch {
    // a non-configurable document stays; the start goes on
  }
}
