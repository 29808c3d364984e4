import { combine, createEffect, createEvent, createStore, sample, type Store } from 'effector';
import { debounce } from 'patronum';
import type { CryptoAsset } from '@features/assets';
import {
  isTransactionHashMissing,
  sendTransactionFactory,
  setTxHash,
  type SendFailure,
  type TxData,
} from '@features/send';
import { $seed, blockchainWithoutInputsField, checkNftTransfer } from '@features/wallet-keys';
import i18n from '@shared/i18n';
import { commonInputRules, createTextForm } from '@shared/lib/forms';
import { closeAllModals } from '@shared/lib/modals';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { captureMessage } from '@shared/lib/reporting';
import { addressError, NOT_ENOUGH, quoteErrorOf, quoteKeyOf, sameKey, type NftToSend, type QuoteKey } from './rules';

/** A quote with the NFT and addresses it was asked for. */
export type HeldQuote = { key: QuoteKey; tx: TxData };

/** A send refused before signing: the quote is not the one the overview shows, or no fee account. */
export class NftSendRefused extends Error {
  override name = 'NftSendRefused';
  constructor(readonly field: string) {
    super(`NFT send refused before signing: ${field}`);
  }
}

type Config = {
  /** Keeps the ids of the form's units apart. */
  id: string;
  $nft: Store<NftToSend | null>;
  $account: Store<CryptoAsset | null>;
  /** The backend's quote for sending `nft` from `from` to `to`. */
  ask: (nft: NftToSend, from: string, to: string) => Promise<TxData>;
  /** Where a sent transfer leads. */
  completed: NavigateParams;
  /** Close every sheet before the success page opens. */
  closeSheets?: boolean;
};

