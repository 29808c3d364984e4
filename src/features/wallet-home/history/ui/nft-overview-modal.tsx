/*
 * Builds the sheet that details one NFT transfer. The hook turns a record into label and value
 * rows, the content component draws them under a title made of direction, name and token id, and
 * the modal only wraps that content in a bottom sheet. Opening the explorer and copying the hash
 * go through the shared history actions; closing goes through the modal library.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, CopyMessage, DefaultButton, Icon, OperationDetails, Row, Text, useTheme } from '@shared/ui';
import type { OperationDetailsRow } from '@shared/ui';
import { directionLabel, firstAddress, statusText } from '../lib/rows';
import type { HistoryTransaction } from '../lib/types';
import { copyWithToast, openSafeLink } from './actions';

/** The detail rows of an NFT record's sheet. */
export function useOverviewData(transaction: HistoryTransaction): OperationDetailsRow[] {
  // Theme and translations are read through hooks, so this must be called during a component's
  // render.
  const { theme } = useTheme();
  const { t } = useTranslation();
  const failed = transaction.status === 'FAILED';
  // Rows come in display order. The first three leave value blank and draw themselves through
  // rightContent, as they need colours, icons or presses; the two addresses are plain text.
  return [
    {
      label: t('common.status'),
      value: '',
      // The whole status, text and icon, is one press target for the explorer page. A failed
      // record changes only the text colour; the link stays.
      rightContent: () => (
        <Pressable onPress={() => openSafeLink(transaction.blockchain.transactionExplorer)} testID="nft-sheet-status">
          <Row style={styles.status}>
            <Text color={failed ? theme.error.error : theme.buttons.tertiary}>{statusText(transaction.status)}</Text>
            <Icon name="link" width={16} height={16} color={theme.icons.tertiary} />
          </Row>
        </Pressable>
      ),
    },
    {
      label: t('transactions.transactionId'),
      value: '',
      // The hash is cut in the middle on screen, but the copy button takes the full string.
      rightContent: () => (
        <Row style={styles.status}>
          <Text config={{ numberOfLines: 1, ellipsizeMode: 'middle' }} style={styles.hash}>
            {transaction.hash}
          </Text>
          <Pressable onPress={() => copyWithToast(transaction.hash)} testID="nft-sheet-copy">
            <Icon name="copy" width={16} height={16} color={theme.icons.tertiary} />
          </Pressable>
        </Row>
      ),
    },
    {
      label: t('common.dateAndTime'),
      value: '',
      rightContent: () => <Text color={theme.text.secondary}>{`${transaction.date} ${transaction.time}`}</Text>,
    },
    { label: t('common.from'), value: firstAddress(transaction.from) },
    { label: t('common.to'), value: firstAddress(transaction.to) },
  ];
}

/** The content of an NFT record's sheet, drawn inside the sheet (and alone in tests). */
export function NftOverviewContent({ transaction }: { transaction: HistoryTransaction }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const data = useOverviewData(transaction);
  // A record without a token id still gets a title, ending in a bare "#"; id 17 gives "#17".
  return (
    <View style={styles.content} testID="nft-sheet">
      <Text
        fontSize={18}
        fontWeight="600"
      >{`${directionLabel(transaction.direction)} ${transaction.currency.name} #${String(
        transaction.tokenId ?? '',
      )}`}</Text>
      <Text color={theme.text.secondary}>{t('common.transactionDetails')}</Text>
      <OperationDetails data={data} />
      <DefaultButton text={t('sendCrypto.gotIt')} onPress={() => closeAllModals()} />
      <CopyMessage title={t('common.copyText')} />
    </View>
  );
}

/**
 * Keeps the sheet frame apart from the content, which can then be rendered on its own.
 */
export function NftOverviewModal({ transaction }: { transaction: HistoryTransaction }) {
  return (
    <BottomSheet>
      <NftOverviewContent transaction={transaction} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  status: { gap: 6 },
  hash: { maxWidth: 160 },
});
