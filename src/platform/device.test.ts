// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorException } from '@capacitor/core';
import { FakeClipboard } from './device-fakes';
import { capacitorHaptics, capacitorShare, clipboardPort, webLinks, webShare, type ShareFile } from './device';

/**
 * Carries a text but no subject. The base64 encoding sends the content through atob in the browser
 * adapter before the Blob is built.
 */
const card: ShareFile = {
  fileName: 'tevra_1.png',
  mimeType: 'image/png',
  content: 'iVBORw0KGgo=',
  encoding: 'base64',
  text: 'Saat — ₺600,00 TEVRA!',
};

describe('haptics on phones', () => {
  it('a selection tick is a whole selection, and a plain vibration keeps its length', async () => {
    const calls: string[] = [];
    // Logs the bare name for a call without options and appends the JSON otherwise, so vibrate
    // with a duration of 40 becomes 'vibrate {"duration":40}'.
    const record = (name: string) => async (options?: unknown) =>
      void calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
    const plugin = {
      impact: record('impact'),
      selectionStart: record('selectionStart'),
      selectionChanged: record('selectionChanged'),
      selectionEnd: record('selectionEnd'),
      vibrate: record('vibrate'),
    };
    const haptics = capacitorHaptics(async () => plugin);
    await haptics.selection();
    await haptics.vibrate?.(40);
    // One shared list holds the calls of all the methods, so this checks their order as well as
    // their number.
    expect(calls).toEqual(['selectionStart', 'selectionChanged', 'selectionEnd', 'vibrate {"duration":40}']);
  });
});

describe('share sheet on phones', () => {
  it.each([
    ['shared', async () => ({}), { kind: 'shared' }],
    ['closed by the user', async () => Promise.reject(new CapacitorException('Share canceled')), { kind: 'dismissed' }],
  ])('%s', async (_case, share, outcome) => {
    // The same behaviour serves both calls below: in the dismissed row shareText is rejected too
    // and must still resolve.
    const spy = vi.fn(share);
    const port = capacitorShare({ share: spy, writeCacheFile: async (file) => `file:///cache/${file.fileName}` });
    expect(await port.shareFile({ ...card, subject: 'Konu' })).toEqual(outcome);
    // The path shows that the sheet gets the URI writeCacheFile returned, not the file's content.
    // The title is the subject; without one it would be the file name.
    expect(spy).toHaveBeenCalledWith({ files: ['file:///cache/tevra_1.png'], title: 'Konu', text: card.text });
    await expect(port.shareText('merhaba')).resolves.toBeUndefined();
  });

  it('any other rejection stays a failure', async () => {
    const broken = new Error('No Activity found');
    const port = capacitorShare({ share: () => Promise.reject(broken), writeCacheFile: async () => 'file:///x' });
    // toBe asks for the very same error object, so the adapter must rethrow it without wrapping
    // it. Its name and message match neither form of dismissal.
    await expect(port.shareFile(card)).rejects.toBe(broken);
    await expect(port.shareText('merhaba')).rejects.toBe(broken);
  });
});

