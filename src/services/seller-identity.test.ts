// The store's identity services against the local backend: the profile save (only known texts,
// picture before cover, the row read back), the payout page's decoding and read, the bank
// account write and the boutique application's result.
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { png } from '../../local/backend/test-pictures';
import { isTurkishIban, normalisedIban } from '../core/iban';
import { SellerProductSummaryService } from './product-submission';
import { SellerIdentityService, bankInfoFromMap, paymentDetailsFromMap, payoutEntryFromMap } from './seller-identity';

const SELLER = '00000000-0000-4000-8000-0000000045a1';
const BUYER = '00000000-0000-4000-8000-0000000045a2';
const PRODUCT = '00000000-0000-4000-8000-0000000045b1';
const IBAN = 'TR330006100519786457841326';
const PNG = png();

const env = serviceTestPlatform({
  signedIn: 'uid-identity-seller',
  seed: {
    users: [
      {
        id: SELLER,
        firebase_uid: 'uid-identity-seller',
        full_name: 'Selin Satıcı',
        role: 'seller',
        store_name: 'Selin Butik',
        store_description: 'Eski açıklama',
        store_address: 'Eski adres',
      },
      { id: BUYER, firebase_uid: 'uid-identity-buyer', full_name: 'Deniz Alıcı' },
    ],
    products: [{ id: PRODUCT, seller_id: SELLER, name: 'Ceket', price: 100, stock: 5, status: 'active' }],
    orders: [
      { buyer_id: BUYER, seller_id: SELLER, product_id: PRODUCT, status: 'delivered', quantity: 1, total_price: 300 },
      { buyer_id: BUYER, seller_id: SELLER, product_id: PRODUCT, status: 'shipped', quantity: 1, total_price: 120 },
      { buyer_id: BUYER, seller_id: SELLER, product_id: PRODUCT, status: 'preparing', quantity: 1, total_price: 80 },
      { buyer_id: BUYER, seller_id: SELLER, product_id: PRODUCT, status: 'cancelled', quantity: 1, total_price: 999 },
    ],
    satici_odemeleri: [
      { seller_id: SELLER, tutar: 50, aciklama: 'Haftalık ödeme', odendi_at: '2026-12-01T09:00:00Z' },
      { seller_id: SELLER, tutar: 25, aciklama: 'İade düzeltmesi', odendi_at: '2026-12-20T09:00:00Z' },
    ],
  },
});

const edit = (over: Partial<Parameters<SellerIdentityService['updateSellerProfile']>[0]> = {}) => ({
  storeName: 'Yeni Butik',
  fullName: 'Selin Yeni',
  phone: '05350000000',
  storeDescription: 'Yeni açıklama',
  storeAddress: 'Yeni adres',
  picture: null,
  cover: null,
  ...over,
});

describe('updateSellerProfile', () => {
  it('writes the texts with a zoned time and leaves the pictures alone', async () => {
    const service = new SellerIdentityService();
    expect(await service.updateSellerProfile(edit())).toBe(true);
    const row = (await env.platform.rows.get('users', SELLER))!;
    expect(row).toMatchObject({
      store_name: 'Yeni Butik',
      full_name: 'Selin Yeni',
      phone_number: '05350000000',
      store_description: 'Yeni açıklama',
      store_address: 'Yeni adres',
      profile_picture_url: null,
      store_cover_url: null,
    });
    expect(row.updated_at).not.toBeNull();
  });

  it('never sends a text it was given as unknown', async () => {
    expect(
      await new SellerIdentityService().updateSellerProfile(edit({ storeDescription: null, storeAddress: null })),
    ).toBe(true);
    expect(await env.platform.rows.get('users', SELLER)).toMatchObject({
      store_name: 'Yeni Butik',
      store_description: 'Eski açıklama',
      store_address: 'Eski adres',
    });
  });

  it('uploads picture and cover into the stores folder and writes both addresses', async () => {
    const pictures = { picture: { fileName: 'yuz.png', bytes: PNG }, cover: { fileName: 'kapak.png', bytes: PNG } };
    expect(await new SellerIdentityService().updateSellerProfile(edit(pictures))).toBe(true);
    const row = (await env.platform.rows.get('users', SELLER))!;
    expect(String(row.profile_picture_url)).toContain('/stores/');
    expect(String(row.store_cover_url)).toContain('/stores/');
    expect(row.profile_picture_url).not.toBe(row.store_cover_url);
  });

  it('keeps the upload message and writes nothing when a picture is refused; clears it on the next save', async () => {
    const service = new SellerIdentityService();
    expect(await service.updateSellerProfile(edit({ cover: { fileName: 'not.txt', bytes: PNG } }))).toBe(false);
    expect(service.lastFailureMessage).toBeTruthy();
    expect(await env.platform.rows.get('users', SELLER)).toMatchObject({ store_name: 'Selin Butik' });
    expect(await service.updateSellerProfile(edit())).toBe(true);
    expect(service.lastFailureMessage).toBeNull();
  });

  it('gives false without a message when signed out, and fails when no row is updated', async () => {
    env.platform.identity.setUser(null);
    const service = new SellerIdentityService();
    expect(await service.updateSellerProfile(edit())).toBe(false);
    expect(service.lastFailureMessage).toBeNull();
    env.platform.identity.setUser({ uid: 'uid-nobody' });
    expect(await service.updateSellerProfile(edit())).toBe(false);
    expect(service.lastFailureMessage).toContain('Profil kaydedilemedi. Lütfen tekrar deneyin.');
    expect(env.logged.join('\n')).toContain('Satıcı profili güncellenirken hata: ');
  });
});

