// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../core/display-settings';
import { prepareLanguageForFirstFrame } from '../../core/i18n';
import { legalTexts, type LegalText } from '../../core/legal';
import { Navigator, appNavigatorSlot } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { standardRoute } from '../../core/navigation/types';
import { BackendHttpClient, installBackendClient } from '../../platform/backend';
import { createBackendClient } from '../../platform/backend-client';
import { clipboardPort, linksPort } from '../../platform/device';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { setEnvironmentForTests } from '../../platform/environment';
import { FakeIdentity, identityPort } from '../../platform/identity';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { MyDataExporter } from '../../services/my-data-exporter';
import { ASSISTANT_FALLBACK_REPLY, ASSISTANT_INTENTS } from './assistant/intents';
import { ContactScreen } from './ContactScreen';
import { HelpHubScreen } from './HelpCentreScreen';
import { LegalTextPage } from './LegalTextPage';
import { SellerHelpScreen } from './SellerHelpScreen';
import { AssistantScreen } from './SupportChatScreen';

/**
 * The general and the support contacts differ from each other, so an expected value also shows
 * which of the two a screen has used. Tests that need a missing setting copy this object and leave
 * out or blank some keys.
 */
const ENV = {
  SUPABASE_URL: 'https://project.example.co',
  OPERATOR_TRADE_NAME: 'Örnek Ticaret A.Ş.',
  OPERATOR_ADDRESS: 'Örnek Mah. 1, İstanbul',
  OPERATOR_PHONE: '+90 212 000 00 00',
  OPERATOR_SUPPORT_PHONE: '+90 850 111 22 33',
  OPERATOR_EMAIL: 'bilgi@example.com',
  OPERATOR_SUPPORT_EMAIL: 'destek@example.com',
  OPERATOR_TAX_OFFICE: 'Kadıköy',
  OPERATOR_TAX_NUMBER: '1234567890',
  OPERATOR_TRADEMARK_NO: '2026/000001',
  LIVE_SUPPORT_URL: 'https://destek.example.com/sohbet',
};

/**
 * This and the two mocks below are made anew before each test, so calls recorded in one are not
 * counted in another.
 */
let navigator: Navigator;
let openExternal: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
let clipboardWrite: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;

/**
 * Draws `page` on top of a host whose own routes show only "sayfa" and the route name. There is
 * thus a page underneath, and a test can pop the one it examines.
 */
