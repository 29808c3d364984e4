/*
 * Tests the saved TON Connect connections through the model's public events, from saving and
 * merging to removal and logout. Each test gets a new in-memory keychain and a new effector scope
 * whose TON asset decides the current wallet. State is spread over two places: the map in
 * $tonAppConnection holds apps by wallet and URL hash, and the keychain holds the secret key of
 * each remote session. Most cases therefore check both sides after an action. The end covers the
 * view of the current wallet and the sheet that asks for approval.
 */
import { allSettled, fork, type Scope } from 'effector';
import { $cryptoAssets } from '@features/assets';
import { installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureSessionStorage } from '../session-storage';
import { removeTonConnectSessionsFx } from '../bridge/units';
import { tonAssetRecord } from '../testing';
import { generateAppHashFromUrl } from './app-hash';
import { $listModals } from '@shared/lib/modals';
import {
  $tonAppConnection,
  openTonConnectModal,
  $tonWalletConnections,
  removeInjectedConnection,
  removeRemoteConnection,
  removeTonAppConnection,
  resetTonAppConnections,
  saveTonAppConnection,
  saveTonAppConnectionFx,
} from './model';
import type { SaveTonAppConnectionParams, TonAppConnections } from './types';
import { startTonConnect } from '../start';

// Called once and outside beforeEach, because effector units and the links between them are shared
// by all scopes; a fork separates only their state.
startTonConnect();

const WALLET = 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY';
const OTHER_WALLET = 'UQBBJBB3HagsujBqVfqeDUPJ0kXjgTPLWPFFffuNXNiJL9sF';
/**
 * Repeats one digit to 64 characters, which gives session ids and keys that are easy to tell
 * apart.
 */
const hex = (digit: string) => digit.repeat(64);
const app = (url: string, icon = 'https://app.com/icon.png') => ({ name: 'App', url, icon });

/**
 * The secret key hex('b') differs from the public key and from the session ids used below, so
 * finding it in the map could only mean that the secret itself was stored there.
 */
const remote = (clientSessionId: string, createdAt = 1) => ({
  type: 'remote' as const,
  replyItems: [{ name: 'ton_addr' }],
  createdAt,
  sessionKeyPair: { publicKey: hex('a'), secretKey: hex('b') },
  clientSessionId,
  expiresAt: createdAt + 604_800_000,
  lastUsedAt: createdAt,
});
const injected = (createdAt = 1) => ({ type: 'injected' as const, replyItems: [], createdAt });

let keychain: ReturnType<typeof installMemoryVaultKeychain>;
let scope: Scope;

beforeEach(() => {
  keychain = installMemoryVaultKeychain();
  // Removals and the wallet view work on the wallet of this asset, while a save names its wallet
  // itself.
  scope = fork({ values: [[$cryptoAssets, [tonAssetRecord(WALLET)]]] });
});

/**
 * allSettled waits until the effects started by the save are done, keychain writes included. An
 * undefined icon falls back to the default of app, whereas '' is passed on as an empty icon.
 */
const save = (
  url: string,
  connection: SaveTonAppConnectionParams['connection'],
  icon?: string,
  walletAddress = WALLET,
) => allSettled(saveTonAppConnection, { scope, params: { walletAddress, appData: app(url, icon), connection } });
/**
 * A wallet with no entry reads as an empty object, so the helper also works before the first save.
 */
const apps = () => scope.getState($tonAppConnection).mainnet[WALLET] ?? {};
const appList = () => Object.values(apps());
/**
 * Resolves to false when the keychain has no entry for the session, which is what the removal
 * tests look for.
 */
const sessionEntry = (id: string) => keychain.getGenericPassword({ service: `tonconnect_session_${id}` });

