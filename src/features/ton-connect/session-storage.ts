import { keychainEntries as keychain, type KeychainOptions } from '@features/wallet-keys';

/** The wallet's NaCl box key pair of one remote session, each key 32 bytes as 64 lower-case hex digits. */
export type SessionKeyPair = { publicKey: string; secretKey: string };

/** The keychain record of one remote session. */
export type TonSessionRecord = {
  sessionKeyPair: SessionKeyPair;
  createdAt: number;
  expiresAt: number;
  lastUsedAt: number;
  /** The last request id handled in this session (requests must rise above it). */
  lastRequestId?: string;
};

export type SessionRead =
  | { state: 'valid'; record: TonSessionRecord }
  | { state: 'expired'; record: TonSessionRecord }
  | { state: 'missing' }
  | { state: 'failed' };

export const SESSION_SERVICE_PREFIX = 'tonconnect_session_';
const SESSION_TTL = 604_800_000;
const HEX64 = /^[0-9a-f]{64}$/;

// Readable only while the device is unlocked, kept in hardware-backed storage where there is one.
const SESSION_OPTIONS: KeychainOptions = { accessible: 'AccessibleWhenUnlocked', securityLevel: 'SECURE_HARDWARE' };

const service = (clientSessionId: string) => `${SESSION_SERVICE_PREFIX}${clientSessionId}`;

export const isSessionKeyPair = (value: unknown): value is SessionKeyPair => {
  const pair = value as Partial<SessionKeyPair> | null;
  return (
    typeof pair === 'object' &&
    pair !== null &&
    typeof pair.publicKey === 'string' &&
    typeof pair.secretKey === 'string' &&
    HEX64.test(pair.publicKey) &&
    HEX64.test(pair.secretKey)
  );
};

function isRecord(value: unknown): value is TonSessionRecord {
  const record = value as Partial<TonSessionRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    isSessionKeyPair(record.sessionKeyPair) &&
    [record.createdAt, record.expiresAt, record.lastUsedAt].every((time) => Number.isFinite(time)) &&
    (record.lastRequestId === undefined || typeof record.lastRequestId === 'string')
  );
}

const write = (clientSessionId: string, record: TonSessionRecord) =>
  keychain.setGenericPassword(clientSessionId, JSON.stringify(record), {
    ...SESSION_OPTIONS,
    service: service(clientSessionId),
  });

/**
 * The keychain store of remote session keys. A session lives seven days from its first save, however
 * often it is read; keychain failures never escape (false or null instead).
 */
export class SecureSessionStorage {
  static getSessionTTL(): number {
    return SESSION_TTL;
  }

  static isSessionValid(record: TonSessionRecord): boolean {
    return Date.now() < record.expiresAt;
  }

  static async saveSession(clientSessionId: string, sessionKeyPair: SessionKeyPair): Promise<boolean> {
    try {
      const now = Date.now();
      await write(clientSessionId, {
        sessionKeyPair: { publicKey: sessionKeyPair.publicKey, secretKey: sessionKeyPair.secretKey },
        createdAt: now,
        expiresAt: now + SESSION_TTL,
        lastUsedAt: now,
      });
      return true;
    } catch {
      return false;
    }
  }

  /** The entry as it stands, without touching it; a keychain failure is told apart from a missing entry. */
  static async readSession(clientSessionId: string): Promise<SessionRead> {
    let password: string;
    try {
      const entry = await keychain.getGenericPassword({ ...SESSION_OPTIONS, service: service(clientSessionId) });
      if (!entry) return { state: 'missing' };
      password = entry.password;
    } catch {
      return { state: 'failed' };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(password);
    } catch {
      return { state: 'failed' };
    }
    if (!isRecord(parsed)) return { state: 'expired', record: parsed as TonSessionRecord };
    return SecureSessionStorage.isSessionValid(parsed)
      ? { state: 'valid', record: parsed }
      : { state: 'expired', record: parsed };
  }

  /** The record as read (a valid one is rewritten with a new `lastUsedAt`); null when missing, expired or broken. */
  static async getSession(clientSessionId: string): Promise<TonSessionRecord | null> {
    const read = await SecureSessionStorage.readSession(clientSessionId);
    if (read.state === 'expired') {
      // a password that is not JSON reads as failed and stays; a record of another shape goes
      await SecureSessionStorage.removeSession(clientSessionId);
      return null;
    }
    if (read.state !== 'valid') return null;
    await SecureSessionStorage.updateLastUsed(clientSessionId, read.record);
    return read.record;
  }

  /** Keeps the last handled request id with the session; false when it could not be written. */
  static async setLastRequestId(
    clientSessionId: string,
    record: TonSessionRecord,
    requestId: string,
  ): Promise<boolean> {
    try {
      await write(clientSessionId, { ...record, lastRequestId: requestId });
      return true;
    } catch {
      return false;
    }
  }

  static async updateLastUsed(clientSessionId: string, record: TonSessionRecord): Promise<void> {
    try {
      await write(clientSessionId, { ...record, lastUsedAt: Date.now() });
    } catch {
      // the use time is a convenience; the session stays valid without it
    }
  }

  static async removeSession(clientSessionId: string): Promise<boolean> {
    try {
      await keychain.resetGenericPassword({ service: service(clientSessionId) });
      return true;
    } catch {
      return false;
    }
  }

  static async cleanupExpiredSessions(clientSessionIds: readonly string[]): Promise<void> {
    for (const id of clientSessionIds) await SecureSessionStorage.getSession(id);
  }
}
