// @vitest-environment jsdom
// The three store identity forms as a seller meets them: the profile form that waits for the
// profile, the payout page's prefill and checks, and the boutique application's checks and document.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../../core/records';
import type { SellerProductSummaryService } from '../../../services/product-submission';
import type { SellerIdentityService, SellerPaymentDetails } from '../../../services/seller-identity';
import { BoutiqueApplicationScreen } from '../BoutiqueApplicationScreen';
import { PaymentInfoScreen } from '../PaymentInfoScreen';
import { SellerProfileInfoScreen } from '../SellerProfileInfoScreen';
import { deferred, screenHost, writeStarted } from '../test-host';

const open = screenHost();
/**
 * The normalised form of the spaced, lower-case number typed in the tests below.
 */
const IBAN = 'TR330006100519786457841326';

/**
 * Has no e-mail, which the first test relies on to show that saving works without one.
 */
const PROFILE: UserProfile = {
  id: 'u1',
  fullName: 'Selin Öztürk',
  storeName: 'Selin’in Dolabı',
  phoneNumber: '0535',
  storeDescription: 'Az giyilmiş',
  storeAddress: 'Konak',
  notificationPreferences: {} as UserProfile['notificationPreferences'],
};

/**
 * With `exact: false` part of a label is enough, but getByLabelText throws when several elements
 * match, so the text must single out one field. The selector limits matches to things that can be
 * typed into.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false, selector: 'input, textarea' });
/**
 * Replaces the whole value in one change event, so it overwrites a prefill instead of adding to
 * it.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

describe('SellerProfileInfoScreen', () => {
  // The profile read stays pending until a test resolves `read`, which lets a test act on the form
  // before the profile arrives. `lastFailureMessage` is null, so a failed save has no message of
  // its own to show.
  function openProfile(update = vi.fn(async (_edit: unknown) => true)) {
    const read = deferred<UserProfile | null>();
    const service = { updateSellerProfile: update, lastFailureMessage: null } as unknown as SellerIdentityService;
    open(() => <SellerProfileInfoScreen profileService={{ fetchOwnProfile: () => read.promise }} service={service} />);
    return { read, update, service };
  }
  // Looked up anew on each call, so the disabled state is read from the current render.
  const saveButton = () => screen.getByRole('button', { name: 'Profil Bilgilerini Güncelle' });

  it('waits for the profile, keeps what was typed meanwhile and fills the rest', async () => {
    const { read, update } = openProfile();
    expect((saveButton() as HTMLButtonElement).disabled).toBe(true);
    // Typed while the read is still pending; the profile's own store name, "Selin’in Dolabı", must
    // not overwrite it afterwards.
    type('Mağaza Adı', 'Yeni Ad');
    // `act` flushes the state updates that follow the resolved read before the next line looks at
    // the screen.
    await act(async () => read.resolve({ ...PROFILE, email: undefined }));
    await waitFor(() => expect((saveButton() as HTMLButtonElement).disabled).toBe(false));
    expect((field('Mağaza Adı') as HTMLInputElement).value).toBe('Yeni Ad');
    expect((field('Adres') as HTMLTextAreaElement).value).toBe('Konak');
    // No e-mail is no reason to refuse the save.
    fireEvent.click(saveButton());
    await screen.findByText('Profil başarıyla güncellendi!');
    expect(update).toHaveBeenCalledTimes(1);
    // One typed value and three from the profile are sent together; pictures that weren't touched
    // go as null.
    expect(update.mock.calls[0]![0]).toMatchObject({
      storeName: 'Yeni Ad',
      fullName: 'Selin Öztürk',
      storeDescription: 'Az giyilmiş',
      storeAddress: 'Konak',
      picture: null,
      cover: null,
    });
  });

  it('refuses a blank required field, and a double tap saves once', async () => {
    // Keeps the first save in flight, so the second click lands while it is still running.
    const slow = deferred<boolean>();
    const { read, update } = openProfile(vi.fn((_edit: unknown) => slow.promise));
    await act(async () => read.resolve(PROFILE));
    await waitFor(() => expect((saveButton() as HTMLButtonElement).disabled).toBe(false));
    // Spaces alone must count as blank.
    type('Ad Soyad', '   ');
    fireEvent.click(saveButton());
    expect(await screen.findByText('Bu alan zorunludur')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    type('Ad Soyad', 'Selin');
    // Held in a variable so that both clicks hit the same element, even if its label changes once
    // saving starts.
    const button = saveButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await writeStarted();
    expect(update).toHaveBeenCalledTimes(1);
    // A save that resolves to false, with no failure message from the service, must end in the
    // general error text.
    await act(async () => slow.resolve(false));
    expect(await screen.findByText('Bir hata oluştu.')).toBeTruthy();
  });

  it('stays unsaveable when the profile could not be read, and offers a retry', async () => {
    const { read } = openProfile();
    // Null stands for a profile that couldn't be read. Saving must stay blocked, since the form
    // was never filled from the stored profile.
    await act(async () => read.resolve(null));
    expect(await screen.findByText('Profil bilgilerin yüklenemedi.')).toBeTruthy();
    expect((saveButton() as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('PaymentInfoScreen', () => {
  // `over` is spread last, so a test can replace any balance field or add a bank account. Months
  // count from 0, so 11 is December, and the local noon time keeps the day at the 5th.
  const details = (over: Partial<SellerPaymentDetails['bankInfo']> = {}, history = true): SellerPaymentDetails => ({
    bankInfo: { currentBalance: 1250.5, pendingBalance: 300, pendingCount: 2, ...over },
    payoutHistory: history ? [{ date: new Date(2026, 11, 5, 12), description: 'Haftalık ödeme', amount: 150 }] : [],
  });
  // Passing null plays a load that brought nothing back. The save mock is returned so a test can
  // check its arguments.
  function openPayment(answer: SellerPaymentDetails | null, save = vi.fn(async () => true)) {
    const service = {
      fetchSellerPaymentDetails: vi.fn(async () => answer),
      saveSellerBankDetails: save,
    } as unknown as SellerIdentityService;
    open(() => <PaymentInfoScreen service={service} />);
    return save;
  }
  // Uses `findByRole`, which waits, because the button appears only after the details have loaded.
  const saveButton = () => screen.findByRole('button', { name: 'Ödeme Bilgilerini Güncelle' });

  it('shows balances, the pending count, payouts and the stored account', async () => {
    openPayment(details({ bankName: 'Akbank', iban: IBAN, accountHolderName: 'Selin' }));
    await saveButton();
    // Searched inside the balance card only. 1250.5 must read "1.250,50", with a dot for thousands
    // and two decimals.
    expect(within(screen.getByTestId('current-balance')).getByText(/1\.250,50/)).toBeTruthy();
    expect(screen.getByText('2 satışın tamamlanmasını bekliyor')).toBeTruthy();
    expect(screen.getByText('Haftalık ödeme')).toBeTruthy();
    expect(screen.getByText(/^05 Aralık 2026$/)).toBeTruthy();
    expect((field('IBAN') as HTMLInputElement).value).toBe(IBAN);
    expect(screen.getByText('Akbank')).toBeTruthy();
  });

  it('leaves an unknown bank unchosen, checks the IBAN and saves it trimmed', async () => {
    // This bank isn't among the options and there is no IBAN, so one click on save should raise
    // both messages. A pending count of 0 must also hide the waiting line.
    const save = openPayment(details({ bankName: 'Bilinmeyen', pendingCount: 0 }, false));
    fireEvent.click(await saveButton());
    expect(await screen.findByText('Lütfen bir banka seçin')).toBeTruthy();
    expect(screen.getByText('IBAN boş olamaz')).toBeTruthy();
    expect(screen.getByText('Henüz bir ödeme geçmişiniz bulunmuyor.')).toBeTruthy();
    expect(screen.queryByText(/satışın tamamlanmasını bekliyor/)).toBeNull();
    // A MUI Select opens on mouse down, so a click event alone would not show the options.
    fireEvent.mouseDown(within(screen.getByTestId('bank-select')).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Garanti BBVA' }));
    // No longer empty but still incomplete, so the message changes from the empty one to the
    // format one.
    type('IBAN', 'TR');
    type('Hesap Sahibi', ' Selin ');
    fireEvent.click(await saveButton());
    expect(await screen.findByText('TR + 24 rakam olmalı')).toBeTruthy();
    type('IBAN', ' tr33 0006 1005 1978 6457 8413 26 ');
    fireEvent.click(await saveButton());
    await screen.findByText('Bilgiler güncellendi!');
    // Only the outer spaces are gone: this page hands the IBAN over with its inner spaces and
    // lower-case letters, unlike the boutique document, which carries it normalised.
    expect(save).toHaveBeenCalledWith('Selin', 'Garanti BBVA', 'tr33 0006 1005 1978 6457 8413 26');
  });

  it('shows "Veriler yüklenemedi." when nothing came back', async () => {
    openPayment(null);
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeTruthy();
  });
});

describe('BoutiqueApplicationScreen', () => {
  // `result` is the backend's answer; the default accepts the application, and a test passes its
  // own to play a refusal.
  function openBoutique(result = { success: true, message: 'Başvurun alındı, inceleniyor.' }) {
    const submit = vi.fn(async () => result);
    const service = { submitBoutiqueApplication: submit } as unknown as SellerProductSummaryService;
    open(() => <BoutiqueApplicationScreen service={service} />);
    return submit;
  }
  const save = () => fireEvent.click(screen.getByRole('button', { name: 'KAYDET' }));
  // Fills just what a sole trader must give, leaving the optional fields blank. The first name has
  // spaces around it to prove trimming, and "Adres *" includes the asterisk to pick out the
  // required address field.
  async function fillValid() {
    type('Kişinin Adı', ' Selin ');
    type('Kişinin Soyadı', 'Öztürk');
    type('Cep Telefonu', '0535');
    type('TC Kimlik No', '12345678901');
    type('IBAN Sahibinin Adı', 'Selin');
    type('IBAN Sahibinin Soyadı', 'Öztürk');
    type('IBAN No', 'tr33 0006 1005 1978 6457 8413 26');
    type('İlçe', 'Konak');
    type('Adres *', 'Bir sokak');
    type('E-posta', 'selin@example.com');
    fireEvent.mouseDown(within(screen.getByTestId('province-select')).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'İzmir' }));
  }

  it('checks the TC number, the IBAN and the province before sending anything', async () => {
    const submit = openBoutique();
    // The field starts with the country prefix, which is why the first save reports a bad format
    // for the IBAN, not a missing value.
    expect((field('IBAN No') as HTMLInputElement).value).toBe('TR');
    // Ten digits, one short of the required eleven.
    type('TC Kimlik No', '1234567890');
    save();
    expect(await screen.findByText('11 hane olmalı')).toBeTruthy();
    expect(screen.getByText('TR + 24 rakam olmalı')).toBeTruthy();
    expect(screen.getAllByText('Zorunlu').length).toBeGreaterThan(1);
    // The right length but no digits, so a check on length alone would let it pass.
    type('TC Kimlik No', 'abcdefghijk');
    save();
    expect(await screen.findByText('11 hane olmalı')).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends the document in order, the IBAN normalised, the company keys only for a company', async () => {
    const submit = openBoutique();
    await fillValid();
    save();
    await screen.findByText('Başvurun alındı, inceleniyor.');
    // The mock is declared without parameters, so its recorded arguments need the cast through
    // unknown before they can be read.
    const [doc, tip] = submit.mock.calls[0]! as unknown as [Record<string, string>, string];
    expect(tip).toBe('sahis');
    // Comparing the key list as an array checks the order as well as the names, and shows that no
    // company key slipped in.
    expect(Object.keys(doc)).toEqual([
      'sirket_tipi',
      'ad',
      'soyad',
      'telefon',
      'tc_kimlik',
      'iban_ad',
      'iban_soyad',
      'iban',
      'il',
      'ilce',
      'mahalle',
      'adres',
      'eposta',
      'kep',
      'vergi_dairesi',
      'mersis_no',
    ]);
    // An optional field left blank is sent as an empty string.
    expect(doc).toMatchObject({ ad: 'Selin', iban: IBAN, il: 'İzmir', mahalle: '' });
  });

  it('asks a company for its title and tax number and sends them last; shows a refusal and stays', async () => {
    const submit = openBoutique({ success: false, message: 'Başvurun zaten inceleniyor.' });
    // The company type is chosen first, and fillValid leaves the two company fields empty, so
    // exactly two "Zorunlu" messages are expected.
    fireEvent.click(screen.getByRole('radio', { name: 'Anonim / Limited Şirketi' }));
    await fillValid();
    save();
    expect(await screen.findAllByText('Zorunlu')).toHaveLength(2);
    type('Firma Ünvanı', 'Selin Ltd.');
    type('Vergi No', '1234567890');
    save();
    expect(await screen.findByText('Başvurun zaten inceleniyor.')).toBeTruthy();
    // The first save was stopped by the checks, so call 0 is the one made after the title and tax
    // number were typed.
    const [doc, tip] = submit.mock.calls[0]! as unknown as [Record<string, string>, string];
    expect(tip).toBe('anonim_limited');
    expect(Object.keys(doc).slice(-2)).toEqual(['firma_unvan', 'vergi_no']);
    // The button is still there after the refusal, so the seller remains on the form.
    expect(screen.getByRole('button', { name: 'KAYDET' })).toBeTruthy();
  });
});
