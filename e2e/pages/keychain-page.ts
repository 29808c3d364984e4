// Test-only page: stores secrets through the app's web keychain and reads one back.
import { keychain } from '@shared/platform/keychain';
import { SECRET_PHRASE, SECRET_PIN } from './keychain-secrets';

async function run(): Promise<string> {
  await keychain.setInternetCredentials('seedPhrase', 'seed', SECRET_PHRASE);
  await keychain.setGenericPassword('pin', SECRET_PIN, { service: 'pinCode' });
  // before a PIN entries stay in the page; the seal stores them
  await keychain.seal.seal(SECRET_PIN);
  const read = await keychain.getInternetCredentials('seedPhrase');
  return read && read.password === SECRET_PHRASE ? 'stored' : 'read-back-failed';
}

const status = document.getElementById('status');
run()
  .then((result) => {
    if (status) status.textContent = result;
  })
  .catch((error: unknown) => {
    if (status) status.textContent = `error: ${String(error)}`;
  });
