import { createEffect } from 'effector';
import { decryptData, getPassword, type SeedListState } from '../seed-vault';
import { convertStringToArray } from '../seed-vault';

export type DuplicateCheck = { seeds: SeedListState; phrase: string };

/** Whether the phrase is stored already, compared exactly with every entry of the seed list. */
export async function isSeedStored({ seeds, phrase }: DuplicateCheck): Promise<boolean> {
  if (!seeds || !seeds.password) return false;
  const passphrase = await getPassword();
  return (convertStringToArray(seeds.password) ?? []).some((entry) => {
    try {
      return decryptData(entry, passphrase) === phrase;
    } catch {
      return false;
    }
  });
}

export const checkExistedSeedFx = createEffect(isSeedStored);
