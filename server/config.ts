import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DATA_DIR = fileURLToPath(new URL('./data/', import.meta.url));
export const DEFAULT_DATABASE = join(DATA_DIR, 'backend.sqlite');
export const DEFAULT_PORTS: [number, number, number] = [4101, 4102, 4103];
export const DEFAULT_APP_PORT = 4100;
/** The price chart's US klines host and region lookup (the global klines answer on endpoint 1). */
export const DEFAULT_MARKET_DATA_PORTS: [number, number] = [4106, 4107];
/** The news feeds ("/feed", "/rss", "/atom"). */
export const DEFAULT_NEWS_FEED_PORT = 4111;
export const DEFAULT_WC_RELAY_PORT = 4105;
/** The promotional site's referrer lookup and the public IP lookup (HTTPS). */
export const DEFAULT_PROMO_SITE_PORT = 4113;
/** The Solana JSON-RPC node stand-in. */
export const DEFAULT_SOLANA_RPC_PORT = 4110;
/** The partner exchange's web SDK stand-in. */
export const DEFAULT_PARTNER_SDK_PORT = 4112;

const SECRET_FILE = 'backend-secret.key';

/**
 * The signing secret of tokens and login phrases: BACKEND_JWT_SECRET when set, else a random
 * secret kept beside the database file (created once), else, for a database in memory, a fresh one per process.
 */
export function loadSecret(database: string, env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.BACKEND_JWT_SECRET?.trim();
  if (fromEnv) {
    if (fromEnv.length < 32) throw new Error('BACKEND_JWT_SECRET must be at least 32 characters');
    return fromEnv;
  }
  if (database === ':memory:') return randomBytes(32).toString('hex');
  const file = join(dirname(database), SECRET_FILE);
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(dirname(file), { recursive: true });
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, secret, { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}
