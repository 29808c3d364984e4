import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $supportedTokens } from '@features/aml';
import { $selectedCryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { FastList, Icon, Row, Skeleton, Text, useTheme } from '@shared/ui';
import { heldLookup, historyRequest, isNftCapable, type HistoryAsset } from '../lib/rows';
import type { HistoryTransaction } from '../lib/types';
import {
  $exchangeTransactions,
  $isLoadingLastTransactions,
  $isLoadingNftTransactions,
  $lastTransactions,
  $nftTransactions,
  $transactionTab,
  getNftTransactions,
  resetLastTransactions,
  setTransactionTab,
} from '../model/history';
import { NftTransactionItem } from './nft-transaction-item';
import { TransactionBoardItem } from './transaction-board-item';

/** Whether the AML check covers the asset: an entry with its display code and chain. */
function supportsCheck(tokens: readonly unknown[], asset: HistoryAsset): boolean {
  return tokens.some((token) => {
    const entry = token as { symbol?: unknown; network?: unknown } | null;
    return entry?.symbol === asset.currency?.displayCode && entry?.network === asset.blockchain?.name;
  });
}

const TransactionItem = memo(function TransactionItem(props: {
  transaction: HistoryTransaction;
  isHold: boolean;
  hasCheck: boolean;
}) {
  const [open, setOpen] = useState(false);
  return <TransactionBoardItem {...props} isTransactionsDetails={open} onPress={() => setOpen((shown) => !shown)} />;
});

export function EmptyTransaction() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.empty, { backgroundColor: theme.BG.primary }]} testID="history-empty">
      <Icon name="noTransactions" width={80} height={80} color={theme.icons.noResults} />
      <Text color={theme.text.secondary}>{t('common.noTransactions')}</Text>
    </View>
  );
}

// a folded row's usual height, for the rows not measured yet
const ROW_HEIGHT = 64;
// The list doesn't scroll itself (the page does and grows `counter`), so it draws what it is given at once.
const PAGE_ROWS = 50;

const historyKey = (item: HistoryTransaction, index: number) => `${item.hash}-${index}`;

type ListProps = { isNft: boolean; transactions: readonly HistoryTransaction[]; counter: number };

export const TransactionsList = memo(function TransactionsList({ isNft, transactions, counter }: ListProps) {
  const [swaps, tokens, asset] = useUnit([$exchangeTransactions, $supportedTokens, $selectedCryptoAsset]);
  const held = useMemo(() => heldLookup(swaps), [swaps]);
  const hasCheck = useMemo(() => supportsCheck(tokens, asset as HistoryAsset), [tokens, asset]);
  const shown = useMemo(() => transactions.slice(0, counter), [transactions, counter]);
  // stable across a growing `counter`, so the rows already drawn are left alone
  const renderItem = useCallback(
    ({ item }: { item: HistoryTransaction }) =>
      isNft ? (
        <NftTransactionItem transaction={item} />
      ) : (
        <TransactionItem transaction={item} isHold={held.has(item.hash)} hasCheck={hasCheck} />
      ),
    [isNft, held, hasCheck],
  );
  return (
    <FastList<HistoryTransaction>
      key={`${isNft ? 'nft' : 'token'}-${transactions.length}`}
      testID="history-list"
      data={shown}
      scrollEnabled={false}
      estimatedItemSize={ROW_HEIGHT}
      initialNumToRender={PAGE_ROWS}
      maxToRenderPerBatch={PAGE_ROWS}
      windowSize={21}
      removeClippedSubviews={false}
      keyExtractor={historyKey}
      renderItem={renderItem}
    />
  );
});

type ContentProps = ListProps & { isLoading: boolean };

export function TransactionsTabContent({ transactions, isLoading, isNft, counter }: ContentProps) {
  if (isLoading) return <Skeleton isLoading width="100%" height={80} />;
  if (transactions.length === 0) return <EmptyTransaction />;
  return <TransactionsList isNft={isNft} transactions={transactions} counter={counter} />;
}

/** The asset page's history: the Tokens / NFTs chips for an NFT-capable asset, then the chosen history. */
export function TransactionsTabs({ counter }: { counter: number }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [tab, last, isLoadingLast, nft, isLoadingNft, asset] = useUnit([
    $transactionTab,
    $lastTransactions,
    $isLoadingLastTransactions,
    $nftTransactions,
    $isLoadingNftTransactions,
    $selectedCryptoAsset,
  ]);
  const [loadNft, reset, chooseTab] = useUnit([getNftTransactions, resetLastTransactions, setTransactionTab]);
  const shown = asset as HistoryAsset;
  const capable = isNftCapable(shown);
  const request = historyRequest(shown);
  const { address, id, blockchain } = request;

  useFocusEffect(
    useCallback(() => {
      if (capable) loadNft({ address, id, blockchain });
      return () => reset();
    }, [capable, address, id, blockchain, loadNft, reset]),
  );

  const isNft = capable && tab === 'nft';
  const chip = (value: 'tokens' | 'nft', label: string) => {
    const active = tab === value;
    return (
      <Pressable
        testID={`history-chip-${value}`}
        onPress={() => chooseTab(value)}
        style={[styles.chip, { backgroundColor: active ? theme.buttons.primaryBg : theme.BG.secondary }]}
      >
        {value === 'nft' ? <Icon name="nft" width={16} height={16} color={theme.icons.primary} /> : null}
        <Text color={active ? theme.text.contrastPrimary : theme.text.accent}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.block}>
      {capable ? (
        <Row style={styles.chips}>
          {chip('tokens', t('common.tokens'))}
          {chip('nft', t('common.NFTs'))}
        </Row>
      ) : null}
      <TransactionsTabContent
        transactions={isNft ? nft : last}
        isLoading={isNft ? isLoadingNft : isLoadingLast}
        isNft={isNft}
        counter={counter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  chips: { gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, height: 32, borderRadius: 16 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 24, borderRadius: 16 },
});
