// Test-only page: the asset page's transaction history for the asset named by the query, over the
// app's SDK pointed at `?server=` with the minted token of `?token=`, inside a one-screen stack.
import { ScrollView } from 'react-native';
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
const counter = Number(query.get('counter') ?? '50');

function HistoryScreen() {
  return (
    <>
      <ScrollView testID="history-scroll" style={{ height: 800 }}>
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
