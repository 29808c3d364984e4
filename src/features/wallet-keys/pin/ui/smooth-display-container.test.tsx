/*
 * Checks the fade by the animation that is requested and the opacity it ends at, not by frames in
 * between.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { SmoothDisplayContainer } from './smooth-display-container';

// Under test the toolkit's animations finish at once, so the check is on what is started.
it('fades its children in from 0 over 400 ms', async () => {
  // The spy has to be in place before rendering, because the component starts its fade in a mount
  // effect.
  const timing = vi.spyOn(Animated, 'timing');
  render(
    <SmoothDisplayContainer>
      <Text>step</Text>
    </SmoothDisplayContainer>,
  );
  // Lets effects and pending promise callbacks finish before the calls are counted.
  await act(async () => {});
  expect(timing).toHaveBeenCalledTimes(1);
  const [value, config] = timing.mock.calls[0]!;
  expect(config).toMatchObject({ toValue: 1, duration: 400 });
  expect(value).toBeInstanceOf(Animated.Value);
  expect(screen.getByTestId('smooth-display').style.opacity).toBe('1');
  expect(screen.getByText('step')).toBeTruthy();
  timing.mockRestore();
});
