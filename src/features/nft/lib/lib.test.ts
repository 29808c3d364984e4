/*
 * Pins two sets of pure helpers: those that judge a media address by its extension or protocol,
 * and the one that splits a text into plain and link parts. The tables hold the edge cases where
 * card and page disagree or where a near-link must stay plain text.
 */
import { describe, expect, it } from 'vitest';
import { cardMediaKind, isWebMedia, pageMediaKind } from './media-kind';
import { getCorrectText } from './parse-links';

describe('media kind', () => {
  it.each<[string | undefined, [boolean, boolean], [boolean, boolean]]>([
    ['https://x/a.mp4', [true, false], [true, false]],
    ['https://x/a.MP4', [false, false], [false, false]],
    ['https://x/a.mp4?sig=1', [true, false], [false, false]],
    ['https://x/a.gif', [false, true], [false, true]],
    ['https://x/picture', [false, false], [false, false]],
    [undefined, [false, false], [false, false]],
  ])('%s: card %j, page %j', (uri, card, page) => {
    // The card looks for "mp4" anywhere in the extension, the page wants exactly that, so
    // "mp4?sig=1" plays on the card only. Case is kept, so "MP4" matches neither.
    expect(cardMediaKind(uri)).toEqual({ isVideo: card[0], isGif: card[1] });
    expect(pageMediaKind(uri)).toEqual({ isVideo: page[0], isGif: page[1] });
  });

  it.each([
    ['https://x/a.png', true],
    ['http://127.0.0.1/a.png', true],
    ['javascript:alert(1)//a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///a.png', false],
    ['a.png', false],
  ])('%s may be requested: %s', (uri, expected) => {
    // "a.png" has no base to resolve against, so the URL constructor throws and the answer is
    // false; the other refused addresses parse but have a different protocol.
    expect(isWebMedia(uri)).toBe(expected);
  });
});

describe('getCorrectText', () => {
  const text = (value: string) => ({ kind: 'text', text: value });
  const link = (label: string, address: string) => ({ kind: 'link', label, address });
  it.each<[string, string | undefined, unknown]>([
    [
      'two links between plain parts',
      'a[x](u)b[y](v)c',
      [text('a'), link('x', 'u'), text('b'), link('y', 'v'), text('c')],
    ],
    ['a leading link gives an empty plain part first', '[x](u)tail', [text(''), link('x', 'u'), text('tail')]],
    ['brackets without an address right after', '[x] (u)', '[x] (u)'],
    ['no link, no markup read', '**bold** https://a.example', '**bold** https://a.example'],
    ['empty', '', undefined],
    ['missing', undefined, undefined],
    ['"]" in a label forms no link there', '[a]b](u)', '[a]b](u)'],
    ['")" in an address ends it', '[a](u)v)', [text(''), link('a', 'u'), text('v)')]],
  ])('%s', (_name, input, expected) => {
    // Once a link is found, the plain text before it is kept even when empty. In "[a]b](u)" the
    // label must stop at the first "]", and what follows is "b" instead of "(", so nothing matches
    // and the input string itself comes back.
    expect(getCorrectText(input)).toEqual(expected);
  });
});