function show(page: () => ReactNode, env: Record<string, string> = ENV) {
  // Set before anything is rendered, so the page finds these settings from its first draw.
  setEnvironmentForTests(env);
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={(settings) => standardRoute(() => <p>{`sayfa ${settings.name}`}</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
  // `act` applies the push before `show` returns, so tests can query the page at once. The promise
  // of the push is deliberately not awaited.
  act(() => {
    void navigator.push(standardRoute(page));
  });
}

// The ports receive their fakes before the theme and language controllers are reset, so
// controllers created afterwards find the fakes and not what an earlier test left.
beforeEach(() => {
  // jsdom lays nothing out and has no scrolling.
  Element.prototype.scrollTo = () => {};
  preferencesPort.set(new MemoryPreferences());
  // Turkish is the language for the whole file, which is why the expected texts are Turkish; the
  // one English test puts in another appearance.
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  openExternal = vi.fn(async () => true);
  linksPort.set({ openExternal });
  clipboardWrite = vi.fn(async () => undefined);
  clipboardPort.set({ write: clipboardWrite });
});

afterEach(() => {
  // Some spies sit on shared objects, such as `setTimeout` on the global object and the exporter's
  // prototype, and would otherwise reach into later tests.
  vi.restoreAllMocks();
  setEnvironmentForTests(null);
  appNavigatorSlot.reset();
  linksPort.reset();
  clipboardPort.reset();
  deviceAppearancePort.reset();
  preferencesPort.reset();
});

/**
 * Anchored at the start only, because a row's accessible name can go on after its title, as with a
 * phone number. The name enters the pattern unescaped, so a title containing a character such as
 * "(" or "?" would need escaping first.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('HelpHubScreen', () => {
  it('shows the two sections and their five rows, each opening its page', () => {
    show(() => <HelpHubScreen />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Yardım',
      'İletişim ve Yasal',
    ]);
    // The navigation is replaced by a stub, so the hub stays on screen and the next row can be
    // tapped in the same loop.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    for (const title of ['Müşteri Hizmetleri', 'Geri Bildirim Ver', 'İletişim', 'Kurallar & Sözleşmeler']) {
      act(() => fireEvent.click(row(title)));
    }
    // Compares the full argument lists in tap order. The assistant's route also gets false, for
    // not coming from the seller side; the other three get no argument.
    expect(push.mock.calls).toEqual([['/support-chat', false], ['/geri-bildirim'], ['/iletisim'], ['/kurallar']]);
    expect(screen.getByText(/^Verilerini indirdiğinde hesabınla ilgili kayıtlar/)).toBeTruthy();
  });

  it('starts one data download for two quick taps, the row taking no taps and showing a ring meanwhile', async () => {
    // The client gets its own fetch function that answers 503, so the test never reaches a network
    // even if the screen makes a request.
    installBackendClient(
      createBackendClient({
        url: 'https://project.example.co',
        anonKey: 'anon',
        accessToken: async () => null,
        http: new BackendHttpClient(async () => new Response('{}', { status: 503 })),
      }),
    );
    const identity = new FakeIdentity();
    identity.setUser({ uid: 'uid-zeynep', email: 'zeynep@example.com' });
    identityPort.set(identity);
    // The promise never settles, which holds the download in its running state for the checks
    // below. The spy is on the prototype, so it applies to whichever instance the screen creates.
    const exported = vi.spyOn(MyDataExporter.prototype, 'exportPersonalData').mockReturnValue(new Promise(() => {}));
    show(() => <HelpHubScreen />);
    const download = row('Verilerimi İndir');
    fireEvent.click(download);
    fireEvent.click(download);
    // Lets the steps before the export run, so a second export started by the second tap would be
    // counted too.
    await act(async () => {});
    expect(exported).toHaveBeenCalledTimes(1);
    expect((download as HTMLButtonElement).disabled).toBe(true);
    expect(within(download).getByRole('progressbar')).toBeTruthy();
    // `afterEach` does not cover the backend client and the identity, so this test takes them back
    // itself.
    installBackendClient(null);
    identityPort.reset();
  });
});

describe('SellerHelpScreen', () => {
  it('lists the six questions from the assistant, each opening to its answer', () => {
    show(() => <SellerHelpScreen />);
    const tiles = screen.getAllByTestId('faq-tile');
    expect(tiles.map((tile) => within(tile).getByRole('button').textContent)).toEqual([
      'Komisyon & Ücretler',
      'İade & Cayma Hakkı',
      'kargo',
      'odeme',
      'Mezat Nasıl Çalışır',
      'canli yayin',
    ]);
    // The third tile, "kargo", stands for a topic without an explanation: it still opens, and
    // shows a sentence pointing to live support.
    fireEvent.click(within(tiles[2]!).getByRole('button'));
    expect(within(tiles[2]!).getByRole('button').getAttribute('aria-expanded')).toBe('true');
    expect(within(tiles[2]!).getByText('Bu konuda henüz bir açıklama yok. Canlı destekten sorabilirsin.')).toBeTruthy();
    expect(screen.getByTestId('operator-footer').textContent).toBe('Örnek Ticaret A.Ş. · Örnek Mah. 1, İstanbul');
  });

  it('calls and mails the support contacts; live support opens the assistant in the seller colours', async () => {
    show(() => <SellerHelpScreen />);
    expect(screen.getByText('+90 850 111 22 33')).toBeTruthy();
    fireEvent.click(row('Telefon'));
    fireEvent.click(row('E-posta'));
    await act(async () => {});
    // The support contacts are used here, not the general ones. The number is shown with its
    // spaces but goes into the `tel:` link without them.
    expect(openExternal.mock.calls).toEqual([['tel:+908501112233'], ['mailto:destek@example.com']]);
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    act(() => fireEvent.click(row('Canlı Destek')));
    // True selects the seller colours; the same route from the help hub is pushed with false.
    expect(push).toHaveBeenCalledWith('/support-chat', true);
  });

  it('without a configured number or address says "Açılamadı." and opens nothing', async () => {
    // Takes out both the general and the support contacts, so no number or address of either kind
    // is left. The underscore names only serve to drop those keys from `rest`.
    const {
      OPERATOR_PHONE: _p,
      OPERATOR_SUPPORT_PHONE: _s,
      OPERATOR_EMAIL: _e,
      OPERATOR_SUPPORT_EMAIL: _m,
      ...rest
    } = ENV;
    show(() => <SellerHelpScreen />, rest);
    fireEvent.click(row('Telefon'));
    expect(await screen.findByText('Açılamadı.')).toBeTruthy();
    fireEvent.click(row('E-posta'));
    await act(async () => {});
    // The notice from the first tap may still be visible, so it proves nothing about the second.
    // That neither row opened anything is checked on the launcher itself.
    expect(openExternal).not.toHaveBeenCalled();
  });
});

describe('AssistantScreen', () => {
  // Returns without waiting for the answer, so a test can look at the typing bubble before the
  // reply replaces it.
  const send = (text: string) => {
    fireEvent.change(screen.getByRole('textbox', { name: 'Sorunuzu yazın...' }), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Gönder' }));
  };
  const botTexts = () => screen.getAllByTestId('bot-message').map((m) => m.textContent);

  it('opens with the greeting alone, answers a question after the typing bubble, and ignores blank text', async () => {
    show(() => <AssistantScreen fromSellerMode={false} />);
    expect(botTexts()).toEqual([expect.stringMatching(/^Merhaba! Ben Tevra Asistan 🤖\nSize nasıl/)]);
    send('   ');
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, which is what a
    // check for no messages needs.
    expect(screen.queryAllByTestId('user-message')).toHaveLength(0);
    send(' KARGOM NEREDE ');
    // The bubble shows the text without its outer spaces but with its capitals, and the capitals
    // do not keep it from matching the first intent.
    expect(screen.getAllByTestId('user-message').map((m) => m.textContent)).toEqual(['KARGOM NEREDE']);
    expect(screen.getByTestId('assistant-typing').textContent).toBe('Tevra Asistan yazıyor…');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    // The answer comes from a 550 ms timer, while `findByText` waits 1000 ms by default. A longer
    // delay in the screen would need a longer wait here.
    await screen.findByText(ASSISTANT_INTENTS[0]!.reply);
    expect(screen.queryByTestId('assistant-typing')).toBeNull();
    // Matches no topic, so the fallback reply is expected and not silence.
    send('hava nasıl olacak');
    await screen.findByText(ASSISTANT_FALLBACK_REPLY);
  });

  it('answers a topic chip with its own reply and fills in the support address', async () => {
    show(() => <AssistantScreen fromSellerMode />);
    fireEvent.click(screen.getByRole('button', { name: 'Hesap Askısı & Kurallar' }));
    expect(screen.getAllByTestId('user-message').map((m) => m.textContent)).toEqual(['Hesap Askısı & Kurallar']);
    // Tied to the end of the sentence, so the test sees the configured address placed inside the
    // reply and not merely somewhere on the page.
    expect(await screen.findByText(/destek@example\.com adresinden itiraz edebilirsiniz\.$/)).toBeTruthy();
  });

  it('drops an answer still pending when the screen goes', async () => {
    // Both spies are set before the screen is drawn, so the answer's timer is sure to be among the
    // recorded calls.
    const scheduled = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    show(() => <AssistantScreen fromSellerMode={false} />);
    send('iade');
    // Finds the answer's timer by its delay and takes the handle `setTimeout` returned for it. If
    // the delay in the screen changes, 550 must change here too: `findIndex` would give -1 and the
    // lookup would fail.
    const answer = scheduled.mock.results[scheduled.mock.calls.findIndex((call) => call[1] === 550)]!.value as unknown;
    act(() => navigator.maybePop());
    await act(async () => {});
    expect(screen.queryByTestId('assistant-messages')).toBeNull();
    // The handle has to be the same one, since other timers may be cleared as the page goes.
    expect(cleared).toHaveBeenCalledWith(answer);
  });

  const opens = async (): Promise<boolean> => true;
  // A launcher that answers false is treated differently from one that rejects: the cases below
  // expect a notice only after a rejection.
  const declines = async (): Promise<boolean> => false;
  const fails = async (): Promise<boolean> => Promise.reject(new Error('no app'));

  // Each case gives its name, the environment, the launcher's behaviour, the address expected to
  // be opened and the notice expected. Null means that nothing is opened, or that no notice
  // appears.
  it.each([
    ['opens the live-support page', ENV, opens, 'https://destek.example.com/sohbet', null],
    ['says nothing when the launcher declines', ENV, declines, 'https://destek.example.com/sohbet', null],
    [
      'names the support address when the launcher fails',
      ENV,
      fails,
      'https://destek.example.com/sohbet',
      'Destek için: destek@example.com',
    ],
    [
      'says "Açılamadı." when it fails and no address is configured',
      { ...ENV, OPERATOR_EMAIL: '', OPERATOR_SUPPORT_EMAIL: '' },
      fails,
      'https://destek.example.com/sohbet',
      'Açılamadı.',
    ],
    ['opens no page that is not https', { ...ENV, LIVE_SUPPORT_URL: 'javascript:alert(1)' }, opens, null, 'Açılamadı.'],
    ['opens nothing without a page', { ...ENV, LIVE_SUPPORT_URL: '' }, opens, null, 'Açılamadı.'],
  ] as const)('"Canlı Temsilci" %s', async (_name, env, answer, opened, message) => {
    // Replaces the default answer from `beforeEach`; the cases that open nothing get a willing
    // launcher, so only the screen's own check can be what stops them.
    openExternal.mockImplementation(answer);
    show(() => <AssistantScreen fromSellerMode={false} />, env);
    fireEvent.click(screen.getByRole('button', { name: 'Canlı Temsilci' }));
    await act(async () => {});
    // Compares the whole call list, so a second attempt or a different address fails as well.
    expect(openExternal.mock.calls).toEqual(opened ? [[opened]] : []);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Açılamadı|Destek için/)).toBeNull();
  });
});

describe('LegalTextPage', () => {
  // Six body lines, one for each block the layout test expects. The empty summary lets the same
  // text serve for a document that has none.
  const sample: LegalText = {
    slug: 'ornek',
    title: 'İade Politikası',
    category: 'Ödeme ve Sipariş',
    summary: '',
    body: 'MADDE 1 – KONU\n1.1. Bu metin bir örnektir.\nKapsam:\nAd, soyad\n\nSon paragraf.',
  };

  // "MADDE 1" gives the heading, "1.1." the clause and "Kapsam:" a paragraph. "Ad, soyad" follows
  // the colon and becomes a bullet, the empty line a gap and the last line a paragraph again.
  it('lays the body out into heading, clause, paragraph, bullet and gap, without the notice in Turkish', () => {
    show(() => <LegalTextPage text={sample} />);
    const blocks = [...screen.getByTestId('legal-text-body').children].map((b) => b.getAttribute('data-block'));
    expect(blocks).toEqual(['heading', 'clause', 'paragraph', 'bullet', 'gap', 'paragraph']);
    // The body itself holds no bullet sign; the page adds it when drawing.
    expect(screen.getByTestId('legal-text-body').children[3]!.textContent).toBe('•  Ad, soyad');
    expect(screen.queryByTestId('legal-language-notice')).toBeNull();
  });

  it('copies the Turkish title and body, confirming only a copy that happened', async () => {
    show(() => <LegalTextPage text={sample} />);
    fireEvent.click(screen.getByRole('button', { name: 'Metni kopyala' }));
    expect(await screen.findByText('Belge metni kopyalandı')).toBeTruthy();
    // The copy is the title, an empty line and the body as stored, so the added bullet sign is not
    // part of it.
    expect(clipboardWrite).toHaveBeenCalledWith(`İade Politikası\n\n${sample.body}`);
  });

  it('says "Kopyalanamadı." when the clipboard refuses', async () => {
    clipboardWrite.mockRejectedValue(new Error('denied'));
    show(() => <LegalTextPage text={sample} />);
    fireEvent.click(screen.getByRole('button', { name: 'Metni kopyala' }));
    expect(await screen.findByText('Kopyalanamadı.')).toBeTruthy();
    // Checked after the failure notice has appeared, when a wrong confirmation would have had its
    // chance to show.
    expect(screen.queryByText('Belge metni kopyalandı')).toBeNull();
  });

  it('in English shows the notice, with the short summary only where the document has one', async () => {
    deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'en-GB' }));
    // The controller is reset after the appearance is replaced, and the language is then awaited,
    // so the page is drawn in English from the start.
    languageControllerProvider.reset();
    await prepareLanguageForFirstFrame();
    // Taken from the app's real texts, so at least one of them must have a summary for this test
    // to run.
    const withSummary = legalTexts.find((text) => text.summary !== '')!;
    show(() => <LegalTextPage text={withSummary} />);
    const notice = screen.getByTestId('legal-language-notice');
    expect(notice.textContent).toMatch(/^Only the Turkish text of this document is legally binding/);
    expect(within(notice).getByText('SUMMARY')).toBeTruthy();
    // The first page is closed before the second opens, because `getByTestId` throws when it finds
    // two notices.
    act(() => navigator.maybePop());
    act(() => {
      void navigator.push(standardRoute(() => <LegalTextPage text={sample} />));
    });
    expect(screen.getByTestId('legal-language-notice').textContent).not.toMatch(/SUMMARY/);
  });
});

describe('ContactScreen', () => {
  it('lists the eight identity rows in order and copies a value', async () => {
    show(() => <ContactScreen />);
    const rows = screen.getAllByTestId('operator-identity-row');
    // `textContent` joins label and value without a space, which is why they run together here.
    // The order of the list is part of the check.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Ticari UnvanÖrnek Ticaret A.Ş.',
      'AdresÖrnek Mah. 1, İstanbul',
      'Telefon+90 212 000 00 00',
      'E-postabilgi@example.com',
      'Destekdestek@example.com',
      'Vergi DairesiKadıköy',
      'Vergi No1234567890',
      'Marka Tescil No2026/000001',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Kopyala: Vergi No' }));
    expect(await screen.findByText('Kopyalandı')).toBeTruthy();
    // Only the value is copied, without the label in front of it.
    expect(clipboardWrite).toHaveBeenCalledWith('1234567890');
  });

  it('says "Kopyalanamadı." instead of "Kopyalandı" when the clipboard refuses', async () => {
    clipboardWrite.mockRejectedValue(new Error('denied'));
    show(() => <ContactScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Kopyala: Adres' }));
    expect(await screen.findByText('Kopyalanamadı.')).toBeTruthy();
    expect(screen.queryByText('Kopyalandı')).toBeNull();
  });
});
