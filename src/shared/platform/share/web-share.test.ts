/*
 * Checks how web sharing chooses between the sheet and its fallbacks: text goes to the clipboard,
 * a picture to a download. Each setup builds a fake navigator for one kind of sheet and returns
 * the mocks beside the share under test, so a case can see both the reported action and where the
 * content went. The memory share gets one test of its own between the two groups.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryClipboard } from '../clipboard/memory-clipboard';
import { createMemoryShare } from './memory-share';
import { createWebShare, clipboardFallbackText } from './web-share';

type Sheet = 'shares' | 'dismissed' | 'not-allowed' | 'absent' | 'cannot-share';

function setup(sheet: Sheet) {
  const clipboard = createMemoryClipboard();
  // The error name is what matters here: AbortError means the user closed the sheet, while another
  // name sends the content on to the clipboard.
  const share = vi.fn(async (_data: ShareData) => {
    if (sheet === 'dismissed') throw new DOMException('cancelled', 'AbortError');
    if (sheet === 'not-allowed') throw new DOMException('no gesture', 'NotAllowedError');
  });
  // 'absent' has neither method, whereas 'cannot-share' has a sheet whose canShare turns the
  // content down before share is called.
  const navigator = sheet === 'absent' ? {} : { share, canShare: () => sheet !== 'cannot-share' };
  return { clipboard, share, web: createWebShare({ clipboard, navigator }) };
}

describe('web share', () => {
  // A dismissal must not fall through to the clipboard, because the user chose not to share; the
  // last three cases never got a choice, so the text is copied.
  it.each<[Sheet, string, string]>([
    ['shares', 'shared', ''],
    ['dismissed', 'dismissed', ''],
    ['not-allowed', 'copied', 'Join me\nhttps://promo.example/?ref=AB12CD34'],
    ['absent', 'copied', 'Join me\nhttps://promo.example/?ref=AB12CD34'],
    ['cannot-share', 'copied', 'Join me\nhttps://promo.example/?ref=AB12CD34'],
  ])('with a share sheet that %s, the result is %s', async (sheet, action, copied) => {
    const { clipboard, web } = setup(sheet);
    await expect(
      web.share({ message: 'Join me', url: 'https://promo.example/?ref=AB12CD34', title: 'Invite' }),
    ).resolves.toEqual({ action });
    expect(clipboard.text).toBe(copied);
  });

  it('hands the sheet the message as text, with the address and title', async () => {
    const { share, web } = setup('shares');
    await web.share({ message: 'tx 0xabc', url: 'https://explorer.example/tx/0xabc', title: 'Sent' });
    await web.share({ message: 'only text' });
    // The second call carries text alone, since url and title are set only when the content has
    // them.
    expect(share.mock.calls).toEqual([
      [{ text: 'tx 0xabc', url: 'https://explorer.example/tx/0xabc', title: 'Sent' }],
      [{ text: 'only text' }],
    ]);
  });

  it('rejects when neither a sheet nor the clipboard took the content', async () => {
    const { clipboard, web } = setup('absent');
    // With no sheet the clipboard is the last resort, so its error reaches the caller unchanged.
    clipboard.fail('setString', new Error('clipboard refused'));
    await expect(web.share({ message: 'x' })).rejects.toThrow('clipboard refused');
  });

  // The address goes on a second line unless the message already contains it, as in the second
  // case, where it would appear twice.
  it.each([
    [{ message: 'hello' }, 'hello'],
    [{ message: 'see https://a.example/x', url: 'https://a.example/x' }, 'see https://a.example/x'],
    [{ message: 'see', url: 'https://a.example/x' }, 'see\nhttps://a.example/x'],
  ])('copies %j as %j', (content, text) => {
    expect(clipboardFallbackText(content)).toBe(text);
  });
});

it('memory share records what was shared and fails where told', async () => {
  const share = createMemoryShare({ action: 'dismissed' });
  await expect(share.share({ message: 'a' })).resolves.toEqual({ action: 'dismissed' });
  share.failNext(new Error('sheet crashed'));
  await expect(share.share({ message: 'b' })).rejects.toThrow('sheet crashed');
  // Only 'a' is kept: the failed call threw before it was recorded.
  expect(share.shared).toEqual([{ message: 'a' }]);
});

describe('web picture share', () => {
  // the PNG signature and a little more, as a data URL
  const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
  type FileSheet = 'takes files' | 'dismissed' | 'refuses' | 'no files' | 'absent';

  function setup(sheet: FileSheet) {
    const share = vi.fn(async (_data: ShareData) => {
      if (sheet === 'dismissed') throw new DOMException('cancelled', 'AbortError');
      if (sheet === 'refuses') throw new DOMException('no gesture', 'NotAllowedError');
    });
    // The 'no files' sheet refuses only data that carries files, like a browser that shares text
    // but not pictures.
    const canShare = (data: ShareData) => sheet !== 'no files' || !data.files;
    // canShare is needed here: a picture goes to the sheet only on an explicit true, while text is
    // also tried when canShare is missing.
    const navigator = sheet === 'absent' ? {} : { share, canShare };
    // Replaces the default link download, which would need a document and object URLs.
    const download = vi.fn((_file: File) => undefined);
    return { share, download, web: createWebShare({ clipboard: createMemoryClipboard(), navigator, download }) };
  }

  // A refusal by the sheet still ends in one download, but a dismissal ends in none.
  it.each<[FileSheet, string, number]>([
    ['takes files', 'shared', 0],
    ['dismissed', 'dismissed', 0],
    ['refuses', 'downloaded', 1],
    ['no files', 'downloaded', 1],
    ['absent', 'downloaded', 1],
  ])('with a sheet that %s, the picture is %s', async (sheet, action, downloads) => {
    const { share, download, web } = setup(sheet);
    await expect(web.shareImage({ dataUrl: PNG, fileName: 'Share_QR.png' })).resolves.toEqual({ action });
    expect(download).toHaveBeenCalledTimes(downloads);
    // Takes the file from the sheet if share was called, else from the download; for 'refuses'
    // both received it and the sheet's is examined.
    const file = (share.mock.calls[0]?.[0].files?.[0] ?? download.mock.calls[0]?.[0]) as File;
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())].slice(0, 4)]).toEqual([
      'Share_QR.png',
      'image/png',
      [0x89, 0x50, 0x4e, 0x47],
    ]);
  });

  // These fail at different points: the wrong picture type, characters outside Base64 and the
  // missing data prefix break the URL pattern, while the third fits the pattern and is refused
  // only once its content is examined.
  it.each([
    'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
    'data:image/png;base64,not base64!',
    'data:image/png;base64,R0lGODlhAQABAAAAACw=',
    'javascript:alert(1)',
    'iVBORw0KGgoAAAANSUhEUg==',
  ])('refuses %s and hands nothing on', async (dataUrl) => {
    const { share, download, web } = setup('takes files');
    await expect(web.shareImage({ dataUrl, fileName: 'Share_QR.png' })).rejects.toThrow(TypeError);
    // The file is built and checked before a sheet is looked up, so a refused address reaches
    // neither the sheet nor the download.
    expect([share.mock.calls.length, download.mock.calls.length]).toEqual([0, 0]);
  });
});
