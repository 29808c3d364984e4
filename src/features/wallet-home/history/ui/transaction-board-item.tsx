import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Text as PlatformText, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, getFontFamily, Icon, Text, useTheme } from '@shared/ui';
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
import { checkTransaction, copyWithToast, openSafeLink, openSupport } from './actions';
import { CurrencyImage } from './currency-image';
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

type DetailsProps = Omit<TransactionBoardItemProps, 'onPress' | 'isTransactionsDetails'> & { open: boolean };

/**
 * The unfolded part of a row. It is mounted the first time its row unfolds (a history draws
 * thousands of rows, most never unfolded), then grows and fades in; folded again it shrinks and
 * drops its lines once the motion ends.
 */
function RowDetails({ transaction, isHold, hasCheck, open }: DetailsProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [motion] = useState(() => ({ height: new Animated.Value(0), opacity: new Animated.Value(0) }));
  const [drawn, setDrawn] = useState(open);
  useEffect(() => {
    if (open) setDrawn(true);
    const target = open ? unfoldedHeight(detailRows(transaction), isHold, hasCheck) : 0;
    const run = Animated.parallel([
      Animated.timing(motion.height, { toValue: target, duration: HEIGHT_MS, useNativeDriver: false }),
      Animated.timing(motion.opacity, { toValue: open ? 1 : 0, duration: OPACITY_MS, useNativeDriver: false }),
    ]);
    run.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => run.stop();
    // the target follows the flag; a change of the held mark or the check shows at the next flip
  }, [open]);

  const from = firstAddress(transaction.from);
  const to = firstAddress(transaction.to);
  const showTo = to !== '' && (Boolean(transaction.type) || transaction.direction !== 'INCOMING');
  const senderTxId = firstSenderTxId(transaction);
  return (
    <Animated.View
      style={[styles.details, { height: motion.height, opacity: motion.opacity }]}
      testID="history-row-details"
    >
      {drawn ? (
        <>
          {from ? <HistoryDetailsItem title={t('common.from')} info={from} onCopy={() => copyWithToast(from)} /> : null}
          {showTo ? <HistoryDetailsItem title={t('common.to')} info={to} onCopy={() => copyWithToast(to)} /> : null}
          <Pressable onPress={() => openSafeLink(transaction.blockchain.transactionExplorer)} testID="history-row-hash">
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
  );
}

/** The status line of a held record (only those read the translations). */
function HeldStatus({ colour }: { colour: string }) {
  const { t } = useTranslation();
  return (
    <Text fontSize={12} color={colour}>
      {t('errors.problemHere')}
    </Text>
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
  const statusColour = useStatusColor(transaction.status, isHold);
  // A row never unfolded has no details part and starts no motion: a history draws thousands of rows.
  const everUnfolded = useRef(false);
  if (isTransactionsDetails) everUnfolded.current = true;
  const { currency } = transaction;
  const badgeHeight = currency.symbol === 'SOL' ? 13 : 16;
  const isVuzo = currency.code === 'VUZO';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, offscreenRow, { backgroundColor: theme.card.bgPrimary }]}
      testID={`history-row-${transaction.hash}`}
    >
      <View style={styles.line}>
        <View style={styles.icon}>
          <View
            style={[
              styles.circle,
              { backgroundColor: transaction.status === 'FAILED' ? theme.error.error : theme.iconBG.transactions },
            ]}
            testID="history-row-circle"
          >
            <Icon name={directionIcon(transaction.direction)} width={20} height={20} color={theme.icons.contrast} />
          </View>
          <View style={[styles.badge, { backgroundColor: isVuzo ? 'transparent' : theme.tokensBg.small }]}>
            {currency.image && !isVuzo ? (
              <CurrencyImage uri={currency.image} width={16} height={badgeHeight} />
            ) : (
              <Icon name="defaultToken" width={16} height={badgeHeight} color={theme.graphicElements.mainBlue} />
            )}
          </View>
        </View>
        <View style={styles.titles}>
          <PlatformText allowFontScaling={false} style={[texts.title, { color: theme.text.primary }]}>
            {rowTitle(transaction)}
          </PlatformText>
          {isHold ? (
            <HeldStatus colour={statusColour} />
          ) : (
            <PlatformText allowFontScaling={false} style={[texts.small, { color: statusColour }]}>
              {statusText(transaction.status)}
            </PlatformText>
          )}
        </View>
        <View style={styles.amounts}>
          <PlatformText
            allowFontScaling={false}
            style={[
              texts.title,
              { color: isIncomingSuccess(transaction) ? theme.success.success : theme.text.primary },
            ]}
          >
            {amountText(transaction)}
          </PlatformText>
          {transaction.timestamp ? (
            <PlatformText allowFontScaling={false} style={[texts.small, { color: theme.text.secondary }]}>
              {`${transaction.date} ${transaction.time}`}
            </PlatformText>
          ) : null}
        </View>
      </View>
      {everUnfolded.current ? (
        <RowDetails transaction={transaction} isHold={isHold} hasCheck={hasCheck} open={isTransactionsDetails} />
      ) : null}
    </Pressable>
  );
}

export const TransactionBoardItem = memo(TransactionBoardItemView);

// A row out of sight is neither styled, laid out nor painted until it comes near the screen, and
// keeps the height it last had (a folded row's before that): a page of new rows costs what the
// few in sight cost. Web only; ignored elsewhere.
const FOLDED_HEIGHT = 64;
const offscreenRow = { contentVisibility: 'auto', containIntrinsicSize: `auto ${FOLDED_HEIGHT}px` } as ViewStyle;

// The kit's text faces, made once: a row's four texts then carry only their colour inline.
const texts = StyleSheet.create({
  title: { fontSize: 14, fontFamily: getFontFamily({ fontWeight: '500' }), fontWeight: '500' },
  small: { fontSize: 12, fontFamily: getFontFamily({ fontWeight: '400' }), fontWeight: '400' },
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', height: 40, gap: 12 },
  // Painted above its neighbours (they never overlap it): painted first, the browser gave every
  // row's texts a compositing layer of their own, and a long history spent each frame merging them.
  icon: { zIndex: 1 },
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
