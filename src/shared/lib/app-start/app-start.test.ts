/*
 * Checks that actions wait in order while a start is held and run at once otherwise.
 */
import { describe, expect, it } from 'vitest';
import { afterAppStart, holdUntilAppStart } from './app-start';

describe('actions around the app start', () => {
  it('runs at once when no start is under way', () => {
    const log: string[] = [];
    afterAppStart(() => log.push('tap'));
    expect(log).toEqual(['tap']);
  });

  it('holds what comes during the start and runs it in order at its end, then runs at once', () => {
    const log: string[] = [];
    const release = holdUntilAppStart();
    afterAppStart(() => log.push('tap'));
    afterAppStart(() => log.push('link'));
    expect(log).toEqual([]);
    release();
    expect(log).toEqual(['tap', 'link']);
    afterAppStart(() => log.push('later'));
    // A second release finds nothing held and returns early; otherwise 'tap' and 'link' would be
    // logged twice.
    release();
    expect(log).toEqual(['tap', 'link', 'later']);
  });
});
