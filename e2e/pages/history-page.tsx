// Test-only page: the asset page's transaction history for the asset named by the query, over the
// app's SDK pointed at `?server=` with the minted token of `?token=`, inside a one-screen stack.
// With `?grow=N` the shown count grows by N whenever the page is scrolled to its end, as on the
// asset page; `historyBench` then tells when the answer came and when its first rows were drawn.
import { useState } from 'react';
import { ScrollView, type NativeScrollEvent } from 'react-native';
import '@shared/i18n';
import { Modal } from '@app/providers/modal-host';
import { selectCryptoAsset } from '@features/assets';
import { getExchangeTransactions, getLastTransactions, TransactionsTabs } from '@features/wallet-home/history';
import { setSelectedEndpoint } from '@shared/api';
import { setStartSession } from '@shared/lib/session';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { historyAsset } from '../../src/features/wallet-home/history/lib/asset.fixture';
import { drawPage, oneScreenPage, showStatus, startPage } from './page-kit';

const query = new URLSearchParams(location.search);
const asset = historyAsset({
  address: query.get('address') ?? '',
  id: query.get('id') ?? '',
  displayCode: query.get('code') ?? '',
  chain: query.get('chain') ?? '',
  type: query.get('type') ?? 'OTHER',
  isNative: query.get('native') === 'true',
});
const firstCounter = Number(query.get('counter') ?? '50');
const grow = Number(query.get('grow') ?? '0');

// when the history's answer was read off the wire: noted as the app's own read of the body ends,
// so the page adds no read or copy of its own to what is measured
const bench = { answeredAt: 0 };
(window as unknown as { historyBench: typeof bench }).historyBench = bench;
const sendRequest = window.fetch.bind(window);
window.fetch = async (input, init) => {
  const response = await sendRequest(input, init);
  if (typeof init?.body !== 'string' || !init.body.includes('getLastTransactions')) return response;
  const readText = response.text.bind(response);
  response.text = async () => {
    const body = await readText();
    bench.answeredAt = performance.now();
    return body;
  };
  return response;
};

const atEnd = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - 100;

function HistoryScreen() {
  const [counter, setCounter] = useState(firstCounter);
  return (
    <>
      <ScrollView
        testID="history-scroll"
        style={{ height: 800 }}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          if (grow > 0 && atEnd(nativeEvent)) setCounter((shown) => shown + grow);
        }}
      >
        <TransactionsTabs counter={counter} />
      </ScrollView>
      <Modal />
    </>
  );
}

startPage(async () => {
  const server = query.get('server');
  if (server) setSelectedEndpoint({ server, socket: server });
  storage.set(ACCESS_TOKEN_KEY, query.get('token') ?? '');
  setStartSession(true);
  selectCryptoAsset(asset);
  // the asset page's loads on focus
  getExchangeTransactions(asset.currency.id);
  getLastTransactions({ address: asset.address, id: asset.currency.id, blockchain: asset.blockchain.name });
  drawPage('history', oneScreenPage('CryptoAssetDetail', HistoryScreen));
  showStatus('drawn');
});
