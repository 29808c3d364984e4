// Test-only: signs the fixtures with a given key library, in Node and in the browser alike.
import fixture from '../fixtures/unsigned-transactions.json';
import type { KeysLibrary } from '../index';

/**
 * signed holds the signer's output or, when the case failed, a string starting with "threw ".
 */
export type SigningCaseResult = { name: string; signed: string };

type Library = Pick<KeysLibrary, 'Keys' | 'DeterministicWallets'>;

/**
 * Failures during setup, up to the building of the case list, reject the whole call; later ones
 * are recorded per case, so the remaining cases still run.
 */
export async function signFixtures(lib: Library): Promise<SigningCaseResult[]> {
  const seed = { seedPhrase: fixture.phrase };
  // Keeps just the first derived pair. Without a format, undefined is passed on and the library
  // decides.
  const first = async (chain: 'ETH' | 'TRX' | 'BTC' | 'BCH' | 'DOGE' | 'XRP' | 'CARDANO', format?: string) => {
    const [pair] = await new lib.Keys(chain, 'mainnet').derivateKeys(seed, { format });
    if (!pair) throw new Error('no key');
    return pair;
  };
  // Builds the JSON object of address to private key that sign passes on. BTC supplies two pairs,
  // bech32 and default format; if two addresses were equal, the later key would win.
  const map = (...pairs: { address: string; privateKey: string }[]) =>
    JSON.stringify(Object.fromEntries(pairs.map(({ address, privateKey }) => [address, privateKey])));
  const sign = (chain: 'ETH' | 'TRX' | 'BTC' | 'BCH' | 'DOGE' | 'XRP' | 'CARDANO', tx: unknown, keys: string) =>
    new lib.Keys(chain, 'mainnet').sign(JSON.stringify(tx), keys, true);
  const ton = new lib.DeterministicWallets.TON('m/0', { wc: 0, walletVersion: 'v4R2' });
  const sol = new lib.DeterministicWallets.SOL("0'/0'", { network: 'mainnet' });
  const [tonWallet] = await ton.derivePath(seed, 'm/0');
  const [solWallet] = await sol.derivePath(seed, "0'/0'");
  if (!tonWallet || !solWallet) throw new Error('no wallet');

  // Derived once because both ETH cases use it; the other chains derive inside their own case.
  const eth = await first('ETH');
  // Each entry is a function, so nothing is signed until the loop calls it. The TON case overrides
  // seqno with 0 on a copy, leaving the shared fixture unchanged.
  const cases: [string, () => Promise<string>][] = [
    ['ETH legacy fee', () => sign('ETH', fixture.evm.legacy, map(eth))],
    ['ETH dynamic fee', () => sign('ETH', fixture.evm.dynamic, map(eth))],
    ['TRX', async () => sign('TRX', fixture.trx.tx, map(await first('TRX')))],
    ['BTC', async () => sign('BTC', fixture.utxo.BTC.tx, map(await first('BTC', 'bech32'), await first('BTC')))],
    ['BCH', async () => sign('BCH', fixture.utxo.BCH.tx, map(await first('BCH')))],
    ['DOGE', async () => sign('DOGE', fixture.utxo.DOGE.tx, map(await first('DOGE')))],
    ['XRP', async () => sign('XRP', fixture.xrp.tx, map(await first('XRP')))],
    ['CARDANO', async () => sign('CARDANO', { body: fixture.cardano.body }, map(await first('CARDANO')))],
    [
      'TON first transfer',
      () =>
        ton.signTransaction(
          { transferMessage: { ...fixture.ton.tx.transferMessage, seqno: 0 } },
          tonWallet.toStringPairs().privateKey,
        ),
    ],
    [
      'SOL v0',
      () =>
        sol.signTransaction(
          JSON.stringify({ fromAddress: fixture.sol.address, transaction: fixture.sol.v0 }),
          solWallet.toStringPairs().privateKey,
        ),
    ],
  ];
  const results: SigningCaseResult[] = [];
  // Awaiting one case at a time keeps results in list order.
  for (const [name, run] of cases) {
    try {
      results.push({ name, signed: await run() });
    } catch (error) {
      results.push({ name, signed: `threw ${error instanceof Error ? error.message : 'a non-error'}` });
    }
  }
  return results;
}
