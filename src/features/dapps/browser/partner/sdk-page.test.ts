/*
 * Checks the partner page from both ends: the HTML and script built for a configuration, and the
 * reader of the messages such a page posts. The page tests pull the inline script out of the HTML
 * and run it in a Node context whose document, timers, console and message channel are small fakes
 * that record what happens. A test passes in a fake SDK or none, then looks at the options its
 * setup received, the posts, the error block or the pending timers. The reader tests need no page
 * and feed it raw text.
 */
import { parse } from 'acorn';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { partnerExchangeSettings } from '@shared/lib/config';
import { MAX_PAXELLO_MESSAGE_BYTES, PAXELLO_PARSE_ERROR, readPaxelloMessage } from './messages';
import { getDefaultPaxelloConfig, getPaxelloSdkHtml, PAXELLO_SDK_PATH, type PaxelloConfig } from './sdk-page';

type Node = { tag: string; id?: string; textContent: string; children: Node[]; style: { cssText: string } };

/**
 * A stand-alone DOM element with just what the page's script uses: textContent, appendChild and
 * style.cssText.
 */
const element = (tag: string, id?: string): Node => {
  const node = { tag, id, children: [] as Node[], style: { cssText: '' }, text: '' };
  return Object.defineProperties(node, {
    textContent: {
      // Reads like the DOM: the element's own text, then that of its children, depth first.
      get: () => node.text + node.children.map((child) => child.textContent).join(''),
      // Setting the text drops the children, as in a browser; the page relies on this to empty the
      // container before it adds the error block.
      set: (value: string) => {
        node.text = value;
        node.children = [];
      },
    },
    appendChild: { value: (child: Node) => node.children.push(child) },
  }) as unknown as Node;
};

/**
 * Each member is optional, so a test can also hand the page an SDK that lacks its setup or
 * cleanup.
 */
type Sdk = { setup?: (options: Record<string, unknown>) => void; mode?: Record<string, string>; cleanup?: () => void };

/** The page's own script, parsed as the oldest engines read it, then run against a fake page and SDK. */
function runPage(config: PaxelloConfig, sdk: Sdk | null) {
  const html = getPaxelloSdkHtml(config);
  // Matches script tags without attributes, so the SDK's own tag with its src is passed over. The
  // count of one also guards the escaping: an unescaped email of
  // 'x</script><script>alert(1)</script>' would close the script early and give two matches.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
  expect(inline).toHaveLength(1);
  // ES5 refuses arrow functions and let, and also a raw U+2028 or U+2029 inside a string, so the
  // parse fails if either separator reaches the script unescaped.
  parse(inline[0]!, { ecmaVersion: 5 });
  // The id must equal the one the page looks up, or getElementById gives null and the SDK gets no
  // element.
  const container = element('div', 'pxExchangeSdkWrapper');
  const posts: { type: string; data: unknown }[] = [];
  const logged: unknown[][] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posts.push(JSON.parse(text)) },
    document: {
      getElementById: (id: string) => (id === container.id ? container : null),
      createElement: (tag: string) => element(tag),
    },
    console: { error: (...args: unknown[]) => logged.push(args) },
    // Timers are recorded and not run, so a test decides when each check for the SDK happens.
    setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
    JSON,
    Object,
    String,
  };
  // The script reads its globals both bare and through window, so the context object has to
  // contain itself. It is also returned, and an SDK put on it later is seen by the script's next
  // check.
  window.window = window;
  if (sdk) window.pxExchangeSdk = sdk;
  runInNewContext(inline[0]!, window);
  return { html, window, container, posts, logged, timers };
}

const capturing = () => {
  const seen: Record<string, unknown>[] = [];
  // The member's value differs from its name on purpose of the check: options.mode shows whether
  // the page looked LoginMode up in the SDK or passed the name along.
  const sdk: Sdk = { mode: { LoginMode: 'login-mode-member' }, setup: (options) => seen.push(options) };
  return { sdk, seen };
};

