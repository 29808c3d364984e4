/** The store the WalletConnect core keeps its records in (its keychain among them). */
export type CoreStorage = {
  getKeys(): Promise<string[]>;
  getEntries<T = unknown>(): Promise<[string, T][]>;
  getItem<T = unknown>(key: string): Promise<T | undefined>;
  setItem<T = unknown>(key: string, value: T): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const SEALED = 'sealed:v1:';
const IV_BYTES = 12;

const CHUNK = 0x8000;
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += CHUNK) text += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return btoa(text);
}
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/**
 * The core's store with every value sealed with AES-GCM (the record's key bound in), so that its
 * files hold no client seed, no session key and no message in the clear. The key comes from the
 * vault once, when first needed. A record of an older build, stored in the clear, is read and
 * written back sealed; one that does not open (the key was replaced) reads as missing.
 */
export function sealedStorage(inner: CoreStorage, key: () => Promise<CryptoKey>): CoreStorage {
  let held: Promise<CryptoKey> | null = null;
  const cryptoKey = () => {
    held ??= key().catch((error: unknown) => {
      held = null;
      throw error;
    });
    return held;
  };
  const encoder = new TextEncoder();

  const seal = async (name: string, value: unknown): Promise<string> => {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = encoder.encode(JSON.stringify(value));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await cryptoKey(),
      plain,
    );
    return `${SEALED}${toBase64(iv)}:${toBase64(new Uint8Array(data))}`;
  };

  const open = async (name: string, stored: unknown): Promise<unknown> => {
    if (stored === undefined || stored === null) return undefined;
    if (typeof stored !== 'string' || !stored.startsWith(SEALED)) {
      await inner.setItem(name, await seal(name, stored));
      return stored;
    }
    const [iv = '', data = ''] = stored.slice(SEALED.length).split(':');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
        await cryptoKey(),
        fromBase64(data),
      );
      return JSON.parse(new TextDecoder().decode(plain)) as unknown;
    } catch (error) {
      if (error instanceof DOMException || error instanceof SyntaxError) return undefined;
      throw error;
    }
  };

  return {
    getKeys: () => inner.getKeys(),
    async getEntries<T>() {
      const entries = await inner.getEntries<unknown>();
      const opened = await Promise.all(entries.map(async ([name, value]) => [name, await open(name, value)] as const));
      return opened.filter(([, value]) => value !== undefined) as [string, T][];
    },
    getItem: async <T>(name: string) => (await open(name, await inner.getItem<unknown>(name))) as T | undefined,
    setItem: async (name, value) => inner.setItem(name, await seal(name, value)),
    removeItem: (name) => inner.removeItem(name),
  };
}
