/*
 * Exercises the web links on a fake window and the memory links on their own. The fake is an
 * EventTarget with a writable address, so a test plays navigation by assigning location.href and
 * then dispatching hashchange, in that order, because the handler reads the address when the event
 * arrives. Its open is a mock that returns either an object with an opener or null, the browser's
 * answer for a blocked window.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryLinks } from './memory-links';
import { assertOpenable, createWebLinks, linkFromAddress } from './web-links';

function fakeWindow(href: string, opens: 'window' | 'blocked' = 'window') {
  const opened = { opener: 'wallet' as unknown };
  const win = Object.assign(new EventTarget(), {
    location: { href },
    open: vi.fn(() => (opens === 'window' ? opened : null)),
  });
  return { win, opened };
}

describe('links from the page address', () => {
  // A lone "#" has an empty hash and gives null. The promo rows have no link parameter, so the
  // whole address comes back with its escapes kept.
  it.each<[string, string | null]>([
    ['https://localhost/', null],
    ['https://localhost/#', null],
    ['https://localhost/?link=zizavuraz%3A%2F%2F%3Fref%3DAB12CD34', 'zizavuraz://?ref=AB12CD34'],
    ['https://localhost/#link=tc%3A%2F%2F%3Fv%3D2%26id%3Dabc', 'tc://?v=2&id=abc'],
    ['https://promo.example/?ref=AB12CD34', 'https://promo.example/?ref=AB12CD34'],
    ['https://promo.example/wc#uri=wc%3Aabc%402', 'https://promo.example/wc#uri=wc%3Aabc%402'],
    ['not an address', null],
  ])('%s gives %s', (href, expected) => {
    expect(linkFromAddress(href)).toBe(expected);
  });

  it('gives the start link on every ask, even after the address changed', async () => {
    // The inner address is escaped twice: %253A is decoded once to %3A, so the link keeps its own
    // escape for whoever parses it next.
    const { win } = fakeWindow('https://localhost/?link=zizavuraz%3A%2F%2Fwc%3Furi%3Dwc%253Aabc');
    const links = createWebLinks({ window: win });
    await expect(links.getInitialURL()).resolves.toBe('zizavuraz://wc?uri=wc%3Aabc');
    win.location.href = 'https://localhost/';
    await expect(links.getInitialURL()).resolves.toBe('zizavuraz://wc?uri=wc%3Aabc');
  });

  it('hears links that arrive in the hash while the app runs', () => {
    const { win } = fakeWindow('https://localhost/');
    const links = createWebLinks({ window: win });
    const heard = vi.fn();
    const stop = links.addLinkListener(heard);
    win.location.href = 'https://localhost/#link=zizavuraz%3A%2F%2F%3Fref%3DZZ';
    win.dispatchEvent(new Event('hashchange'));
    // A hash without a link parameter isn't delivered; at start-up the same address would be
    // returned whole.
    win.location.href = 'https://localhost/#other';
    win.dispatchEvent(new Event('hashchange'));
    stop();
    win.location.href = 'https://localhost/#link=late';
    win.dispatchEvent(new Event('hashchange'));
    expect(heard.mock.calls).toEqual([['zizavuraz://?ref=ZZ']]);
  });
});

describe('opening links on the web', () => {
  it.each(['https://explorer.example/tx/0xabc', 'http://127.0.0.1:4101/terms-of-use'])('opens %s', (url) => {
    expect(() => assertOpenable(url)).not.toThrow();
  });

  // The last two fail to parse, since they have no base address. The others parse, but their
  // scheme isn't http or https; the URL parser lowercases "JavaScript:" first.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'zizavuraz://?ref=AB',
    'intent://scan#Intent;end',
    '/relative/path',
    '',
  ])('refuses %j without touching the window', async (url) => {
    const { win } = fakeWindow('https://localhost/');
    await expect(createWebLinks({ window: win }).openURL(url)).rejects.toThrow();
    expect(win.open).not.toHaveBeenCalled();
  });

  it('opens a new window cut off from the wallet, and reports a blocked one', async () => {
    const { win, opened } = fakeWindow('https://localhost/');
    await createWebLinks({ window: win }).openURL('https://example.com/');
    expect(win.open).toHaveBeenCalledWith('https://example.com/', '_blank');
    // The fake starts with the opener "wallet", so null proves that openURL cleared it.
    expect(opened.opener).toBeNull();
    const blocked = fakeWindow('https://localhost/', 'blocked');
    await expect(createWebLinks({ window: blocked.win }).openURL('https://example.com/')).rejects.toThrow('blocked');
  });

  it('cannot open the system settings', async () => {
    await expect(createWebLinks({ window: fakeWindow('https://localhost/').win }).openSettings()).rejects.toThrow();
  });
});

describe('memory links', () => {
  it('delivers incoming links, records what was opened and fails where told', async () => {
    const links = createMemoryLinks({ initialURL: 'zizavuraz://?ref=AB12CD34' });
    const heard = vi.fn();
    links.addLinkListener(heard);
    links.receive('tc://?id=1');
    await links.openURL('https://a.example/');
    await links.openSettings();
    // The fault names openURL, so it waits for that method and is used up by it. It's thrown
    // before the address is recorded, which keeps b.example out of opened.
    links.failNext(new Error('no handler'), 'openURL');
    await expect(links.openURL('https://b.example/')).rejects.toThrow('no handler');
    await expect(links.getInitialURL()).resolves.toBe('zizavuraz://?ref=AB12CD34');
    expect(heard.mock.calls).toEqual([['tc://?id=1']]);
    expect(links.opened).toEqual(['https://a.example/']);
    expect(links.settingsOpened).toBe(1);
  });
});
