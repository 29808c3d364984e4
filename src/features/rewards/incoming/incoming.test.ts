/*
 * Pins down the pure parts of incoming-code handling: query parsing, reading of deep links and
 * install referrers, and the device fingerprint. The readers do not throw but report through a
 * `LinkReports` object, so the tests pass in a collector and check the result together with the
 * messages and exceptions it gathered. The fingerprint tests fix exact texts and hashes, because a
 * code is looked up by that hash and any change in the text would miss it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { referrerCode } from './check-referrer';
import { deviceFingerprint, fingerprintRecord, fingerprintText, hashFingerprint } from './fingerprint';
import { readDeepLink, type LinkReports } from './handle-deep-link';
import { parseQueryParams, queryOf } from './parse-query-params';

const SITE = 'promo.example';

/**
 * Gives each test its own arrays, so counts of messages and exceptions do not carry over.
 */
function collector() {
  const messages: string[] = [];
  const exceptions: unknown[] = [];
  const report: LinkReports = { message: (text) => messages.push(text), exception: (error) => exceptions.push(error) };
  return { messages, exceptions, report };
}

describe('parseQueryParams', () => {
  // The less obvious rules: a plus sign stays a plus, a second "=" cuts the value ("a=1=2" gives
  // "1"), a key without "=" has an empty value, the last of two equal keys wins, and keys are
  // decoded as well as values.
  it.each([
    ['a=1&b=x+y', 'b', 'x+y'],
    ['ref=AB%2012', 'ref', 'AB 12'],
    ['a=1=2', 'a', '1'],
    ['a', 'a', ''],
    ['a=1&a=2', 'a', '2'],
    ['k%3D=v%26', 'k=', 'v&'],
  ])('%j gives %s = %j', (text, key, value) => {
    expect(parseQueryParams(text).get(key)).toBe(value);
  });

  it('throws on a malformed percent sequence', () => {
    expect(() => parseQueryParams('a=%E0%A4%A')).toThrow(URIError);
  });

  // A second "?" ends the query. No "?" at all gives null while a bare "?" gives an empty string,
  // and callers rely on null to mean that there is no query.
  it.each([
    ['x://wc?uri=a?b=c', 'uri=a'],
    ['x://y', null],
    ['x://y?', ''],
  ])('the query of %j is %j', (link, query) => {
    expect(queryOf(link)).toBe(query);
  });
});

