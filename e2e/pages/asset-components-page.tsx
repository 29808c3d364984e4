// Test-only page: the asset picker in its real sheet, a group card and a row whose picture is
// missing on the icon host named in `?icons=`. The picker offers T00 … T49 in that order.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import '@shared/i18n';
import { prepareEnvironment } from '@app/environment';
import { Modal } from '@app/providers/modal-host';
import { CryptoAssetItem, CryptoAssetsModal, GroupedAssets, PendingLabel, type CryptoAsset } from '@features/assets';
import { ModalKey, openModal } from '@shared/lib/modals';
import { drawPage, showStatus, startPage } from './page-kit';

const icons = new URLSearchParams(location.search).get('icons') ?? '';

/**
 * The ids join code and chain in lower case: USDT on TRX gets the currency id usdt-trx and the
 * account id acc-usdt-trx. One code on several chains therefore stays distinct, while the same
 * pair used twice would give equal ids.
 */
function asset(displayCode: string, chain: string, availableAmount: string, icon = ''): CryptoAsset {
  const id = `${displayCode.toLowerCase()}-${chain.toLowerCase()}`;
  return {
    id: `acc-${id}`,
    currency: { id, code: id, name: displayCode, displayCode, icon },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount, available: availableAmount },
    isNative: false,
    address: `${chain}-address`,
    xAddress: '',
    isVisible: true,
    decimals: 6,
    isTrusted: true,
  };
}

/**
 * Padding to two digits makes text order equal number order: index 7 is T07 and comes before T10.
 * Chain and amount are the same throughout, so only the code tells the entries apart.
 */
const OFFERED = Array.from({ length: 50 }, (_, index) => asset(`T${String(index).padStart(2, '0')}`, 'ETH', '1'));
/**
 * One display code on three chains, with different amounts (1, 2 and 3) so that the members can be
 * told apart.
 */
const GROUP = [asset('USDT', 'ETH', '1'), asset('USDT', 'TRX', '2'), asset('USDT', 'BSC', '3')];
const USD = { currencyCode: 'USD', symbol: '$' };

/**
 * The list goes in through initialAssets, so this page fills no asset store. The choice is written
 * to the status line, where a test can read it.
 */
const openPicker = () =>
  openModal({
    key: ModalKey.CryptoAssetsModal,
    component: (
      <CryptoAssetsModal
        initialAssets={OFFERED}
        onPress={(chosen) => showStatus(`chosen ${chosen.currency.displayCode}`)}
      />
    ),
  });

/**
 * The modal host is a sibling after the scroll view, so a sheet does not scroll with the content.
 */
function Page() {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable testID="open-picker" style={styles.button} onPress={openPicker}>
          <Text>Pick an asset</Text>
        </Pressable>
        <PendingLabel text="Swapping" />
        <GroupedAssets data={GROUP} rates={[]} baseCurrency={USD} />
        <CryptoAssetItem item={asset('MISS', 'ETH', '1', `${icons}/icons/coins/missing-picture.png`)} />
      </ScrollView>
      <Modal />
    </View>
  );
}

async function start() {
  prepareEnvironment();
  drawPage('AssetComponentsPage', Page);
  showStatus('ready');
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1D1F' },
  content: { padding: 16, gap: 16 },
  button: { padding: 12, backgroundColor: '#DDDDDD' },
});

startPage(start);
