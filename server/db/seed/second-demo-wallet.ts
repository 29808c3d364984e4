import type { Seed } from './seed.ts';

// A second demo wallet, for switching between wallets: the standard-path index-0 addresses of the published
// BIP-39 test phrase "legal winner … yellow", a user of its own with a few accounts and a smaller total.
// Computed once with the app's key functions (a test derives them again), like the first demo wallet.
// Unlike the first demo user it has no stored settings record (`user_extra`): it starts as a new user does.
export const SECOND_DEMO_PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

/** The phrase's BTC key on m/44'/0'/0'/0/0: the key the app logs in with. */
export const SECOND_DEMO_LOGIN_PUBLIC_KEY = '026b6eadb10ad2b787e70fb8b29d270ac6a61d34e5a76b63bd953cbb9fa31d5e22';

export const SECOND_DEMO_USER_ID = '00000000-0000-4000-8000-000000000002';

export const SECOND_DEMO_ADDRESSES = {
  TON: 'UQAT3OD7z1oIW9VfKvYxjBe5FHytgET5pnlf88Ed-bCnVflu',
  TRX: 'TUJ2YbSDGtCqzRz7quPQidRCMC98jDAPXc',
  SOL: 'BLeUXTx9thHGT7VJUtF9vHEmfMDgW1nnKZ9UVer2CoLX',
  ETH: '0x58A57ed9d8d624cBD12e2C467D34787555bB1b25',
  BTC: 'bc1qgkju4yvvtuz0s8vqn837q396jezu2h8ex7gk98',
} as const;

type SecondChain = keyof typeof SECOND_DEMO_ADDRESSES;

export const secondDemoAccountId = (chain: SecondChain) => `second-demo-account-${chain.toLowerCase()}`;

/** Balances of the second wallet: currency id, chain, balance, available. */
export const SECOND_DEMO_BALANCES: [string, SecondChain, string, string][] = [
  ['eth', 'ETH', '0.25', '0.25'],
  ['trx', 'TRX', '300', '300'],
  ['usdt-trx', 'TRX', '42.5', '42.5'],
  ['sol', 'SOL', '1.5', '1.5'],
];

export const secondDemoWalletSeed: Seed = {
  name: 'second-demo-wallet',
  run(db) {
    const seededAt = Date.UTC(2026, 11, 1);
    db.prepare('INSERT OR IGNORE INTO users (id, public_key, created_at) VALUES (?, ?, ?)').run(
      SECOND_DEMO_USER_ID,
      SECOND_DEMO_LOGIN_PUBLIC_KEY,
      seededAt,
    );
    // a database where this phrase signed in before has it as a user already: its accounts go there
    const { id: userId } = db
      .prepare('SELECT id FROM users WHERE public_key = ?')
      .get(SECOND_DEMO_LOGIN_PUBLIC_KEY) as { id: string };
    const account = db.prepare(
      'INSERT OR IGNORE INTO accounts (id, user_id, blockchain, address, wallet_version, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const [chain, address] of Object.entries(SECOND_DEMO_ADDRESSES) as [SecondChain, string][])
      account.run(secondDemoAccountId(chain), userId, chain, address, chain === 'TON' ? 'TON_V4R2' : null, seededAt);
    const balance = db.prepare(
      'INSERT OR IGNORE INTO balances (account_id, currency_id, balance, available) VALUES (?, ?, ?, ?)',
    );
    for (const [currencyId, chain, amount, available] of SECOND_DEMO_BALANCES)
      balance.run(secondDemoAccountId(chain), currencyId, amount, available);
  },
};
