/*
 * Checks which way a share goes in the browser, by giving `navigator` a fake share sheet, a fake
 * clipboard or both. Each test installs its fakes, opens the same content, then compares the
 * outcome with what the sheet was offered and what was copied. The fakes are cleared after each
 * test, so no sheet leaks into the next.
 */
import { shareLinkFor } from '../../components/ShareBtn';

import { shareSheet } from './index';

const content = {
  title: 'נשימה מודעת',
  url: shareLinkFor(42),
  message: 'כדאי לכם להציץ בלינק.',
};

/** Gives the page a browser's `navigator` member for one test. */
function provide(name: 'share' | 'clipboard', value: unknown) {
  // Configurable and writable, so the same member can be defined again by a later test or by the
  // cleanup.
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

/**
 * Returns a live list: texts copied after this call show up in it.
 */
const clipboard = () => {
  const copied: string[] = [];
  provide('clipboard', { writeText: async (text: string) => void copied.push(text) });
  return copied;
};

/**
 * `open` tells a dismissal from a refusal by the error's `name` alone, so a plain Error with that
 * name is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing in the browser', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Undefined is enough to remove the sheet, since `open` checks that `share` is a function.
    provide('share', undefined);
    provide('clipboard', undefined);
    jest.restoreAllMocks();
  });

  test('without a share sheet (desktop Chromium) the link is copied, and the result says so', async () => {
    const copied = clipboard();
    await expect(shareSheet.open(content)).resolves.toBe('copied');
    expect(copied).toEqual([content.url]);
    expect(content.url).toMatch(/\/app\/#42$/);
  });

  test('with a share sheet it offers the title, the text and the link', async () => {
    const offered: ShareData[] = [];
    provide('share', async (data: ShareData) => void offered.push(data));
    const copied = clipboard();
    await expect(shareSheet.open(content)).resolves.toBe('shared');
    expect(offered).toEqual([{ title: content.title, text: content.message, url: content.url }]);
    expect(copied).toEqual([]);
  });

  // Closing the sheet is the user's choice, so nothing is copied; a refusal falls back to copying
  // the link.
  test.each([
    ['closed by the user', 'AbortError', 'dismissed', []],
    ['refused by the browser', 'NotAllowedError', 'copied', [content.url]],
  ])('a sheet %s (%s) gives %s', async (_name, error, outcome, copiedAfter) => {
    provide('share', async () => {
      throw named(error);
    });
    const copied = clipboard();
    await expect(shareSheet.open(content)).resolves.toBe(outcome);
    expect(copied).toEqual(copiedAfter);
  });

  test('a clipboard that refuses too gives "failed", not an error', async () => {
    provide('clipboard', {
      writeText: async () => {
        throw named('NotAllowedError');
      },
    });
    // Without a working clipboard the library falls back to the document's copy command.
    Object.defineProperty(document, 'execCommand', {
      value: () => {
        throw new Error('not supported');
      },
      configurable: true,
    });
    await expect(shareSheet.open(content)).resolves.toBe('failed');
    // Removes the stub from the shared document, which `restoreAllMocks` would not do.
    delete (document as { execCommand?: unknown }).execCommand;
  });
});
