// Test-only page: times the signing step in the browser (decryption, key look-up, signing).
import { prepareEnvironment } from '@app/environment';
import type { CryptoAsset } from '@features/assets';
import type { ShownSend, TxData } from '@features/send';

export type SigningCase = { chain: string; txData: TxData; account: CryptoAsset; shown: ShownSend };
/**
 * Only the first case of a call can carry a coldMs; for the later ones it is null. All times are
 * in milliseconds.
 */
export type SigningTimes = { chain: string; coldMs: number | null; times: number[] };

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

async function timings(cases: SigningCase[], runs: number): Promise<SigningTimes[]> {
  // Both modules load when a run is asked for, by which time the prepareEnvironment call at the
  // end of the page has been made. Loading ends before any clock starts, so it is in none of the
  // figures.
  const [{ makeSignTx }, walletKeys] = await Promise.all([
    import('@features/send'),
    import('@features/wallet-keys/testing'),
  ]);
  // The order matters: the password must exist before the phrase can be encrypted with it.
  walletKeys.installMemoryVaultKeychain();
  await walletKeys.generatePassword();
  const seedPhrase = walletKeys.encryptData(PHRASE, await walletKeys.getPassword());
  const results: SigningTimes[] = [];
  let cold = true;
  for (const { chain, txData, account, shown } of cases) {
    const sign = async () => {
      const start = performance.now();
      await makeSignTx({ txData, seedPhrase, blockchain: chain, account, shown });
      return performance.now() - start;
    };
    // With two cases and runs = 3, the first gives a coldMs and three times, the second null and
    // three times.
    const coldMs = cold ? await sign() : null;
    cold = false;
    const times: number[] = [];
    // Each signing is awaited before the next starts, so they never compete with one another.
    for (let run = 0; run < runs; run += 1) times.push(await sign());
    results.push({ chain, coldMs, times });
  }
  return results;
}

prepareEnvironment();
(window as unknown as { __signingTimes: typeof timings }).__signingTimes = timings;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
