/*
 * Checks that code loaded on demand appears at once when it was brought ahead, and behind a
 * Suspense fallback when it was not. A small fake module stands in for a chunk. The later tests
 * count or fail the loader to show that keptLoad shares one load and starts again after a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { keptLoad, lazyComponent } from './index';

type Module = { Screen: () => React.JSX.Element };
const module: Module = { Screen: () => <Text>the screen</Text> };

/**
 * The loader is async, so even this ready module arrives a step late; loaded alone can make the
 * first drawing skip the fallback.
 */
function draw(loaded?: () => Module | undefined) {
  const Lazy = lazyComponent(
    async () => module,
    (m) => m.Screen,
    loaded,
  );
  return render(
    <Suspense fallback={<Text>waiting</Text>}>
      <Lazy />
    </Suspense>,
  );
}

describe('lazyComponent', () => {
  it('draws a module a preload already brought in its first drawing, never the fallback', () => {
    draw(() => module);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it.each([
    ['without a preload', undefined],
    ['while the preload is still under way', () => undefined],
  ])('shows the fallback until the module arrives %s', async (_, loaded) => {
    draw(loaded);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The empty async act lets pending promises settle, so React can draw the module that has
    // arrived.
    await act(async () => undefined);
    expect(await screen.findByText('the screen')).toBeTruthy();
  });
});

describe('keptLoad', () => {
  it('brings the module once, and a lazy component drawn after the preload draws it at once', async () => {
    const load = vi.fn(async () => module);
    const kept = keptLoad(load);
    expect(kept.loaded()).toBeUndefined();
    // The second call comes while the first is under way and gets the same promise, hence one call
    // of load.
    await Promise.all([kept.load(), kept.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    const Lazy = lazyComponent(kept.load, (m) => m.Screen, kept.loaded);
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(module);
    const kept = keptLoad<Module>(load);
    await expect(kept.load()).rejects.toThrow('chunk gone');
    // The failure clears the kept promise and stores no module, so the next call runs the loader
    // again.
    expect(kept.loaded()).toBeUndefined();
    await expect(kept.load()).resolves.toBe(module);
    expect(kept.loaded()).toBe(module);
  });
});
