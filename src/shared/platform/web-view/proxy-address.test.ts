import { describe, expect, it } from 'vitest';
import { proxyLabel, proxyOriginFor, targetOfLabel, targetOfProxyOrigin } from './proxy-address';

describe('proxy origins of target origins', () => {
  it.each([
    ['https://app.uniswap.org', 's-app--uniswap--org'],
    ['http://127.0.0.1:4120', 'h4120-127--0--0--1'],
    ['https://xn--bcher-kva.example:8443', 's8443-xn-x-xbcher-xkva--example'],
    ['https://a-x.b', 's-a-xx--b'],
  ])('%s is the one label %s, and reads back', (origin, label) => {
    expect(proxyLabel(origin)).toBe(label);
    expect(targetOfLabel(label)).toBe(origin);
    expect(targetOfProxyOrigin(proxyOriginFor(origin, 4108)!, 4108)).toBe(origin);
  });

  it.each([
    ['another scheme', 'ftp://a.test'],
    ['an IPv6 host', 'http://[::1]:4120'],
    ['an address that is no origin', 'https://a.test/path'],
    ['a host too long for one label', `https://${'a'.repeat(60)}.test`],
    ['no address', 'a.test'],
  ])('gives no label for %s', (_, origin) => {
    expect(proxyLabel(origin)).toBeNull();
  });

  it.each([
    ['a stray dash', 's-a-b'],
    ["the scheme's own port written out", 's443-a--test'],
    ['another first letter', 'f-a--test'],
    ['upper case', 's-A--test'],
  ])('reads no target from %s', (_, label) => {
    expect(targetOfLabel(label)).toBeNull();
  });

  it.each([
    ['another port', 'http://s-a--test.localhost:4109'],
    ['https', 'https://s-a--test.localhost:4108'],
    ['a deeper name', 'http://x.s-a--test.localhost:4108'],
    ['the loopback address', 'http://127.0.0.1:4108'],
    ['the opaque origin', 'null'],
  ])('takes no proxy origin on %s', (_, origin) => {
    expect(targetOfProxyOrigin(origin, 4108)).toBeNull();
  });
});
