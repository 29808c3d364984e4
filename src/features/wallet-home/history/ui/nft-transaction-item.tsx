/*
 * Draws one NFT transfer as a card with its direction, title, other party and status. Pressing the
 * card opens the details sheet for the same record, so the row holds no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { Icon, Row, Text, useTheme } from '@shared/ui';
import { directionIcon, directionLabel, firstAddress, statusText } from '../lib/rows';
import type { HistoryTransaction } from '../lib/types';
import { NftOverviewModal } from './nft-overview-modal';

/** "<direction> <name> #<token id>". */
export const nftTitle = (record: HistoryTransaction) =>
  `${directionLabel(record.direction)} ${record.currency.name} #${String(record.tokenId ?? '')}`;

function NftTransactionItemView({ transaction }: { transaction: HistoryTransaction }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // One flag picks both the address and its label, so they cannot disagree: an incoming record
  // shows "from" with the sender, and every other direction shows "to" with the recipient.
  const incoming = transaction.direction === 'INCOMING';
  const counterpart = firstAddress(incoming ? transaction.from : transaction.to);
  // Failure recolours the circle and the status text; the direction icon stays the same.
  const failed = transaction.status === 'FAILED';
  return (
    <Pressable
      testID={`nft-history-row-${transaction.hash}`}
      style={[styles.card, { backgroundColor: theme.card.bgPrimary }]}
      onPress={() =>
        openModal({ key: ModalKey.NftOverviewModal, component: <NftOverviewModal transaction={transaction} /> })
      }
    >
      <Row style={styles.line}>
        <View style={[styles.circle, { backgroundColor: failed ? theme.error.error : theme.iconBG.transactions }]}>
          <Icon name={directionIcon(transaction.direction)} width={20} height={20} color={theme.icons.contrast} />
        </View>
        <View style={styles.texts}>
          <Text fontWeight="500" config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}>
            {nftTitle(transaction)}
          </Text>
          <Text fontSize={12} color={theme.text.secondary} config={{ numberOfLines: 1, ellipsizeMode: 'middle' }}>
            {`${t(incoming ? 'common.from' : 'common.to')}:\u00a0${counterpart}`}
          </Text>
          <Text fontSize={12} color={failed ? theme.error.error : theme.buttons.tertiary}>
            {statusText(transaction.status)}
          </Text>
        </View>
      </Row>
    </Pressable>
  );
}

/**
 * Props are compared by reference, so a parent's re-render skips this row while it passes the same
 * transaction object. A record changed in place would not be redrawn; pass a new object instead.
 */
export const NftTransactionItem = memo(NftTransactionItemView);

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, marginBottom: 8 },
  line: { gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
