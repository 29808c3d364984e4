/*
 * Checks that bringing a start page to the front empties the address field of the send begun
 * there, for the owned NFT and the prize alike.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { nftTokenPageFocused, prizeDetailsPageFocused } from '../token/page-focus';
import { sendNftForm } from './owned';
import { sendHamsterForm } from './prize';

describe('a send begun from its page starts from an empty form', () => {
  it.each([
    ['the token page', sendNftForm, nftTokenPageFocused],
    ['the prize details page', sendHamsterForm, prizeDetailsPageFocused],
  ] as const)('%s coming to the front clears the address typed before', async (_, form, focused) => {
    const scope = fork();
    await allSettled(form.fields.address.onChange, { scope, params: 'EQ-typed-before' });
    // Without this check the last one would also pass if the typed text had never reached the
    // field.
    expect(scope.getState(form.fields.address.$value)).toBe('EQ-typed-before');
    await allSettled(focused, { scope });
    expect(scope.getState(form.fields.address.$value)).toBe('');
  });
});
