/*
 * Checks that the first screen hangs on the token's presence alone; its text is never parsed or
 * validated.
 */
import { describe, expect, it } from 'vitest';
import { initialAuthRoute } from './initial-route';

describe('initial route of the locked-app stack', () => {
  it.each([
    [undefined, 'WelcomeScreen'],
    ['', 'WelcomeScreen'],
    ['eyJhbGciOiJIUzI1NiJ9.e30.token', 'SignInBuyPinScreen'],
  ])('token %j opens %s', (token, route) => {
    expect(initialAuthRoute(token)).toBe(route);
  });
});
