/*
 * Walks the built app as a new user does: creating or importing a wallet, setting the passcode,
 * reaching the tabs and signing in again after a reload. Each test gets a fresh browser context,
 * so it starts at the welcome screen with empty storage unless entries are seeded. Some tests
 * repeat the creation steps by hand because they must stop or interfere before the tabs appear.
 * Failures are produced from outside, by blocking a script in the browser or by setting faults on
 * the backends, and the tests then check what the user sees and how the app recovers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { controlBackend, intoWallet, isEnabled as enabled, scrollHomeToEnd, typePin, useAppHarness } from './harness';

// What a new user meets on the first road, from the welcome screen to the tabs, in the built app.

const PIN = '135790';
const DEMO_PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/**
 * The array is live: the page's listeners keep adding to it after the object is returned, so read
 * it at the end of a test.
 */
type Opened = { page: Page; consoleErrors: string[] };

async function open(stored: Record<string, string> = {}): Promise<Opened> {
  const context = await harness.newContext();
  // The script runs before the app's own code on each load of a page in this context, reloads
  // included, so seeded keys are written again each time. The function executes in the browser,
  // which is why the entries are passed as an argument and not captured.
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`vyx:${key}`, JSON.stringify(value));
  }, stored);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  // Both listeners are attached before the first navigation, so errors during startup are caught
  // too. The location is added because a failed resource's message often does not name its
  // address.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(`${message.text()} ${message.location().url}`.trim());
  });
  // Uncaught exceptions come through their own event and not as console messages, so they are
  // gathered separately into the same list.
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(inject('baseUrl'));
  await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
  return { page, consoleErrors };
}

