import { createEvent, sample } from 'effector';
import { $newTokens, setNewTokens } from '../model/seen-tokens';

/** `seen` followed by `inView`, each id once, where it first stood; ids that are no text are left out. */
export function appendSeen(seen: readonly string[], inView: readonly unknown[]): string[] {
  const ids = new Set(seen);
  for (const id of inView) if (typeof id === 'string' && id) ids.add(id);
  return [...ids];
}

/** The grid's cards now in view changed: their ids join the seen ones. */
export const nftCardsInView = createEvent<readonly unknown[]>();
sample({ clock: nftCardsInView, source: $newTokens, fn: appendSeen, target: setNewTokens });
