// Test-only page: the asset page's price card for one coin, over the local market-data stand-ins
// named by the query (`global`, `us`, `geo`), inside a one-screen stack so focus applies.
import '@shared/i18n';
import { CryptoPrice, createKlinesClient, setKlinesClient } from '@features/wallet-home/price-chart/testing';
import { drawPage, oneScreenPage, showStatus, startPage } from './page-kit';

const query = new URLSearchParams(location.search);
const coin = query.get('coin') ?? 'BTC';

function ChartScreen() {
  return <CryptoPrice asset={{ currency: { displayCode: coin } }} />;
}

startPage(async () => {
  setKlinesClient(
    createKlinesClient({
      hosts: { global: query.get('global'), us: query.get('us'), geoIp: query.get('geo') },
    }),
  );
  drawPage('price-chart', oneScreenPage('CryptoAssetDetail', ChartScreen));
  showStatus('drawn');
});
