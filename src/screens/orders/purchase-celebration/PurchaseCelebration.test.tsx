// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../../core/display-settings';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { LANGUAGES, readTableRows } from '../../../../scripts/i18n-check';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { installBackendClient, type BackendClient } from '../../../platform/backend';
import { hapticsPort, sharePort, type HapticsPort, type ShareFile, type ShareOutcome } from '../../../platform/device';
import {
  CARD_DOWNLOADED_TEXT,
  PurchaseCelebration,
  SHARE_FAILED_TEXT,
  celebrationShareText,
  formatCelebrationAmount,
  captureCardAsPng,
  shareCelebrationCard,
  sharePurchaseCelebration,
  showPurchaseSuccessDialog,
  type CardCapture,
} from './PurchaseCelebration';
import { imageProviderForPath } from './celebration-picture';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to be created in
 * vi.hoisted to exist by then. It answers with a data URL, as the real toPng does.
 */
const toPng = vi.hoisted(() =>
  vi.fn(async (_node: HTMLElement, _options?: { pixelRatio?: number }) => 'data:image/png;base64,iVBORw0KGgo='),
);
vi.mock('html-to-image', () => ({ toPng }));

/**
 * These three are made anew in beforeEach, so no call counts or open dialogs carry over between
 * tests.
 */
let navigator: Navigator;
let impact: ReturnType<typeof vi.fn<HapticsPort['impact']>>;
let shareFile: ReturnType<typeof vi.fn<(file: ShareFile) => Promise<ShareOutcome>>>;

beforeEach(() => {
  // Turkish on screen, whatever the machine's locale.
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  // Reset after the two ports are set, so the controllers start from this test's preferences and
  // locale.
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  impact = vi.fn<HapticsPort['impact']>(async () => undefined);
  hapticsPort.set({ impact, selection: vi.fn(async () => undefined) });
  // Sharing succeeds unless a test queues another outcome with mockResolvedValueOnce.
  shareFile = vi.fn(async (): Promise<ShareOutcome> => ({ kind: 'shared' }));
  sharePort.set({ shareText: vi.fn(async () => undefined), shareFile });
  // Dialogs opened through the navigator need a mounted host to appear on screen.
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
});

// Puts back each port and provider set above, and clears the backend client that one of the tests
// installs.
afterEach(() => {
  preferencesPort.reset();
  deviceAppearancePort.reset();
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  appNavigatorSlot.reset();
  hapticsPort.reset();
  sharePort.reset();
  installBackendClient(null);
});

