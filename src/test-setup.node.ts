// Node lacks nothing the models need beyond the byte buffer a few crypto libraries expect globally.
import { Buffer } from 'buffer';

const g = globalThis as unknown as { Buffer?: typeof Buffer };
g.Buffer ??= Buffer;

// Node has no localStorage: model tests run the app's key-value store on the memory implementation.
if (!('localStorage' in globalThis)) {
  const { setStorageBackend } = await import('@shared/lib/storage');
  const { createMemoryKvSync } = await import('@shared/platform/kv-sync');
  setStorageBackend(createMemoryKvSync());
}