/** Through wallet creation with the backup left for later, up to the tabs. */
async function createWallet(page: Page) {
  // The page must stand on the welcome screen. Each button is polled until it is enabled before it
  // is pressed, as the screens need time to get ready.
  await expect.poll(() => enabled(page, 'create-wallet'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('create-wallet').click();
  await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
  await typePin(page, PIN);
  await page.getByText('Repeat Passcode').waitFor();
  await typePin(page, PIN);
  await expect.poll(() => enabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('backup-later').click();
  await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('complete-done').click();
  await intoWallet(page);
}

/** The WCAG contrast ratio of an element's text colour to the background drawn behind it. */
const contrast = (page: Page, testId: string, text: string) =>
  page.getByTestId(testId).evaluate((frame, label) => {
    // Turns a computed colour into numbers: "rgb(255, 0, 0)" gives three, and "rgba(0, 0, 0, 0)"
    // gives a fourth, the alpha.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      // Undoes the sRGB curve for each channel before weighting them, as WCAG defines relative
      // luminance. White comes to 1 and black to 0.
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    // the first opaque background from the frame outwards; the page itself is white
    let background = [255, 255, 255];
    // Walks outwards because an element without its own background computes to a transparent
    // colour, alpha 0. The alpha defaults to 1, since an opaque colour is reported with three
    // numbers. Translucent layers are passed over and not blended.
    for (let node: Element | null = frame; node; node = node.parentElement) {
      const [r, g, b, a = 1] = rgb(getComputedStyle(node).backgroundColor);
      if (a > 0.99) {
        background = [r!, g!, b!];
        break;
      }
    }
    // Picks the first element whose entire text equals the label; an ancestor that holds further
    // text does not match. If none is found, the frame's own text colour is used.
    const line = [...frame.querySelectorAll('*')].find((node) => node.textContent === label);
    const fore = luminance(rgb(getComputedStyle(line ?? frame).color));
    const back = luminance(background);
    // The lighter value goes on top, so the ratio is at least 1 whichever way round the colours
    // are. Black on white gives 1.05 / 0.05 = 21, while a grey of 119 on white gives about 4.48,
    // just under the 4.5 asked for below.
    return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
  }, text);

const decodeSubject = (authorization: string) => {
  // A bearer token is three base64url parts split by dots, with the claims in the second. Nothing
  // is verified here; only the subject is read.
  const payload = authorization.replace(/^Bearer\s+/i, '').split('.')[1] ?? '';
  try {
    return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: string }).sub;
  } catch {
    // A request without a token leaves an empty string, which is not valid JSON, so it ends here
    // as undefined and the caller filters it out.
    return undefined;
  }
};

describe('the first road in the built app', () => {
  it('draws the error screen readably, and Try again loads a chunk that failed to arrive', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    // Set before the navigation, so even an early fetch of this chunk is refused. The pattern
    // leaves the hash in the file name open, as it changes with the content.
    await page.route(/\/assets\/main-stack-[^/]*\.js$/, (route) => route.abort('connectionrefused'));
    await page.goto(inject('baseUrl'));
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    await expect.poll(() => enabled(page, 'create-wallet'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('create-wallet').click();
    await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
    await typePin(page, PIN);
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, PIN);
    await expect.poll(() => enabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('backup-later').click();
    await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('complete-done').click();
    const refPage = page.getByTestId('skip');
    const fallback = page.getByTestId('boundary-fallback');
    // Either page may come first: the referral step, or the error screen straight away. Polling
    // for both avoids waiting on one that never shows; if it is the referral step, skipping it
    // leads on to the error screen.
    await expect
      .poll(async () => (await refPage.isVisible()) || (await fallback.isVisible()), { timeout: 10000 })
      .toBe(true);
    if (await refPage.isVisible()) await refPage.click();
    await fallback.waitFor({ timeout: 10000 });
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(await contrast(page, 'boundary-fallback', 'Something went wrong.')).toBeGreaterThanOrEqual(4.5);

    // From here the chunk can be fetched again, so the retry has to request it anew; a remembered
    // failure would keep the wallet screen away.
    await page.unroute(/\/assets\/main-stack-[^/]*\.js$/);
    await page.getByText('Try again', { exact: true }).click();
    await page.getByTestId('wallet-screen').waitFor({ timeout: 20000 });
  });

  it('logs the published demo phrase in as the seeded demo user', async () => {
    // The request log is shared across tests, so it is emptied before the page opens. Otherwise
    // the subjects of earlier logins would be counted too.
    await controlBackend(0, 'requests/clear');
    const { page } = await open();
    await expect.poll(() => enabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('import-wallet').click();
    await page.getByTestId('phrase-input').fill(DEMO_PHRASE);
    await expect.poll(() => enabled(page, 'import-phrase')).toBe(true);
    await page.getByTestId('import-phrase').click();
    await typePin(page, PIN);
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, PIN);
    await expect.poll(() => enabled(page, 'complete-done'), { timeout: 30000 }).toBe(true);
    const subjects = async () => {
      const { requests } = (await (await fetch(`${inject('endpoints')[0]}/__control/requests`)).json()) as {
        requests: { headers: Record<string, string> }[];
      };
      // Requests without a readable token drop out, and repeats collapse in the set. The
      // comparison then demands that the demo user is the only subject seen; a single request made
      // as somebody else would fail it.
      return new Set(requests.map((request) => decodeSubject(request.headers.authorization ?? '')).filter(Boolean));
    };
    await expect.poll(subjects, { timeout: 20000 }).toEqual(new Set([DEMO_USER.id]));
  });

  it("a new wallet's first home lists every asset the backend holds for it, as after a restart", async () => {
    const { page } = await open();
    await createWallet(page);
    const rows = async () => {
      // Scrolling to the end first gives rows further down the chance to be drawn. The ids are
      // sorted, so the comparison is about which assets are listed and not about their order.
      await scrollHomeToEnd(page);
      return page
        .getByTestId('assets-list')
        .locator('[data-testid^="asset-row-"]')
        .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')).sort());
    };
    // the wallet's chains are registered after the login's first asking
    await expect.poll(async () => (await rows()).length, { timeout: 10000 }).toBeGreaterThanOrEqual(14);
    const first = await rows();
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await typePin(page, PIN);
    await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });
    // The count is awaited first because the list fills up after the unlock; only then are the ids
    // compared one by one.
    await expect.poll(async () => (await rows()).length, { timeout: 10000 }).toBe(first.length);
    expect(await rows()).toEqual(first);
  }, 120000);

  it('keeps "VYX Wallet" as the page title, and <html lang> on the language in use', async () => {
    // The app's own code for Korean is "kr", while the lang attribute needs the ISO 639-1 code
    // "ko", so this language shows whether the mapping is applied.
    const { page } = await open({ '@language': 'kr' });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ko');
    await page.getByTestId('import-wallet').click();
    await page.getByTestId('phrase-input').waitFor();
    expect(await page.title()).toBe('VYX Wallet');
  });

  it('is served compressed, the hashed files with long cache lifetimes', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const scripts: { url: string; encoding?: string; cache?: string }[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      // chunks still arriving when the test closes its page have no headers left to read
      const headers = await response.allHeaders().catch(() => null);
      if (!headers) return;
      scripts.push({ url: response.url(), encoding: headers['content-encoding'], cache: headers['cache-control'] });
    });
    await page.goto(inject('baseUrl'));
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    // This also proves that the list is not empty, because some() on an empty array is false. The
    // loop and the first script taken below rely on that.
    expect(scripts.some((script) => script.encoding !== undefined)).toBe(true);
    for (const script of scripts) {
      // 31536000 seconds are 365 days. Such a lifetime suits hashed files, whose name changes when
      // their content does. The second argument puts the address of the script into a failure
      // message.
      expect(script.cache, script.url).toContain('max-age=31536000');
      if (script.encoding !== undefined) expect(script.encoding, script.url).toMatch(/^(br|gzip)$/);
      // the build keeps no compressed copy of a file under 1 KiB (not worth it): only such a file goes as built
      else expect((await (await fetch(script.url)).arrayBuffer()).byteLength, script.url).toBeLessThan(1024);
    }
    // a client that takes no compression gets the file as built
    const [first] = scripts;
    // The accept-encoding header is set outright because fetch otherwise offers compression by
    // itself and unpacks the answer unseen.
    const plain = await fetch(first!.url, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect((await plain.text()).length).toBeGreaterThan(0);
  });

  it('takes the browser back button as the back key and never leaves the app', async () => {
    const { page } = await open();
    await expect.poll(() => enabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('import-wallet').click();
    await page.getByTestId('phrase-input').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByTestId('welcome-screen').isVisible(), { timeout: 10000 }).toBe(true);
    // with nothing to go back to, the page stays in the app
    await page.goBack();
    // The second step back starts from the first screen, where an unhandled one would leave for
    // whatever page the browser held before the app.
    expect(page.url().startsWith(inject('baseUrl'))).toBe(true);
    await expect.poll(() => page.getByTestId('welcome-screen').isVisible()).toBe(true);
  });

  it('logs no console error on the whole create-and-sign-in road', async () => {
    const { page, consoleErrors } = await open();
    await createWallet(page);
    // The listeners stay on the page through the reload, so one list covers both the creation and
    // the sign-in after it.
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await typePin(page, PIN);
    await page.getByTestId('wallet-screen').waitFor({ timeout: 20000 });
    expect(consoleErrors).toEqual([]);
  });

  it('keeps the welcome buttons as wide as the page content', async () => {
    const { page } = await open();
    // An element that is not drawn has no box; it counts as width 0, so the comparison fails with
    // the button's name instead of throwing.
    const width = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.width ?? 0;
    // The expected width is that of the screen less 32 pixels. Comparing with zero decimals allows
    // a difference of under half a pixel.
    const content = (await page.getByTestId('welcome-screen').boundingBox())!.width - 32;
    for (const testId of ['import-wallet', 'create-wallet'])
      expect(await width(testId), testId).toBeCloseTo(content, 0);
  });

  it('takes a double press on Done once: the referral page comes with "Skip This Step" not pressed', async () => {
    const { page } = await open();
    await expect.poll(() => enabled(page, 'create-wallet'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('create-wallet').click();
    await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
    await typePin(page, PIN);
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, PIN);
    await expect.poll(() => enabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('backup-later').click();
    await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
    const done = (await page.getByTestId('complete-done').boundingBox())!;
    // The mouse presses a fixed point and not an element. The second press therefore lands on
    // whatever is there by then, just as a hurried user's would, which a double click through the
    // locator would not guarantee.
    await page.mouse.dblclick(done.x + done.width / 2, done.y + done.height / 2);
    await page.getByTestId('skip').waitFor({ timeout: 10000 });
    // once the page takes presses, it is still the referral page
    await expect.poll(() => enabled(page, 'skip'), { timeout: 10000 }).toBe(true);
    // Had the second press reached the skip button, the wallet screen would be there by now.
    expect(await page.getByTestId('wallet-screen').count()).toBe(0);

    // its error bubble opens under the field, clear of the subtitle; the field draws no focus outline
    const field = page.getByTestId('referral-code');
    await field.focus();
    expect(await field.evaluate((input) => getComputedStyle(input).outlineWidth)).toBe('0px');
    await field.fill('ZZZZZZZZ');
    const bubble = page.getByTestId('error-tooltip');
    await bubble.waitFor({ timeout: 10000 });
    const frame = (await field.boundingBox())!;
    // Box positions count from the top, so the bubble's upper edge must be at or below the field's
    // lower edge, its y plus its height.
    expect((await bubble.boundingBox())!.y).toBeGreaterThanOrEqual(frame.y + frame.height);
  });

  it('shows the failure notice over the tabs when the sign-in login fails everywhere, and logs in by itself later', async () => {
    const { page } = await open();
    await createWallet(page);
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    const endpoints = inject('endpoints');
    // The fault goes onto each endpoint, since with one left healthy the login could succeed there
    // and no notice would appear. It is set while the passcode screen waits, after the wallet was
    // created with working backends.
    for (let index = 0; index < endpoints.length; index++)
      await controlBackend(index, 'fault', { fault: { status: 503, operationName: 'getVerificationPhrase' } });
    await typePin(page, PIN);
    const notice = page.getByTestId('session-login-failure');
    await notice.waitFor({ timeout: 30000 });
    expect(await notice.textContent()).toContain('Something went wrong');
    // The wallet screen stays mounted beneath the notice, so a failed login does not throw the
    // user out of the tabs.
    expect(await page.getByTestId('wallet-screen').count()).toBe(1);
    const wide = (await page.getByTestId('retry-session-login').boundingBox())!.width;
    expect(wide).toBeGreaterThan(300);
    // below the header, above the tab bar
    const header = (await page.getByTestId('wallet-header').boundingBox())!;
    const box = (await notice.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(header.y + header.height);
    // The notice must end at 744 pixels from the top or higher.
    expect(box.y + box.height).toBeLessThanOrEqual(844 - 100);

    // the network comes back: the login runs again by itself
    await controlBackend(0, 'clear');
    // The first backend is healthy again before this switch, so the new attempt finds one that
    // answers. Going offline and back makes the browser fire its online event; the test never
    // presses the retry button.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await notice.waitFor({ state: 'detached', timeout: 30000 });
  });

  it('a connection lost during the sign-in login reads "Try again later"', async () => {
    const { page } = await open();
    await createWallet(page);
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    const endpoints = inject('endpoints');
    // Here the connection is cut instead of answered with a status, so the app sees a network
    // failure and must choose the other wording.
    for (let index = 0; index < endpoints.length; index++)
      await controlBackend(index, 'fault', {
        fault: { destroyConnection: true, operationName: 'getVerificationPhrase' },
      });
    await typePin(page, PIN);
    // The waits between the tries add up to 16 seconds, so the timeout of 25 leaves about nine for
    // the tries themselves.
    const notice = page.getByTestId('session-login-failure');
    // three tries, 1 s and 15 s apart
    await notice.waitFor({ timeout: 25000 });
    expect(await notice.textContent()).toContain('Try again later');
    expect(await notice.textContent()).not.toContain('Something went wrong');
  }, 60000);

  it('shows the fingerprint key only where the device reports a sensor', async () => {
    const { page } = await open();
    await createWallet(page);
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    // The passcode screen is already drawn at this point, so a count of zero means the key is
    // absent and not merely late.
    expect(await page.getByRole('button', { name: 'Fingerprint' }).count()).toBe(0);
    // The query parameter makes the app see a sensor. The same page is navigated, so its storage
    // keeps the wallet and the passcode screen comes up again.
    await page.goto(`${inject('baseUrl')}?biometry=cancel`);
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Fingerprint' }).waitFor({ timeout: 10000 });
  });

  it('takes the computer keyboard on the PIN pad: digits and Backspace', async () => {
    const { page } = await open();
    await expect.poll(() => enabled(page, 'create-wallet'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('create-wallet').click();
    await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
    // Keys are pressed strictly one after another. The sequence used below types 13579, removes
    // the 9, then adds 9 and 0, which leaves the six digits of the passcode; spreading the
    // constant afterwards types the same six for the repeat. If Backspace did nothing, the sixth
    // digit would be wrong and the repeat would not match.
    const keys = async (...names: string[]) => {
      for (const key of names) await page.keyboard.press(key);
    };
    // a slip, erased: a pass code other than the one repeated would be refused
    await keys('1', '3', '5', '7', '9', 'Backspace', '9', '0');
    await page.getByText('Repeat Passcode').waitFor({ timeout: 10000 });
    await keys(...PIN);
    await expect.poll(() => enabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
  });
});
