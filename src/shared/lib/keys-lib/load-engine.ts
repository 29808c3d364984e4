type Engine = typeof import('./engine');

let engine: Promise<Engine> | null = null;

/** The chain code is heavy: it is loaded on first use, in a chunk of its own. */
export function loadEngine(): Promise<Engine> {
  engine ??= import('./engine').catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}