describe('saving connections', () => {
  it('appends a second remote session, replaces the same id in place, and keeps no secret key in the map', async () => {
    await save('https://app.com', remote(hex('1'), 1));
    await save('https://app.com', remote(hex('2'), 2));
    await save('https://app.com', remote(hex('1'), 3));
    const [entry] = appList();
    // The third save reuses the first id, so that session keeps its first place and takes
    // createdAt 3, while the second one stays as it was.
    expect(entry!.connections.map((c) => [c.type === 'remote' && c.clientSessionId, c.createdAt])).toEqual([
      [hex('1'), 3],
      [hex('2'), 2],
    ]);
    expect(JSON.stringify(scope.getState($tonAppConnection))).not.toContain(hex('b'));
    expect(await SecureSessionStorage.getSession(hex('2'))).toMatchObject({ sessionKeyPair: { secretKey: hex('b') } });
  });

  it.each([
    ['a final "/"', 'https://app.com/'],
    ['a query and fragment', 'https://app.com?ref=1#top'],
    ['another letter case and the default port', 'HTTPS://App.COM:443'],
  ])('merges a URL that differs by %s; an empty icon keeps the old one', async (_, url) => {
    await save('https://app.com', remote(hex('1')));
    await save(url, remote(hex('2')), '');
    expect(appList()).toHaveLength(1);
    expect(appList()[0]).toMatchObject({ url, icon: 'https://app.com/icon.png' });
  });

  it('a failing keychain write saves nothing and fails the save', async () => {
    // failNext breaks a single write: the same connection is saved without trouble right after it.
    keychain.failNext(new Error('locked'), 'setGenericPassword');
    await save('https://app.com', remote(hex('1')));
    expect(appList()).toEqual([]);
    const result = await allSettled(saveTonAppConnectionFx, {
      scope,
      params: { walletAddress: WALLET, appData: app('https://app.com'), connection: remote(hex('1')) },
    });
    expect(result.status).toBe('done');
    keychain.fail('setGenericPassword', new Error('locked'));
    // The effect is run directly because its status shows the failure, which awaiting the event
    // does not. The app saved before stays untouched.
    const failed = await allSettled(saveTonAppConnectionFx, {
      scope,
      params: { walletAddress: WALLET, appData: app('https://b.com'), connection: remote(hex('3')) },
    });
    expect(failed.status).toBe('fail');
    expect(appList().map((entry) => entry.url)).toEqual(['https://app.com']);
  });

  it('injected: one per app, replaced; autoConnectDisabled set by its removal and cleared by a new one', async () => {
    await save('https://app.com', remote(hex('1')));
    // There is no injected connection to remove yet, but the flag is set all the same and the
    // remote session remains.
    await allSettled(removeInjectedConnection, { scope, params: 'https://app.com' });
    expect(appList()[0]).toMatchObject({
      autoConnectDisabled: true,
      connections: [expect.objectContaining({ type: 'remote' })],
    });
    // A new remote session does not lift the flag; only the injected save after it does.
    await save('https://app.com', remote(hex('2')));
    expect(appList()[0]!.autoConnectDisabled).toBe(true);
    await save('https://app.com', injected(5));
    await save('https://app.com', injected(6));
    expect(appList()[0]!.autoConnectDisabled).toBe(false);
    expect(appList()[0]!.connections.filter((c) => c.type === 'injected')).toEqual([injected(6)]);
    await save('https://other.com', injected(7));
    // The key names are checked because a field set to undefined would look the same as a missing
    // one when read.
    expect(Object.keys(appList()[1]!)).not.toContain('autoConnectDisabled');
  });
});

