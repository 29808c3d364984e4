import type { CryptoAsset, NoSelectedAsset } from '@features/assets';
import {
  blockchainWithoutInputsField,
  checkShownTransfer,
  checkUnsignedTx,
  getDecryptedSeed,
  signTx,
} from '@features/wallet-keys';
import { getKeysForSign, libraryChain, type ShownCraftedCall, type ShownSend, type SignParams } from './keys-for-sign';
import { NotAsShownError, shownTransfer } from './shown-transfer';
import { accountAddresses, inputsOf, messageOf, SignStepError, type TxData } from './tx-data';

/** The text that is signed: `json` on the Bitcoin family, TON and SOL, the first input's elsewhere. */
export function signedPayload(chain: string, txData: TxData): string {
  if (blockchainWithoutInputsField.includes(chain)) {
    if (typeof txData?.json !== 'string' || txData.json === '')
      throw new SignStepError(chain, 'transaction check', 'the field json is missing');
    return txData.json;
  }
  return inputsOf(chain, txData)[0]!.json;
}

/** Refuses a malformed backend answer before any key is looked up. */
async function checkedPayload(chain: string, txData: TxData): Promise<string> {
  const payload = signedPayload(chain, txData);
  // the Bitcoin family's keys are found by the inputs' addresses
  if (chain !== 'TON' && chain !== 'SOL') inputsOf(chain, txData);
  try {
    await checkUnsignedTx(chain, payload);
  } catch (error) {
    throw new SignStepError(chain, 'transaction check', messageOf(error));
  }
  return payload;
}

/** Refuses a transaction that does not do what the overview showed, before any key is looked up. */
async function checkedAsShown(
  chain: string,
  shown: ShownSend | ShownCraftedCall,
  account: SignParams['account'],
  payload: string,
) {
  if ('craftedCall' in shown) return;
  const intended = shownTransfer(chain, shown.values, account, shown.fee, shown.toCollector);
  try {
    await checkShownTransfer(intended, payload);
  } catch (error) {
    throw new NotAsShownError(chain, messageOf(error).replace(/^[A-Z]+: (?:transfer check: )?/, ''));
  }
}

async function signed(chain: string, privateKeys: string | Record<string, string>, json: string): Promise<string> {
  try {
    return await signTx({ privateKeys, json, blockchain: libraryChain(chain) });
  } catch (error) {
    throw new SignStepError(chain, 'signing', messageOf(error));
  }
}

/** Keychain failures keep their "KeyChain failed: …" text; they carry no secret. */
async function decryptedPhrase(chain: string, encrypted: string): Promise<string> {
  try {
    return await getDecryptedSeed(encrypted);
  } catch (error) {
    const text = messageOf(error);
    throw text.startsWith('KeyChain failed: ') ? new Error(text) : new SignStepError(chain, 'seed decryption', text);
  }
}

/**
 * Signs a backend-built transaction with the selected wallet's keys: the stored phrase is
 * decrypted, the keys the transaction needs are derived, used and let go.
 */
export async function makeSignTx({ txData, seedPhrase, blockchain, account, shown }: SignParams): Promise<string> {
  const chain = String(blockchain);
  libraryChain(chain);
  const payload = await checkedPayload(chain, txData);
  await checkedAsShown(chain, shown, account, payload);
  const phrase = await decryptedPhrase(chain, seedPhrase);
  const privateKeys = await getKeysForSign({ txData, seedPhrase: phrase, blockchain: chain, account });
  return signed(chain, privateKeys, payload);
}

/** Signs one part of a gas-free pair with the key the caller looked up; nothing when the account has no address. */
export async function makeSignGasFreeTx({
  txData,
  blockchain,
  account,
  privateKey,
  shown,
}: {
  txData: TxData;
  blockchain: string;
  account: CryptoAsset | NoSelectedAsset;
  privateKey: string;
  /** What the overview showed of this part: the user's transfer, or the fee paid to the collector. */
  shown: ShownSend;
}): Promise<string | undefined> {
  const { address } = accountAddresses(account);
  if (!address) return undefined;
  const chain = String(blockchain);
  libraryChain(chain);
  const payload = await checkedPayload(chain, txData);
  await checkedAsShown(chain, shown, account, payload);
  return signed(chain, { [address]: privateKey }, payload);
}
