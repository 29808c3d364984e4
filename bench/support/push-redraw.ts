// In-page measurements of the home's "Rates" push, the same for every browser the benches drive:
// page scripts as text, so that Playwright and a bare DevTools connection evaluate the same code.

/** What one push measured in the page; `totalChanged` only when asked for. */
export type PushRedraw = { ms: number; longestTaskMs: number; totalChanged?: boolean };

/** The expression that waits for the redraw a `measurePushRedraw` script started. */
export const PUSH_REDRAW = 'window.__redraw';

/**
 * A script to run before each push: from the push's arrival (`window.__ratesAt`, set by the page's
 * socket) to the last change of the document outside the banner carousel, and the longest task meanwhile. Done once
 * the document has been still for 500 ms after the message; NaN figures after 20 s without one.
 * With `totalChanged`, it also tells whether the header's total differs from before the push.
 */
export function measurePushRedraw({ totalChanged = false }: { totalChanged?: boolean } = {}): string {
  const total = `document.querySelector('[data-testid="header-balance"]')?.textContent`;
  return `(() => {
  const state = window;
  state.__ratesAt = undefined;
  const before = ${totalChanged ? total : 'undefined'};
  state.__redraw = new Promise((resolve) => {
    let last = 0;
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    // the banner carousel turns on its own clock, which no push moves
    const isCarousel = (record) =>
      (record.target.nodeType === 1 ? record.target : record.target.parentElement)?.closest('[data-testid="carousel"]');
    const observer = new MutationObserver((records) => {
      if (!records.every(isCarousel)) last = performance.now();
    });
    // the carousel's bars move by style every frame: only drawn content counts
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    const giveUpAt = performance.now() + 20000;
    const check = setInterval(() => {
      const arrived = state.__ratesAt;
      const done = arrived !== undefined && performance.now() - Math.max(last, arrived) >= 500;
      if (!done && performance.now() < giveUpAt) return;
      clearInterval(check);
      observer.disconnect();
      tasks.disconnect();
      const result = done ? { ms: Math.max(0, last - arrived), longestTaskMs: longest } : { ms: NaN, longestTaskMs: NaN };
      ${totalChanged ? `result.totalChanged = done && ${total} !== before;` : ''}
      resolve(result);
    }, 50);
  });
})()`;
}

/**
 * True once the number of token rows has stayed the same for a second: the list draws its rows in
 * batches after the first ones, and a push measured meanwhile would count the list's own drawing.
 */
export const LIST_SETTLED = `(() => {
  const state = window;
  const count = document.querySelectorAll('[data-testid^="asset-row-"]').length;
  const now = performance.now();
  if (state.__rows?.count !== count) state.__rows = { count, since: now };
  return now - state.__rows.since > 1000;
})()`;
