/*
 * Loads the platform modules where there is no page and checks that each default instance exists.
 * A module that touched storage or the document while loading would make its import, and so the
 * test, fail.
 */
import { expect, it } from 'vitest';

// Default instances are module-level: loading them must touch no storage or page (there is none in Node).
it('every default instance loads where there is no page', async () => {
  const modules = await Promise.all([
    import('./keychain'),
    import('./kv-sync'),
    import('./kv-async'),
    import('./device-info'),
    import('./app-state'),
    import('./links'),
    import('./clipboard'),
    import('./share'),
    import('./haptics'),
    import('./file-system'),
    import('./network'),
    import('./biometrics'),
    import('./mail'),
  ]);
  const [
    keychain,
    kvSync,
    kvAsync,
    deviceInfo,
    appState,
    links,
    clipboard,
    share,
    haptics,
    fileSystem,
    network,
    biometrics,
    mail,
  ] = modules;
  // Collected in one array so that a single check finds a missing export.
  expect([
    keychain.keychain,
    kvSync.kvSync,
    kvAsync.kvAsync,
    deviceInfo.deviceInfo,
    appState.appState,
    links.links,
    clipboard.clipboard,
    share.share,
    haptics.haptics,
    fileSystem.fileSystem,
    network.network,
    biometrics.biometrics,
    mail.mail,
  ]).not.toContain(undefined);
  expect(deviceInfo.deviceInfo.getPlatform()).toBe('android');
  // The pattern has no end anchor, so a suffix after the three numbers passes as well.
  expect(deviceInfo.deviceInfo.getVersion()).toMatch(/^\d+\.\d+\.\d+/);
  // Storage is looked for on use: the import above passed, and only this read throws.
  expect(() => kvSync.kvSync.getString('@language')).toThrow('localStorage is not available');
});