type QuoteAsk = { key: QuoteKey; nft: NftToSend; from: string };
type SendAsk = {
  quote: HeldQuote | null;
  key: QuoteKey | null;
  nft: NftToSend | null;
  account: CryptoAsset | null;
  seed: string;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const accountAddress = (account: CryptoAsset | null) => textOf(account?.address);

/** The text the key library signs: the message on TON, the first input's transaction elsewhere. */
function signedJson(chain: string, tx: TxData): string {
  if (blockchainWithoutInputsField.includes(chain)) return textOf(tx.json);
  return textOf(tx.inputs?.[0]?.json);
}

/**
 * One NFT send: the address form, its quote bound to the NFT and the addresses it was asked for, and
 * the checked, signed send. A quote whose key no longer matches the form is dropped on arrival and
 * never offered; the send refuses one that differs from what the overview shows.
 */
export function createNftSendModel({ id, $nft, $account, ask, completed, closeSheets = false }: Config) {
  const form = createTextForm(
    id,
    { address: { init: '', rules: [commonInputRules.required] } },
    { clearErrorsOnChange: true },
  );
  const address = form.fields.address;

  /** The key a quote must carry to be the one for what the form shows now. */
  const $currentKey = combine($nft, $account, address.$value, (nft, account, to) =>
    nft ? quoteKeyOf(nft.key, accountAddress(account), to) : null,
  );

  const makeFx = createEffect(async ({ nft, from, key }: QuoteAsk): Promise<HeldQuote> => {
    const tx = await ask(nft, from, key.to);
    return { key, tx };
  });
  const $isMaking = makeFx.pending;

  const $quote = createStore<HeldQuote | null>(null, { serialize: 'ignore' })
    .on(address.onChange, (held, text) => (held && held.key.to === text.trim() ? held : null))
    .reset(form.reset);
  // another NFT or fee account: what was quoted is for something else
  sample({
    clock: [$nft.updates, $account.updates],
    source: { held: $quote, key: $currentKey },
    filter: ({ held, key }) => held !== null && !sameKey(held.key, key),
    fn: () => null,
    target: $quote,
  });
  sample({
    clock: makeFx.doneData,
    source: $currentKey,
    filter: (key, answer) => sameKey(key, answer.key),
    fn: (_, answer) => answer,
    target: $quote,
  });
  /** The quote of what the form shows now; null while none is held for it. */
  const $transaction = combine($quote, $currentKey, (held, key) => (held && sameKey(held.key, key) ? held.tx : null));

  sample({
    clock: address.onChange,
    source: $account,
    filter: (account, text) => addressError(account, text) !== null,
    fn: () => ({ rule: 'invalid address', errorText: i18n.t('errors.invalidAddress') }),
    target: address.addError,
  });

  const debounceAddressChange = debounce(address.onChange, 300);
  sample({
    clock: debounceAddressChange,
    source: { nft: $nft, account: $account, key: $currentKey, valid: form.$isValid, held: $quote },
    filter: ({ nft, key, valid, held }) =>
      nft !== null && key !== null && key.to !== '' && valid && !sameKey(held?.key ?? null, key),
    fn: ({ nft, account, key }): QuoteAsk => ({ nft: nft!, from: accountAddress(account), key: key! }),
    target: makeFx,
  });
  sample({
    clock: makeFx.fail,
    source: { key: $currentKey, account: $account },
    filter: ({ key }, { params }) => sameKey(key, params.key),
    fn: ({ account }, { error }) => {
      const message = quoteErrorOf(error);
      if (message === NOT_ENOUGH)
        return {
          rule: 'invalid balance',
          errorText: i18n.t('errors.notEnoughPayFee', { currency: `(${textOf(account?.currency?.displayCode)})` }),
        };
      return { rule: 'invalid request', errorText: message ?? i18n.t('errors.somethingWentWrong') };
    },
    target: address.addError,
  });

  const { sendTxFx, $isSendingTx } = sendTransactionFactory();
  const send = createEvent();

  const checkFx = createEffect(async ({ quote, key, nft, account, seed }: SendAsk) => {
    if (!account || !nft) throw new NftSendRefused('account');
    if (!quote || !key || !sameKey(quote.key, key)) throw new NftSendRefused('quote');
    const chain = textOf(account.blockchain?.name);
    try {
      await checkNftTransfer(
        {
          chain,
          from: key.from,
          to: key.to,
          contract: nft.contract,
          tokenId: nft.tokenId,
          standard: nft.standard,
          ...(nft.item ? { item: nft.item } : {}),
          fee: textOf(quote.tx.fee),
        },
        signedJson(chain, quote.tx),
      );
    } catch (error) {
      // the check names the field, never a value
      throw new NftSendRefused(error instanceof Error ? error.message : 'transaction');
    }
    return {
      txData: quote.tx,
      blockchain: chain,
      seedPhrase: seed,
      account,
      shown: { craftedCall: 'NFT transfer' },
    };
  });
  const $isSending = combine(checkFx.pending, $isSendingTx, (checking, sending) => checking || sending);

  sample({
    clock: send,
    source: { quote: $quote, key: $currentKey, nft: $nft, account: $account, seed: $seed, busy: $isSending },
    filter: ({ busy }) => !busy,
    fn: ({ busy: _busy, ...ask }): SendAsk => ask,
    target: checkFx,
  });
  sample({ clock: checkFx.doneData, target: sendTxFx });
  sample({
    clock: checkFx.failData,
    fn: (error) => error.message,
    target: createEffect((text: string) => captureMessage(text)),
  });

  const failed = (reason: SendFailure, nft: NftToSend | null): NavigateParams => ({
    screen: 'SendReject',
    params: { reason, ...(nft?.title ? { subject: nft.title } : {}) },
  });
  // without a fee account nothing could be sent; any other refusal is a quote that is not the one shown
  sample({
    clock: checkFx.failData,
    source: $nft,
    fn: (nft, error) =>
      failed(error instanceof NftSendRefused && error.field === 'account' ? 'refused' : 'not-as-shown', nft),
    target: navigateFx,
  });
  sample({
    clock: sendTxFx.failData,
    source: $nft,
    fn: (nft, error) => failed(isTransactionHashMissing(error) ? 'hash-missing' : 'refused', nft),
    target: navigateFx,
  });
  sample({ clock: sendTxFx.doneData, target: setTxHash });
  if (closeSheets) sample({ clock: sendTxFx.done, target: closeAllModals });
  sample({ clock: sendTxFx.done, fn: () => completed, target: navigateFx });
  return {
    form,
    address,
    $quote,
    $transaction,
    $currentKey,
    $isMaking,
    $isSending,
    send,
    makeFx,
    sendTxFx,
    checkFx,
    debounceAddressChange,
    completed,
  };
}

export type NftSendModel = ReturnType<typeof createNftSendModel>;
