/*
 * Stores one generic password and one internet credential in a keychain that has no seal yet,
 * reads the first back, and checks that local storage, session storage and cookies stay empty.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { expect, it } from 'vitest';
import { createWebKeychain } from './web-keychain';

it('the web keychain leaves nothing in localStorage or sessionStorage', async () => {
  localStorage.clear();
  sessionStorage.clear();
  // The new factory holds no earlier database, so no seal from elsewhere can lock this keychain.
  const keychain = createWebKeychain({ indexedDB: new IDBFactory() });
  await keychain.setGenericPassword('pin', '123456', { service: 'pinCode' });
  await keychain.setInternetCredentials('seedPasswordServer', 'seed', 'passphrase-xyz');
  await expect(keychain.getGenericPassword({ service: 'pinCode' })).resolves.toMatchObject({ password: '123456' });
  expect(localStorage).toHaveLength(0);
  expect(sessionStorage).toHaveLength(0);
  expect(document.cookie).toBe('');
});
