import { describe, expect, it, vi } from 'vitest';
import { createMemoryBiometrics } from './memory-biometrics';
import { createWebBiometrics } from './web-biometrics';

describe('web biometrics', () => {
  // With "none" the sensor kind is null, yet a prompt still has to answer something, so it gives
  // "error". Matching is exact, so upper-case SUCCESS counts as no setting at all.
  it.each([
    ['?biometry=success', 'success', 'fingerprint'],
    ['?biometry=cancel', 'cancel', 'fingerprint'],
    ['?lang=en&biometry=error', 'error', 'fingerprint'],
    ['?biometry=none', 'error', null],
    ['?biometry=SUCCESS', 'error', null],
    ['', 'error', null],
  ] as const)('"%s" answers %s with sensor %s', async (search, answer, kind) => {
    const biometrics = createWebBiometrics({ search: () => search });
    await expect(biometrics.prompt({ description: 'Scan' })).resolves.toBe(answer);
    await expect(biometrics.getAvailableKind()).resolves.toBe(kind);
  });

  it('reads the query once', async () => {
    const search = vi.fn(() => '?biometry=success');
    const biometrics = createWebBiometrics({ search });
    await biometrics.prompt({ description: 'a' });
    // The first prompt stored its outcome, so this new query text must have no effect.
    search.mockReturnValue('?biometry=cancel');
    await expect(biometrics.prompt({ description: 'b' })).resolves.toBe('success');
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('memory biometrics', () => {
  it('answers from the script in order, then the fallback, recording each prompt', async () => {
    const biometrics = createMemoryBiometrics();
    biometrics.script('success', 'error');
    const answers = [];
    // Each prompt is awaited before the next, so answers leave the queue in order. The third finds
    // it empty and, with no fallback configured, gets "cancel".
    for (const description of ['one', 'two', 'three']) answers.push(await biometrics.prompt({ description }));
    expect(answers).toEqual(['success', 'error', 'cancel']);
    expect(biometrics.prompts).toEqual(['one', 'two', 'three']);
    await biometrics.release();
    expect(biometrics.releases).toBe(1);
  });

  it('fails where told and reports the configured sensor', async () => {
    const biometrics = createMemoryBiometrics({ kind: 'face' });
    biometrics.failNext(new Error('sensor busy'), 'prompt');
    await expect(biometrics.prompt({ description: 'x' })).rejects.toThrow('sensor busy');
    // The fault check runs before the description is recorded, so a failed prompt leaves no trace.
    expect(biometrics.prompts).toEqual([]);
    await expect(biometrics.getAvailableKind()).resolves.toBe('face');
  });
});
