/** A uniform number in [0, 1). */
export type RandomSource = () => number;

/** Fisher–Yates in place, from the last index down; gives back the same list. */
export function shuffleArray<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}
