/**
 * The only error the library throws or returns. Its message names the chain and the step,
 * never an input: phrases, seeds and keys must not reach an error report.
 */
export class KeysLibError extends Error {
  constructor(
    readonly chain: string,
    readonly step: string,
  ) {
    super(`${chain}: ${step}`);
    this.name = 'KeysLibError';
  }
}

/** Runs a step and replaces any failure of the underlying libraries by a message without inputs. */
export function guarded<T>(chain: string, step: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof KeysLibError) throw error;
    throw new KeysLibError(chain, step);
  }
}

export async function guardedAsync<T>(chain: string, step: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof KeysLibError) throw error;
    throw new KeysLibError(chain, step);
  }
}
