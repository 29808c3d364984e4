/*
 * Drives the wallet's dApp browser in a real browser page: a fixture dApp runs in a frame and asks
 * for accounts, signatures and transfers, while the tests approve or refuse on the review sheets
 * of the outer page. A typical test starts a call in the frame and parks its promise on the
 * frame's window, works the sheet, then reads the promise back and checks the result with ethers,
 * tweetnacl or a local chain node. One outer page serves the whole run, so connected origins and
 * the chosen wallet carry over, and the groups depend on the order they are written in.
 */
import type { Frame, Page } from 'playwright-core';
import { base58 } from '@scure/base';
import { verifyMessage, verifyTypedData } from 'ethers';
import nacl from 'tweetnacl';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tinyTokenCode } from '../src/features/dapps/approvals/details/fixtures/tiny-token';
import { chainNode, dAppPorts, fixtureOrigin, useSettings } from './dapp-nodes';
import { usePageHarness } from './harness';

/**
 * The code is unknown because both kinds occur here: ethers reports text such as ACTION_REJECTED,
 * while the Solana transfer refused for its balance gives the number -32000.
 */
type Outcome = { error?: { code: unknown; message: string } };
/**
 * What the fixture dApp offers on its frame's window. A refusal comes back as a resolved value
 * with `error` set, so a test can read its code, and keys and signatures travel as text or number
 * arrays, which cross from page to test as plain data.
 */
type FixturePage = {
  address(): Promise<string>;
  sign(text: string): Promise<Outcome & { signature?: string }>;
  signTyped(domain: unknown, types: unknown, value: unknown): Promise<Outcome & { signature?: string }>;
  send(to: string, value: string): Promise<Outcome & { hash?: string; status?: number | null }>;
  discover(): Promise<{ names: string[]; rdns: string | null }>;
  standardSign(text: string): Promise<{ names: string[]; publicKey?: number[]; signature?: number[] }>;
  solanaTransfer(lamports: number): Promise<Outcome & { verified?: boolean }>;
  solanaObjects(lamports: number): Promise<Outcome & { one?: Signed[]; all?: Signed[] }>;
  legacyAdapter(
    lamports: number,
  ): Promise<
    Outcome & { name: string; readyState: string; connected?: boolean; publicKey?: string; signed?: Signed[] }
  >;
  standardAdapter(
    text: string,
    lamports: number,
  ): Promise<
    Outcome & { name?: string; publicKey?: string; messageVerified?: boolean; supported?: string[]; signed?: Signed[] }
  >;
  switchChain(chainId: string): Promise<Outcome & { heard: string[]; chainId?: string }>;
};
type Signed = { kind: string; verified: boolean };
type PageRequest = { method: string; params?: unknown[] };
/**
 * Controls on the outer page's window for steps the tests do not click through, such as opening a
 * dApp or switching wallets, and for reading the open sheets and connected origins.
 */
type BrowserPage = {
  open(homepage: string, name: string, chains: string[]): void;
  collapse(collapsed: boolean): void;
  sheets(): string[];
  connectedOrigins(): string[];
  useWallet(index: number): Promise<void>;
};
/**
 * One type for two windows: `dappBrowser` is used on the outer page, the other fields in the
 * dApp's frame. An evaluate that returns `pending` waits until the promise settles, which is how a
 * later step picks up a call begun earlier.
 */
type TestWindow = Window & {
  dappPage: FixturePage;
  dappBrowser: BrowserPage;
  pending?: Promise<unknown>;
  /**
   * Wrapped in an object so that a call resolving to null or undefined still differs from one that
   * has not finished.
   */
  settled?: { value: unknown };
  phantom?: { solana: SolanaProvider };
  solana?: SolanaProvider;
  ethereum?: {
    selectedAddress: string;
    request(args: PageRequest): Promise<unknown>;
    on(event: string, listener: (value: unknown) => void): void;
  };
  heard?: unknown[];
  counter?: number;
};
type SolanaProvider = {
  isPhantom?: boolean;
  publicKey: { toBase58(): string } | null;
  on(event: string, listener: (value: unknown) => void): void;
  connect(): Promise<{ publicKey: { toBase58(): string } }>;
  signMessage(message: Uint8Array): Promise<{ signature: Uint8Array }>;
};

