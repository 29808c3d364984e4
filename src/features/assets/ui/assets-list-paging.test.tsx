import { act, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $userSettings, initialUserSettings } from '@features/user-settings';
import type { PageScroll } from '../lib/list-rules';
import { AssetsList } from './assets-list';
import { testAsset } from './test-assets';

// The list as a browser draws it inside the scrolling home: every entry, and its own end always in
// view, so a list that pages by its own end is told it reached it after each draw of new entries.
// With `layout.rowHeight` set it is also laid out after each draw: the page around it reports its
// new sizes (`layout.pageSized`), then the list its own height, as a browser does.
const layout = vi.hoisted(() => ({ rowHeight: 0, pageSized: (_listHeight: number) => {} }));
vi.mock('@shared/ui/fast-list', () => ({
  FastList: function EveryEntry<T>({
    data,
    renderItem,
    onEndReached,
    onLayout,
  }: {
    data: readonly T[];
    renderItem: (entry: { item: T; index: number }) => ReactElement | null;
    onEndReached?: () => void;
    onLayout?: (event: { nativeEvent: { layout: { height: number } } }) => void;
  }) {
    useEffect(() => onEndReached?.(), [data.length, onEndReached]);
    useEffect(() => {
      if (!layout.rowHeight) return;
      const height = data.length * layout.rowHeight;
      layout.pageSized(height);
      onLayout?.({ nativeEvent: { layout: { height } } });
    }, [data.length, onLayout]);
    return <div data-testid="assets-list">{data.map((item, index) => renderItem({ item, index }))}</div>;
  },
}));

const assets = Array.from({ length: 45 }, (_, at) => testAsset(`T${at}`, 'ETH'));
const rows = () => screen.queryAllByTestId(/^asset-row-/).length;
const page = (offset: number): PageScroll => ({ contentHeight: 4000, offset, visibleHeight: 800 });

function drawList(settings = initialUserSettings, held = assets) {
  const scope = fork({ values: [[$userSettings, settings]] as never });
  const ui = (scroll: PageScroll | null) => (
    <Provider value={scope}>
      <AssetsList renderAssets={held} rates={[]} pageScroll={scroll} />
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

describe('asset list in a window that holds the whole page', () => {
  afterEach(() => {
    layout.rowHeight = 0;
  });

  // A 3600 high home that never scrolls: a 400 high header above the list, the page's content never
  // shorter than the window; rows 80 high.
  const WINDOW = 3600;
  const homeHolding = (listHeight: number): PageScroll => ({
    contentHeight: Math.max(WINDOW, 400 + listHeight),
    offset: 0,
    visibleHeight: WINDOW,
  });
  function TallHome({ held }: { held: readonly ReturnType<typeof testAsset>[] }) {
    const [scroll, setScroll] = useState<PageScroll | null>(null);
    layout.pageSized = (listHeight) => setScroll(homeHolding(listHeight));
    const scope = useState(() => fork({ values: [[$userSettings, initialUserSettings]] as never }))[0];
    return (
      <Provider value={scope}>
        <AssetsList renderAssets={held} rates={[]} pageScroll={scroll} />
      </Provider>
    );
  }
  // each turn lets the timers run and draws what they changed
  const turns = async (count: number) => {
    for (let turn = 0; turn < count; turn += 1) await act(() => new Promise((done) => setTimeout(done, 20)));
  };

  it('steps on its own layout until the page end is pushed away, then stops with no scroll', async () => {
    layout.rowHeight = 80;
    const many = Array.from({ length: 100 }, (_, at) => testAsset(`T${at}`, 'ETH'));
    render(<TallHome held={many} />);
    // 20 rows leave the end in view, so do 40 (3600 high) and 60 (5200); 80 (6800) push it away
    await turns(8);
    expect(rows()).toBe(80);
    await turns(8);
    expect(rows()).toBe(80);
  });

  it('repeated page sizes without a new layout of the list step it once only', async () => {
    const report = drawList();
    const seen = [];
    for (const extra of [0, 1, 2, 3]) seen.push(await report({ ...homeHolding(1600), contentHeight: WINDOW + extra }));
    expect(seen).toEqual([40, 40, 40, 40]);
  });
});

describe('asset list, grouped', () => {
  const grouped = { ...initialUserSettings, isGroupCurrencies: true };

  it('shows 20 display codes however often its own end is reported, and grows by the page scroll', async () => {
    const scrollTo = drawList(grouped);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(rows()).toBe(20);
    const seen = [];
    for (const offset of [0, 3000, 3100, 500, 3000]) seen.push(await scrollTo(page(offset)));
    expect(seen).toEqual([20, 40, 40, 40, 45]);
  });
});
