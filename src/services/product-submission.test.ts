/*
 * Checks the mapping from form values to a `products` row on its own, then runs the submission and
 * summary services against a seeded test backend. The service cases pick the signed-in identity,
 * call the service, and compare its answer and `userMessage` with the stored rows. They share
 * `env` and rely on starting from the seed again: one expects empty storage although an earlier
 * case uploads photos. Variants are spread over `base`, so changing a field there can shift
 * expectations in several cases.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { jpeg } from '../../local/backend/test-pictures';
import {
  ProductSubmissionService,
  SellerProductSummaryService,
  newProductRow,
  type NewProductValues,
} from './product-submission';

const SELLER = '00000000-0000-4000-8000-0000000000d1';
const BUSY_SELLER = '00000000-0000-4000-8000-0000000000d2';
const BRAND = '00000000-0000-4000-8000-0000000000e1';
const JPEG = jpeg();
const photo = (n: number) => ({ fileName: `p${n}.jpg`, bytes: JPEG });

/**
 * Ten active products put the second seller past the boutique threshold; the first seller starts
 * with none, so a row found for them was inserted by the case itself.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-seller',
  seed: {
    users: [
      { id: SELLER, firebase_uid: 'uid-seller', full_name: 'Selin Satıcı', role: 'seller' },
      { id: BUSY_SELLER, firebase_uid: 'uid-busy', full_name: 'Çok Ürünlü', role: 'seller' },
    ],
    markalar: [{ id: BRAND, ad: 'Casio', ad_anahtar: 'casio', onayli: true }],
    products: Array.from({ length: 10 }, (_, i) => ({
      seller_id: BUSY_SELLER,
      name: `Ürün ${i}`,
      price: 10,
      status: 'active',
    })),
  },
});

/**
 * The image description is only spaces, which `newProductRow` trims to nothing and so leaves out
 * of the row.
 */
const base: NewProductValues = {
  name: 'Kol Saati',
  description: '',
  imageDescription: '   ',
  salePrice: 1250,
  normalPrice: null,
  stock: 1,
  category: 'Saat',
  wheelChoice: '5_min',
  images: [photo(1), photo(2)],
  brandId: null,
  brandName: null,
  modelId: null,
  modelName: null,
  size: null,
  gender: null,
  condition: 'az_kullanilmis',
  acceptOffers: false,
  fallingOn: false,
  fallingStart: null,
  fallingFloor: null,
  fallingStep: null,
  fallingInterval: null,
  bladeLength: null,
  openingType: null,
};

const productsOf = (sellerId: string) => env.platform.rows.find('products', { seller_id: sellerId });

describe('newProductRow', () => {
  it('writes local wall times with their offset, the start as price with the falling price on, and leaves out unset keys', () => {
    // Months count from zero, so 11 is December; building the date from local parts keeps the
    // expected wall time the same in any time zone.
    const now = new Date(2026, 11, 31, 14, 0, 0);
    const plain = newProductRow(base, SELLER, ['a'], now);
    expect(plain).toMatchObject({ price: 1250, image_url: 'a', image_urls: null, status: 'active' });
    // The five-minute wheel turns 14:00 into 14:05; the offset is matched by shape since it
    // depends on the machine's zone.
    expect(plain.auction_end_time).toMatch(/^2026-12-31T14:05:00[+-]\d\d:\d\d$/);
    for (const key of ['dusen_fiyat', 'dusus_baslangic', 'gorsel_betimleme', 'bicak_agiz_cm', 'bicak_acilis'])
      expect(plain).not.toHaveProperty(key);

    const falling = newProductRow(
      { ...base, fallingOn: true, fallingStart: 900, fallingFloor: 500, fallingStep: 10, fallingInterval: 60 },
      SELLER,
      ['a', 'b', 'c'],
      now,
    );
    // The start of 900 replaces the sale price of 1250, and of three pictures the first becomes
    // `image_url` while the other two go to `image_urls`.
    expect(falling).toMatchObject({
      price: 900,
      dusen_fiyat: true,
      taban_fiyat: 500,
      dusus_adim_saniye: 60,
      image_urls: ['b', 'c'],
    });
    expect(falling.dusus_baslangic).toMatch(/^2026-12-31T14:00:00[+-]\d\d:\d\d$/);
  });
});

