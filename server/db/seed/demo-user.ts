import type { Seed } from './index.ts';

import { DEMO_LOGIN_PUBLIC_KEY } from './demo-wallet.ts';

// The demo wallet's login key: the BTC index-0 key of the published test phrase (see demo-wallet.ts).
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
