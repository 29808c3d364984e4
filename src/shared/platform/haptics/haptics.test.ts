/*
 * Checks both haptics: the web one passes the length for the kind to the navigator it was given
 * and swallows a missing or throwing vibrate, while the memory one records taps and throws an
 * injected fault.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHaptics } from './memory-haptics';
import { createWebHaptics, VIBRATION_MS } from './web-haptics';

describe('web haptics', () => {
  it('vibrates briefly for a light tap', () => {
    const vibrate = vi.fn(() => true);
    createWebHaptics({ navigator: { vibrate } }).trigger('impactLight');
    expect(vibrate).toHaveBeenCalledWith(VIBRATION_MS.impactLight);
  });

  it.each([
    ['no vibration support', {}],
    [
      'a refusing vibrate',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing with %s', (_, navigator) => {
    // The optional call skips a navigator without vibrate and the catch takes the throw, so both
    // cases end the same way.
    expect(() => createWebHaptics({ navigator }).trigger('impactLight')).not.toThrow();
  });
});

it('memory haptics records each tap and fails where told', () => {
  const haptics = createMemoryHaptics();
  haptics.trigger('impactLight');
  haptics.failNext(new Error('engine off'));
  expect(() => haptics.trigger('impactHeavy')).toThrow('engine off');
  // The failed impactHeavy is missing because the fault is checked before the kind is pushed.
  expect(haptics.triggered).toEqual(['impactLight']);
});
