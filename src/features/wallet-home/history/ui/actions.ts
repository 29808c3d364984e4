import { amlCheckTransactionForm, setAmlTab } from '@features/aml';
import { TELEGRAM_SUPPORT_LINK } from '@shared/lib/constants';
import { navigate } from '@shared/lib/navigation';
import { clipboard } from '@shared/platform/clipboard';
import { openExternalUrl } from '@shared/lib/external-url';
import { setIsShowCopyMessage } from '@shared/ui';
import { amlPrefill, firstSenderTxId } from '../lib/rows';
import type { HistoryTransaction } from '../lib/types';

/** Opens a backend or build link only when it is an absolute http(s) address; anything else is ignored. */
export const openSafeLink = openExternalUrl;

/** Copies a text and shows the copy toast. */
export function copyWithToast(text: string): void {
  clipboard.setString(text).then(
    () => setIsShowCopyMessage(true),
    () => undefined,
  );
}

/** The AML transfer check of a record: its tab, the form's fields, then the check screen. */
export function checkTransaction(record: HistoryTransaction): void {
  setAmlTab('transactions');
  const { address, txHash, direction } = amlPrefill(record);
  amlCheckTransactionForm.fields.address.onChange(address);
  amlCheckTransactionForm.fields.txHash.onChange(txHash);
  amlCheckTransactionForm.fields.direction.onChange(direction);
  navigate('AmlStack', { screen: 'AmlCheckScreen' });
}

/** The support of a held record: the first sender's id on the clipboard (no toast), then the support chat. */
export function openSupport(record: HistoryTransaction): void {
  const done = () => openSafeLink(TELEGRAM_SUPPORT_LINK);
  clipboard.setString(firstSenderTxId(record)).then(done, done);
}
