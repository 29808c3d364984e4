import type { AppStateSource, AppStateStatus } from '@shared/platform/app-state';

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

export type ForegroundActions = { open(): void; close(): void };

/** Opens on a return to "active", closes on leaving it; any other change does nothing. */
export function watchForeground(source: AppStateSource, actions: ForegroundActions): () => void {
  let last: AppStateStatus = source.currentState();
  return source.addChangeListener((next) => {
    if (isAway(last) && next === 'active') actions.open();
    else if (last === 'active' && isAway(next)) actions.close();
    last = next;
  });
}