describe('readDeepLink', () => {
  const long = 'A'.repeat(200);
  // The third column is the one message expected after the opening "initial url" line, or
  // undefined for none. A code after the app's scheme is taken undecoded ("AB%2012" stays so),
  // while the site's `ref` is decoded to "AB 12". When a site link has both a pairing URI and a
  // code, the pairing URI wins.
  it.each([
    ['zizavuraz://ref=AB12CD34&x=1', { refCode: 'AB12CD34' }, 'AB12CD34 share from vyxwallet://'],
    ['zizavuraz://ref=', null, undefined],
    ['zizavuraz://ref=&x=1', null, undefined],
    ['zizavuraz://ref=AB%2012', { refCode: 'AB%2012' }, 'AB%2012 share from vyxwallet://'],
    ['zizavuraz://ref=<b>x', { refCode: '<b>x' }, '<b>x share from vyxwallet://'],
    [`https://${SITE}/?ref=AB%2012`, { refCode: 'AB 12' }, `AB 12 share from ${SITE}`],
    [
      'zizavuraz://wc?uri=wc%3Aabc%402%3FsymKey%3Dk',
      { wcUri: 'wc:abc@2?symKey=k' },
      'WalletConnect deep link: wc:abc@2',
    ],
    ['zizavuraz://wc', null, undefined],
    ['zizavuraz://wc?foo=1', null, undefined],
    [
      `https://${SITE}/wc?uri=wc%3Aabc%402%3FsymKey%3Dk&ref=AB12CD34`,
      { wcUri: 'wc:abc@2?symKey=k' },
      'WalletConnect deep link: wc:abc@2',
    ],
    ['https://elsewhere.example/?ref=AB12CD34', null, undefined],
    ['zizavuraz://settings', null, undefined],
  ])('%j takes %j', (link, take, last) => {
    const { messages, exceptions, report } = collector();
    expect(readDeepLink(link, SITE, report)).toEqual(take);
    expect(exceptions).toEqual([]);
    // The first message is the link itself, reported for every input, so it is left out of the
    // comparison.
    expect(messages.slice(1)).toEqual(last === undefined ? [] : [last]);
  });

  // A pairing URI carries its symmetric key after the "?", so both the link and the decoded URI
  // are cut there before they are reported. A link without such a URI is reported whole.
  it('reports a link with a pairing URI only up to its first "?", so its key stays out of the report', () => {
    const { messages, report } = collector();
    readDeepLink('zizavuraz://wc?uri=wc%3Aabc%402%3FsymKey%3Dsecret', SITE, report);
    expect(messages[0]).toBe('zizavuraz://wc initial url');
    expect(messages.join('\n')).not.toContain('secret');
    const plain = collector();
    readDeepLink('zizavuraz://ref=AB12CD34&x=1', SITE, plain.report);
    expect(plain.messages[0]).toBe('zizavuraz://ref=AB12CD34&x=1 initial url');
  });

  it('stops at an empty link', () => {
    const { messages, report } = collector();
    expect(readDeepLink('', SITE, report)).toBeNull();
    expect(messages).toEqual([' initial url', 'No URL provided to handleDeepLink']);
  });

  // Only the opening message is expected, since the length check runs before the "share" message.
  // For the malformed pairing URI the query fails to parse twice: the first failure only makes the
  // opening message be cut, the second is the one reported.
  it.each([
    ['a malformed percent sequence', `https://${SITE}/?ref=%E0%A4%A`, /URI/],
    ['a malformed pairing URI', 'zizavuraz://wc?uri=%E0%A4%A', /URI/],
    ['a code too long (scheme)', `zizavuraz://ref=${long}`, /200 characters/],
    ['a code too long (site)', `https://${SITE}/?ref=${long}`, /200 characters/],
  ])('reports %s as one exception and takes nothing', (_, link, message) => {
    const { messages, exceptions, report } = collector();
    expect(readDeepLink(link, SITE, report)).toBeNull();
    expect(exceptions).toHaveLength(1);
    expect(String(exceptions[0])).toMatch(message);
    expect(messages).toHaveLength(1);
  });

  // An empty host needs its own exit in `readDeepLink`: `includes('')` is true for any string, so
  // without it a link to any site would hand on its `ref`. Links with the app's scheme are read
  // before that exit.
  it('takes no site link when the build names no promotional site', () => {
    const { report } = collector();
    expect(readDeepLink('https://any.example/?ref=AB12CD34', '', report)).toBeNull();
    expect(readDeepLink('zizavuraz://ref=AB12CD34', '', report)).toEqual({ refCode: 'AB12CD34' });
  });
});

describe('referrerCode', () => {
  // A text without `utm_source` gives no code and no message of its own, unlike an empty text,
  // which is reported as no referrer found.
  it.each([
    ['utm_source=google-play&utm_medium=organic', undefined, ['organic-install']],
    ['utm_source=AB12CD34&utm_medium=referral', 'AB12CD34', ['AB12CD34 share']],
    ['', undefined, ['No install referrer found']],
    ['utm_medium=organic', undefined, []],
  ])('%j gives %j', (text, code, reports) => {
    const { messages, exceptions, report } = collector();
    expect(referrerCode(text, report)).toBe(code);
    expect(messages).toEqual([`referrer check ${text}`, ...reports]);
    expect(exceptions).toEqual([]);
  });

  // 65 characters are already too many for a code.
  it.each([['utm_source=%E0%A4%A'], [`utm_source=${'B'.repeat(65)}`]])('reports %j and gives nothing', (text) => {
    const { exceptions, report } = collector();
    expect(referrerCode(text, report)).toBeUndefined();
    expect(exceptions).toHaveLength(1);
  });
});