describe('share in the browser', () => {
  let clipboard: FakeClipboard;
  let downloads: string[];

  beforeEach(() => {
    clipboard = new FakeClipboard();
    // webShare looks up the clipboard port at the moment it writes, so a fake set here receives
    // the text.
    clipboardPort.set(clipboard);
    downloads = [];
    // A plain function, because it needs the clicked anchor as this. It stands in for the real
    // click and keeps the name the file would be saved under.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    // jsdom has no createObjectURL, which download() calls before it clicks. Object.assign returns
    // the URL class itself, so it can still be used as a constructor.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }));
  });

  afterEach(() => {
    clipboardPort.reset();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // canShare has three states: true for a sheet that takes the file, false for a sheet that
  // refuses it, and undefined for a browser with neither share nor canShare.
  function browserShare(canShare: boolean | undefined, share?: () => Promise<void>) {
    const shareSpy = vi.fn<(data: ShareData) => Promise<void>>(share ?? (async () => undefined));
    vi.stubGlobal('navigator', {
      ...navigator,
      share: canShare === undefined ? undefined : shareSpy,
      canShare: canShare === undefined ? undefined : () => canShare,
    });
    return shareSpy;
  }

  // Recognised as a dismissal by its name, so nothing is downloaded.
  const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
  // The one rejection that falls through to the download; apart from dismissals, webShare rethrows
  // the others.
  const noActivation = () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));

  it.each([
    ['a sheet that takes files', true, undefined, { kind: 'shared' }, []],
    ['the sheet closed by the user', true, abort, { kind: 'dismissed' }, []],
    [
      'the tap’s activation gone by then',
      true,
      noActivation,
      { kind: 'downloaded', textCopied: true },
      ['tevra_1.png'],
    ],
    ['a sheet without files', false, undefined, { kind: 'downloaded', textCopied: true }, ['tevra_1.png']],
    ['no sheet at all', undefined, undefined, { kind: 'downloaded', textCopied: true }, ['tevra_1.png']],
  ])('%s', async (_case, canShare, share, outcome, downloaded) => {
    const shareSpy = browserShare(canShare, share);
    expect(await webShare.shareFile(card)).toEqual(outcome);
    expect(downloads).toEqual(downloaded);
    // The text reaches the clipboard only along with a download. After a share or a dismissal the
    // fake still holds its initial null.
    expect(clipboard.text).toBe(downloaded.length > 0 ? card.text : null);
    // Covers the rejected rows as well, since share was called with the data before it refused.
    if (canShare) {
      const data = shareSpy.mock.calls[0]?.[0] ?? {};
      expect(data.text).toBe(card.text);
      expect(data.files?.[0]).toMatchObject({ name: 'tevra_1.png', type: 'image/png' });
    }
  });

  it('a refused clipboard still leaves the download', async () => {
    browserShare(undefined);
    // Only the clipboard fails here. The download comes before the write, so the outcome changes
    // in textCopied alone.
    clipboard.write = () => Promise.reject(new DOMException('Document is not focused', 'NotAllowedError'));
    expect(await webShare.shareFile(card)).toEqual({ kind: 'downloaded', textCopied: false });
    expect(downloads).toEqual(['tevra_1.png']);
  });
});

describe('links in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a tab that opened', true],
    ['a blocked pop-up', false],
  ])('https: %s', async (_case, opens) => {
    // Starts with a real opener, so the null checked at the end proves that the adapter cut it.
    const tab = { opener: window as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(opens ? (tab as Window) : null);
    expect(await webLinks(window).openExternal('https://tevra.com.tr/kurallar')).toBe(opens);
    // Without the "noopener" feature, which would make the answer null whatever happened.
    expect(open).toHaveBeenCalledWith('https://tevra.com.tr/kurallar', '_blank');
    if (opens) expect(tab.opener).toBeNull();
  });

  it.each([
    ['a mail app takes the focus', 'blur', true],
    ['the page goes to the background', 'visibilitychange', true],
    ['nothing takes it', null, false],
  ])('mailto: %s', async (_case, event, opened) => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
      // Fires while click() is still running, so it is heard only because the adapter adds its
      // listeners before it clicks. Added afterwards, they would miss it and the timer would
      // answer false.
      if (event === 'blur') window.dispatchEvent(new Event('blur'));
      if (event === 'visibilitychange') {
        // The adapter ignores a visibilitychange unless the state reads 'hidden', so the getter is
        // replaced before the event goes out.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    // Waits 20 ms instead of the default 1500, so the row where nothing happens soon ends with the
    // timer's false.
    expect(await webLinks(window, 20).openExternal('mailto:destek@tevra.com.tr')).toBe(opened);
    // Holds in the false row too: the link is clicked once whether or not an app takes it.
    expect(clicked).toEqual(['mailto:destek@tevra.com.tr']);
  });
});
