// Node lacks nothing the models need beyond the byte buffer a few crypto libraries expect globally.
import { Buffer } from 'buffer';

const g = globalThis as unknown as { Buffer?: typeof Buffer };
g.Buffer ??= Buffer;
