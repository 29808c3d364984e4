import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { $supportedTokens, type AmlToken } from '@features/aml';
import { $selectedCryptoAsset } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, FastList, Icon, Row, Skeleton, Text, useTheme } from '@shared/ui';
import { BLOCK_ROWS, fullBlocks, historyBlocks, type Block } from '../lib/blocks';
import { heldLookup, historyRequest, isNftCapable, type HistoryAsset } from '../lib/rows';
import type { HistoryTransaction } from '../lib/types';
import {
  $exchangeTransactions,
  $isLoadingLastTransactions,
  $isLoadingNftTransactions,
  $lastTransactions,
  $lastTransactionsFailed,
  $nftTransactions,
  $nftTransactionsFailed,
  $transactionTab,
  getExchangeTransactions,
  getLastTransactions,
  getNftTransactions,
  resetLastTransactions,
  setTransactionTab,
} from '../model/history';
import { NftTransactionItem } from './nft-transaction-item';
import { TransactionBoardItem } from './transaction-board-item';

/** Whether the AML check covers the asset: an entry with its display code and chain. */
function supportsCheck(tokens: readonly AmlToken[], asset: HistoryAsset): boolean {
  return tokens.some(
    (token) => token.symbol === asset.currency?.displayCode && token.network === asset.blockchain?.name,
  );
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

/** A load that failed: what happened and a way to ask again, never the empty list's text. */
export function FailedTransactions({ onRetry }: { onRetry: () => void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.empty, { backgroundColor: theme.BG.primary }]} testID="history-failed">
      <Icon name="errorInfo" width={40} height={40} color={theme.error.error} />
      <Text color={theme.text.secondary}>{t('transactions.loadFailed')}</Text>
      <DefaultButton text={t('common.retry')} onPress={onRetry} testID="history-retry" />
    </View>
  );
}

// The list doesn't scroll itself (the page does and grows `counter` by a page at a time), so it
// draws what it is given. It holds blocks of a page of rows rather than single rows: a growing
// `counter` adds a block and leaves those drawn alone, so a step costs the same at row 3000 as at
// row 50; the next page is drawn in a render that yields to the browser.
// a block of folded rows' usual height, for the blocks not measured yet
const BLOCK_HEIGHT = 64 * BLOCK_ROWS;

const historyKey = (item: HistoryTransaction, index: number) => `${item.hash}-${index}`;
const blockKey = (block: Block) => String(block.first);

type RowProps = { isNft: boolean; isHold(hash: string): boolean; hasCheck: boolean };

// the browser may skip laying out and painting a block out of sight (web only; ignored elsewhere)
const blockStyle = { contentVisibility: 'auto', containIntrinsicSize: `auto ${BLOCK_HEIGHT}px` } as ViewStyle;

const HistoryBlock = memo(function HistoryBlock({ block, isNft, isHold, hasCheck }: RowProps & { block: Block }) {
  return (
    <View style={blockStyle}>
      {block.rows.map((item, index) =>
        isNft ? (
          <NftTransactionItem key={historyKey(item, block.first + index)} transaction={item} />
        ) : (
          <TransactionItem
            key={historyKey(item, block.first + index)}
            transaction={item}
            isHold={isHold(item.hash)}
            hasCheck={hasCheck}
          />
        ),
      )}
    </View>
  );
});

type ListProps = { isNft: boolean; transactions: readonly HistoryTransaction[]; counter: number };

export const TransactionsList = memo(function TransactionsList({ isNft, transactions, counter }: ListProps) {
  const [swaps, tokens, asset] = useUnit([$exchangeTransactions, $supportedTokens, $selectedCryptoAsset]);
  const held = useMemo(() => heldLookup(swaps), [swaps]);
  const isHold = useCallback((hash: string) => held.has(hash), [held]);
  const hasCheck = useMemo(() => supportsCheck(tokens, asset as HistoryAsset), [tokens, asset]);
  const full = useMemo(() => fullBlocks(transactions), [transactions]);
  const drawn = useDeferredValue(counter);
  const shown = useMemo(() => historyBlocks(transactions, drawn, full), [transactions, drawn, full]);
  // stable across a growing `counter`, so the blocks already drawn are left alone
  const renderItem = useCallback(
    ({ item }: { item: Block }) => <HistoryBlock block={item} isNft={isNft} isHold={isHold} hasCheck={hasCheck} />,
    [isNft, isHold, hasCheck],
  );
  return (
    <FastList<Block>
      key={`${isNft ? 'nft' : 'token'}-${transactions.length}`}
      testID="history-list"
      data={shown}
      scrollEnabled={false}
      estimatedItemSize={BLOCK_HEIGHT}
      initialNumToRender={shown.length}
      maxToRenderPerBatch={1}
      windowSize={21}
      removeClippedSubviews={false}
      keyExtractor={blockKey}
      renderItem={renderItem}
    />
  );
});

type ContentProps = ListProps & { isLoading: boolean; isFailed?: boolean; onRetry?: () => void };

export function TransactionsTabContent({
  transactions,
  isLoading,
  isFailed = false,
  onRetry = () => undefined,
  isNft,
  counter,
}: ContentProps) {
  if (isLoading) return <Skeleton isLoading width="100%" height={80} />;
  // a list already drawn stays drawn when a later load fails
  if (transactions.length === 0) return isFailed ? <FailedTransactions onRetry={onRetry} /> : <EmptyTransaction />;
  return <TransactionsList isNft={isNft} transactions={transactions} counter={counter} />;
}

/** The asset page's history: the Tokens / NFTs chips for an NFT-capable asset, then the chosen history. */
export function TransactionsTabs({ counter }: { counter: number }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [tab, last, isLoadingLast, lastFailed, nft, isLoadingNft, nftFailed, asset] = useUnit([
    $transactionTab,
    $lastTransactions,
    $isLoadingLastTransactions,
    $lastTransactionsFailed,
    $nftTransactions,
    $isLoadingNftTransactions,
    $nftTransactionsFailed,
    $selectedCryptoAsset,
  ]);
  const [loadLast, loadSwaps, loadNft, reset, chooseTab] = useUnit([
    getLastTransactions,
    getExchangeTransactions,
    getNftTransactions,
    resetLastTransactions,
    setTransactionTab,
  ]);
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
  const retry = () => {
    if (isNft) {
      loadNft({ address, id, blockchain });
      return;
    }
    loadSwaps(id);
    loadLast({ address, id, blockchain });
  };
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
        isFailed={isNft ? nftFailed : lastFailed}
        onRetry={retry}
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
