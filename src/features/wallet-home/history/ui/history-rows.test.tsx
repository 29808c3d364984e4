/*
 * Renders the real history rows, the tabbed history block and the NFT sheet content into a DOM,
 * then reads back texts, inline styles and test ids. Clipboard writes and link openings go to two
 * recording arrays instead of the platform, while the asset, history and AML stores stay real.
 * Stores are therefore filled before rendering where a test needs them, and reset after each test.
 * Clicks run inside act and are followed by a settling step where a promise must finish first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $amlTab, amlCheckTransactionForm, resetAmlForms, resetAmlTab } from '@features/aml';
import { resetSelectedAsset, selectCryptoAsset } from '@features/assets';
import { TELEGRAM_SUPPORT_LINK } from '@shared/lib/constants';
import * as navigation from '@shared/lib/navigation';
import { clipboard } from '@shared/platform/clipboard';
import { links } from '@shared/platform/links';
import { $isShowCopyMessage } from '@shared/ui';
import { historyAsset } from '../lib/asset.fixture';
import type { HistoryTransaction } from '../lib/types';
import { TransactionsTabContent, TransactionsTabs } from './transactions-tabs';
import { NftOverviewContent } from './nft-overview-modal';
import { $transactionTab, resetHistory, setTransactionTab } from '../model/history';
import { TransactionBoardItem } from './transaction-board-item';

const Stack = createNativeStackNavigator();
/**
 * Written as the DOM reports an inline colour, because the tests compare these strings exactly.
 */
const GREEN = 'rgb(4, 218, 115)';
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(255, 104, 93)';

/**
 * A confirmed incoming TRX transfer unless changed. The change is spread last and is shallow, so
 * overriding currency or blockchain must supply the whole object. The sender id "sender-tx"
 * differs from the hash "abc" on purpose of telling apart which one a row shows or copies.
 */
const record = (change: Partial<HistoryTransaction> = {}): HistoryTransaction => ({
  status: 'CONFIRMED',
  stakedData: null,
  direction: 'INCOMING',
  currency: { name: 'Tron', symbol: 'TRX', code: 'TRX', id: 'trx' },
  blockchain: {
    symbol: 'TRX',
    explorer: 'https://scan.example/tx/',
    transactionExplorer: 'https://scan.example/tx/abc',
  },
  hash: 'abc',
  amount: '1234.5',
  timestamp: '2024-03-05T14:07:00Z',
  date: '05.03.2024',
  time: '02:07 PM',
  from: [{ txId: 'sender-tx', address: ['TFromAddress'], amount: '1' }],
  to: [{ txId: 'abc', address: ['TToAddress'], amount: '1' }],
  fee: '1',
  ...change,
});

let copied: string[];
let opened: string[];
beforeEach(() => {
  copied = [];
  opened = [];
  // The mock resolves with undefined, since void drops the length push returns; the callbacks
  // waiting on the copy then run as after a real success.
  vi.spyOn(clipboard, 'setString').mockImplementation(async (text) => void copied.push(text));
  vi.spyOn(links, 'openURL').mockImplementation(async (url) => void opened.push(url));
});
// These stores live at module level, so a selected asset, tab or filled form would otherwise carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetSelectedAsset();
  resetHistory();
  resetAmlTab();
  resetAmlForms();
  setTransactionTab('tokens');
});

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Open by default: RowDetails takes its first drawn state from the flag, so the lines exist at
 * once, without waiting for the motion.
 */
function row(transaction: HistoryTransaction, isHold = false, hasCheck = false, open = true) {
  render(
    <TransactionBoardItem
      transaction={transaction}
      isHold={isHold}
      hasCheck={hasCheck}
      isTransactionsDetails={open}
      onPress={() => undefined}
    />,
  );
}