// the page phrase's index-0 accounts
const ETH_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const SOL_ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * Twenty repeated bytes give the 40 hex digits of a well-formed address. No contract is deployed
 * here; beforeAll writes the token's code straight into the account.
 */
const TOKEN = `0x${'a1'.repeat(20)}`;
const SPENDER = `0x${'b2'.repeat(20)}`;
// the second wallet's ("legal winner … yellow")
const SECOND_ETH_ADDRESS = '0x58A57ed9d8d624cBD12e2C467D34787555bB1b25';
const SECOND_SOL_ADDRESS = 'BLeUXTx9thHGT7VJUtF9vHEmfMDgW1nnKZ9UVer2CoLX';

// the app's build settings are read when the test pages are served: the nodes and the proxy first
const { ports, settings } = await dAppPorts();
const restoreSettings = useSettings(settings);

/**
 * The harness's backend gets the proxy and Solana ports, while beforeAll opens the two EVM ports
 * itself. Together they are the four addresses named in the settings.
 */
const harness = usePageHarness({ backend: { webViewProxyPort: ports.proxy, solanaRpcPort: ports.solana } });
/**
 * Two separate chains, so that finding a receipt on one of them shows where a transfer went.
 */
const node = chainNode(1);
const bscNode = chainNode(56);

/**
 * Servers started by openDApp, one for each fresh origin. They stay up until afterAll, because a
 * later test may open an earlier origin again.
 */
const fixtures: { close(): Promise<void> }[] = [];
/** The origin the first test connects. */
let connectedOrigin = '';
/**
 * The outer page, shared by all the tests. A test that changes app-wide state, such as the wallet
 * in use, has to put it back for those after it.
 */
let page: Page;

// Both nodes listen and the token exists before the app page loads, so nothing the app reads at
// start meets a closed port.
beforeAll(async () => {
  await node.listen(ports.eth, '127.0.0.1');
  await bscNode.listen(ports.bsc, '127.0.0.1');
  // Six decimals matter to the Permit test: its raw value 2500000 divided by 10^6 must show as 2.5
  // FIX. The code is set on the chain-1 node alone.
  await node.provider.send('evm_setAccountCode', [TOKEN, tinyTokenCode({ symbol: 'FIX', decimals: 6 })]);
  page = await harness.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(harness.pages.url('dapp-browser'));
  await page.locator('#status', { hasText: 'ready' }).waitFor({ state: 'attached', timeout: 30000 });
}, 60000);

// The page goes first: a Node server's close waits for its open connections, and the page may
// still hold some. The optional call covers a set-up that failed before the page existed.
afterAll(async () => {
  await page?.close();
  for (const fixture of fixtures) await fixture.close();
  await node.close();
  await bscNode.close();
  restoreSettings();
});

/** Opens the browser on a fixture origin (a fresh one unless named) and waits until the page inside is ready. */
async function openDApp(name: string, chains: string[], at?: string): Promise<{ frame: Frame; origin: string }> {
  let origin = at;
  // A free port makes a new origin, which the wallet has not connected yet. Passing `at` instead
  // returns to an origin whose connection is already stored.
  if (!origin) {
    const fixture = await fixtureOrigin(harness.pages.origin);
    fixtures.push(fixture);
    origin = fixture.origin;
  }
  // The path is the same for every fixture; the port alone sets the dApps apart, since it is part
  // of the origin.
  const homepage = `${origin}/e2e/pages/page.html?page=dapp`;
  // the open browser is closed first, as a user leaves one dApp for another
  if (await page.getByTestId('dapp-web-view').count()) {
    await page.getByTestId('dapp-close').click();
    // Without this wait the lookups below could still find the old dApp's frame and hand back one
    // that is about to vanish.
    await page.getByTestId('dapp-web-view').waitFor({ state: 'detached' });
  }
  // The function runs inside the page and cannot see the test's variables, so they go in as an
  // argument; `as const` keeps the tuple's element types.
  await page.evaluate(([url, title, list]) => (window as unknown as TestWindow).dappBrowser.open(url, title, list), [
    homepage,
    name,
    chains,
  ] as const);
  // The dApp is a child frame of the app page. The Frame object stays usable when its document
  // reloads, which the refresh step of the Solana test relies on.
  const element = await page.getByTestId('dapp-page').elementHandle({ timeout: 20000 });
  const frame = (await element!.contentFrame())!;
  await frame.locator('#status', { hasText: 'ready' }).waitFor({ state: 'attached', timeout: 20000 });
  // The ready mark is set inside the dApp and the loader belongs to the browser around it, so one
  // does not imply the other and both are awaited.
  await page.getByTestId('dapp-loader').waitFor({ state: 'detached', timeout: 20000 });
  return { frame, origin };
}

