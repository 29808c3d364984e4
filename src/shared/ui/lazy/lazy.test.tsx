import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './index';

type Module = { Screen: () => React.JSX.Element };
const module: Module = { Screen: () => <Text>the screen</Text> };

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
    await act(async () => undefined);
    expect(await screen.findByText('the screen')).toBeTruthy();
  });
});
