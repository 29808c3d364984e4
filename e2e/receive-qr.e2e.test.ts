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
import { controlBackend, importWallet, useAppHarness } from './harness';

// the demo wallet's own Tron address
const OWN_TRON = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/** The text of the QR code in a picture given as RGBA pixels; the code may be light on dark. */
function readCode(width: number, height: number, rgba: number[]): string {
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) {
    luminance[i] = (rgba[i * 4]! * 299 + rgba[i * 4 + 1]! * 587 + rgba[i * 4 + 2]! * 114) / 1000;
  }
  const source = new RGBLuminanceSource(luminance, width, height);
  const decode = (picture: LuminanceSource) =>
    new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(picture))).getText();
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
    const png = (await readFile((await download.path())!)).toString('base64');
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
