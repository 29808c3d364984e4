/*
 * Runs the generated scripts in test pages at chosen addresses and checks what the page's
 * providers then show. The scripts carry their own origin check, so each test sets a page of the
 * connected origin against one from elsewhere.
 */
import { Keypair } from '@solana/web3.js';
import { describe, expect, it, vi } from 'vitest';
import { openTestPage } from '../injected/test-page';
import { accountsChangedScript, beforeContentScript, lateAutoConnectScript } from './page-scripts';

const KEY = Keypair.generate().publicKey.toBase58();
/**
 * A second key, different from the first, makes an account change visible.
 */
const NEXT = Keypair.generate().publicKey.toBase58();
const CONNECTED = 'https://dapp.example';

describe('the scripts the browser puts into a page', () => {
  it.each<[string, string, string | null, string | null]>([
    ['a page of the connected origin', 'https://dapp.example/swap', KEY, KEY],
    ['a page of another origin the view came to', 'https://evil.example/', KEY, null],
    ['a page while no key is known', 'https://dapp.example/', null, null],
  ])('give the Solana key before the content only to %s', (_, url, key, seen) => {
    // The script is built for the connected origin in each row; only the page address and the key
    // vary. "/swap" still matches, since origins leave out the path.
    const page = openTestPage(beforeContentScript(['evm', 'solana'], key, CONNECTED), { url });
    expect(page.window.solana.publicKey?.toBase58() ?? null).toBe(seen);
    // The EVM provider must exist in each row: a page refused the key still gets the runtime.
    expect(typeof page.window.ethereum).toBe('object');
  });

  it('connect a connected page late, and nothing of another origin', () => {
    vi.useFakeTimers();
    try {
      // Starts without a key, so the one seen afterwards can only come from the late script.
      const own = openTestPage(beforeContentScript(['solana'], null, CONNECTED), { url: `${CONNECTED}/` });
      own.run(lateAutoConnectScript(CONNECTED, KEY));
      expect(own.window.solana.publicKey?.toBase58()).toBe(KEY);
      const other = openTestPage(beforeContentScript(['solana'], null, CONNECTED), { url: 'https://evil.example/' });
      other.run(lateAutoConnectScript(CONNECTED, KEY));
      expect(other.window.solana.publicKey).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  it("tell a connected page its new accounts through the providers' standard events", () => {
    const page = openTestPage(beforeContentScript(['evm', 'solana'], KEY, CONNECTED), { url: `${CONNECTED}/` });
    // One shared list records the order across both providers as well as the values.
    const heard: unknown[] = [];
    page.window.ethereum.on('accountsChanged', (accounts: unknown) => heard.push(['evm', accounts]));
    page.window.solana.on('accountChanged', (key: { toBase58(): string }) => heard.push(['solana', key.toBase58()]));
    page.window.solana.on('change', ({ accounts }: { accounts: { address: string }[] }) =>
      heard.push(['change', accounts.map((account) => account.address)]),
    );
    // The mixed-case address goes in so that the lower-case form expected below proves the
    // conversion.
    page.run(accountsChangedScript(CONNECTED, '0xABCdef0000000000000000000000000000000001', NEXT));
    expect(heard).toEqual([
      ['evm', ['0xabcdef0000000000000000000000000000000001']],
      ['solana', NEXT],
      ['change', [NEXT]],
    ]);
    expect(page.window.ethereum.selectedAddress).toBe('0xabcdef0000000000000000000000000000000001');
    // The same kind of script on a foreign origin must leave the selected address null.
    const elsewhere = openTestPage(beforeContentScript(['evm'], null, CONNECTED), { url: 'https://evil.example/' });
    elsewhere.run(accountsChangedScript(CONNECTED, '0xABCdef0000000000000000000000000000000001', null));
    expect(elsewhere.window.ethereum.selectedAddress).toBeNull();
  });
});
