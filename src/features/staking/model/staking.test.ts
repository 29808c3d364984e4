/*
 * Fires the clean start event in a fresh scope and checks that the votes flag turns from false to
 * true.
 */
import { allSettled, fork } from 'effector';
import { expect, it } from 'vitest';
import { cleanStartMade } from '@features/wallet-keys';
import { $needUpdateVotes } from './staking';

it("a clean start's new passphrase asks for the votes anew", async () => {
  const scope = fork();
  await allSettled(cleanStartMade, { scope });
  expect(scope.getState($needUpdateVotes)).toBe(true);
});
