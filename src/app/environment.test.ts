/*
 * Runs the two environment functions on plain objects passed in as the target, so the test
 * process's own globals stay as they are. One group covers what is filled in, kept or overridden,
 * the other the removal of the document.
 */
import { Buffer } from 'buffer';
import { describe, expect, it } from 'vitest';
import { prepareEnvironment, removePageDocument } from './environment';

describe('prepareEnvironment', () => {
  it('fills in what is missing with a fixed page address', () => {
    const env: Parameters<typeof prepareEnvironment>[0] = {};
    prepareEnvironment(env);
    expect(env.Buffer).toBe(Buffer);
    expect(env.TextEncoder).toBe(globalThis.TextEncoder);
    const location = env.location as Location;
    expect([location.href, location.origin, location.pathname, location.port, location.search, location.hash]).toEqual([
      'https://localhost/',
      'https://localhost',
      '/',
      '',
      '',
      '',
    ]);
    expect(env.process?.env).toMatchObject({ NODE_ENV: 'production', DEBUG: '' });
  });

  it('keeps what is there, except the mode and the debug switch', () => {
    const ownBuffer = {} as typeof Buffer;
    const location = { href: 'https://wallet.example/app' };
    const nextTick = () => undefined;
    const env: Parameters<typeof prepareEnvironment>[0] = {
      Buffer: ownBuffer,
      location,
      process: { env: { NODE_ENV: 'development', DEBUG: '*', OTHER: 'x' }, nextTick },
    };
    prepareEnvironment(env);
    expect(env.Buffer).toBe(ownBuffer);
    expect(env.location).toBe(location);
    expect(env.process?.nextTick).toBe(nextTick);
    // OTHER survives because the two forced keys are assigned on the env object already there; the
    // object itself is not replaced.
    expect(env.process?.env).toEqual({ NODE_ENV: 'production', DEBUG: '', OTHER: 'x' });
  });
});

describe('removePageDocument', () => {
  it('removes the document and never throws', () => {
    const env: { document?: unknown } = { document: {} };
    removePageDocument(env);
    expect('document' in env).toBe(false);
    // Deleting a property of a frozen object throws a TypeError in strict mode, which ES modules
    // always run in, so this case reaches the function's catch.
    const frozen = Object.freeze({ document: {} });
    expect(() => removePageDocument(frozen)).not.toThrow();
  });
});
