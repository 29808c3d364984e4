/*
 * Checks that siteAddress takes the page's origin only when it is an http or https one, and
 * otherwise the setting.
 */
import { describe, expect, it } from 'vitest';
import { siteAddress } from './client';

describe("the wallet's site address", () => {
  it.each([
    ['a page served over http', { origin: 'http://127.0.0.1:4100' }, 'http://127.0.0.1:4100'],
    ['a page served over https', { origin: 'https://wallet.vyx.example' }, 'https://wallet.vyx.example'],
    ['a page without an origin of the web', { origin: 'null' }, 'https://wallet.example'],
    ['no page (Node, a phone)', undefined, 'https://wallet.example'],
  ])('%s', (_, page, expected) => {
    // Passing undefined triggers the default, globalThis.location, so the last row needs an
    // environment without a page.
    expect(siteAddress('https://wallet.example', page)).toBe(expected);
  });
});
