import { act, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { useEffect, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { $userSettings, initialUserSettings } from '@features/profile';
import type { PageScroll } from '@features/assets/lib/list-rules';
import { AssetsList } from './assets-list';
import { testAsset } from './test-assets';

// The list as a browser draws it inside the scrolling home: every entry, and its own end always in
// view, so a list that pages by its own end is told it reached it after each draw of new entries.
vi.mock('@shared/ui/fast-list', () => ({
  FastList: function EveryEntry<T>({
    data,
    renderItem,
    onEndReached,
  }: {
    data: readonly T[];
    renderItem: (entry: { item: T; index: number }) => ReactElement | null;
    onEndReached?: () => void;
  }) {
    useEffect(() => onEndReached?.(), [data.length, onEndReached]);
    return <div data-testid="assets-list">{data.map((item, index) => renderItem({ item, index }))}</div>;
  },
}));

const assets = Array.from({ length: 45 }, (_, at) => testAsset(`T${at}`, 'ETH'));
const rows = () => screen.queryAllByTestId(/^asset-row-/).length;
const page = (offset: number): PageScroll => ({ contentHeight: 4000, offset, visibleHeight: 800 });

function drawList(settings = initialUserSettings) {
  const scope = fork({ values: [[$userSettings, settings]] as never });
  const ui = (scroll: PageScroll | null) => (
    <Provider value={scope}>
      <AssetsList renderAssets={assets} rates={[]} pageScroll={scroll} />
    </Provider>
  );
  const view = render(ui(null));
  return async (scroll: PageScroll | null) => {
    await act(async () => view.rerender(ui(scroll)));
    return rows();
  };
}

describe('asset list, flat, paged by the page scroll', () => {
  it('stays at 20 without a scroll, however often it is drawn', async () => {
    const scrollTo = drawList();
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(rows()).toBe(20);
    expect(await scrollTo(null)).toBe(20);
    expect(await scrollTo(page(100))).toBe(20);
  });

  it('shows 20, 40, then 45 as the page reaches its end twice; staying there adds none', async () => {
    const scrollTo = drawList();
    const seen = [];
    for (const offset of [0, 2900, 3000, 3100, 500, 3000, 500, 3200]) seen.push(await scrollTo(page(offset)));
    expect(seen).toEqual([20, 40, 40, 40, 40, 45, 45, 45]);
  });

  it('keeps the page when the list is shown anew at a page that stands at its end', async () => {
    const first = drawList();
    expect(await first(page(3200))).toBe(40);
    const scope = fork({ values: [[$userSettings, initialUserSettings]] as never });
    render(
      <Provider value={scope}>
        <div data-testid="again">
          <AssetsList renderAssets={assets.slice(0, 30)} rates={[]} pageScroll={page(3200)} />
        </div>
      </Provider>,
    );
    expect(screen.getByTestId('again').querySelectorAll('[data-testid^="asset-row-"]')).toHaveLength(20);
  });
});
