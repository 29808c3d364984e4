import { describe, expect, it } from 'vitest';
import { sessionRefused } from '@shared/api/session-refused';
import { startAppModel } from './start';
import { $sessionStarted, setStartSession } from '@shared/lib/session';

describe('the app model start', () => {
  it('ends the session on the backend refusal, wired once however often it is called', () => {
    startAppModel();
    startAppModel();
    let drops = 0;
    const stop = $sessionStarted.updates.watch((started) => !started && (drops += 1));
    setStartSession(true);
    sessionRefused();
    stop();
    expect($sessionStarted.getState()).toBe(false);
    expect(drops).toBe(1);
  });
});