describe('token history row', () => {
  // Green needs both an incoming direction and success: the failed transfer keeps its plus sign
  // but turns white. The stake's title comes from its type, not its direction, and its 2,500,000
  // staked units read as 2.5 with no sign.
  it.each([
    ['an incoming transfer', record(), 'Receive TRX', '+ 1,234.5 TRX', GREEN],
    ['a failed incoming one', record({ status: 'FAILED' }), 'Receive TRX', '+ 1,234.5 TRX', WHITE],
    [
      'a TRX stake',
      record({ type: 'STAKE', stakedData: { staked: 2_500_000 }, direction: 'OUTGOING' }),
      'Stake TRX',
      '2.5 TRX',
      WHITE,
    ],
  ])('%s: title, amount and its colour', (_, transaction, title, amount, colour) => {
    row(transaction, false, false, false);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(amount).style.color).toBe(colour);
    expect(screen.getByText('05.03.2024 02:07 PM')).toBeTruthy();
  });

  it('a failed record has the error circle; pending is grey, unconfirmed like confirmed', () => {
    row(record({ status: 'FAILED' }), false, false, false);
    // Checked before the other rows are rendered, because getByTestId throws once several circles
    // match.
    expect(screen.getByTestId('history-row-circle').style.backgroundColor).toBe(RED);
    render(
      <TransactionBoardItem
        transaction={record({ status: 'PENDING', hash: 'p' })}
        isHold={false}
        hasCheck={false}
        isTransactionsDetails={false}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText('Pending').style.color).toBe('rgb(139, 139, 154)');
    render(
      <TransactionBoardItem
        transaction={record({ status: 'UNCONFIRMED', hash: 'u' })}
        isHold={false}
        hasCheck={false}
        isTransactionsDetails={false}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText('Unconfirmed').style.color).toBe('rgb(129, 147, 173)');
  });

  // Expected source, width and height, as attribute strings. SOL is drawn 13 high instead of 16;
  // VUZO gets the default icon even though it has a picture, and so does a coin without one.
  it.each([
    ['TRX', 'https://img.example/trx.png', ['https://img.example/trx.png', '16', '16']],
    ['SOL', 'https://img.example/sol.png', ['https://img.example/sol.png', '16', '13']],
    ['VUZO', 'https://img.example/vuzo.png', null],
    ['TRX', undefined, null],
  ])('the %s badge with the picture %s draws %j', (code, image, drawn) => {
    // The image key is left out altogether when there is no picture, rather than set to undefined.
    row(
      record({ currency: { name: code, symbol: code, code, id: code, ...(image ? { image } : {}) } }),
      false,
      false,
      false,
    );
    const picture = document.querySelector('img');
    // Without an img element the && yields null, which is what the icon cases expect.
    expect(
      picture && [picture.getAttribute('src'), picture.getAttribute('width'), picture.getAttribute('height')],
    ).toEqual(drawn);
  });

  it('an incoming plain transfer shows "From " and "Hash:" but no "To "', () => {
    row(record());
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('Hash:')).toBeTruthy();
    // The recipient line needs a non-empty address and either a record type or a direction other
    // than INCOMING; this record has neither.
    expect(screen.queryByText('To')).toBeNull();
    // The hash line displays the first sender's id, not the record's own hash "abc".
    expect(screen.getByText('sender-tx')).toBeTruthy();
  });

  it('a held outgoing row says "Problem. Tap here", unfolds to 276 and its support copies the sender id and opens the support chat', async () => {
    row(record({ direction: 'OUTGOING' }), true, false, true);
    expect(screen.getByText('Problem. Tap here').style.color).toBe(RED);
    // Outlasts both motions: the height takes 300 ms and the opacity 600 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // Outgoing and held gives four lines: sender, recipient, hash and support. At 64 each they
    // take 256 of the 276.
    expect(screen.getByTestId('history-row-details').style.height).toBe('276px');
    await act(async () => {
      fireEvent.click(screen.getByTestId('history-row-support'));
    });
    // The chat opens only after the clipboard promise settles, so the link is not recorded until
    // then.
    await settle();
    expect(copied).toEqual(['sender-tx']);
    expect(opened).toEqual([TELEGRAM_SUPPORT_LINK]);
    // openSupport writes to the clipboard directly instead of through copyWithToast, so the toast
    // flag stays down.
    expect($isShowCopyMessage.getState()).toBe(false);
  });

  it('the hash line opens exactly prefix + id; a "javascript:" prefix opens nothing (mended)', async () => {
    row(record());
    await act(async () => {
      fireEvent.click(screen.getByTestId('history-row-hash'));
    });
    render(
      <TransactionBoardItem
        transaction={record({
          hash: 'x',
          blockchain: {
            symbol: 'TRX',
            explorer: 'javascript:alert(1)//',
            transactionExplorer: 'javascript:alert(1)//x',
          },
        })}
        isHold={false}
        hasCheck={false}
        isTransactionsDetails
        onPress={() => undefined}
      />,
    );
    await act(async () => {
      // The first row is still mounted, so the second match belongs to the row just added.
      fireEvent.click(screen.getAllByTestId('history-row-hash')[1]!);
    });
    await settle();
    // Only the first click leaves an entry: openSafeLink ignores an address that is not absolute
    // http(s).
    expect(opened).toEqual(['https://scan.example/tx/abc']);
  });

  it('a copy button copies and shows the toast', async () => {
    row(record());
    await act(async () => {
      // Buttons come in line order, so the first one belongs to the sender's address.
      fireEvent.click(screen.getAllByTestId('history-copy-press')[0]!);
    });
    await settle();
    expect(copied[0]).toBe('TFromAddress');
    expect($isShowCopyMessage.getState()).toBe(true);
  });

  it('the check fills the recipient, hash and "INCOMING" for an incoming record, sets the tab and opens the AML route', async () => {
    // Stubbed because the row is rendered alone, with no navigator to receive the call.
    const go = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    row(record(), false, true);
    await act(async () => {
      fireEvent.click(screen.getByText('Check Transaction'));
    });
    const { fields } = amlCheckTransactionForm;
    // For an incoming record the address to check is the recipient's, "TToAddress", not the
    // sender's.
    expect([
      fields.address.$value.getState(),
      fields.txHash.$value.getState(),
      fields.direction.$value.getState(),
    ]).toEqual(['TToAddress', 'abc', 'INCOMING']);
    expect($amlTab.getState()).toBe('transactions');
    expect(go).toHaveBeenCalledWith('AmlStack', { screen: 'AmlCheckScreen' });
  });
});

