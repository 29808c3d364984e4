/*
 * Checks which way the web clipboard takes when the browser's API works, refuses or is absent, and
 * what it answers when no way is left; a last test covers the memory clipboard's faults. `page`
 * builds a fake navigator and document from two switches and hands back the mocks the tests
 * inspect.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryClipboard } from './memory-clipboard';
import { createWebClipboard } from './web-clipboard';

type Api = 'works' | 'refuses' | 'absent';

/**
 * With 'no-page' the document option is undefined and the clipboard falls to the global one, so
 * that case needs a test environment without a document.
 */
function page(api: Api, selectionCopies: boolean | 'no-page', readable = 'from the system') {
  const writeText = vi.fn(async (_text: string) => {
    if (api === 'refuses') throw new DOMException('denied', 'NotAllowedError');
  });
  const readText = vi.fn(async () => {
    if (api === 'refuses') throw new DOMException('denied', 'NotAllowedError');
    return readable;
  });
  // One object serves every `createElement` call, so a test can still read the copied text after
  // the field was removed.
  const field = { value: '', style: {}, setAttribute: vi.fn(), select: vi.fn(), remove: vi.fn() };
  const execCommand = vi.fn(() => selectionCopies === true);
  const document =
    selectionCopies === 'no-page'
      ? undefined
      : ({ body: { appendChild: vi.fn() }, createElement: () => field, execCommand } as unknown as Document);
  // An empty object, not undefined, which would let the global navigator in.
  const navigator = api === 'absent' ? {} : { clipboard: { writeText, readText } };
  return { clipboard: createWebClipboard({ navigator, document }), writeText, execCommand, field };
}

describe('web clipboard', () => {
  // The last column says whether `execCommand` was reached. In the last row it isn't, though the
  // copy fails, because without a document the fallback gives up before making a field.
  it.each<[Api, boolean | 'no-page', 'resolves' | 'rejects', boolean]>([
    ['works', true, 'resolves', false],
    ['refuses', true, 'resolves', true],
    ['absent', true, 'resolves', true],
    ['refuses', false, 'rejects', true],
    ['absent', 'no-page', 'rejects', false],
  ])('with the clipboard API %s and copy-by-selection %s, setString %s', async (api, selection, outcome, fellBack) => {
    const { clipboard, execCommand, field } = page(api, selection);
    const done = clipboard.setString('0xabc');
    if (outcome === 'resolves') await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toBeDefined();
    expect(execCommand.mock.calls.length > 0).toBe(fellBack);
    if (fellBack) {
      expect(field.value).toBe('0xabc');
      expect(field.remove).toHaveBeenCalled();
    }
  });

  // Both ways fail here; the error from `writeText` must come through, not the general one.
  it('rejects with the reason the browser gave', async () => {
    const { clipboard } = page('refuses', false);
    await expect(clipboard.setString('x')).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it.each<[Api, string]>([
    ['works', 'from the system'],
    ['refuses', ''],
    ['absent', ''],
  ])('with the clipboard API %s, getString gives %j', async (api, expected) => {
    await expect(page(api, false).clipboard.getString()).resolves.toBe(expected);
  });
});

it('memory clipboard keeps the text and fails where told', async () => {
  const clipboard = createMemoryClipboard({ initial: 'seed words' });
  await expect(clipboard.getString()).resolves.toBe('seed words');
  await clipboard.setString('address');
  // Only the next `setString` is to fail, and the text set before it must survive.
  clipboard.failNext(new Error('busy'), 'setString');
  await expect(clipboard.setString('other')).rejects.toThrow('busy');
  expect(clipboard.text).toBe('address');
});
