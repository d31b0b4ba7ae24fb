// A new product from the seller's form: the product summary behind the boutique gate, and the
// insert with its picture uploads. The backend repeats every check and decides the end time,
// the falling-price start and the brand and model names itself.
import { BackendQueryError, userMessageForError } from '../core/errors';
import { translatable } from '../core/i18n/marker';
import { logAppError } from '../core/log';
import type { TablesInsert } from '../platform/backend';
import { BackendService, unwrap } from './base';
import { requireCurrentAppUserId } from './app-user-id';
import { uploadImage, type ImageFile } from './image-upload';
import { localTimestampWithOffset } from './local-time';
import { ProductService } from './product-service';
import { fallingPriceCheckMessage } from '../core/records/falling-price';

export interface SellerProductSummary {
  /** The backend's `butik_durum`; "yok" when missing. */
  readonly boutiqueStatus: string;
  /** The seller must file the boutique application before listing more. */
  readonly boutiqueRequired: boolean;
}

/** The caller's boutique application status: "onayli", "beklemede", or anything else for none. */
export interface BoutiqueStatus {
  readonly status: string;
}

export type BoutiqueCompanyType = 'sahis' | 'anonim_limited';

/** The application as the form sends it: every value a trimmed text, keys in the form's order. */
export type BoutiqueApplicationDocument = Readonly<Record<string, string>>;

export interface BoutiqueApplicationResult {
  readonly success: boolean;
  /** The Turkish text to show. */
  readonly message: string;
}

const NO_BOUTIQUE: BoutiqueStatus = Object.freeze({ status: 'yok' });

const NO_SUMMARY: SellerProductSummary = Object.freeze({ boutiqueStatus: 'yok', boutiqueRequired: false });

export class SellerProductSummaryService extends BackendService {
  /** The caller's boutique status and gate; ("yok", false) on any failure. Never fails. */
  async fetchSellerProductSummary(): Promise<SellerProductSummary> {
    try {
      const rows: unknown = await unwrap(this.backend.rpc('satici_urun_ozeti'));
      if (!Array.isArray(rows) || rows.length === 0) return NO_SUMMARY;
      const row = (rows[0] ?? {}) as Record<string, unknown>;
      const status = row.butik_durum;
      return {
        boutiqueStatus: status === null || status === undefined ? 'yok' : String(status),
        boutiqueRequired: row.butik_gerekli === true,
      };
    } catch (error) {
      logAppError('Ürün özeti alınırken hata: ', error);
      return NO_SUMMARY;
    }
  }

  /** The caller's boutique status; "yok" without a row and on any failure (logged). Never fails. */
  async fetchBoutiqueStatus(): Promise<BoutiqueStatus> {
    try {
      const rows: unknown = await unwrap(this.backend.rpc('butik_durumum'));
      if (!Array.isArray(rows) || rows.length === 0) return NO_BOUTIQUE;
      const status = ((rows[0] ?? {}) as Record<string, unknown>).durum;
      return { status: status === null || status === undefined ? 'yok' : String(status) };
    } catch (error) {
      logAppError('Butik durumu alınırken hata: ', error);
      return NO_BOUTIQUE;
    }
  }

  /**
   * Sends the boutique application. Success once the backend took it (its answer is not read);
   * a failure comes back with the user's message, never thrown.
   */
  async submitBoutiqueApplication(
    document: BoutiqueApplicationDocument,
    companyType: BoutiqueCompanyType,
  ): Promise<BoutiqueApplicationResult> {
    try {
      await unwrap(this.backend.rpc('butik_basvuru_gonder', { p_tip: companyType, p_sirket: { ...document } }));
      return { success: true, message: 'Başvurun alındı, inceleniyor.' };
    } catch (error) {
      logAppError('Butik başvuru hatası: ', error instanceof BackendQueryError ? error.message : error);
      return { success: false, message: userMessageForError(error, 'Başvuru gönderilemedi, tekrar dene.') };
    }
  }
}

/** What the form hands over for one new product. */
export interface NewProductValues {
  readonly name: string;
  readonly description: string;
  readonly imageDescription: string;
  readonly salePrice: number;
  readonly normalPrice: number | null;
  readonly stock: number;
  readonly category: string;
  readonly wheelChoice: string;
  readonly images: readonly ImageFile[];
  readonly brandId: string | null;
  readonly brandName: string | null;
  readonly modelId: string | null;
  readonly modelName: string | null;
  readonly size: string | null;
  readonly gender: string | null;
  readonly condition: string;
  readonly acceptOffers: boolean;
  readonly fallingOn: boolean;
  readonly fallingStart: number | null;
  readonly fallingFloor: number | null;
  readonly fallingStep: number | null;
  readonly fallingInterval: number | null;
  readonly bladeLength: number | null;
  readonly openingType: string | null;
}

