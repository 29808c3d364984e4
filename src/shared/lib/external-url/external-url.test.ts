/*
 * Feeds addresses of many schemes to the link check and the opener together, with the platform's
 * `openURL` replaced by a spy so that nothing really opens. Restoring the spies after each test
 * keeps recorded calls from leaking into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { links } from '@shared/platform/links';
import { isSafeLink, openExternalUrl } from './index';

afterEach(() => vi.restoreAllMocks());

describe('external addresses', () => {
  it.each([
    ['https://tronscan.example/#/transaction/abc', true],
    ['http://127.0.0.1:4101/support', true],
    ['javascript:alert(1)//abc', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['tg://resolve?domain=x', false],
    ['zizavuraz://ref=AB12CD34', false],
    ['tc://x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/relative/abc', false],
    ['', false],
    [42, false],
  ])('%s is opened: %s', async (link, safe) => {
    const open = vi.spyOn(links, 'openURL').mockResolvedValue(undefined);
    expect(isSafeLink(link)).toBe(safe);
    openExternalUrl(link);
    // An accepted link must arrive once, as the text given and not as a normalised URL.
    expect(open.mock.calls).toEqual(safe ? [[link]] : []);
  });

  it('an opener that refuses leaves no unhandled failure', async () => {
    vi.spyOn(links, 'openURL').mockRejectedValue(new Error('blocked'));
    expect(() => openExternalUrl('https://example.com')).not.toThrow();
    // The rejection settles after the call has returned, out of reach of `toThrow`; Vitest itself
    // reports one that nobody handled.
    await Promise.resolve();
  });
});