describe('the partner page', () => {
  it('has its title, a fixed device-width viewport, the container and the SDK from the build’s host', () => {
    const html = getPaxelloSdkHtml(getDefaultPaxelloConfig());
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('<title>Paxello Exchange</title>');
    expect(html).toContain(
      'content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover"',
    );
    expect(html).toContain('<div id="pxExchangeSdkWrapper"></div>');
    const host = partnerExchangeSettings().sdkHost;
    // Without a host the page carries no SDK tag, so the next check needs one in the settings. It
    // compares the raw host, which fits as long as the host has no &, quote or angle bracket for
    // the page to escape.
    expect(host).toBeTruthy();
    expect(html).toContain(`<script src="${host}${PAXELLO_SDK_PATH}"></script>`);
  });

  it('sets the SDK up from the default configuration with the merchant, the mode, the back button and both callbacks only', () => {
    const { sdk, seen } = capturing();
    const { posts, container } = runPage(getDefaultPaxelloConfig(), sdk);
    expect(seen).toHaveLength(1);
    const options = seen[0]!;
    // Both lists are sorted because only the set of keys counts. The default configuration has no
    // tokens, email or currencies, and such fields must be absent, not present as undefined.
    expect(Object.keys(options).sort()).toEqual(
      ['el', 'merchantId', 'mode', 'onExit', 'onLogin', 'showBackButtonOnHomePage'].sort(),
    );
    expect(options.el).toBe(container);
    expect(options.merchantId).toBe(partnerExchangeSettings().merchantId);
    expect(options.mode).toBe('login-mode-member');
    expect(options.showBackButtonOnHomePage).toBe(true);
    // Posted after setup has returned, and nothing else is posted before it.
    expect(posts).toEqual([{ type: 'sdkReady', data: {} }]);
  });

  // Each row's change is laid over the default configuration. In the first row false survives
  // because the page builder tests that field's type, while 0 and '' are dropped by value.
  it.each([
    [
      'false is passed as false; 0 and empty texts are not passed',
      { showBackButtonOnHomePage: false, currencyAmount: 0, email: '', accessToken: '', cryptoWallet: '' },
      { showBackButtonOnHomePage: false },
    ],
    [
      'texts that would end a quote or the script arrive unchanged',
      {
        accessToken: `a'b"c\\d`,
        email: 'x</script><script>alert(1)</script>',
        externalUserId: '\u2028line\u2029',
        currencyAmount: 12.5,
        currencyFrom: 'USD',
        currencyTo: 'USDT_TON',
      },
      {
        accessToken: `a'b"c\\d`,
        email: 'x</script><script>alert(1)</script>',
        externalUserId: '\u2028line\u2029',
        currencyAmount: 12.5,
        currencyFrom: 'USD',
        currencyTo: 'USDT_TON',
        showBackButtonOnHomePage: true,
      },
    ],
    [
      'a configuration without callbacks reports nothing of logins and exits',
      { onLogin: undefined, onExit: undefined },
      {},
    ],
  ] as const)('%s', (_, change, expected) => {
    const { sdk, seen } = capturing();
    const config = { ...getDefaultPaxelloConfig(), ...change } as PaxelloConfig;
    runPage(config, sdk);
    // Takes out what other tests cover, so that fields holds only what the configuration's
    // optional values produced.
    const { el: _el, merchantId: _id, mode: _mode, onLogin, onExit, ...fields } = seen[0]!;
    const callbacks = [onLogin, onExit].filter((value) => typeof value === 'function');
    // The rows either keep both default callbacks or remove both, so onLogin alone tells whether
    // to expect two or none.
    expect(callbacks).toHaveLength(config.onLogin ? 2 : 0);
    // The default true is filled in on both sides, so a row names the back button only where it
    // matters: {} in the third row still matches, and the false of the first row overrides the
    // default.
    expect({ showBackButtonOnHomePage: true, ...fields }).toEqual({ showBackButtonOnHomePage: true, ...expected });
  });

  it('reports the login data unchanged and an exit with empty data', () => {
    const { sdk, seen } = capturing();
    const { posts } = runPage(getDefaultPaxelloConfig(), sdk);
    const options = seen[0] as { onLogin(data: unknown): void; onExit(): void };
    options.onLogin({ token: 'x', nested: { list: [1, 'two'] } });
    options.onExit();
    // The first post is sdkReady, sent during the run itself, so the callbacks' posts start at
    // index 1.
    expect(posts.slice(1)).toEqual([
      { type: 'onLogin', data: { token: 'x', nested: { list: [1, 'two'] } } },
      { type: 'onExit', data: {} },
    ]);
  });

  it('shows the error block with the message as text, logs it and reports it when the setup throws', () => {
    const sdk: Sdk = {
      mode: { LoginMode: 'LoginMode' },
      setup: () => {
        throw new Error('<b>merchant</b> unknown');
      },
    };
    const { posts, container, logged } = runPage(getDefaultPaxelloConfig(), sdk);
    const [block] = container.children;
    // The fake elements build their text from textContent alone, so a message written as markup by
    // other means would leave the paragraph's text empty.
    expect(block!.children.map((child) => [child.tag, child.textContent])).toEqual([
      ['h3', 'Error loading Paxello Exchange'],
      ['p', '<b>merchant</b> unknown'],
    ]);
    expect(logged).toHaveLength(1);
    expect(logged[0]![0]).toBe('Paxello SDK Error:');
    // The throw skips the sdkReady post that follows setup, so the error is the only message.
    expect(posts).toEqual([{ type: 'error', data: { message: '<b>merchant</b> unknown' } }]);
  });

  it('waits for the SDK, checking every 100 ms without reporting, and sets it up once it is there', () => {
    const { sdk, seen } = capturing();
    const page = runPage(getDefaultPaxelloConfig(), null);
    for (let check = 0; check < 5; check += 1) {
      // The first check ran inside runPage and left one timer; each run without an SDK adds
      // exactly one more, so after five rounds there are six.
      expect(page.timers).toHaveLength(check + 1);
      expect(page.timers[check]!.ms).toBe(100);
      page.timers[check]!.run();
    }
    expect(page.posts).toEqual([]);
    page.window.pxExchangeSdk = sdk;
    page.timers.at(-1)!.run();
    expect(seen).toHaveLength(1);
    expect(page.posts).toEqual([{ type: 'sdkReady', data: {} }]);
    // Still six: the check that found the SDK scheduled no other, so setup cannot run a second
    // time from the polling.
    expect(page.timers).toHaveLength(6);
  });

  it('cleans the SDK up through its global, and does nothing without the SDK or its cleanup', () => {
    const cleanups: number[] = [];
    const withCleanup = runPage(getDefaultPaxelloConfig(), {
      mode: {},
      setup: () => {},
      cleanup: () => cleanups.push(1),
    });
    (withCleanup.window.cleanupPaxelloSdk as () => void)();
    expect(cleanups).toEqual([1]);
    // The page defines its cleanup global before it first looks for the SDK, so the function is
    // there to call even while the page is still waiting.
    const without = runPage(getDefaultPaxelloConfig(), null);
    expect(() => (without.window.cleanupPaxelloSdk as () => void)()).not.toThrow();
    without.window.pxExchangeSdk = { mode: {} };
    expect(() => (without.window.cleanupPaxelloSdk as () => void)()).not.toThrow();
  });
});

