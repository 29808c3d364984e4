// Test-only page for the picker benchmark: `pickerBench.open(held, rates)` fills the stores and opens
// the picker, answering how long until its first row was in the document; `pickerBench.search(n)`
// opens it over n currencies in search mode, for the keystroke timing.
import { View } from 'react-native';
import '@shared/i18n';
import { prepareEnvironment } from '@app/environment';
import { Modal } from '@app/providers/modal-host';
import { CryptoAssetsModal, getRatesFirstFx, setFinalAssets, type CryptoAsset, type PriceRate } from '@features/assets';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { drawPage, showStatus, startPage } from './page-kit';

const CHAINS = ['ETH', 'TRX', 'BSC', 'TON', 'POLYGON', 'AVAXC', 'SOL', 'ARBITRUM'];

/**
 * Everything follows from the index: 10 gives code C10, chain BSC (10 % 8 = 2), currency id
 * c10-bsc and balance 3 (10 % 7). Every seventh coin has a zero balance. The account id is shared
 * by all coins of a chain, so only the currency id is unique.
 */
function asset(index: number): CryptoAsset {
  const chain = CHAINS[index % CHAINS.length]!;
  const code = `C${index}`;
  const id = `${code}-${chain}`.toLowerCase();
  return {
    id: `acc-${chain}`,
    currency: { id, code: id, name: `Coin ${index}`, displayCode: code, icon: '' },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: String(index % 7), available: String(index % 7) },
    isNative: false,
    address: `${chain}-address`,
    xAddress: '',
    isVisible: true,
    decimals: 8,
    isTrusted: true,
  };
}

/**
 * The ticker equals the display code of the asset with the same index, which ties the two
 * together. Prices cycle from 1 to 2.2: index 15 gives 1.2.
 */
const rate = (index: number): PriceRate => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker: `C${index}` },
  priceInBase: String(1 + (index % 13) / 10),
  price24HChangePercent: '1.5',
});

/**
 * Must be called before the picker opens, since it reacts only to later changes of the document.
 * It has no timeout: if no row appears, the promise stays pending.
 */
const firstRowDrawn = () =>
  new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="asset-row-"]')) {
        observer.disconnect();
        // Observer callbacks run after the change but before the next paint, so this is the time
        // of insertion, not of painting.
        resolve(performance.now());
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

const bench = {
  async open(held: number, rates: number): Promise<number> {
    closeAllModals();
    // Gives the closing a frame to take effect, because a row left from an earlier picker would
    // match the selector and end the wait too soon.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    setFinalAssets(Array.from({ length: held }, (_, index) => asset(index)));
    // Replaces the effect's handler, so the awaited call below delivers the made-up rates without
    // a request.
    getRatesFirstFx.use(async () => Array.from({ length: rates }, (_, index) => rate(index)));
    await getRatesFirstFx();
    const drawn = firstRowDrawn();
    // The clock starts after the stores are filled and the observer is set up, so the result
    // covers opening and drawing only.
    const startedAt = performance.now();
    openModal({ key: ModalKey.CryptoAssetsModal, component: <CryptoAssetsModal onPress={() => undefined} /> });
    return (await drawn) - startedAt;
  },
  // Passes the list straight to the picker, leaving the stores alone, and resolves once a row
  // exists, so typing can start then. It reports no time.
  async search(currencies: number): Promise<void> {
    closeAllModals();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const list = Array.from({ length: currencies }, (_, index) => asset(index));
    const drawn = firstRowDrawn();
    openModal({
      key: ModalKey.CryptoAssetsModal,
      component: <CryptoAssetsModal initialAssets={list} onPress={() => undefined} />,
    });
    await drawn;
  },
};

(window as unknown as { pickerBench: typeof bench }).pickerBench = bench;

function Page() {
  return (
    <View style={{ flex: 1 }}>
      <Modal />
    </View>
  );
}

startPage(async () => {
  prepareEnvironment();
  drawPage('AssetPickerBenchPage', Page);
  showStatus('ready');
});
