import type { Seed } from './index.ts';

// Login key of the demo wallet (compressed secp256k1, hex); its private half lives only in test fixtures.
export const DEMO_USER = {
  id: '00000000-0000-4000-8000-000000000001',
  publicKey: '03a34b99f22c790c4e36b2b3c2c35a36db06226e41c692fc82b8b56ac1c540c5bd',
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