/**
 * Takes the last match in the document as the sheet on top, for when an earlier one is still
 * mounted. The locator is looked up again at each use, so it may be created before the sheet
 * appears.
 */
const sheet = (testId: string) => page.getByTestId(testId).last();
/** A button of the sheet on top; the kit draws them under the review's own frame. */
const button = (testId: 'review-approve' | 'review-cancel') => page.getByTestId(testId).last();

// These tests share the frame and origin that the first one opens and connects. Run alone, the
// later ones would have no page to talk to.
describe('the dApp browser with an EVM page', { timeout: 90000 }, () => {
  let frame: Frame;
  let origin: string;

  it('opens the page, asks to connect naming its host, and gives ethers the wallet address', async () => {
    ({ frame, origin } = await openDApp('Fixture Swap', ['eip155:1', 'solana:mainnet']));
    connectedOrigin = origin;
    expect(await page.getByTestId('dapp-address').textContent()).toContain(origin);
    // The braces matter: returning the promise would make evaluate wait for it, and it cannot
    // settle before the sheet below is approved. The same pattern recurs wherever a sheet has to
    // be clicked.
    await frame.evaluate(() => {
      (window as unknown as TestWindow).pending = (window as unknown as TestWindow).dappPage.address();
    });
    const connect = sheet('dapp-connect-review');
    await connect.waitFor({ timeout: 20000 });
    expect(await connect.textContent()).toContain(`Connect to ${new URL(origin).host}?`);
    await button('review-approve').click();
    expect(await frame.evaluate(() => (window as unknown as TestWindow).pending)).toBe(ETH_ADDRESS);
    // The provider's own property is in lower case, while ethers returns the checksummed form
    // checked just above.
    expect(await frame.evaluate(() => (window as unknown as TestWindow).ethereum?.selectedAddress)).toBe(
      ETH_ADDRESS.toLowerCase(),
    );
    expect(await page.evaluate(() => (window as unknown as TestWindow).dappBrowser.connectedOrigins())).toEqual([
      origin,
    ]);
    // Exact equality, so a second announcement of the wallet or one under another name would fail.
    expect((await frame.evaluate(() => (window as unknown as TestWindow).dappPage.discover())).names).toEqual([
      'VYX Wallet',
    ]);
  });

  it('shows a message on the sign sheet; Approve gives a signature of the wallet key, Cancel ACTION_REJECTED', async () => {
    await frame.evaluate(() => {
      (window as unknown as TestWindow).pending = (window as unknown as TestWindow).dappPage.sign('hello');
    });
    const review = sheet('dapp-sign-message-review');
    await review.waitFor({ timeout: 20000 });
    expect(await review.getByTestId('review-message').textContent()).toBe('hello');
    expect(await review.getByTestId('review-host').textContent()).toBe(new URL(origin).host);
    await button('review-approve').click();
    const { signature } = (await frame.evaluate(() => (window as unknown as TestWindow).pending)) as {
      signature: string;
    };
    // verifyMessage recovers the signer's address from the text and signature, so a match proves
    // both the key and the exact message.
    expect(verifyMessage('hello', signature)).toBe(ETH_ADDRESS);
    // Waits for the approved sheet to go. The next step clicks Cancel without waiting for a
    // particular sheet, and could otherwise hit the old one.
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).dappBrowser.sheets())).toEqual([]);

    await frame.evaluate(() => {
      (window as unknown as TestWindow).pending = (window as unknown as TestWindow).dappPage.sign('hello again');
    });
    await button('review-cancel').click();
    expect(((await frame.evaluate(() => (window as unknown as TestWindow).pending)) as Outcome).error?.code).toBe(
      'ACTION_REJECTED',
    );
  });

  it('shows a Permit of a token as "Approve Token" with its amount, and signs what verifies', async () => {
    const domain = { name: 'Fixture Token', version: '1', chainId: 1, verifyingContract: TOKEN };
    // The domain's own type is left out, as ethers derives it from the fields of `domain`.
    const types = {
      Permit: [
        { name: 'owner', type: 'address' },
        { name: 'spender', type: 'address' },
        { name: 'value', type: 'uint256' },
        { name: 'nonce', type: 'uint256' },
        { name: 'deadline', type: 'uint256' },
      ],
    };
    const value = { owner: ETH_ADDRESS, spender: SPENDER, value: '2500000', nonce: '0', deadline: '4102444800' };
    await frame.evaluate(
      ([d, t, v]) => {
        (window as unknown as TestWindow).pending = (window as unknown as TestWindow).dappPage.signTyped(d, t, v);
      },
      [domain, types, value] as const,
    );
    // Polls a count instead of waiting on one locator, because the text may stand in several
    // places on the sheet and a strict wait would then throw.
    await expect.poll(() => page.getByText('Approve Token').count(), { timeout: 20000 }).toBeGreaterThan(0);
    await expect.poll(() => page.getByText(/2\.5 FIX/).count(), { timeout: 20000 }).toBeGreaterThan(0);
    await button('review-approve').click();
    const { signature } = (await frame.evaluate(() => (window as unknown as TestWindow).pending)) as {
      signature: string;
    };
    expect(verifyTypedData(domain, types, value, signature)).toBe(ETH_ADDRESS);
  });

  it('sends an approved transfer that the chain-1 node mines', async () => {
    const to = '0x' + '42'.repeat(20);
    // The amount is in wei: 10^15 of 10^18, or 0.001 of the chain's coin.
    await frame.evaluate(
      ([address]) => {
        (window as unknown as TestWindow).pending = (window as unknown as TestWindow).dappPage.send(
          address,
          '1000000000000000',
        );
      },
      [to] as const,
    );
    const review = sheet('dapp-transaction-review');
    await review.waitFor({ timeout: 20000 });
    // The sheet can be visible while its approve button is still disabled, so visibility alone is
    // not enough before the click.
    await expect.poll(() => isEnabled(button('review-approve')), { timeout: 20000 }).toBe(true);
    await button('review-approve').click();
    const sent = (await frame.evaluate(() => (window as unknown as TestWindow).pending)) as {
      hash: string;
      status: number;
    };
    expect(sent.status).toBe(1);
    // Asks the node directly, without going through the app. The node reports addresses in lower
    // case, hence the conversion in the comparison.
    const receipt = (await node.provider.request({ method: 'eth_getTransactionReceipt', params: [sent.hash] })) as {
      from: string;
    };
    expect(receipt.from).toBe(ETH_ADDRESS.toLowerCase());
  });

  it('switches to BSC: the page hears "chainChanged" twice, reads 0x38, and its next transfer lands on the chain-56 node', async () => {
    // Awaited in one go, with no sheet to approve: the switch has to settle by itself. 0x38 is 3 ×
    // 16 + 8 = 56, the id of the second node.
    const switched = await frame.evaluate(() => (window as unknown as TestWindow).dappPage.switchChain('0x38'));
    expect(switched).toEqual({ heard: ['0x38', '0x38'], chainId: '0x38' });
    const to = '0x' + '43'.repeat(20);
    await frame.evaluate(
      ([address]) => {
        (window as unknown as TestWindow).pending = (window as unknown as TestWindow).dappPage.send(address, '1000');
      },
      [to] as const,
    );
    await sheet('dapp-transaction-review').waitFor({ timeout: 20000 });
    await expect.poll(() => isEnabled(button('review-approve')), { timeout: 20000 }).toBe(true);
    await button('review-approve').click();
    const sent = (await frame.evaluate(() => (window as unknown as TestWindow).pending)) as { hash: string };
    // A node that does not know the hash answers null, which fails the match, so this also proves
    // the chain. The status is raw hex here, unlike the number ethers gave in the test before.
    expect(await bscNode.provider.request({ method: 'eth_getTransactionReceipt', params: [sent.hash] })).toMatchObject({
      status: '0x1',
    });
  });

  it("collapses on the browser's back button, and comes back from the collapsed state with the page's memory", async () => {
    // The counter lives in the frame's window alone. A reload or a rebuilt frame would lose it, so
    // reading 41 at the end proves the same document survived.
    await frame.evaluate(() => {
      (window as unknown as TestWindow).counter = 41;
    });
    const cdp = await page.context().newCDPSession(page);
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    // Steps to the entry before the current one, for example from index 3 to entries[2]. There has
    // to be one: at index 0 the lookup gives undefined and reading its id throws.
    await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1]!.id });
    await page.getByTestId('dapp-web-view').waitFor({ state: 'hidden' });
    await page.getByTestId('collapsed-dapp-button').click();
    await page.getByTestId('dapp-web-view').waitFor();
    expect(await frame.evaluate(() => (window as unknown as TestWindow).counter)).toBe(41);
    await cdp.detach();
  });

  it('collapsing with an open sheet rejects the request at once, and the page lives on hidden', async () => {
    await frame.evaluate(() => {
      (window as unknown as TestWindow).pending = (window as unknown as TestWindow).dappPage.sign('later');
    });
    await sheet('dapp-sign-message-review').waitFor({ timeout: 20000 });
    // No button is pressed on the sheet; the collapse alone has to settle the pending signature,
    // and with the same code as a press on Cancel.
    await page.evaluate(() => (window as unknown as TestWindow).dappBrowser.collapse(true));
    expect(((await frame.evaluate(() => (window as unknown as TestWindow).pending)) as Outcome).error?.code).toBe(
      'ACTION_REJECTED',
    );
    expect(await page.getByTestId('dapp-web-view').isVisible()).toBe(false);
    await page.getByTestId('collapsed-dapp-button').click();
    await page.getByTestId('dapp-web-view').waitFor();
    expect(await frame.evaluate(() => document.getElementById('status')?.textContent)).toBe('ready');
  });
});

