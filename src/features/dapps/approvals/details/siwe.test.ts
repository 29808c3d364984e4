/*
 * Checks the sign-in message parser and the warnings drawn from its result. The parser is held
 * against three sources: published example vectors, messages built by the siwe library, and small
 * handwritten texts that show how loosely it reads broken input. The warning cases feed parsed
 * messages, not handmade records, into siweWarnings, so they cover both steps together.
 */
import { SiweMessage } from 'siwe';
import { describe, expect, it } from 'vitest';
import vectors from './fixtures/siwe-examples.json';
import { parseSiweMessage, siweWarnings } from './siwe';

const ADDRESS = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';
const RESOURCES = [
  'ipfs://bafybeiemxf5abjwjbikoz4mc3a3dla6ual3jsgpdr4cjr3oz3evfyavhwq/',
  'https://example.com/my-web2-claim.json',
];
const message = (...lines: string[]) => lines.join('\n');

describe('parseSiweMessage', () => {
  it.each([
    ['with an implicit scheme', 'example.com'],
    ['with an implicit scheme and explicit port', 'example.com:3388'],
    ['with an explicit scheme', 'https://example.com'],
  ])('reads the published example %s', (description, domain) => {
    const example = vectors.spec_examples.find((item) => item.description === description)!;
    expect(parseSiweMessage(example.message)).toEqual({
      domain,
      address: ADDRESS,
      statement: 'I accept the ExampleOrg Terms of Service: https://example.com/tos',
      uri: 'https://example.com/login',
      version: '1',
      chainId: 1,
      nonce: '32891756',
      issuedAt: '2021-09-30T16:25:24Z',
      resources: RESOURCES,
    });
  });

  // The parser keeps a written scheme inside the domain, where the published vector splits it off.
  const fieldVectors = vectors.parsing_positive.filter((vector) => vector.name !== 'domain contains optional scheme');

  // The parser returns the chain id as a number, so the fixture's value goes through Number before
  // the comparison. Resources are added only when the parser found a list.
  it.each(fieldVectors)('reads the fields of the parsing vector "$name"', ({ message: text, fields }) => {
    const parsed = parseSiweMessage(text);
    expect({
      domain: parsed.domain,
      address: parsed.address,
      uri: parsed.uri,
      chainId: parsed.chainId,
      nonce: parsed.nonce,
      ...(parsed.resources ? { resources: parsed.resources } : {}),
    }).toEqual({ ...fields, chainId: Number(fields.chainId) });
  });

  // A round trip: the library writes the fields as text and the parser must return exactly the
  // same ones. Without a statement, the line after the address is "URI: ...", which must not be
  // taken for one.
  it.each([
    [
      'every field',
      {
        statement: 'Sign in to the app',
        expirationTime: '2030-01-01T00:00:00Z',
        notBefore: '2021-01-01T00:00:00Z',
        requestId: 'req-1',
        resources: ['https://a.test/x', 'ipfs://b'],
      },
    ],
    ['no statement and no resources', {}],
  ])('reads a message the reference library builds with %s', (_name, extra) => {
    const fields = {
      domain: 'app.example.org:8080',
      address: ADDRESS,
      uri: 'https://app.example.org/login',
      version: '1',
      chainId: 137,
      nonce: 'abcdefgh12',
      issuedAt: '2024-05-01T10:00:00Z',
      ...extra,
    } as const;
    expect(parseSiweMessage(new SiweMessage(fields).prepareMessage())).toEqual(fields);
  });

  // Splitting at "\n" leaves a "\r" on each line; the trim has to remove it, or the address
  // pattern would fail.
  it('reads CRLF lines like LF lines', () => {
    const text = vectors.spec_examples[0]!.message;
    expect(parseSiweMessage(text.replaceAll('\n', '\r\n'))).toEqual(parseSiweMessage(text));
  });

  // These cases fix the lenient rules. A bad "Chain ID: x" also removes the 1 read before it. Text
  // after "Resources:" is ignored, and "Version: 1" ends the list at once. A line that begins with
  // the sign-in words has no space before them to cut at, so the whole line becomes the domain.
  it.each([
    ['an empty chain id as 0', message('Chain ID:'), { chainId: 0 }],
    ['a chain id that is no number as none', message('Chain ID: 1', 'Chain ID: x'), {}],
    ['the last of repeated fields', message('Nonce: 1', 'Nonce: 2'), { nonce: '2' }],
    [
      '"Resources:" without items as an empty list',
      message('Resources: ignored', 'Version: 1'),
      { resources: [], version: '1' },
    ],
    ['no "Resources:" as none', message('- a', '- b'), {}],
    [
      'a statement-less message',
      message(`a.test wants you to sign in with your Ethereum account:`, ADDRESS, 'URI: https://a.test'),
      { domain: 'a.test', address: ADDRESS, uri: 'https://a.test' },
    ],
    [
      'a line starting with the words as the domain',
      message('wants you to sign in'),
      { domain: 'wants you to sign in' },
    ],
    ['a plain text as nothing', message('Hello', 'world'), {}],
    [
      'an address line in a plain text',
      message('Sign this', ADDRESS.toLowerCase()),
      { address: ADDRESS.toLowerCase() },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(parseSiweMessage(text)).toEqual(expected);
  });
});

describe('siweWarnings', () => {
  // The URI follows the domain unless given, so by default both point to the same host.
  const signIn = (domain: string, uri = `https://${domain}/login`) =>
    parseSiweMessage(
      message(`${domain} wants you to sign in with your Ethereum account:`, ADDRESS, 'Hi', `URI: ${uri}`),
    );

  // The expected domain is the text as written, while the host is the page's. When domain and URI
  // both differ, as for "another host", there is still one warning. When only the URI differs, the
  // warning names the message's domain all the same. "example.com:443" matches because URL drops
  // the default port of https, and "Example.com" because hosts are compared in lower case.
  it.each([
    [
      'another host',
      signIn('example.com'),
      'https://evil.test',
      [{ kind: 'domain', domain: 'example.com', host: 'evil.test' }],
    ],
    [
      'another port',
      signIn('example.com:3388'),
      'https://example.com',
      [{ kind: 'domain', domain: 'example.com:3388', host: 'example.com' }],
    ],
    [
      'another scheme in the domain',
      signIn('http://example.com'),
      'https://example.com',
      [{ kind: 'domain', domain: 'http://example.com', host: 'example.com' }],
    ],
    [
      'a URI on another host',
      signIn('example.com', 'https://evil.test/x'),
      'https://example.com',
      [{ kind: 'domain', domain: 'example.com', host: 'example.com' }],
    ],
    ['the same host', signIn('Example.com'), 'https://example.com', []],
    ['the same host and default port', signIn('example.com:443'), 'https://example.com', []],
    ['a plain text', parseSiweMessage('Hello'), 'https://evil.test', []],
  ])('for %s', (_name, parsed, origin, expected) => {
    // The signer is the message's own address, so no address warning can mix into these results.
    expect(siweWarnings(parsed, origin, ADDRESS)).toEqual(expected);
  });

  // 40 ones have the form of an address but differ from ADDRESS. The second check passes the same
  // address in lower case, since letter case in an address is a checksum and does not name another
  // account.
  it('warns when the message names another address than the signer', () => {
    expect(siweWarnings(signIn('example.com'), 'https://example.com', `0x${'1'.repeat(40)}`)).toEqual([
      { kind: 'address' },
    ]);
    expect(siweWarnings(signIn('example.com'), 'https://example.com', ADDRESS.toLowerCase())).toEqual([]);
  });
});