describe('readPaxelloMessage', () => {
  const parseError = { kind: 'error', text: PAXELLO_PARSE_ERROR };
  // The last row shows that the limit counts bytes: 'é' takes two in UTF-8, so 33 × 1024 of them
  // are 67,584 bytes, over 65,536, in only 33,792 string units. A check of the string's length
  // would let it through.
  it.each([
    [
      'a login, its data passed on',
      '{"type":"onLogin","data":{"token":"x"}}',
      { kind: 'message', type: 'onLogin', data: { token: 'x' } },
    ],
    ['an exit', '{"type":"onExit","data":{}}', { kind: 'message', type: 'onExit', data: {} }],
    ['the SDK ready', '{"type":"sdkReady","data":{}}', { kind: 'none' }],
    ['a type not listed', '{"type":"onPayment","data":{}}', { kind: 'none' }],
    [
      'an error with its message',
      '{"type":"error","data":{"message":"<i>bad</i>"}}',
      { kind: 'error', text: '<i>bad</i>' },
    ],
    ['an error without data', '{"type":"error"}', parseError],
    ['an error whose message is no text', '{"type":"error","data":{"message":{}}}', parseError],
    ['no JSON', 'hello', parseError],
    ['no type', '{}', parseError],
    ['a type that is no text', '{"type":1}', parseError],
    ['a list', '[{"type":"onExit"}]', parseError],
    ['null', 'null', parseError],
    ['over 64 KB', JSON.stringify({ type: 'onLogin', data: 'a'.repeat(70 * 1024) }), parseError],
    [
      'over 64 KB of UTF-8 in fewer units',
      JSON.stringify({ type: 'onLogin', data: 'é'.repeat(33 * 1024) }),
      parseError,
    ],
  ])('%s', (_, text, expected) => {
    expect(readPaxelloMessage(text)).toEqual(expected);
  });

  it('reads a message of exactly 64 KB', () => {
    // The empty message is 27 characters, so the filler is the limit minus 27. All of it is ASCII,
    // which makes the string's length equal to its bytes.
    const frame = JSON.stringify({ type: 'onExit', data: '' });
    const text = JSON.stringify({ type: 'onExit', data: 'a'.repeat(MAX_PAXELLO_MESSAGE_BYTES - frame.length) });
    expect(text.length).toBe(MAX_PAXELLO_MESSAGE_BYTES);
    expect(readPaxelloMessage(text).kind).toBe('message');
  });
});