describe('a wallet switch while a connected page is open', { timeout: 90000 }, () => {
  it('keeps the page, ends its open request and tells it the new accounts', async () => {
    const { frame } = await openDApp('Fixture Swap', ['eip155:1', 'solana:mainnet'], connectedOrigin);
    // connected before: no sheet, and the Solana side is connected at load
    expect(await frame.evaluate(() => (window as unknown as TestWindow).dappPage.address())).toBe(ETH_ADDRESS);
    // Polled, because the provider may fill in its key a little after the page reports ready.
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as TestWindow).solana?.publicKey?.toBase58() ?? null))
      .toBe(SOL_ADDRESS);
    // The listeners are in place before the wallet changes, so no event can be missed. The key is
    // turned into text because the list has to leave the page as plain data.
    await frame.evaluate(() => {
      const test = window as unknown as TestWindow;
      test.counter = 7;
      test.heard = [];
      test.ethereum!.on('accountsChanged', (accounts) => test.heard!.push(['evm', accounts]));
      test.solana!.on('accountChanged', (key) => test.heard!.push(['solana', String(key)]));
      test.solana!.on('change', () => test.heard!.push(['change']));
      test.pending = test.dappPage.sign('from the old wallet');
    });
    await sheet('dapp-sign-message-review').waitFor({ timeout: 20000 });
    await page.evaluate(() => (window as unknown as TestWindow).dappBrowser.useWallet(1));
    expect(((await frame.evaluate(() => (window as unknown as TestWindow).pending)) as Outcome).error?.code).toBe(
      'ACTION_REJECTED',
    );
    // The comparison covers order and number: one EVM event, then the Solana key, then the
    // standard wallet's change. A repeated event would fail it.
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as TestWindow).heard), { timeout: 20000 })
      .toEqual([['evm', [SECOND_ETH_ADDRESS.toLowerCase()]], ['solana', SECOND_SOL_ADDRESS], ['change']]);
    expect(await frame.evaluate(() => (window as unknown as TestWindow).counter)).toBe(7);
    // The request answers with the checksummed address although the event carried it in lower
    // case, so the two expectations differ on purpose.
    expect(
      await frame.evaluate(() => (window as unknown as TestWindow).ethereum!.request({ method: 'eth_accounts' })),
    ).toEqual([SECOND_ETH_ADDRESS]);
    // Back to the first wallet, whose addresses the following tests compare against.
    await page.evaluate(() => (window as unknown as TestWindow).dappBrowser.useWallet(0));
  });
});

