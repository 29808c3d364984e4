import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Icon, Row, Text, useTheme } from '@shared/ui';
import {
  amountText,
  detailRows,
  directionIcon,
  firstAddress,
  firstSenderTxId,
  isIncomingSuccess,
  rowTitle,
  statusText,
  unfoldedHeight,
} from '../lib/rows';
import type { HistoryTransaction } from '../lib/types';
import { CurrencyImage } from './currency-image';
import { checkTransaction, copyWithToast, openSafeLink, openSupport } from './actions';
import { HistoryDetailsItem } from './history-details-item';
import { useStatusColor } from './use-status-colour';

export type TransactionBoardItemProps = {
  transaction: HistoryTransaction;
  onPress: () => void;
  isTransactionsDetails: boolean;
  isHold: boolean;
  /** The shown asset supports the AML transfer check. */
  hasCheck: boolean;
};

const OPACITY_MS = 600;
const HEIGHT_MS = 300;

function CurrencyBadge({ currency }: { currency: HistoryTransaction['currency'] }) {
  const { theme } = useTheme();
  const height = currency.symbol === 'SOL' ? 13 : 16;
  return (
    <View style={[styles.badge, { backgroundColor: currency.code === 'VUZO' ? 'transparent' : theme.tokensBg.small }]}>
      {currency.image && currency.code !== 'VUZO' ? (
        <CurrencyImage uri={currency.image} width={16} height={height} />
      ) : (
        <Icon name="defaultToken" width={16} height={height} color={theme.graphicElements.mainBlue} />
      )}
    </View>
  );
}

/** One token history row; unfolded it shows the addresses, the hash, the support line and the check button. */
function TransactionBoardItemView({
  transaction,
  onPress,
  isTransactionsDetails,
  isHold,
  hasCheck,
}: TransactionBoardItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const statusColour = useStatusColor(transaction.status, isHold);
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // the folded details stay out of the document: a long history is thousands of rows
  const [detailsDrawn, setDetailsDrawn] = useState(isTransactionsDetails);
  // A row never unfolded has no details box and starts no motion: a history draws thousands of rows.
  const everUnfolded = useRef(false);
  if (isTransactionsDetails) everUnfolded.current = true;
  useEffect(() => {
    if (!everUnfolded.current) return;
    if (isTransactionsDetails) setDetailsDrawn(true);
    const target = isTransactionsDetails ? unfoldedHeight(detailRows(transaction), isHold, hasCheck) : 0;
    const motion = Animated.parallel([
      Animated.timing(height, { toValue: target, duration: HEIGHT_MS, useNativeDriver: false }),
      Animated.timing(opacity, {
        toValue: isTransactionsDetails ? 1 : 0,
        duration: OPACITY_MS,
        useNativeDriver: false,
      }),
    ]);
    motion.start(({ finished }) => {
      if (finished && !isTransactionsDetails) setDetailsDrawn(false);
    });
    return () => motion.stop();
    // the target follows the flag; a change of the held mark or the check shows at the next flip
  }, [isTransactionsDetails]);

  const from = firstAddress(transaction.from);
  const to = firstAddress(transaction.to);
  const showTo = to !== '' && (Boolean(transaction.type) || transaction.direction !== 'INCOMING');
  const senderTxId = firstSenderTxId(transaction);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.card.bgPrimary }]}
      testID={`history-row-${transaction.hash}`}
    >
      <Row style={styles.line}>
        <View>
          <View
            style={[
              styles.circle,
              { backgroundColor: transaction.status === 'FAILED' ? theme.error.error : theme.iconBG.transactions },
            ]}
            testID="history-row-circle"
          >
            <Icon name={directionIcon(transaction.direction)} width={20} height={20} color={theme.icons.contrast} />
          </View>
          <CurrencyBadge currency={transaction.currency} />
        </View>
        <View style={styles.titles}>
          <Text fontWeight="500">{rowTitle(transaction)}</Text>
          <Text fontSize={12} color={statusColour}>
            {isHold ? t('errors.problemHere') : statusText(transaction.status)}
          </Text>
        </View>
        <View style={styles.amounts}>
          <Text fontWeight="500" color={isIncomingSuccess(transaction) ? theme.success.success : theme.text.primary}>
            {amountText(transaction)}
          </Text>
          {transaction.timestamp ? (
            <Text fontSize={12} color={theme.text.secondary}>
              {`${transaction.date} ${transaction.time}`}
            </Text>
          ) : null}
        </View>
      </Row>
      {everUnfolded.current ? (
        <Animated.View style={[styles.details, { height, opacity }]} testID="history-row-details">
          {detailsDrawn ? (
            <>
              {from ? (
                <HistoryDetailsItem title={t('common.from')} info={from} onCopy={() => copyWithToast(from)} />
              ) : null}
              {showTo ? <HistoryDetailsItem title={t('common.to')} info={to} onCopy={() => copyWithToast(to)} /> : null}
              <Pressable
                onPress={() => openSafeLink(transaction.blockchain.transactionExplorer)}
                testID="history-row-hash"
              >
                <HistoryDetailsItem
                  title={t('common.hash')}
                  info={senderTxId}
                  valueStyle={{ textDecorationLine: 'underline', color: theme.buttons.tertiary }}
                  onCopy={() => copyWithToast(senderTxId)}
                />
              </Pressable>
              {isHold ? (
                <Pressable onPress={() => openSupport(transaction)} testID="history-row-support">
                  <HistoryDetailsItem
                    title={t('common.support')}
                    info={t('errors.clickToSupport')}
                    isError
                    valueStyle={{ textDecorationLine: 'underline', color: theme.error.error }}
                    onPressSupport={() => openSupport(transaction)}
                  />
                </Pressable>
              ) : null}
              {hasCheck ? (
                <View style={styles.check}>
                  <DefaultButton
                    buttonType="secondary"
                    text={t('transactions.checkTransaction')}
                    onPress={() => checkTransaction(transaction)}
                  />
                </View>
              ) : null}
            </>
          ) : null}
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

export const TransactionBoardItem = memo(TransactionBoardItemView);

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, marginBottom: 8 },
  line: { height: 40, gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -4,
    top: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  titles: { flex: 1, gap: 2 },
  amounts: { alignItems: 'flex-end', gap: 2 },
  details: { overflow: 'hidden', marginTop: 4 },
  check: { marginTop: 16 },
});
