import { keychain as platformKeychain, type Keychain, type KeychainOptions } from '@shared/platform/keychain';

/** The wallet's NaCl box key pair of one remote session, each key 32 bytes as 64 lower-case hex digits. */
export type SessionKeyPair = { publicKey: string; secretKey: string };

/** The keychain record of one remote session. */
export type TonSessionRecord = {
  sessionKeyPair: SessionKeyPair;
  createdAt: number;
  expiresAt: number;
  lastUsedAt: number;
};

export const SESSION_SERVICE_PREFIX = 'tonconnect_session_';
const SESSION_TTL = 604_800_000;
const HEX64 = /^[0-9a-f]{64}$/;

// Readable only while the device is unlocked, kept in hardware-backed storage where there is one.
const SESSION_OPTIONS: KeychainOptions = { accessible: 'AccessibleWhenUnlocked', securityLevel: 'SECURE_HARDWARE' };

let keychain: Keychain = platformKeychain;

/** Puts the session store on another keychain (tests). */
export function setSessionKeychain(next: Keychain): void {
  keychain = next;
}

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
    [record.createdAt, record.expiresAt, record.lastUsedAt].every((time) => Number.isFinite(time))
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

  /** The record as read (a valid one is rewritten with a new `lastUsedAt`); null when missing, expired or broken. */
  static async getSession(clientSessionId: string): Promise<TonSessionRecord | null> {
    try {
      const entry = await keychain.getGenericPassword({ ...SESSION_OPTIONS, service: service(clientSessionId) });
      if (!entry) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(entry.password);
      } catch {
        // not ours to judge: leave the entry for whoever wrote it
        return null;
      }
      if (!isRecord(parsed) || !SecureSessionStorage.isSessionValid(parsed)) {
        await SecureSessionStorage.removeSession(clientSessionId);
        return null;
      }
      await SecureSessionStorage.updateLastUsed(clientSessionId, parsed);
      return parsed;
    } catch {
      return null;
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
