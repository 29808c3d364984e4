/*
 * Runs the post-login plan and the logout steps in forked effector scopes, against a backend stub
 * that notes the name of each requested operation and then rejects. The login effect is replaced
 * by an empty handler, so firing it starts the plan at once, and what the plan asks for is read
 * from the shared `asked` list. The tests go from no load at all, through single loads fired
 * without a login, to a complete login.
 */
import { allSettled, fork, type Scope } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as aml from '@features/aml';
import * as userSettings from '@features/user-settings';
import * as walletKeys from '@features/wallet-keys';
import { installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { logout } from '@shared/lib/session';
import { connectLogoutSteps } from './logout';
import { ASSETS_RETRY_DELAY_MS, connectPostLoginPlan } from './post-login';
import { closeSocketFx, restartSocketFx } from './socket-effects';

// This file's module graph starts with none of the lazily made loads connected: the order of the
// tests below matters, the first runs before any login.
connectLogoutSteps();
// Connected once for the module: the samples sit on shared units, so connecting again per test
// would double every load.
connectPostLoginPlan();

let asked: string[];

function start(): Scope {
  return fork({
    handlers: [
      [walletKeys.checkVerificationPhraseFx, async () => undefined],
      [walletKeys.importAccountsFx, async () => undefined],
      [walletKeys.getPhraseFx, async () => 'cipher-0'],
      [walletKeys.getAllSeedsFx, async () => false],
      [restartSocketFx, async () => undefined],
      [closeSocketFx, () => undefined],
    ],
  });
}

// the backend operations of the loads made behind the features' lazy boundaries
const LAZY_OPERATIONS = [
  'exchangeCountries',
  'fiatExchangeProviders',
  'getAmlSupportedBlockchains',
  'getAmlTokens',
  'getBuyCryptoExchangeCurrencies',
  'getExtra',
  'getNftList',
  'getRateProviders',
  'getServiceAccounts',
  'getStakingNetworks',
  'getUserAvailableChecks',
  'getUserAvatar',
  'getUserChecks',
  'loyaltyLevels',
  'myLoyaltyData',
  'myReferralData',
  'rateCurrencies',
];
/**
 * Sorted because the loads run side by side and their arrival order is not fixed.
 * `LAZY_OPERATIONS` is kept in alphabetical order to match, and an operation asked twice makes the
 * comparison fail.
 */
const lazyAsked = () => asked.filter((name) => LAZY_OPERATIONS.includes(name)).sort();

beforeEach(() => {
  asked = [];
  installMemoryVaultKeychain();
  setBackendCall(async (operation) => {
    // Noted before the throw, so a load counts as asked although it fails.
    asked.push(operation);
    throw new Error('offline');
  });
});
afterEach(() => {
  vi.useRealTimers();
  resetBackendCall();
});

describe('the loads a session makes lazily', () => {
  it('are not made before the first login: a logout has none of them to end', async () => {
    const scope = start();
    await allSettled(logout, { scope });
    expect(asked).toEqual([]);
  });

  it('a load fired before its part is here brings the part and is made then, not lost', async () => {
    const scope = start();
    await allSettled(aml.getUserChecks, { scope });
    await allSettled(userSettings.getExtraData, { scope, params: 'user-settings' });
    expect(asked).toEqual(['getUserChecks', 'getExtra']);
  });

  it('the first login waits for them, so every load of its plan reaches the backend', async () => {
    vi.useFakeTimers();
    const scope = start();
    // Not awaited here: the plan's retry delay runs on fake timers, and `allSettled` stays pending
    // until they are advanced past it.
    const settled = allSettled(walletKeys.checkVerificationPhraseFx, { scope, params: {} as never });
    await vi.waitFor(() => expect(lazyAsked()).toEqual(LAZY_OPERATIONS), { timeout: 5000 });
    await vi.advanceTimersByTimeAsync(ASSETS_RETRY_DELAY_MS);
    await settled;
    // a load fired later is heard too, without a second login
    await allSettled(aml.getUserChecks, { scope });
    // One request comes from the login's plan and one from the event fired above.
    expect(asked.filter((name) => name === 'getUserChecks')).toHaveLength(2);
  });
});
