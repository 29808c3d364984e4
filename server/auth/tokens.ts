import { createHmac, randomUUID } from 'node:crypto';
import type { Database } from '../db/database.ts';

export interface TokenSettings {
  secret: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

type TokenUse = 'access' | 'refresh';
const ISSUER = 'vyx-local-backend';

// Loaded on first use: it is a good share of the start-up time otherwise.
let joseModule: Promise<typeof import('jose')> | undefined;
const jose = () => (joseModule ??= import('jose'));

export class TokenError extends Error {}

export function createTokenService(db: Database, settings: TokenSettings) {
  // Derived so that the same secret never signs two kinds of thing.
  const key = createHmac('sha256', settings.secret).update('jwt').digest();
  const storeRefresh = db.prepare('INSERT INTO refresh_tokens (jti, user_id, expires_at) VALUES (?, ?, ?)');
  const revokeAccessJti = db.prepare('INSERT OR IGNORE INTO revoked_access_tokens (jti, revoked_at) VALUES (?, ?)');
  const accessRevoked = db.prepare('SELECT 1 FROM revoked_access_tokens WHERE jti = ?');
  const revokeRefresh = db.prepare(
    'UPDATE refresh_tokens SET revoked_at = ? WHERE jti = ? AND user_id = ? AND revoked_at IS NULL AND expires_at > ?',
  );

  async function sign(
    userId: string,
    use: TokenUse,
    ttlSeconds: number,
    jti: string,
    claims: Record<string, string> = {},
  ): Promise<string> {
    const { SignJWT } = await jose();
    return new SignJWT({ ...claims, use })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setJti(jti)
      .setExpirationTime(`${ttlSeconds}s`)
      .sign(key);
  }

  async function verify(
    token: string,
    use: TokenUse,
  ): Promise<{ userId: string; jti: string; refreshJti: string | undefined }> {
    const { jwtVerify } = await jose();
    try {
      const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'], issuer: ISSUER });
      if (payload.use !== use || !payload.sub || !payload.jti) throw new TokenError('wrong token');
      const refreshJti = typeof payload.rt === 'string' ? payload.rt : undefined;
      return { userId: payload.sub, jti: payload.jti, refreshJti };
    } catch (error) {
      throw error instanceof TokenError ? error : new TokenError('invalid token');
    }
  }

  async function issue(userId: string): Promise<TokenPair> {
    const jti = randomUUID();
    storeRefresh.run(jti, userId, Date.now() + settings.refreshTtlSeconds * 1000);
    return {
      // names its refresh token, so revoking the access token revokes the pair
      accessToken: await sign(userId, 'access', settings.accessTtlSeconds, randomUUID(), { rt: jti }),
      refreshToken: await sign(userId, 'refresh', settings.refreshTtlSeconds, jti),
      expiresIn: settings.accessTtlSeconds,
    };
  }

  /** Subject of an access token with a valid signature, expired or not. */
  async function accessTokenSubject(token: string): Promise<string | undefined> {
    const { compactVerify } = await jose();
    try {
      const { payload } = await compactVerify(token, key, { algorithms: ['HS256'] });
      const claims = JSON.parse(new TextDecoder().decode(payload)) as { sub?: unknown; use?: unknown };
      return claims.use === 'access' && typeof claims.sub === 'string' ? claims.sub : undefined;
    } catch {
      return undefined;
    }
  }

  /** Exchanges a refresh token (once) for a new pair; the access token must belong to the same user. */
  async function refresh(accessToken: string, refreshToken: string): Promise<TokenPair> {
    const { userId, jti } = await verify(refreshToken, 'refresh');
    if ((await accessTokenSubject(accessToken)) !== userId) throw new TokenError('token mismatch');
    if (revokeRefresh.run(Date.now(), jti, userId, Date.now()).changes !== 1)
      throw new TokenError('refresh token used');
    return issue(userId);
  }

  async function verifyAccess(token: string): Promise<string> {
    const { userId, jti } = await verify(token, 'access');
    if (accessRevoked.get(jti)) throw new TokenError('revoked token');
    return userId;
  }

  /** Revokes a valid access token before it expires, and the refresh token issued with it; false for a token that is not one. */
  async function revokeAccess(token: string): Promise<boolean> {
    try {
      const { userId, jti, refreshJti } = await verify(token, 'access');
      db.transaction(() => {
        revokeAccessJti.run(jti, Date.now());
        if (refreshJti) revokeRefresh.run(Date.now(), refreshJti, userId, Date.now());
      })();
      return true;
    } catch {
      return false;
    }
  }

  return { issue, refresh, verifyAccess, revokeAccess };
}

export type TokenService = ReturnType<typeof createTokenService>;
