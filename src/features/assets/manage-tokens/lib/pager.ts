/** The flat list's first slice, its growth per end reached, and how long a growth holds the next one off. */
export const FIRST_PAGE = 40;
export const PAGE_STEP = 20;
export const END_LOCK_MS = 100;

/**
 * The flat list's page size and end-reached lock. `cut(size)` draws the first `size` rows of the
 * list of the moment; a burst of end-reached calls grows the page once per lock.
 */
export class FlatPager {
  pageSize = FIRST_PAGE;
  private locked = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly cut: (size: number) => void) {}

  endReached(isListEmpty: boolean, refresh = false): void {
    if (isListEmpty || this.locked) return;
    this.locked = true;
    this.cut(this.pageSize);
    if (refresh) {
      this.locked = false;
      return;
    }
    this.pageSize += PAGE_STEP;
    this.cut(this.pageSize);
    this.timer = setTimeout(() => {
      this.locked = false;
    }, END_LOCK_MS);
  }

  clearLock(): void {
    clearTimeout(this.timer);
    this.locked = false;
  }

  /** A new chain filter: back to the first page, unlocked. */
  restart(): void {
    this.clearLock();
    this.pageSize = FIRST_PAGE;
  }
}