describe('removing', () => {
  it('removing the last remote connection deletes the app, one of two keeps it; keychain entries go', async () => {
    await save('https://app.com', remote(hex('1')));
    await save('https://app.com', remote(hex('2')));
    await allSettled(removeRemoteConnection, { scope, params: { clientSessionId: hex('1'), url: 'https://app.com' } });
    expect(appList()[0]!.connections).toHaveLength(1);
    expect(await sessionEntry(hex('1'))).toBe(false);
    // The final "/" does not matter, as the app is looked up by its normalised URL. With its last
    // connection gone the whole entry goes, leaving no empty app behind.
    await allSettled(removeRemoteConnection, { scope, params: { clientSessionId: hex('2'), url: 'https://app.com/' } });
    expect(apps()).toEqual({});
  });

  it('removeRemoteConnection for an unknown URL still removes the keychain entry', async () => {
    await save('https://app.com', remote(hex('1')));
    await allSettled(removeRemoteConnection, {
      scope,
      params: { clientSessionId: hex('1'), url: 'https://nowhere.io' },
    });
    // The keychain entry is found by the session id alone, while the map entry needs a matching
    // URL, so the app is still listed.
    expect(await sessionEntry(hex('1'))).toBe(false);
    expect(appList()).toHaveLength(1);
  });

  it('removing an app deletes it with the keychain entries of its sessions', async () => {
    await save('https://app.com', remote(hex('1')));
    await save('https://app.com', remote(hex('2')));
    await save('https://keep.com', remote(hex('3')));
    await allSettled(removeTonAppConnection, { scope, params: 'https://app.com' });
    expect(appList().map((entry) => entry.url)).toEqual(['https://keep.com']);
    expect([await sessionEntry(hex('1')), await sessionEntry(hex('2'))]).toEqual([false, false]);
    expect(await sessionEntry(hex('3'))).toBeTruthy();
  });

  // The first two hosts begin with the saved text but have no "/" after it, so they are not below
  // the app; the third differs in scheme.
  it.each(['https://app.com.evil.io', 'https://app.community', 'http://app.com'])(
    'a page of %s finds no app saved as "https://app.com"',
    async (url) => {
      await save('https://app.com', remote(hex('1')));
      await allSettled(removeTonAppConnection, { scope, params: url });
      expect(appList()).toHaveLength(1);
    },
  );

  it('a removal by the longer of two nested URLs removes that app, not the first saved', async () => {
    await save('https://app.com', remote(hex('1')));
    await save('https://app.com/swap', remote(hex('2')));
    await allSettled(removeTonAppConnection, { scope, params: 'https://app.com/swap/' });
    expect(appList().map((entry) => entry.url)).toEqual(['https://app.com']);
  });

  it('without a TON asset removals find nothing and the wallet view is empty', async () => {
    await save('https://app.com', remote(hex('1')));
    // Emptying the assets leaves no current wallet: the view turns empty and the removal has
    // nowhere to look, but the map keeps the app.
    await allSettled($cryptoAssets, { scope, params: [] });
    expect(scope.getState($tonWalletConnections)).toEqual({ connectedApps: [], connections: [] });
    await allSettled(removeTonAppConnection, { scope, params: 'https://app.com' });
    expect(appList()).toHaveLength(1);
  });

  it('logout removes the keychain entry of every remote session in the map, then the reset empties it', async () => {
    await save('https://app.com', remote(hex('1')));
    await save('https://b.com', remote(hex('2')), undefined, OTHER_WALLET);
    await save('https://c.com', injected());
    // Not awaited on purpose: the reset runs while the removal is still in progress. The test
    // passes only if the session ids are read before the map is emptied, and it covers the other
    // wallet's session too.
    const removing = allSettled(removeTonConnectSessionsFx, { scope });
    await allSettled(resetTonAppConnections, { scope });
    await removing;
    expect([await sessionEntry(hex('1')), await sessionEntry(hex('2'))]).toEqual([false, false]);
    expect(scope.getState($tonAppConnection)).toEqual({ mainnet: {}, testnet: {} });
  });
});

describe('the wallet view', () => {
  it("shows the current wallet's apps and connections with their app's url; other wallets stay in the map", async () => {
    await save('https://app.com', remote(hex('1')));
    await save('https://app.com', injected(2));
    await save('https://b.com', remote(hex('2')), undefined, OTHER_WALLET);
    const view = scope.getState($tonWalletConnections);
    expect(view.connectedApps.map((entry) => entry.url)).toEqual(['https://app.com']);
    expect(view.connections.map((c) => [c.type, c.url])).toEqual([
      ['remote', 'https://app.com'],
      ['injected', 'https://app.com'],
    ]);
    // Changing the asset switches the view to the other wallet without saving anything; the map
    // still holds both wallets, in the order they were first saved.
    await allSettled($cryptoAssets, { scope, params: [tonAssetRecord(OTHER_WALLET)] });
    expect(scope.getState($tonWalletConnections).connectedApps.map((entry) => entry.url)).toEqual(['https://b.com']);
    const map: TonAppConnections = scope.getState($tonAppConnection);
    expect(Object.keys(map.mainnet)).toEqual([WALLET, OTHER_WALLET]);
    // The remote and the injected connection share one entry, stored under the hash of the app's
    // URL.
    expect(Object.keys(map.mainnet[WALLET]!)).toEqual([generateAppHashFromUrl('https://app.com')]);
  });
});

describe('openTonConnectModal', () => {
  it('opens the connection sheet with the request id and manifest unchanged', async () => {
    const props = {
      requestId: 'connect-1',
      manifest: { url: 'https://dapp.test', name: 'D', iconUrl: 'https://dapp.test/i.png' },
      manifestHost: 'dapp.test',
    };
    await allSettled(openTonConnectModal, { scope, params: props });
    const [entry] = scope.getState($listModals);
    expect(entry!.key).toBe('OpenTonConnectModal');
    // The sheet must get the props as they were sent, since the request id ties the user's answer
    // to its request.
    expect(entry!.component!.props).toEqual(props);
  });
});