describe('insertNewProduct against the backend', () => {
  it('uploads each photo into the seller’s folder and lists the product live, ending by the server’s clock', async () => {
    const service = new ProductSubmissionService();
    // A device clock a day off does not move the end.
    expect(
      await service.insertNewProduct(
        { ...base, brandId: BRAND, brandName: 'Sahte Marka' },
        () => new Date(Date.now() - 86_400_000),
      ),
    ).toBe(true);
    expect(service.insertedStatus).toBe('active');
    const [row] = await productsOf(SELLER);
    // The brand name comes from the row behind `brandId`, so the made-up name sent along is
    // overridden.
    expect(row).toMatchObject({
      name: 'Kol Saati',
      price: 1250,
      status: 'active',
      marka: 'Casio',
      gorsel_betimleme: null,
    });
    expect(String(row!.image_url)).toMatch(/\/storage\/v1\/object\/public\/products\/uid-seller\/[^/]+\.jpg$/);
    expect(row!.image_urls).toHaveLength(1);
    // Had the device's end time been stored, this would be near -86,100 seconds (a day back plus
    // 300); the window below leaves twenty seconds for the run.
    const endsIn = (new Date(String(row!.auction_end_time)).getTime() - Date.now()) / 1000;
    expect(endsIn).toBeGreaterThan(280);
    expect(endsIn).toBeLessThanOrEqual(300);
  });

  it('refuses a floor equal to the start before any upload, and lists one just below it', async () => {
    const service = new ProductSubmissionService();
    const values = {
      ...base,
      fallingOn: true,
      fallingStart: 100,
      fallingFloor: 100,
      fallingStep: 5,
      fallingInterval: 60,
    };
    expect(await service.insertNewProduct(values)).toBe(false);
    expect(service.userMessage).toBe('Taban fiyat, başlangıç fiyatından düşük olmalı.');
    // Empty storage shows that the refusal came ahead of the upload loop, not from the insert
    // after it.
    expect(await env.platform.sql('select name from storage.objects')).toHaveLength(0);

    expect(await service.insertNewProduct({ ...values, fallingFloor: 99.99 })).toBe(true);
    const [row] = await productsOf(SELLER);
    expect(row).toMatchObject({ price: 100, dusen_fiyat: true, taban_fiyat: 99.99, dusus_adim_saniye: 60 });
  });

  it('shows the backend’s boutique refusal for a seller over the threshold, and the summary says so', async () => {
    env.platform.identity.setUser({ uid: 'uid-busy' });
    expect(await new SellerProductSummaryService().fetchSellerProductSummary()).toEqual({
      boutiqueStatus: 'yok',
      boutiqueRequired: true,
    });
    const service = new ProductSubmissionService();
    // The form values pass the local checks, so this refusal comes from the backend at insert
    // time, after the photos went up.
    expect(await service.insertNewProduct(base)).toBe(false);
    expect(service.userMessage).toBe('Ürün ekleyebilmek için önce Butik Ol adımını tamamlaman gerekiyor.');
    // This prefix is logged only for a `BackendQueryError`; other errors take the branch with a
    // different text.
    expect(env.logged.join('\n')).toContain('Yeni ürün eklenirken sunucu hatası: Ürün ekleyebilmek');
    expect(await productsOf(BUSY_SELLER)).toHaveLength(10);
  });

  it('needs a signed-in user and a photo; a failed upload stops before the insert', async () => {
    const service = new ProductSubmissionService();
    expect(await service.insertNewProduct({ ...base, images: [] })).toBe(false);
    expect(service.userMessage).toBe('Lütfen en az bir ürün görseli seçin.');
    // The first photo passes and the second is refused for its extension, its bytes being JPEG, so
    // the method returns before a row is built.
    expect(await service.insertNewProduct({ ...base, images: [photo(1), { fileName: 'x.gif', bytes: JPEG }] })).toBe(
      false,
    );
    expect(service.userMessage).toBe('Yalnızca JPG, PNG, WEBP ve HEIC görseller yüklenebilir.');
    expect(await productsOf(SELLER)).toHaveLength(0);

    env.platform.identity.setUser(null);
    expect(await service.insertNewProduct(base)).toBe(false);
    expect(service.userMessage).toBe('Oturum bulunamadı. Lütfen tekrar giriş yapın.');
    // Signed out, the summary falls back to no gate rather than demanding an application.
    expect(await new SellerProductSummaryService().fetchSellerProductSummary()).toEqual({
      boutiqueStatus: 'yok',
      boutiqueRequired: false,
    });
  });
});
