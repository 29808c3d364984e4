/*
 * Checks how a stored hash becomes a link, or fails to. The first suite goes through
 * `completionOf`, which first sorts tracking links from chain hashes; the second calls
 * `explorerLinkOf` directly with "/" as the joiner. Both tables look up the same `CHAINS`.
 */
import { describe, expect, it } from 'vitest';
import { completionOf, explorerLinkOf, type Completion } from './completion-link';

const HASH = '3f1b2c9de2a74c0a9b4f5e6d7c8b9a0f1e2d3c4b5a69788776655443322110ff';
/**
 * The TRX prefix ends with "/" and the TON one does not, which is what the joiner cases compare.
 * XRP, SOL and BAD each fail differently: empty prefix, no explorer, wrong scheme. ETH must stay
 * out of the list, or the cases for an absent chain no longer test that.
 */
const CHAINS = [
  { symbol: 'TRX', explorer: { mainnet: { transactionsUrl: 'https://tronscan.org/#/transaction/' } } },
  { symbol: 'XRP', explorer: { mainnet: { transactionsUrl: '' } } },
  { symbol: 'SOL', explorer: null },
  { symbol: 'BAD', explorer: { mainnet: { transactionsUrl: 'javascript:alert(1)//' } } },
  { symbol: 'TON', explorer: { mainnet: { transactionsUrl: 'https://tonviewer.com/transaction' } } },
];
const TRACK = 'https://changelly.com/track/ab12cd34';

describe('completion link', () => {
  // A provider's name anywhere in the text makes it tracking, before the address is checked; hence
  // `tracking: true` can stand beside a null link. The line break case needs the explicit blank
  // check, because the URL parser strips line breaks and would accept the rest.
  it.each<[string, string, string, Completion]>([
    [
      'a chain hash: prefix and hash, nothing between',
      HASH,
      'TRX',
      {
        tracking: false,
        link: `https://tronscan.org/#/transaction/${HASH}`,
        text: `https://tronscan.org/#/transaction/${HASH}`,
      },
    ],
    ['a tracking link: the link itself', TRACK, 'TRX', { tracking: true, link: TRACK, text: TRACK }],
    [
      'the other provider counts too',
      'https://criptointercambio.com/t/1',
      'BTC',
      {
        tracking: true,
        link: 'https://criptointercambio.com/t/1',
        text: 'https://criptointercambio.com/t/1',
      },
    ],
    ['a chain absent from the list: the hash, no button', HASH, 'ETH', { tracking: false, link: null, text: HASH }],
    ['an empty explorer prefix', HASH, 'XRP', { tracking: false, link: null, text: HASH }],
    ['a chain without an explorer', HASH, 'SOL', { tracking: false, link: null, text: HASH }],
    ['a prefix that is no https address', HASH, 'BAD', { tracking: false, link: null, text: HASH }],
    ['a hash with a path and a query', 'abc/../x?y', 'TRX', { tracking: false, link: null, text: 'abc/../x?y' }],
    [
      'a script address that names a provider',
      'javascript:alert(1)//changelly',
      'TRX',
      {
        tracking: true,
        link: null,
        text: 'javascript:alert(1)//changelly',
      },
    ],
    [
      'a tracking link over plain http',
      'http://changelly.com/t/1',
      'TRX',
      {
        tracking: true,
        link: null,
        text: 'http://changelly.com/t/1',
      },
    ],
    [
      'a tracking link with a line break in it',
      'https://changelly.com/t/1\nhttps://x.example',
      'TRX',
      {
        tracking: true,
        link: null,
        text: 'https://changelly.com/t/1\nhttps://x.example',
      },
    ],
  ])('%s', (_, hash, chain, expected) => {
    expect(completionOf(hash, CHAINS, chain)).toEqual(expected);
  });
});

describe('explorer link with a joiner', () => {
  // The hash pattern needs at least one character, so an empty hash never yields the bare prefix.
  // The tracking link fails the same pattern on its ":" and "/".
  it.each<[string, string, string, string | null]>([
    ['a prefix without the joiner: prefix, "/", hash', HASH, 'TON', `https://tonviewer.com/transaction/${HASH}`],
    ['a prefix that ends with it: no second one', HASH, 'TRX', `https://tronscan.org/#/transaction/${HASH}`],
    ['a hash with a path and a query', 'abc/../x?y', 'TON', null],
    ['a tracking link is no chain hash', TRACK, 'TON', null],
    ['an empty hash', '', 'TON', null],
    ['an empty prefix', HASH, 'XRP', null],
    ['a prefix that is no https address', HASH, 'BAD', null],
    ['a chain absent from the list', HASH, 'ETH', null],
  ])('%s', (_, hash, chain, expected) => {
    expect(explorerLinkOf(hash, CHAINS, chain, '/')).toBe(expected);
  });
});
