import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import '@shared/i18n';
import { setPlatformKind } from '@shared/lib/platform-kind';
import { clipboard, type MemoryClipboard } from '@shared/platform/clipboard';
import { fileSystem, type MemoryFileSystem } from '@shared/platform/file-system';
import { share, type MemoryShare, type ShareAction } from '@shared/platform/share';
import { heldAsset } from '../../model/test-support/asset';
import { ReceiveCryptoScreen } from './receive-crypto-screen';

// jsdom draws no canvas: the code's picture is a fixed PNG here (the real one is read back in Chromium)
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
vi.mock('qrcode', async (importOriginal) => {
  const original = await importOriginal<{ default: typeof import('qrcode') }>();
  return { default: { ...original.default, toDataURL: async () => `data:image/png;base64,${PNG}` } };
});
vi.mock('@shared/platform/share', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/share')>();
  return { ...original, share: original.createMemoryShare() };
});
vi.mock('@shared/platform/clipboard', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/clipboard')>();
  return { ...original, clipboard: original.createMemoryClipboard() };
});
vi.mock('@shared/platform/file-system', async (importOriginal) => {
  const original = await importOriginal<typeof import('@shared/platform/file-system')>();
  return { ...original, fileSystem: original.createMemoryFileSystem() };
});

const ADDRESS = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
const USDT: CryptoAsset = {
  ...heldAsset({ id: 'usdt', chain: 'TRX', code: 'usdt-trx', displayCode: 'USDT', address: ADDRESS }),
  isNative: false,
};
const TRX = heldAsset({ id: 'trx', chain: 'TRX', address: ADDRESS });
const memoryShare = share as MemoryShare;

function open(asset: CryptoAsset) {
  render(
    <Provider value={fork({ values: [[$selectedCryptoAsset, asset]] })}>
      <NavigationContainer>
        <ReceiveCryptoScreen />
      </NavigationContainer>
    </Provider>,
  );
}
const shareQr = () => act(async () => fireEvent.click(screen.getByTestId('receive-share')));

afterEach(async () => {
  await clipboard.setString('');
  setPlatformKind('android');
  (memoryShare.shared as unknown[]).length = 0;
  (memoryShare.images as unknown[]).length = 0;
});

describe('receive screen', () => {
  it.each([
    ['USDT on Tron', USDT, 'Receive USDT', 'TRX', 'USDT Deposit Address'],
    ['TRX itself', TRX, 'Receive TRX', null, 'TRX Deposit Address'],
  ])('%s: title, chip and the plate', (_, asset, title, chip, plate) => {
    open(asset);
    expect(screen.getByTestId('receive-title').textContent).toBe(title);
    const chips = screen.queryAllByTestId('network-label').map((label) => label.getAttribute('aria-label'));
    expect(chips).toEqual(chip ? [chip] : []);
    expect(screen.getByTestId('copy-board-title').textContent).toBe(plate);
    expect(screen.getByTestId('copy-board-info').textContent).toBe(ADDRESS);
    expect(screen.getByTestId('qr-code')).toBeTruthy();
  });

  it('without an address: the frame alone, and Share QR does nothing', async () => {
    open({ ...USDT, address: '' });
    expect([screen.queryByTestId('qr-code'), screen.getByTestId('qr-frame')].map(Boolean)).toEqual([false, true]);
    await shareQr();
    expect([memoryShare.shared, memoryShare.images]).toEqual([[], []]);
  });

  it('on the web (Android branch) the picture goes to the sheet as a PNG data address', async () => {
    open(USDT);
    await shareQr();
    expect(memoryShare.images).toEqual([{ dataUrl: `data:image/png;base64,${PNG}`, fileName: 'Share_QR.png' }]);
  });

  it('the iOS branch writes Share_QR.png in the caches and shares its path, each time; a failed sheet is ignored', async () => {
    setPlatformKind('ios');
    open(USDT);
    const path = `${fileSystem.cacheDirectory}/Share_QR.png`;
    await shareQr();
    memoryShare.failNext(new Error('sheet cancelled'));
    await shareQr();
    await shareQr();
    expect(memoryShare.shared).toEqual([
      { message: '', url: path },
      { message: '', url: path },
    ]);
    await expect((fileSystem as MemoryFileSystem).readFile(path, { encoding: 'base64' })).resolves.toBe(PNG);
    expect(screen.getByTestId('receive-screen')).toBeTruthy();
  });

  it.each<[ShareAction, string]>([
    ['shared', ''],
    ['dismissed', ''],
    ['downloaded', ADDRESS],
  ])('a share that ends %s puts %j on the clipboard', async (action, copied) => {
    open(USDT);
    vi.spyOn(memoryShare, 'shareImage').mockResolvedValueOnce({ action });
    await shareQr();
    expect((clipboard as MemoryClipboard).text).toBe(copied);
  });
});
