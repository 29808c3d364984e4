/* eslint-disable @typescript-eslint/no-explicit-any -- a page global is whatever its script made it */
import { JSDOM, VirtualConsole } from 'jsdom';

export type TestPage = {
  window: JSDOM['window'] & Record<string, any>;
  /** Requests the page posted to the app, parsed. */
  posted: Record<string, any>[];
  /** Console errors of the page, as their first argument and the rest. */
  logs: unknown[][];
  /** Delivers `message` as the web view does: a "message" event without source. */
  reply(message: unknown): void;
  run(script: string): unknown;
};

/** A dApp page in jsdom with a web view channel; its timers are Node's, so fake timers reach them. */
export function openTestPage(
  script: string | null,
  { url = 'https://dapp.example/', before }: { url?: string; before?: (window: TestPage['window']) => void } = {},
): TestPage {
  const logs: unknown[][] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('error', (...args: unknown[]) => logs.push(args));
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    url,
    runScripts: 'outside-only',
    virtualConsole,
  });
  const window = dom.window as TestPage['window'];
  const posted: Record<string, any>[] = [];
  window.ReactNativeWebView = { postMessage: (text: string) => posted.push(JSON.parse(text) as Record<string, any>) };
  window.setTimeout = setTimeout;
  window.clearTimeout = clearTimeout;
  before?.(window);
  const page: TestPage = {
    window,
    posted,
    logs,
    reply(message) {
      const data = typeof message === 'string' ? message : JSON.stringify(message);
      window.dispatchEvent(new window.MessageEvent('message', { data }));
    },
    run: (text) => window.eval(text),
  };
  if (script !== null) page.run(script);
  return page;
}
