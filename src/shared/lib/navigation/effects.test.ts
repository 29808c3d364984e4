/*
 * Fires both effects in fresh scopes while no container is rendered, so the service returns before
 * dispatching; the effect must still end as done with undefined, and no error may be logged on the
 * way.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { goBackFx, navigateFx, navigationRef } from './index';

describe('navigation effects in a model without a container', () => {
  it.each([
    ['navigateFx', () => allSettled(navigateFx, { scope: fork(), params: { screen: 'TabNavigation' } })],
    ['goBackFx', () => allSettled(goBackFx, { scope: fork() })],
  ])('%s settles quietly and does nothing', async (_, fire) => {
    const errors = vi.spyOn(console, 'error');
    expect(navigationRef.isReady()).toBe(false);
    expect(await fire()).toEqual({ status: 'done', value: undefined });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
