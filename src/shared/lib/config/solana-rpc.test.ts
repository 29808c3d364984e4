import { describe, expect, it } from 'vitest';
import { parseSolanaRpcSettings } from './solana-rpc';

describe('parseSolanaRpcSettings', () => {
  it.each([
    ['an https node with a path', 'https://sol.example/rpc', 'https://sol.example/rpc'],
    ['plain http to this machine', 'http://127.0.0.1:4108', 'http://127.0.0.1:4108'],
    ['unset', undefined, null],
    ['empty', '', null],
  ])('takes %s', (_, value, url) => {
    expect(parseSolanaRpcSettings({ VYX_SOLANA_RPC_URL: value })).toEqual({ url, problems: [] });
  });

  it.each([
    ['plain http to a remote host', 'http://sol-s3cr3t.example'],
    ['a key in a user part', 'https://s3cr3t@sol.example'],
    ['a key in the query', 'https://sol.example/?api-key=s3cr3t'],
    ['a fragment', 'https://sol.example/#s3cr3t'],
    ['not an address', 'node-s3cr3t'],
    ['another scheme', 'wss://sol.example/s3cr3t'],
  ])('names a malformed value without echoing it: %s', (_, value) => {
    const parsed = parseSolanaRpcSettings({ VYX_SOLANA_RPC_URL: value });
    expect(parsed).toEqual({ url: null, problems: ['VYX_SOLANA_RPC_URL is malformed'] });
    expect(JSON.stringify(parsed)).not.toContain('s3cr3t');
  });

  it('accepts the committed example, which points at the local stand-in', () => {
    expect(parseSolanaRpcSettings(import.meta.env)).toEqual({ url: 'http://127.0.0.1:4110', problems: [] });
  });
});
