/*
 * Drives the receive screen of the built app with the demo wallet and checks that the address
 * survives each way out: as text, as a QR picture and through the clipboard. For the picture, the
 * page turns the downloaded PNG into pixels and readCode decodes them in Node, so the code is read
 * by a library and not compared with a stored image. A second group walks through the listed
 * chains at two window widths and measures the address plate in the page's own layout.
 */
import {
  BinaryBitmap,
  HybridBinarizer,
  InvertedLuminanceSource,
  QRCodeReader,
  RGBLuminanceSource,
  type LuminanceSource,
} from '@zxing/library';
import { readFile } from 'node:fs/promises';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet';
import { controlBackend, importWallet, useAppHarness } from './harness';

// the demo wallet's own Tron address
const OWN_TRON = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';

/**
 * Runs after a failed test too, so what one test leaves set on that backend does not reach the
 * next.
 */
const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/** The text of the QR code in a picture given as RGBA pixels; the code may be light on dark. */
function readCode(width: number, height: number, rgba: number[]): string {
  // One grey byte per pixel, from four input bytes of which the fourth, alpha, is ignored. The
  // weights add up to 1000, so white stays 255; pure red gives 255 * 299 / 1000 = 76.245, which
  // the clamped array rounds to 76.
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) {
    luminance[i] = (rgba[i * 4]! * 299 + rgba[i * 4 + 1]! * 587 + rgba[i * 4 + 2]! * 114) / 1000;
  }
  const source = new RGBLuminanceSource(luminance, width, height);
  const decode = (picture: LuminanceSource) =>
    new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(picture))).getText();
  // The decoder throws when it finds no code, so the first failure leads to a second try with
  // light and dark swapped. If that fails too, its error leaves the function and fails the test.
  try {
    return decode(source);
  } catch {
    return decode(new InvertedLuminanceSource(source));
  }
}

describe('receive screen in Chromium', () => {
  it('Tron USDT: the address, and Share QR saves a PNG whose code reads back as the address', async () => {
    const context = await harness.newContext({ acceptDownloads: true });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);

    await page.getByTestId('home-action-receive').click({ timeout: 30000 });
    await page.getByTestId('picker-list').getByTestId('asset-row-USDT-TRX').click({ timeout: 20000 });
    await page.getByTestId('receive-screen').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('receive-title').textContent()).toBe('Receive USDT');
    expect(await page.getByTestId('copy-board-info').textContent()).toBe(OWN_TRON);
    await page.getByTestId('qr-code').waitFor();

    // this browser has no share sheet for files: the picture comes as a download
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('receive-share').click()]);
    expect(download.suggestedFilename()).toBe('Share_QR.png');
    // path() waits for the download to finish. Base64 makes the bytes a plain string, which can be
    // passed into the page as an argument.
    const png = (await readFile((await download.path())!)).toString('base64');
    // The browser does the PNG decoding: bitmap, then canvas, then raw pixels. The pixel data is
    // spread into an ordinary array to arrive as the number[] that readCode takes, four numbers
    // per pixel.
    const picture = await page.evaluate(async (data) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(bitmap, 0, 0);
      return {
        width: bitmap.width,
        height: bitmap.height,
        rgba: [...drawing.getImageData(0, 0, bitmap.width, bitmap.height).data],
      };
    }, png);
    expect(readCode(picture.width, picture.height, picture.rgba)).toBe(OWN_TRON);
    expect(pageErrors).toEqual([]);
  }, 120000);
});

// each chain's own coin, as the picker names its row
const CHAIN_COINS: [chain: keyof typeof DEMO_ADDRESSES, code: string][] = [
  ['ETH', 'ETH'],
  ['BTC', 'BTC'],
  ['SOL', 'SOL'],
  ['TON', 'TON'],
  ['TRX', 'TRX'],
  ['BSC', 'BNB'],
  ['POLYGON', 'POL'],
  ['ARBITRUM', 'ETH'],
  ['AVAXC', 'AVAX'],
  ['LTC', 'LTC'],
  ['DOGE', 'DOGE'],
  ['BCH', 'BCH'],
  ['XRP', 'XRP'],
  ['CARDANO', 'ADA'],
];