const WHEEL_DURATION_MS: Readonly<Record<string, number>> = {
  '5_min': 5 * 60_000,
  '1_hour': 3_600_000,
  '1_day': 86_400_000,
  '7_days': 7 * 86_400_000,
};

export function wheelDurationMs(choice: string): number {
  return WHEEL_DURATION_MS[choice] ?? 86_400_000;
}

/** The `products` row for `values`, in its column order; keys with a condition are left out when it fails. */
export function newProductRow(
  values: NewProductValues,
  sellerId: string,
  imageUrls: readonly string[],
  now: Date,
): TablesInsert<'products'> {
  const row: TablesInsert<'products'> = {
    seller_id: sellerId,
    name: values.name,
    description: values.description,
    price: values.fallingOn && values.fallingStart !== null ? values.fallingStart : values.salePrice,
    original_price: values.normalPrice,
    stock: values.stock,
    category: values.category,
    marka_id: values.brandId,
    marka: values.brandName,
    model_id: values.modelId,
    model: values.modelName,
    beden: values.size,
    durum: values.condition,
    cinsiyet: values.gender,
    teklif_kabul: values.acceptOffers,
  };
  if (values.bladeLength !== null) row.bicak_agiz_cm = values.bladeLength;
  if (values.openingType !== null) row.bicak_acilis = values.openingType;
  // Local wall time with its offset: a bare local time would be stored as UTC.
  const insertedAt = localTimestampWithOffset(now);
  if (values.fallingOn) {
    row.dusen_fiyat = true;
    row.baslangic_fiyat = values.fallingStart;
    row.taban_fiyat = values.fallingFloor;
    row.dusus_adim_tutar = values.fallingStep;
    row.dusus_adim_saniye = values.fallingInterval;
    row.dusus_baslangic = insertedAt;
  }
  if (values.imageDescription.trim() !== '') row.gorsel_betimleme = values.imageDescription;
  row.slot_type = values.wheelChoice;
  row.status = 'active';
  row.image_url = imageUrls[0] ?? null;
  row.image_urls = imageUrls.length > 1 ? imageUrls.slice(1) : null;
  row.auction_end_time = localTimestampWithOffset(new Date(now.getTime() + wheelDurationMs(values.wheelChoice)));
  return row;
}

export class ProductSubmissionService extends ProductService {
  /** The stored `status` of the last inserted row: what the seller is told depends on it. */
  insertedStatus: string | null = null;

  /** Uploads the pictures one by one, then inserts the row; false with `userMessage` set otherwise. */
  async insertNewProduct(values: NewProductValues, now: () => Date = () => new Date()): Promise<boolean> {
    this.insertedStatus = null;
    if (!this.identity.currentUser()) {
      this.userMessage = translatable('Oturum bulunamadı. Lütfen tekrar giriş yapın.');
      return false;
    }
    if (values.images.length === 0) {
      this.userMessage = translatable('Lütfen en az bir ürün görseli seçin.');
      return false;
    }
    if (values.fallingOn) {
      const refused = fallingPriceCheckMessage({
        start: values.fallingStart,
        floor: values.fallingFloor,
        step: values.fallingStep,
        interval: values.fallingInterval,
      });
      if (refused) {
        this.userMessage = refused;
        return false;
      }
    }
    this.userMessage = null;
    try {
      const urls: string[] = [];
      for (const image of values.images) {
        const result = await uploadImage(image, 'products', this.backend);
        if (!result.url) {
          this.userMessage = result.error ?? translatable('Ürün eklenemedi. Lütfen tekrar deneyin.');
          return false;
        }
        urls.push(result.url);
      }
      const appUserId = await requireCurrentAppUserId();
      const user = await unwrap(this.backend.from('users').select('id').eq('id', appUserId).single());
      const sellerId = String((user as { id: unknown }).id);
      const inserted = await unwrap(
        this.backend
          .from('products')
          .insert(newProductRow(values, sellerId, urls, now()))
          .select('id, status')
          .single(),
      );
      // The row must come back: an insert that answers no row has not listed anything.
      const status = (inserted as { status?: unknown } | null)?.status;
      if (status === undefined || status === null) throw new Error('products insert answered no row');
      this.insertedStatus = String(status);
      return true;
    } catch (error) {
      this.userMessage = userMessageForError(error, 'Ürün eklenemedi. Lütfen tekrar deneyin.');
      if (error instanceof BackendQueryError) logAppError(`Yeni ürün eklenirken sunucu hatası: ${error.message}`);
      else logAppError('Yeni ürün eklenirken hata: ', error);
      return false;
    }
  }
}