describe('purchase celebration', () => {
  it('formats the amount as Turkish lira with two decimals', () => {
    expect(formatCelebrationAmount(1234.5)).toBe('₺1.234,50');
    expect(celebrationShareText('Kol Saati', 600, 'tevra.com.tr')).toBe('Kol Saati — ₺600,00 TEVRA! · tevra.com.tr');
  });

  it('opens with a heavy impact, shows the card and completes on "Kapat"', async () => {
    // The dialog's promise settles only when it is closed, so it can't be awaited while opening;
    // the flag records the moment instead.
    let closed = false;
    act(() => {
      void showPurchaseSuccessDialog('Klasik Kol Saati', 'assets/images/egitim/saat.svg', 630, navigator).then(
        () => void (closed = true),
      );
    });
    expect(await screen.findByText('TEVRA!')).toBeTruthy();
    expect(impact).toHaveBeenCalledWith('heavy');
    expect(screen.getByText('Mezatı kaptın')).toBeTruthy();
    expect(screen.getByText('Klasik Kol Saati')).toBeTruthy();
    expect(screen.getByText('₺630,00')).toBeTruthy();
    expect(screen.getByTestId('celebration-confetti')).toBeTruthy();
    const picture = screen.getByTestId('celebration-card').querySelector('img') as HTMLImageElement;
    // The asset path gains a leading slash, which makes it resolve from the site's root whatever
    // the current route.
    expect(picture.getAttribute('src')).toBe('/assets/images/egitim/saat.svg');
    // Drawn only once it has loaded.
    expect(getComputedStyle(picture).visibility).toBe('hidden');
    // jsdom loads no images by default, so the load event is fired by hand.
    fireEvent.load(picture);
    expect(getComputedStyle(picture).visibility).toBe('visible');
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(closed).toBe(true));
  });

  it('a picture that fails to load leaves nothing behind, and no picture shows none', async () => {
    act(() => {
      void showPurchaseSuccessDialog('3 ürün', 'assets/images/egitim/yok.svg', 10, navigator);
    });
    const card = await screen.findByTestId('celebration-card');
    const img = card.querySelector('img');
    expect(img).not.toBeNull();
    // Stands for the failed download. The img element has to go entirely, and no placeholder may
    // take its place.
    fireEvent.error(img as HTMLImageElement);
    expect(card.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('storage-image-placeholder')).toBeNull();
  });

  it('two quick taps on "Paylaş" share once, as a PNG file with the share text', async () => {
    // Keeps the capture pending until the test calls release, so the second tap falls while the
    // first share is still running.
    let release: (value: string | null) => void = () => undefined;
    const capture = vi.fn<CardCapture>(() => new Promise((resolve) => (release = resolve)));
    act(() => {
      void navigator.showDialog((close) => (
        <PurchaseCelebration title="Kol Saati" picture={null} amount={600} onClose={() => close()} capture={capture} />
      ));
    });
    const button = await screen.findByRole('button', { name: 'Paylaş' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    // Runs in act because finishing the capture sets off the rest of the share and its state
    // updates.
    await act(async () => release('iVBORw0KGgo='));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    const file = shareFile.mock.calls[0]?.[0] as ShareFile & { encoding: string; text: string };
    // The digits differ from run to run, so only the shape of the name is checked.
    expect(file.fileName).toMatch(/^tevra_\d+\.png$/);
    expect(file).toMatchObject({ mimeType: 'image/png', content: 'iVBORw0KGgo=', encoding: 'base64' });
    expect(file.text).toContain('Kol Saati — ₺600,00 TEVRA! · ');
    // The button is disabled during a share and must come back afterwards, or the buyer could
    // share only once.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Paylaş' }) as HTMLButtonElement).disabled).toBe(false),
    );
  });

  it('captures the product’s network picture itself, not a stand-in', async () => {
    // The address given here is the origin that the picture's URL starts with.
    installBackendClient({} as BackendClient, 'http://127.0.0.1:54321');
    const picture = 'http://127.0.0.1:54321/storage/v1/object/public/urunler/saat.png';
    const seen: Array<string | null | undefined> = [];
    const capture = vi.fn<CardCapture>(async (card) => {
      // Read inside the capture, since what counts is the picture the card holds at that moment; a
      // check afterwards would miss a temporary swap.
      seen.push(card.querySelector('img')?.getAttribute('src'));
      return 'iVBORw0KGgo=';
    });
    act(() => {
      void navigator.showDialog((close) => (
        <PurchaseCelebration
          title="Kol Saati"
          picture={picture}
          amount={600}
          onClose={() => close()}
          capture={capture}
        />
      ));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Paylaş' }));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([picture]);
    // A browser refuses to export a canvas holding a picture from another origin that was loaded
    // without CORS.
    expect(screen.getByTestId('celebration-card').querySelector('img')?.getAttribute('crossorigin')).toBe('anonymous');
  });

  it.each<[string, ShareOutcome, string | null]>([
    ['shared', { kind: 'shared' }, null],
    ['sheet closed', { kind: 'dismissed' }, null],
    ['downloaded, text copied', { kind: 'downloaded', textCopied: true }, CARD_DOWNLOADED_TEXT],
    ['downloaded, clipboard refused', { kind: 'downloaded', textCopied: false }, null],
  ])('%s: only a download with the text copied is told', async (_case, outcome, message) => {
    const snack = vi.spyOn(navigator, 'showSnackBar');
    // Replaces the default outcome for one call only, the one made just below.
    shareFile.mockResolvedValueOnce(outcome);
    await sharePurchaseCelebration({
      card: document.createElement('div'),
      title: 'x',
      amount: 1,
      isShown: () => true,
      capture: async () => 'AAAA',
      navigator,
    });
    // Compares the full list of messages, so a null in the table means that no snack bar at all
    // was shown, not merely a different one.
    expect(snack.mock.calls.map(([options]) => options.message)).toEqual(message ? [message] : []);
  });

  it('a failing share shows the snack bar while shown, and nothing once the dialog is gone', async () => {
    const snack = vi.spyOn(navigator, 'showSnackBar');
    const card = document.createElement('div');
    // Rejects as a capture that breaks while drawing would; sharePurchaseCelebration has to catch
    // it, or the await below would fail the test.
    const failing: CardCapture = () => Promise.reject(new Error('canvas'));
    await sharePurchaseCelebration({ card, title: 'x', amount: 1, isShown: () => true, capture: failing, navigator });
    expect(snack).toHaveBeenCalledWith({ message: SHARE_FAILED_TEXT, durationMs: 4000 });
    // Forgets the first half's message, so the last check counts only the call made after the
    // dialog is gone.
    snack.mockClear();
    await sharePurchaseCelebration({
      card,
      title: 'x',
      amount: 1,
      // The capture works this time, so the missing share can only come from the dialog no longer
      // being shown.
      isShown: () => false,
      capture: async () => 'AAAA',
      navigator,
    });
    expect(shareFile).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    ['assets/images/egitim/saat.png', { kind: 'asset', src: '/assets/images/egitim/saat.png' }],
    ['https://cdn.example.com/saat.png', { kind: 'network', src: 'https://cdn.example.com/saat.png', scale: 1 }],
    ['assets/images/diger/saat.png', { kind: 'network', src: 'assets/images/diger/saat.png', scale: 1 }],
  ])('the picture %s comes from %o', (path, provider) => {
    // Being under assets/ isn't enough: the egitim folder is served as an asset with a leading
    // slash, while the diger path passes unchanged as a network picture.
    expect(imageProviderForPath(path)).toEqual(provider);
  });

  it('captures the card at one image pixel per CSS pixel', async () => {
    const card = document.createElement('div');
    // Only the part after the comma of the data URL comes back, which is the bare base64 content
    // that the share file carries.
    expect(await captureCardAsPng(card)).toBe('iVBORw0KGgo=');
    // Without an explicit ratio, html-to-image uses the device's own, and the picture's size would
    // vary from screen to screen.
    expect(toPng).toHaveBeenCalledWith(card, { pixelRatio: 1 });
  });

  it('without a card to capture, or with no bytes, nothing is shared and the flag ends cleared', async () => {
    for (const [card, bytes] of [
      [null, 'AAAA'],
      [document.createElement('div'), null],
    ] as const) {
      // Records each setSharing call in order. Expecting exactly [true, false] shows that the flag
      // is cleared on both early exits; left at true, it would keep the button blocked.
      const flags: boolean[] = [];
      const capture = vi.fn<CardCapture>(async () => bytes);
      await shareCelebrationCard({
        card,
        title: 'x',
        amount: 1,
        isShown: () => true,
        capture,
        navigator,
        // Reports that no share is running, so the guard against a second tap lets the call
        // through to the cases under test.
        isSharing: () => false,
        setSharing: (on) => void flags.push(on),
      });
      expect(flags).toEqual([true, false]);
    }
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('the snack bar text has a row in every language', () => {
    // Reads the real translation tables from the source tree; three levels up from this folder is
    // src.
    const { rows } = readTableRows(join(__dirname, '..', '..', '..', 'core', 'i18n', 'tables'));
    // Lists the languages that lack either text, so a failure names their codes. A language with
    // no table at all is listed too, since its lookup gives undefined.
    expect(
      LANGUAGES.filter((code) => ![SHARE_FAILED_TEXT, CARD_DOWNLOADED_TEXT].every((text) => rows.get(code)?.has(text))),
    ).toEqual([]);
  });
});
