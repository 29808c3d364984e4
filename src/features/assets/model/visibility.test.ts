/*
 * Runs the token visibility lists against a transport harness and checks which requests a save
 * sends and in what order. Each test fills both lists with the same ids, toggles some of them and
 * fires `updateTokens`; `sent` then reads what the harness recorded. The harness is shared by the
 * whole file, so it is reset and signed in again before each test, while store state sits in a
 * scope of its own.
 */
import { allSettled, fork, type Scope } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import {
  $changedAssets,
  $enabledAssets,
  resetCurrencies,
  setChangedAssets,
  setEnabledAssets,
  toggleAsset,
  updateTokens,
} from './visibility';
import { $cryptoAssets } from './assets';

let h: TransportHarness;
beforeAll(async () => {
  h = await startTransportHarness();
  const { requestsClient } = await import('@shared/api/graphql');
  // The operation name picks the client method, so a name the client lacks throws here.
  setBackendCall((operation, variables) =>
    (requestsClient as unknown as Record<string, (v?: unknown) => Promise<unknown>>)[operation]!(variables),
  );
});
afterAll(() => h.close());
beforeEach(async () => {
  h.reset();
  await h.signIn();
});

// the screen fills both lists with the same ids ("" for hidden records)
async function entered(ids: string[]): Promise<Scope> {
  const scope = fork();
  await allSettled(setEnabledAssets, { scope, params: ids });
  await allSettled(setChangedAssets, { scope, params: ids });
  return scope;
}
/**
 * Visibility calls are reduced to their input and the others to their name, so one list shows both
 * the content and the order.
 */
const sent = () =>
  h.control
    .requests()
    .map((request) =>
      request.operationName === 'setUserCurrencies'
        ? (request.variables as { input: unknown }).input
        : request.operationName,
    );

describe('token visibility', () => {
  it('sends nothing and reloads nothing without a tap, or after on and off again', async () => {
    const scope = await entered(['trx', '', 'usdt-trx']);
    await allSettled(updateTokens, { scope });
    // The first tap appends "jst" and the second removes it, so the lists match again and the
    // filter stops the send, and with it the reload.
    await allSettled(toggleAsset, { scope, params: 'jst' });
    await allSettled(toggleAsset, { scope, params: 'jst' });
    await allSettled(updateTokens, { scope });
    expect(sent()).toEqual([]);
  });

  it('switches on before off, then loads the assets once', async () => {
    const scope = await entered(['trx', '', 'usdt-trx']);
    for (const id of ['ton', 'usdt-trx', 'sol']) await allSettled(toggleAsset, { scope, params: id });
    expect(scope.getState($changedAssets)).toEqual(['trx', '', 'ton', 'sol']);
    await allSettled(updateTokens, { scope });
    expect(sent()).toEqual([
      { currencyIds: ['ton', 'sol'], isVisible: true },
      { currencyIds: ['usdt-trx'], isVisible: false },
      'getAccounts',
    ]);
  });

  // The tap on "trx" removes both occurrences from the changed list, but the enabled list still
  // holds two, and the difference is not deduplicated.
  it('never sends "" and sends an id standing twice twice', async () => {
    const scope = await entered(['trx', '', 'trx', '']);
    await allSettled(toggleAsset, { scope, params: '' });
    await allSettled(toggleAsset, { scope, params: 'trx' });
    expect(scope.getState($changedAssets)).toEqual([]);
    await allSettled(updateTokens, { scope });
    expect(sent()).toEqual([{ currencyIds: ['trx', 'trx'], isVisible: false }, 'getAccounts']);
  });

  it('drops a failed call, keeps the lists and still reloads once; a reset empties both', async () => {
    // The refused call is settled, not thrown, inside the sending effect, which therefore still
    // completes and triggers the reload.
    h.control.setFault(0, { operationName: 'setUserCurrencies', graphqlError: 'refused' });
    const scope = await entered(['trx']);
    await allSettled(toggleAsset, { scope, params: 'ton' });
    await allSettled(updateTokens, { scope });
    expect(sent()).toEqual([{ currencyIds: ['ton'], isVisible: true }, 'getAccounts']);
    expect(scope.getState($changedAssets)).toEqual(['trx', 'ton']);
    await allSettled(resetCurrencies, { scope });
    expect([scope.getState($enabledAssets), scope.getState($changedAssets)]).toEqual([[], []]);
  });

  it('a token switched on joins its chain at 0 and shows in the reloaded assets; off hides it again', async () => {
    const scope = await entered(['eth']);
    // A function, so that each check reads the assets as they stand after the latest reload.
    const link = () => scope.getState($cryptoAssets).find((asset) => asset.currency.id === 'link-eth');
    await allSettled(toggleAsset, { scope, params: 'link-eth' });
    await allSettled(updateTokens, { scope });
    expect([link()?.isVisible, link()?.balance.availableAmount]).toEqual([true, '0']);
    // Saving leaves the enabled list as it was. Without this refill it would still be ["eth"], the
    // tap would make the changed list ["eth"] too, and no switch-off would be sent.
    await allSettled(setEnabledAssets, { scope, params: ['eth', 'link-eth'] });
    await allSettled(toggleAsset, { scope, params: 'link-eth' });
    await allSettled(updateTokens, { scope });
    // A strict false means the record is still in the list; a missing one would give undefined.
    expect(link()?.isVisible).toBe(false);
  });
});
