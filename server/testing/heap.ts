import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A real collection before each reading, so the growth measured is what the process keeps.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** The bytes of the heap still in use after a full collection. */
export function heapInUse(): number {
  collect();
  return process.memoryUsage().heapUsed;
}

export const MB = 1024 * 1024;
