// A Chromium driven over a plain DevTools connection that turns on no Network domain. An automation
// client copies every WebSocket frame it sees into its own events on the page's main thread; for a
// push of megabytes that copy is a long task of its own, which no user's browser has.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import WebSocket from 'ws';
import { chromiumFlags, findChromium } from '../../e2e/browser';

type Answer = { result?: { result?: { value?: unknown }; exceptionDetails?: unknown }; error?: { message: string } };
const ANSWER_MS = 30000;

export type BarePage = {
  send(method: string, params?: object): Promise<Answer['result']>;
  /** The value of an expression in the page, awaited when it is a promise. */
  evaluate<T>(expression: string): Promise<T>;
  /** Waits until the expression is true in the page. */
  until(expression: string, timeoutMs?: number): Promise<void>;
  /** Presses the element's middle with the mouse. */
  press(expression: string): Promise<void>;
  close(): Promise<void>;
};

/** Opens `profileDir` (a profile another browser left) in a headless Chromium and attaches to its page. */
export async function openBarePage(profileDir: string, viewport: { width: number; height: number }): Promise<BarePage> {
  const browser: ChildProcess = spawn(
    findChromium(),
    [
      '--headless=new',
      ...chromiumFlags(),
      `--window-size=${viewport.width},${viewport.height}`,
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const portFile = `${profileDir}/DevToolsActivePort`;
  for (let tries = 0; !existsSync(portFile) || !readFileSync(portFile, 'utf8').includes('\n'); tries += 1) {
    if (tries > 300) throw new Error('Chromium did not open its DevTools port');
    await sleep(100);
  }
  const port = readFileSync(portFile, 'utf8').split('\n')[0];
  const targets = (await (await fetch(`http://127.0.0.1:${port}/json/list`)).json()) as {
    type: string;
    webSocketDebuggerUrl: string;
  }[];
  const target = targets.find((entry) => entry.type === 'page');
  if (!target) throw new Error('Chromium opened no page');
  const socket = new WebSocket(target.webSocketDebuggerUrl, { perMessageDeflate: false, maxPayload: 0 });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));

  let lastId = 0;
  const waiting = new Map<number, (answer: Answer) => void>();
  socket.on('message', (data) => {
    const answer = JSON.parse(String(data)) as Answer & { id?: number };
    if (answer.id === undefined) return;
    waiting.get(answer.id)?.(answer);
    waiting.delete(answer.id);
  });

  const send: BarePage['send'] = (method, params = {}) => {
    lastId += 1;
    const id = lastId;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(id);
        reject(new Error(`No answer to ${method}`));
      }, ANSWER_MS);
      waiting.set(id, (answer) => {
        clearTimeout(timer);
        if (answer.error) reject(new Error(`${method}: ${answer.error.message}`));
        else resolve(answer.result);
      });
      socket.send(JSON.stringify({ id, method, params }));
    });
  };
  const evaluate = async <T>(expression: string): Promise<T> => {
    const result = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (result?.exceptionDetails) throw new Error(`The page failed on ${expression.slice(0, 80)}`);
    return result?.result?.value as T;
  };
  const until = async (expression: string, timeoutMs = 60000) => {
    const giveUpAt = Date.now() + timeoutMs;
    while (!(await evaluate<boolean>(`Boolean(${expression})`))) {
      if (Date.now() > giveUpAt) throw new Error(`Still not so: ${expression}`);
      await sleep(100);
    }
  };
  const press = async (expression: string) => {
    const [x, y] = await evaluate<[number, number]>(
      `(() => { const box = (${expression}).getBoundingClientRect(); return [box.x + box.width / 2, box.y + box.height / 2]; })()`,
    );
    for (const type of ['mousePressed', 'mouseReleased'])
      await send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  };

  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
  return {
    send,
    evaluate,
    until,
    press,
    async close() {
      socket.close();
      browser.kill();
      await new Promise((resolve) => (browser.exitCode === null ? browser.once('exit', resolve) : resolve(null)));
    },
  };
}
