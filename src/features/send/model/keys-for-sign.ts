import type { CryptoAsset, NoSelectedAsset } from '@features/assets';
import { isNoSigningKey, signingKey } from '@features/wallet-keys';
import { Blockchain } from '@shared/lib/keys-lib';
import type { SendFormValues } from './quote-input';
import { accountAddresses, inputsOf, messageOf, SignStepError, type TxData } from './tx-data';

/**
 * What the overview showed: the form's values and the quoted fee; the transaction must do just that.
 * `toCollector`: the transfer pays a fee collector the overview names none of (a gas-free fee part).
 */
export type ShownSend = { values: SendFormValues; fee?: string; toCollector?: boolean };

/**
 * A contract call the backend crafted (a stake, an unstake…), which is no transfer to read back
 * against a form; the key library's own guards (the TRON hex against its fields, fee ceilings)
 * still refuse what they refuse. `operation` names it in failures.
 */
export type ShownCraftedCall = { craftedCall: string };

export type SignParams = {
  txData: TxData;
  seedPhrase: string;
  blockchain: string;
  account: CryptoAsset | NoSelectedAsset;
  shown: ShownSend | ShownCraftedCall;
};

/** The key library's chain for a backend chain code; an unknown code is refused. */
export function libraryChain(code: string): Blockchain {
  const chain = (Blockchain as Record<string, Blockchain | undefined>)[code];
  if (!chain) throw new SignStepError(String(code), 'key lookup', 'unknown chain');
  return chain;
}

type LookupParams = { seedPhrase: string; address: string; blockchain: Blockchain; isBTC?: boolean };

// a key that is not found stops the signing with the wallet's one refusal
async function lookUp(chain: string, { seedPhrase, ...params }: LookupParams): Promise<string> {
  try {
    return await signingKey({ seed: { phrase: seedPhrase }, ...params });
  } catch (error) {
    throw isNoSigningKey(error) ? error : new SignStepError(chain, 'key lookup', messageOf(error));
  }
}

/** The signing address of a TON (`transferMessage.fromAddress`) or SOL (`fromAddress`) transaction. */
function walletSigner(chain: string, json: string, fallback: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new SignStepError(chain, 'key lookup', 'the field json is not valid JSON');
  }
  const source = chain === 'TON' ? (parsed as { transferMessage?: unknown } | null)?.transferMessage : parsed;
  const from = (source as { fromAddress?: unknown } | null | undefined)?.fromAddress;
  return typeof from === 'string' && from !== '' ? from : fallback;
}

/**
 * The keys a transaction needs, derived from the plain phrase: one key text on TON and SOL, else
 * an {address: key} map with one entry per signing address (XRP keyed by the account's X-address).
 */
export async function getKeysForSign({
  txData,
  seedPhrase,
  blockchain,
  account,
}: Omit<SignParams, 'shown'>): Promise<string | Record<string, string>> {
  const chain = String(blockchain);
  const library = libraryChain(chain);
  const { address, xAddress } = accountAddresses(account);
  if ((chain === 'TON' || chain === 'SOL') && typeof txData?.json === 'string' && txData.json !== '') {
    return lookUp(chain, { seedPhrase, address: walletSigner(chain, txData.json, address), blockchain: library });
  }
  const firstPerAddress = new Map<string, string>();
  for (const input of inputsOf(chain, txData))
    if (!firstPerAddress.has(input.address)) firstPerAddress.set(input.address, input.address);
  const isBTC = chain === 'BTC';
  const entries = await Promise.all(
    [...firstPerAddress.keys()].map(async (inputAddress) => {
      const signer = chain === 'XRP' ? xAddress : inputAddress;
      const key = await lookUp(chain, { seedPhrase, address: signer, blockchain: library, isBTC });
      return [signer, key] as const;
    }),
  );
  return Object.fromEntries(entries);
}