describe('the device fingerprint', () => {
  const record = fingerprintRecord({
    width: 390,
    height: 844,
    pixelRatio: 3,
    timeZone: 'Europe/Berlin',
    ip: '203.0.113.7',
  });

  it('writes the fields in their order, compact, and hashes the text', () => {
    const text = fingerprintText(record);
    expect(text).toBe(
      '{"screenRes":"390x844","devicePixelRatio":3,"colorDepth":24,"pixelDepth":24,"maxTouchPoints":5,"timezone":"Europe/Berlin","platform":"ios","clientIP":"203.0.113.7"}',
    );
    expect(hashFingerprint(text)).toBe('38215563');
    // a blank, another order or another platform is another fingerprint
    expect(hashFingerprint(JSON.stringify(record, null, 1))).not.toBe('38215563');
    expect(hashFingerprint(text.replace('"ios"', '"android"'))).not.toBe('38215563');
  });

  // For "abc": 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354, which is 17862 in hex.
  // The empty text never enters the loop and stays 0.
  it.each([
    ['abc', '17862'],
    ['', '0'],
  ])('hashes %j to %s', (text, hash) => {
    expect(hashFingerprint(text)).toBe(hash);
  });

  // `Math.abs` works on a double, so it can return 2147483648, which a further cut to 32 bits
  // would turn negative again.
  it('writes the absolute value of the lowest 32-bit number as 80000000', () => {
    // this text's hash is −2147483648, whose absolute value has no 32-bit form
    expect(hashFingerprint('zuiaaaaa\ubdf3')).toBe('80000000');
  });

  // Null and absent values both become undefined in the record, and the JSON text then lacks the
  // key altogether.
  it('leaves out the fields without a value', () => {
    const text = fingerprintText(fingerprintRecord({ width: 320.5, height: 640, pixelRatio: 2.25, timeZone: null }));
    expect(text).toBe(
      '{"screenRes":"320.5x640","devicePixelRatio":2.25,"colorDepth":24,"pixelDepth":24,"maxTouchPoints":5,"platform":"ios"}',
    );
  });

  const device = createMemoryDeviceInfo({
    screen: { width: 390, height: 844 },
    pixelRatio: 3,
    timeZone: 'Europe/Berlin',
  });
  // Builds a new `Response` on each call, as a body can be read only once.
  const answering =
    (body: string, status = 200): typeof fetch =>
    async () =>
      new Response(body, { status });

  it.each([
    ['the lookup names the ip', answering('{"ip":"203.0.113.7"}'), '38215563'],
    ['the answer has no ip', answering('{}'), hashFingerprint(fingerprintText({ ...record, clientIP: undefined }))],
  ])('%s', async (_, send, hash) => {
    await expect(deviceFingerprint({ device, ipLookupUrl: 'https://ip.example/', fetch: send })).resolves.toBe(hash);
  });

  it('goes without the ip when the lookup is not back within its limit', async () => {
    // Settles only through the abort signal, as a real `fetch` does when its request hangs. The
    // lookup marks itself timed out before it aborts, and that mark turns the rejection into "no
    // ip".
    const hanging: typeof fetch = (_, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const hash = await deviceFingerprint({ device, ipLookupUrl: 'https://ip.example/', fetch: hanging, timeoutMs: 20 });
    expect(hash).toBe(hashFingerprint(fingerprintText({ ...record, clientIP: undefined })));
  });

  // Only a timeout is forgiven. The 503 answer holds a valid ip, which shows that the status is
  // checked before the body is used.
  it.each([
    ['an error status', answering('{"ip":"1.2.3.4"}', 503)],
    ['a body that is not JSON', answering('not json')],
  ])('fails on %s of the lookup', async (_, send) => {
    await expect(deviceFingerprint({ device, ipLookupUrl: 'https://ip.example/', fetch: send })).rejects.toThrow();
  });
});
