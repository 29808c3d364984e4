import type { Seed } from './seed.ts';

import { DEMO_LOGIN_PUBLIC_KEY, FORMER_DEMO_LOGIN_PUBLIC_KEY } from './demo-wallet.ts';

// The demo wallet's login key: the key the app logs in with from the published test phrase (see demo-wallet.ts).
export const DEMO_USER = {
  id: '00000000-0000-4000-8000-000000000001',
  publicKey: DEMO_LOGIN_PUBLIC_KEY,
};

export const demoUserSeed: Seed = {
  name: 'demo-user',
  run(db) {
    db.prepare('INSERT OR IGNORE INTO users (id, public_key, created_at) VALUES (?, ?, ?)').run(
      DEMO_USER.id,
      DEMO_USER.publicKey,
      Date.now(),
    );
  },
};

/**
 * Databases seeded while the demo user was keyed by the phrase's m/84' key move to the app's login
 * key. OR IGNORE: where that key already signed in as a user of its own, `--reset` re-seeds.
 */
export const demoLoginKeySeed: Seed = {
  name: 'demo-login-key',
  run(db) {
    db.prepare('UPDATE OR IGNORE users SET public_key = ? WHERE id = ? AND public_key = ?').run(
      DEMO_LOGIN_PUBLIC_KEY,
      DEMO_USER.id,
      FORMER_DEMO_LOGIN_PUBLIC_KEY,
    );
  },
};