describe('a page whose origin the user did not connect', { timeout: 90000 }, () => {
  it('learns no account and may not sign, without a sheet', async () => {
    const { frame } = await openDApp('Fixture Tools', ['eip155:56']);
    // Turns both outcomes into plain objects inside the page, since an error thrown out of
    // evaluate would lose its `code`.
    const ask = (request: PageRequest) =>
      frame.evaluate(
        (args) =>
          (window as unknown as TestWindow).ethereum!.request(args).then(
            (result) => ({ result }),
            (error: { code?: unknown }) => ({ code: error.code }),
          ),
        request,
      );
    expect(await ask({ method: 'eth_accounts' })).toEqual({ result: [] });
    // Being unconnected is an empty list for eth_accounts but an error for signing; 4100 is the
    // "Unauthorized" code of EIP-1193.
    expect(await ask({ method: 'personal_sign', params: ['0x68656c6c6f', ETH_ADDRESS] })).toEqual({ code: 4100 });
    expect(await page.evaluate(() => (window as unknown as TestWindow).dappBrowser.sheets())).toEqual([]);
  });
});

describe('the dApp browser with a Solana page', { timeout: 90000 }, () => {
  it('connects on approval and signs a message with the wallet key', async () => {
    const { frame, origin } = await openDApp('Fixture Perps', ['solana:mainnet']);
    // Only a Solana chain was named when opening, so the page must not be given an Ethereum
    // provider at all.
    expect(await frame.evaluate(() => typeof (window as unknown as TestWindow).ethereum)).toBe('undefined');
    expect(await frame.evaluate(() => (window as unknown as TestWindow).solana?.publicKey ?? null)).toBeNull();
    await frame.evaluate(() => {
      (window as unknown as TestWindow).pending = (window as unknown as TestWindow)
        .phantom!.solana.connect()
        .then((answer) => answer.publicKey.toBase58());
    });
    const connect = sheet('dapp-connect-review');
    await connect.waitFor({ timeout: 20000 });
    expect(await connect.textContent()).toContain(`Connect to ${new URL(origin).host}?`);
    await button('review-approve').click();
    expect(await frame.evaluate(() => (window as unknown as TestWindow).pending)).toBe(SOL_ADDRESS);

    await frame.evaluate(() => {
      const test = window as unknown as TestWindow;
      test.pending = test
        .phantom!.solana.signMessage(new TextEncoder().encode('hello solana'))
        .then(({ signature }) => Array.from(signature));
    });
    const review = sheet('dapp-sign-message-review');
    await review.waitFor({ timeout: 20000 });
    expect(await review.getByTestId('review-message').textContent()).toBe('hello solana');
    await button('review-approve').click();
    const signature = Uint8Array.from(
      (await frame.evaluate(() => (window as unknown as TestWindow).pending)) as number[],
    );
    // A Solana address is the public key itself in base58, so decoding it gives the key to verify
    // with; nothing has to be recovered from the signature.
    expect(
      nacl.sign.detached.verify(new TextEncoder().encode('hello solana'), signature, base58.decode(SOL_ADDRESS)),
    ).toBe(true);

    await frame.evaluate(() => {
      (window as unknown as TestWindow).pending = (window as unknown as TestWindow).dappPage.solanaTransfer(10000);
    });
    const transfer = sheet('dapp-transaction-review');
    await transfer.waitFor({ timeout: 20000 });
    // The transfer is 10000 lamports, and 10000 / 10^9 is the 0.00001 SOL awaited here.
    await expect.poll(() => transfer.getByText(/0\.00001 SOL/).count(), { timeout: 20000 }).toBeGreaterThan(0);
    await button('review-approve').click();
    expect(await frame.evaluate(() => (window as unknown as TestWindow).pending)).toEqual({ verified: true });

    // a balance under the fee: refused before any sheet
    harness.backend.solanaRpc.setBalance(SOL_ADDRESS, 4999);
    try {
      // Awaited directly: if a sheet did open, nobody would press it and the call would hang until
      // the test times out.
      const short = await frame.evaluate(() => (window as unknown as TestWindow).dappPage.solanaTransfer(10000));
      expect(short.error?.code).toBe(-32000);
      expect(await page.evaluate(() => (window as unknown as TestWindow).dappBrowser.sheets())).toEqual([]);
    } finally {
      // In a finally block so that a failed expectation cannot leave the low balance behind for
      // later tests that use this address.
      harness.backend.solanaRpc.clear();
    }

    // refreshed from the bar, the page of a connected origin is connected again without a sheet
    await frame.evaluate(() => document.getElementById('status')!.setAttribute('data-old', 'yes'));
    await page.getByTestId('dapp-refresh').click();
    // The probe gives 'yes' while the old document stands, 'gone' while evaluate fails during the
    // navigation, and null once the new document is there without the mark. Null alone ends the
    // poll.
    await expect
      .poll(
        () =>
          frame.evaluate(() => document.getElementById('status')?.getAttribute('data-old') ?? null).catch(() => 'gone'),
        {
          timeout: 20000,
        },
      )
      .toBeNull();
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as TestWindow).solana?.publicKey?.toBase58() ?? null), {
        timeout: 20000,
      })
      .toBe(SOL_ADDRESS);
    expect(await page.evaluate(() => (window as unknown as TestWindow).dappBrowser.sheets())).toEqual([]);

    // the same wallet as a standard app finds it: connected without a sheet, a message signed on approval
    await frame.evaluate(() => {
      (window as unknown as TestWindow).pending = (window as unknown as TestWindow).dappPage.standardSign('standard');
    });
    await sheet('dapp-sign-message-review').waitFor({ timeout: 20000 });
    await button('review-approve').click();
    const standard = (await frame.evaluate(() => (window as unknown as TestWindow).pending)) as {
      names: string[];
      publicKey: number[];
      signature: number[];
    };
    expect(standard.names).toEqual(['ZIZAvuraz']);
    expect(base58.encode(Uint8Array.from(standard.publicKey))).toBe(SOL_ADDRESS);
    expect(
      nacl.sign.detached.verify(
        new TextEncoder().encode('standard'),
        Uint8Array.from(standard.signature),
        base58.decode(SOL_ADDRESS),
      ),
    ).toBe(true);
  });

  it('public libraries drive it: web3.js objects, the legacy adapter and the Wallet Standard adapter sign with the wallet key', async () => {
    const { frame } = await openDApp('Fixture Perps', ['solana:mainnet']);
    // the public legacy adapter looks for a flag of its own wallet's extension besides the provider's
    // `isPhantom`; the provider sets no further flags, so the adapter reports it not detected and
    // refuses to connect, with no sheet opened
    const legacy = await approvingEach(frame, 'legacyAdapter', [10000]);
    expect(legacy).toEqual({
      name: 'Phantom',
      readyState: 'NotDetected',
      refusedWith: 'WalletNotReadyError',
      flag: 'undefined',
    });
    // The flag is set on the provider all the same, so the adapter's refusal does not come from a
    // missing `isPhantom`.
    expect(await frame.evaluate(() => (window as unknown as TestWindow).phantom?.solana.isPhantom)).toBe(true);

    // the provider itself connects on approval
    await frame.evaluate(() => {
      (window as unknown as TestWindow).pending = (window as unknown as TestWindow)
        .phantom!.solana.connect()
        .then((answer) => answer.publicKey.toBase58());
    });
    await sheet('dapp-connect-review').waitFor({ timeout: 20000 });
    await button('review-approve').click();
    expect(await frame.evaluate(() => (window as unknown as TestWindow).pending)).toBe(SOL_ADDRESS);

    // web3.js objects straight to the provider: each comes back as the kind it went in as, signed
    const objects = await approvingEach(frame, 'solanaObjects', [10000]);
    // Both results keep the order legacy, then versioned, so a swapped or converted transaction
    // would show up here.
    expect(objects).toEqual({
      one: [
        { kind: 'legacy', verified: true },
        { kind: 'versioned', verified: true },
      ],
      all: [
        { kind: 'legacy', verified: true },
        { kind: 'versioned', verified: true },
      ],
    });

    // the Wallet Standard adapter over the registered wallet: connected already, so no connect sheet
    const standard = await approvingEach(frame, 'standardAdapter', ['standard adapter', 10000]);
    expect(standard).toEqual({
      name: 'ZIZAvuraz',
      publicKey: SOL_ADDRESS,
      messageVerified: true,
      supported: ['legacy', '0'],
      signed: [
        { kind: 'legacy', verified: true },
        { kind: 'versioned', verified: true },
      ],
    });
  });
});

