import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import { sendTransactionFactory, type SignParams } from '@features/send';
import { $seed, checkTonPayment, TonPaymentError } from '@features/wallet-keys';
import { callBackend, rootField, type ResultOf, type VariablesOf } from '@shared/api/backend-call';
import i18n from '@shared/i18n';
import { isPlainDecimal } from '@shared/lib/decimal';
import { closeModal, ModalKey, openModal } from '@shared/lib/modals';
import { navigateFx } from '@shared/lib/navigation';
import { captureMessage } from '@shared/lib/reporting';
import { setIsShowCopyMessage } from '@shared/ui/copy-message/model';
import { resetNftUserData } from '../model/collections';
import { NftRoutes } from '../routes';
import { mintAssetOf, mintTotal } from './payability';
import { mintSheet } from './sheet-slot';

export type CraftMintTxInput = VariablesOf<'craftMintNftTx'>['input'];
type MintAnswer = NonNullable<ResultOf<'craftMintNftTx'>['craftMintNftTx']>;
export type MintNftTx = { sum?: string | null; fee?: string | null; json: string };
export type MintedNft = NonNullable<MintAnswer['nft']>;
export type CraftMintNftData = { tx: MintNftTx | null; nft: MintedNft | null };

/** The craft answer is not a mint the sheet can show: nothing of it is kept. */
export class MintCraftError extends Error {
  override name = 'MintCraftError';
  constructor(field: string) {
    super(`craftMintNftTx answer: ${field} is not usable`);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const amountField = (value: unknown) =>
  value === null || value === undefined || isPlainDecimal(value, { signed: false });

/** The craft answer, checked: an unsigned TON message, its amount and fee decimal texts or absent. */
export function checkedMintAnswer(answer: unknown): { tx: MintNftTx; nft: MintedNft } {
  if (!isRecord(answer) || !isRecord(answer.tx)) throw new MintCraftError('tx');
  const { tx } = answer;
  if (!amountField(tx.fee)) throw new MintCraftError('tx.fee');
  if (!amountField(tx.sum)) throw new MintCraftError('tx.sum');
  if (typeof tx.json !== 'string' || tx.json === '') throw new MintCraftError('tx.json');
  if (!isRecord(answer.nft)) throw new MintCraftError('nft');
  return {
    tx: { sum: tx.sum as string | null | undefined, fee: tx.fee as string | null | undefined, json: tx.json },
    nft: answer.nft as MintedNft,
  };
}

export const craftMintNft = createEvent<CraftMintTxInput>();
export const craftMintNftFx = createEffect(async (input: CraftMintTxInput) =>
  checkedMintAnswer(rootField(await callBackend('craftMintNftTx', { input }))),
);
export const $loadingMintNFT = craftMintNftFx.pending;

export const $craftMintNftData = createStore<CraftMintNftData>({ tx: null, nft: null }, { serialize: 'ignore' })
  .on(craftMintNftFx.doneData, (_, result) => result)
  .reset(resetNftUserData);

export const $currentMintAsset = createStore<CryptoAsset | null>(null, { serialize: 'ignore' }).reset(resetNftUserData);

export const $sendMintTxData = createStore('').reset(resetNftUserData);
export const $lastMintingNftId = createStore('').reset(resetNftUserData);

/** The chain name of the last prize-box win, handed in by the app: the paying coin's name on the sheet. */
export const setMintChainName = createEvent<string | null>();
export const $mintChainName = createStore<string | null>(null).on(setMintChainName, (_, name) => name);

/** "Top Up" on the sheet: the app puts the asset into the purchase form before the purchase page opens. */
export const mintTopUpPressed = createEvent<CryptoAsset | null>();
/** "To collection" on the progress page: the app switches the prize box to its collections tab. */
export const mintToCollectionPressed = createEvent();

const tryAgain = () => i18n.t('errors.somethingWrongTryAgain');

sample({ clock: craftMintNft, filter: $loadingMintNFT.map((busy) => !busy), target: craftMintNftFx });
sample({
  clock: craftMintNftFx.doneData,
  source: $cryptoAssets,
  fn: (assets, { nft }) => mintAssetOf(assets, nft.collection?.blockchain?.symbol),
  target: $currentMintAsset,
});
sample({ clock: craftMintNftFx.done, fn: () => mintSheet(), target: openModal });
// the page that pressed "Mint" shows the shared message with this text
sample({ clock: craftMintNftFx.fail, fn: () => true, target: setIsShowCopyMessage });
sample({
  clock: craftMintNftFx.failData,
  filter: (error) => error instanceof MintCraftError,
  fn: (error) => error.message,
  target: createEffect((text: string) => captureMessage(text)),
});

// a balance push while the sheet is open is drawn there: the paying record is refreshed by its account and coin
sample({
  clock: $cryptoAssets,
  source: $currentMintAsset,
  filter: (current): current is CryptoAsset => current !== null,
  fn: (current, assets) =>
    assets.find(
      (asset) =>
        asset.id === current!.id &&
        asset.blockchain?.name === current!.blockchain?.name &&
        asset.currency?.displayCode === current!.currency?.displayCode,
    ) ?? current,
  target: $currentMintAsset,
});

const { sendTxFx: sendMintNftTx, $isSendingTx } = sendTransactionFactory();
export { sendMintNftTx };

type MintSend = Omit<SignParams, 'shown'> & { serviceAddress: string; total: string };

/** The crafted message must pay no more than the sheet's total, from the paying account to the collection. */
export const checkMintTxFx = createEffect(async (send: MintSend): Promise<MintSend> => {
  try {
    await checkTonPayment(send.txData.json, {
      from: typeof send.account?.address === 'string' ? send.account.address : '',
      to: send.serviceAddress,
      atMost: send.total,
    });
  } catch (error) {
    // the schema's refusals name the field, never a value
    const field = error instanceof TonPaymentError ? error.field : error instanceof Error ? error.message : 'json';
    captureMessage(`craftMintNftTx answer refused before signing: ${field}`);
    throw error;
  }
  return send;
});

export const $loadingSendMintNft = combine(
  checkMintTxFx.pending,
  $isSendingTx,
  (checking, sending) => checking || sending,
);

export const sendCraftMintNft = createEvent();
/** The send failure shown above "Mint"; the next press clears it. */
export const $mintSendError = createStore('')
  .on(sendCraftMintNft, () => '')
  .on(craftMintNftFx.done, () => '')
  .reset(resetNftUserData);

sample({
  clock: sendCraftMintNft,
  source: { data: $craftMintNftData, asset: $currentMintAsset, seed: $seed, busy: $loadingSendMintNft },
  filter: ({ data, asset, busy }) => !busy && data.tx !== null && asset !== null,
  fn: ({ data, asset, seed }): MintSend => ({
    seedPhrase: seed,
    blockchain: asset!.blockchain.name,
    account: asset!,
    txData: { ...data.tx!, fee: data.tx!.fee ?? '0', sum: data.tx!.sum ?? '0' },
    serviceAddress: data.nft?.collection?.contractAddress ?? '',
    total: mintTotal(data.tx).toFixed(),
  }),
  target: checkMintTxFx,
});
sample({
  clock: checkMintTxFx.doneData,
  fn: ({ serviceAddress: _to, total: _total, ...params }) => ({ ...params, shown: { craftedCall: 'prize mint' } }),
  target: sendMintNftTx,
});
sample({ clock: [checkMintTxFx.fail, sendMintNftTx.fail], fn: tryAgain, target: $mintSendError });

// the steps after a broadcast go in order: the progress page, the sheet closed, then the hash and the id
const $mintJustSent = createStore<{ hash: string; lottedNftId: string } | null>(null, { serialize: 'ignore' });
sample({
  clock: sendMintNftTx.doneData,
  source: $craftMintNftData,
  fn: (data, hashes) => ({ hash: hashes[0] ?? '', lottedNftId: data.nft?.lottedNftId ?? '' }),
  target: $mintJustSent,
});
sample({
  clock: sendMintNftTx.done,
  fn: () => ({ screen: 'NftStack' as const, params: { screen: NftRoutes.MintingNFTProcessScreen } }),
  target: navigateFx,
});
const afterNavigation = sample({
  clock: navigateFx.finally,
  source: $mintJustSent,
  filter: (sent): sent is { hash: string; lottedNftId: string } => sent !== null,
});
sample({ clock: afterNavigation, fn: () => ModalKey.MintNFTModal, target: closeModal });
sample({ clock: afterNavigation, fn: (sent) => sent!.hash, target: $sendMintTxData });
sample({ clock: afterNavigation, fn: (sent) => sent!.lottedNftId, target: $lastMintingNftId });
sample({ clock: afterNavigation, fn: () => null, target: $mintJustSent });
