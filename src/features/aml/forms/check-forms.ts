import { createEvent, sample, type Event, type Store } from 'effector';
import { $network, $selectedCryptoAsset, selectCryptoAsset, setNetwork } from '@features/assets';
import i18n from '@shared/i18n';
import { NETWORK } from '@shared/lib/config/network';
import { addressPatternOf, commonInputRules, createTextForm, txPatternOf, type TextField } from '@shared/lib/forms';
import type { TxDirection } from '../model/records';
import { chosenAsset } from './chosen-asset';

// The required rules run only on submit, and no screen submits: the check buttons stand in for them.
const required = [commonInputRules.required];

/** The address check's form. */
export const amlCheckForm = createTextForm(
  'aml-check',
  { address: { init: '', rules: required } },
  { clearErrorsOnChange: true },
);

/** The transfer check's form; `direction` holds a `TxDirection`. */
export const amlCheckTransactionForm = createTextForm(
  'aml-check-transaction',
  {
    address: { init: '', rules: required },
    txHash: { init: '', rules: required },
    direction: { init: 'INCOMING' satisfies TxDirection },
  },
  { clearErrorsOnChange: true },
);

/** Empties both check forms. */
export const resetAmlForms = createEvent();
sample({ clock: resetAmlForms, target: [amlCheckForm.reset, amlCheckTransactionForm.reset] });

// addresses and hashes of the test networks take other forms
const isChecked = (NETWORK as string) === 'mainnet';

// translated when the mark is made, in the language of that moment
type Mark = { rule: string; text: () => string };
const INVALID_ADDRESS: Mark = { rule: 'invalid address', text: () => i18n.t('errors.invalidAddress') };
const INVALID_HASH: Mark = { rule: 'invalid hash', text: () => i18n.t('errors.invalidHash') };

/** A text is marked only when its chain has a pattern and the text does not fit it. */
const misfits = (pattern: RegExp | undefined, text: string): boolean =>
  isChecked && text !== '' && pattern !== undefined && !pattern.test(text);

/**
 * Tests a field against the pattern of the chain of the moment: on the field's own change (whose
 * marks the form clears) and on every change of the chain (whose marks are cleared here first).
 */
function markOnChange<Chain>(
  field: TextField,
  chain: { $current: Store<Chain>; changed: Event<Chain> },
  patternOf: (chain: Chain) => RegExp | undefined,
  mark: Mark,
): void {
  sample({ clock: chain.changed, target: field.resetErrors });
  const tested = [
    sample({ clock: field.onChange, source: chain.$current, fn: (current, text) => ({ current, text }) }),
    sample({ clock: chain.changed, source: field.$value, fn: (text, current) => ({ current, text }) }),
  ];
  sample({
    clock: tested,
    filter: ({ current, text }) => misfits(patternOf(current), text),
    fn: () => ({ rule: mark.rule, errorText: mark.text() }),
    target: field.addError,
  });
}

const network = { $current: $network, changed: setNetwork };
markOnChange(
  amlCheckForm.fields.address,
  network,
  (chain) => (chain ? addressPatternOf(chain.symbol) : undefined),
  INVALID_ADDRESS,
);

const asset = { $current: $selectedCryptoAsset, changed: selectCryptoAsset };
const assetChain = (choice: Parameters<typeof chosenAsset>[0]) => chosenAsset(choice)?.blockchain.name;
markOnChange(
  amlCheckTransactionForm.fields.address,
  asset,
  (choice) => {
    const code = assetChain(choice);
    return code === undefined ? undefined : addressPatternOf(code);
  },
  INVALID_ADDRESS,
);
markOnChange(
  amlCheckTransactionForm.fields.txHash,
  asset,
  (choice) => {
    const code = assetChain(choice);
    return code === undefined ? undefined : txPatternOf(code);
  },
  INVALID_HASH,
);