/**
 * Starts `dappPage[method](...args)` in the page and approves every review sheet it opens until it
 * settles; the first sheet must be `firstSheet` when named.
 */
async function approvingEach(frame: Frame, method: keyof FixturePage, args: unknown[], firstSheet?: string) {
  // Starts the call without awaiting it, so the loop below is free to press the sheets the call
  // depends on.
  await frame.evaluate(
    ([name, list]) => {
      const test = window as unknown as TestWindow;
      // Clears the result of an earlier call in the same frame; otherwise the loop would return
      // that old value at once.
      test.settled = undefined;
      const call = (test.dappPage[name as keyof FixturePage] as (...values: unknown[]) => Promise<unknown>)(
        ...(list as unknown[]),
      );
      // Records fulfilment, not rejection, so a method run through here has to report failure in
      // its resolved value.
      void call.then((value) => (test.settled = { value }));
    },
    [method, args] as const,
  );
  let approvals = 0;
  for (;;) {
    // Checked before the sheets on each round, so a finished call returns without another click.
    const settled = await frame.evaluate(() => (window as unknown as TestWindow).settled ?? null);
    if (settled) return settled.value;
    const open = await page.evaluate(() => (window as unknown as TestWindow).dappBrowser.sheets());
    if (open.length) {
      if (approvals === 0 && firstSheet) await sheet(firstSheet).waitFor({ timeout: 20000 });
      approvals += 1;
      // A limit on runaway approvals: the ninth sheet found open throws before it is pressed. A
      // sheet still open after the pause below counts again.
      if (approvals > 8) throw new Error(`${method}: more sheets than it asked for`);
      await button('review-approve').click();
      // the next sheet, if any, comes once the page has the answer to this one
      await page.waitForTimeout(200);
    } else await page.waitForTimeout(100);
  }
}

/**
 * A missing attribute reads as null and counts as enabled; just the text 'true' means disabled.
 */
const isEnabled = (locator: ReturnType<Page['getByTestId']>) =>
  locator.evaluate((element) => element.getAttribute('aria-disabled') !== 'true');