describe('payout records', () => {
  it('decodes every default', () => {
    expect(paymentDetailsFromMap({})).toEqual({
      bankInfo: { currentBalance: 0, pendingBalance: 0, pendingCount: 0 },
      payoutHistory: [],
    });
    expect(bankInfoFromMap({ bank_name: 'Akbank', current_balance: 12.5 })).toMatchObject({
      bankName: 'Akbank',
      currentBalance: 12.5,
    });
    expect(payoutEntryFromMap({ date: '2026-12-01T09:00:00Z', extra: 1 })).toEqual({
      date: new Date('2026-12-01T09:00:00Z'),
      description: 'Bilinmiyor',
      amount: 0,
    });
  });

  it.each([
    ['a payout without a date', { payout_history: [{ amount: 5 }] }],
    ['an unparsable date', { payout_history: [{ date: 'dün' }] }],
    ['an entry that is not a map', { payout_history: ['x'] }],
    ['a list that is not a list', { payout_history: {} }],
    ['a text balance', { bank_info: { current_balance: '5' } }],
    ['a number as bank name', { bank_info: { bank_name: 5 } }],
    ['bank info as a list', { bank_info: [] }],
    ['a text amount', { payout_history: [{ date: '2026-12-01T09:00:00Z', amount: '5' }] }],
  ])('fails on %s', (_name, value) => {
    expect(() => paymentDetailsFromMap(value)).toThrow();
  });
});

describe('fetchSellerPaymentDetails and saveSellerBankDetails', () => {
  it('reads delivered sales less payouts, what is on its way and the payouts newest first', async () => {
    const details = await new SellerIdentityService().fetchSellerPaymentDetails();
    expect(details?.bankInfo).toMatchObject({ currentBalance: 225, pendingBalance: 200, pendingCount: 2 });
    expect(details?.payoutHistory.map((p) => p.description)).toEqual(['İade düzeltmesi', 'Haftalık ödeme']);
  });

  it('stores the account normalised and reads it back; a refusal gives false', async () => {
    const service = new SellerIdentityService();
    expect(await service.saveSellerBankDetails('Selin Satıcı', 'Akbank', 'tr33 0006 1005 1978 6457 8413 26')).toBe(
      true,
    );
    expect((await service.fetchSellerPaymentDetails())?.bankInfo).toMatchObject({
      bankName: 'Akbank',
      iban: IBAN,
      accountHolderName: 'Selin Satıcı',
    });
    expect(await service.saveSellerBankDetails('Selin Satıcı', 'Bilinmeyen Bank', IBAN)).toBe(false);
    expect(env.logged.join('\n')).toContain('Banka bilgileri güncellenirken hata: ');
  });

  it('gives nothing and false when signed out, with no request', async () => {
    env.platform.identity.setUser(null);
    const service = new SellerIdentityService();
    const before = env.platform.backend.requests().length;
    expect(await service.fetchSellerPaymentDetails()).toBeNull();
    expect(await service.saveSellerBankDetails('A', 'Akbank', IBAN)).toBe(false);
    expect(env.platform.backend.requests().length).toBe(before);
  });
});

describe('submitBoutiqueApplication', () => {
  const document = {
    sirket_tipi: 'sahis',
    ad: 'Selin',
    soyad: 'Satıcı',
    telefon: '05350000000',
    tc_kimlik: '12345678901',
    iban_ad: 'Selin',
    iban_soyad: 'Satıcı',
    iban: IBAN,
    il: 'İzmir',
    ilce: 'Konak',
    mahalle: '',
    adres: 'Bir sokak',
    eposta: 'selin@example.com',
    kep: '',
    vergi_dairesi: '',
    mersis_no: '',
  };

  it('answers success once taken, then the backend refusal of a second one', async () => {
    const service = new SellerProductSummaryService();
    expect(await service.submitBoutiqueApplication(document, 'sahis')).toEqual({
      success: true,
      message: 'Başvurun alındı, inceleniyor.',
    });
    expect(await service.fetchBoutiqueStatus()).toEqual({ status: 'beklemede' });
    expect(await service.submitBoutiqueApplication(document, 'sahis')).toEqual({
      success: false,
      message: 'Başvurun zaten inceleniyor.',
    });
    expect(env.logged.join('\n')).toMatch(/Butik başvuru hatası: .*Başvurun zaten inceleniyor\./);
  });

  it('falls back to its own text for a failure without a user message', async () => {
    env.platform.identity.setUser(null);
    const result = await new SellerProductSummaryService().submitBoutiqueApplication(document, 'sahis');
    expect(result.success).toBe(false);
    expect(result.message).toBeTruthy();
  });
});

describe('IBAN checks', () => {
  it.each([
    ['tr33 0006 1005 1978 6457 8413 26', true],
    [IBAN, true],
    ['TR', false],
    ['TR33000610051978645784132', false],
    ['TR340006100519786457841326', false],
    ['DE89370400440532013000', false],
  ])('%s → %s', (text, ok) => {
    expect(isTurkishIban(text)).toBe(ok);
  });

  it('normalises spaces and case', () => {
    expect(normalisedIban(' tr33 0006\t1005 ')).toBe('TR3300061005');
  });
});
