import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';
import vector from '../db/seed/demo-login-key.fixture.json';
import { createTestWallet, type TestWallet } from './wallet.ts';

/** The demo wallet's login key (the demo phrase's BTC key on m/44'/0'/0'/0/0), as a signing test wallet. */
export function demoWallet(): TestWallet {
  const wif = createBase58check(sha256).decode(vector.privkey);
  // version byte, 32 key bytes, then the compressed-key flag
  return createTestWallet(wif.subarray(1, 33));
}