/** Where the address plate's text and copy control lie against the window, and whether the text is cut. */
const plateLayout = (page: Page) =>
  page.evaluate(() => {
    // Takes the last match in document order, as an earlier screen may still be in the document.
    // With no match the value is undefined and the measuring below throws, so the screen must be
    // ready before plateLayout is called.
    const box = (id: string) => {
      const nodes = document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);
      return nodes[nodes.length - 1]!;
    };
    const info = box('copy-board-info');
    const copy = box('copy-board-copy').getBoundingClientRect();
    const text = info.getBoundingClientRect();
    // The one pixel of slack absorbs rounding: scroll and client sizes are whole numbers while
    // boxes may be fractional. A text ending at 250.4 with its copy control starting at 250 still
    // passes, since 250 >= 249.4.
    return {
      text: info.textContent,
      textInside: text.left >= 0 && text.right <= window.innerWidth,
      textWhole: info.scrollWidth <= info.clientWidth + 1 && info.scrollHeight <= info.clientHeight + 1,
      copyInside: copy.left >= text.right - 1 && copy.right <= window.innerWidth,
    };
  });

describe.each([320, 390])('receive screen at %i px', (width) => {
  it('every chain: the whole address is readable and its copy control lies inside the window', async () => {
    const context = await harness.newContext({ viewport: { width, height: 844 } });
    const page = await harness.openApp(context);
    await importWallet(page);
    const seen: Record<string, unknown> = {};
    // One page serves all the chains, so each round must end on the home, where the next one
    // starts.
    for (const [chain, code] of CHAIN_COINS) {
      await page.getByTestId('home-action-receive').click({ timeout: 30000 });
      await page.getByTestId('picker-search-button').click();
      await page.getByPlaceholder('Search').fill(code);
      // the list redraws as the search narrows it: press the row itself, not a point where it stood
      await page
        .getByTestId('picker-list')
        .getByTestId(`asset-row-${code}-${chain}`)
        .dispatchEvent('click', undefined, { timeout: 20000 });
      await page.getByTestId('receive-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('qr-code').last().waitFor({ timeout: 20000 });
      // Layouts are collected and compared after the loop, so one failure shows every chain that
      // is off, not just the first.
      seen[chain] = await plateLayout(page);
      await page.getByTestId('back-button').last().click();
      // Without this wait the next round could take the leaving screen for its own and measure the
      // previous chain's address.
      await page.getByTestId('receive-screen').waitFor({ state: 'detached' });
    }
    // The same three flags are expected for each chain. The text differs, so it is matched by
    // form: at least 25 characters with no white space among them.
    const fine = { textInside: true, textWhole: true, copyInside: true };
    expect(seen).toEqual(
      Object.fromEntries(CHAIN_COINS.map(([chain]) => [chain, { text: expect.stringMatching(/^\S{25,}$/), ...fine }])),
    );
  }, 240000);
});

describe('receive screen without a share sheet', () => {
  it('Share QR copies the address and says so', async () => {
    const context = await harness.newContext({
      acceptDownloads: true,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const page = await harness.openApp(context);
    // The premise of this test: were sharing available, the press could take another road than the
    // copy.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await importWallet(page);
    await page.getByTestId('home-action-receive').click({ timeout: 30000 });
    await page.getByTestId('picker-list').getByTestId('asset-row-TON-TON').click({ timeout: 20000 });
    await page.getByTestId('qr-code').waitFor({ timeout: 20000 });
    await page.getByTestId('receive-share').click();
    await page.getByTestId('copy-message').getByText('Address copied!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_ADDRESSES.TON);
  }, 120000);
});