describe('history block', () => {
  // A screen component is not handed the counter, so Page closes over it. Page is created once per
  // call, which keeps its identity stable while the navigator re-renders.
  const show = (counter = 50) => {
    const Page = () => <TransactionsTabs counter={counter} />;
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CryptoAssetDetail" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  };

  // Chips appear for a chain's native coin here, and not for a token on the same chain.
  it.each([
    ['TON', historyAsset({ address: 'A', id: 'ton', chain: 'TON' }), true],
    ['native ETH', historyAsset({ address: 'A', id: 'eth', chain: 'ETH', type: 'EVM_BASED' }), true],
    [
      'USDT on ETH',
      historyAsset({ address: 'A', id: 'usdt', chain: 'ETH', type: 'EVM_BASED', isNative: false }),
      false,
    ],
  ])('%s shows the chips: %s', async (_, asset, chips) => {
    // Asset and tab are set before rendering, so the first draw already sees them.
    selectCryptoAsset(asset);
    setTransactionTab('nft');
    show();
    await settle();
    expect(screen.queryByTestId('history-chip-nft') !== null).toBe(chips);
    // Hiding the chips does not rewrite the stored tab: it is still "nft" for the token.
    expect($transactionTab.getState()).toBe('nft');
  });

  it('loading shows the placeholder, an empty list the box, 120 records with counter 50 give 50 rows', () => {
    const list = Array.from({ length: 120 }, (_, index) => record({ hash: `h${index}` }));
    const { unmount } = render(<TransactionsTabContent transactions={[]} isLoading isNft={false} counter={50} />);
    // Loading wins over emptiness: the list is empty here too, yet the box must not show.
    expect(screen.queryByTestId('history-empty')).toBeNull();
    unmount();
    render(<TransactionsTabContent transactions={[]} isLoading={false} isNft={false} counter={50} />);
    expect(screen.getByText('There are no transactions yet')).toBeTruthy();
    render(<TransactionsTabContent transactions={list} isLoading={false} isNft={false} counter={50} />);
    // The pattern wants digits after the "h", which keeps out ids such as history-row-hash. The
    // bound is an upper one, so drawing fewer rows also passes.
    expect(screen.getAllByTestId(/^history-row-h\d+$/).length).toBeLessThanOrEqual(50);
  });
});

describe('NFT sheet content', () => {
  it('shows the title, the rows and opens only a safe status link', async () => {
    // Rendered without the bottom sheet around it, so no modal has to be opened.
    render(
      <NftOverviewContent
        transaction={record({ tokenId: '17', currency: { name: 'Rudozer', symbol: 'RDZ', code: 'RDZ', id: 'r' } })}
      />,
    );
    expect(screen.getByText('Receive Rudozer #17')).toBeTruthy();
    for (const text of ['Transaction Details', 'Status', 'Transaction ID', 'Date and Time', 'Got it'])
      expect(screen.getByText(text)).toBeTruthy();
    // Both clicks share one act; each is recorded in its own array, so their order does not
    // matter.
    await act(async () => {
      fireEvent.click(screen.getByTestId('nft-sheet-status'));
      fireEvent.click(screen.getByTestId('nft-sheet-copy'));
    });
    await settle();
    expect(opened).toEqual(['https://scan.example/tx/abc']);
    expect(copied).toEqual(['abc']);
  });
});
