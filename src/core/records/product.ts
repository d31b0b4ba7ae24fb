/*
 * Decodes product rows and seller rows into typed read-only records. The two decoders call each
 * other: a product may carry its joined seller and a seller may carry a list of products, so the
 * nesting goes as deep as the row does. Missing columns mostly become a default or undefined,
 * while a present value of the wrong kind generally fails the whole row.
 */
import { decodeNumber, decodeText, isAbsent, readRow } from '../decode';

/** A product row, or a live-auction slot row decoded into the same shape. */
export interface Product {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** The image description, read aloud when audio description is on. */
  readonly gorselBetimleme?: string;
  readonly price: number;
  readonly originalPrice?: number;
  readonly stock: number;
  readonly imageUrl: string;
  /**
   * Empty when the row has no list; one entry that is not a text fails the whole product.
   */
  readonly imageUrls: readonly string[];
  readonly slotType: string;
  readonly status: string;
  readonly salesCount: number;
  readonly sellerId: string;
  readonly auctionEndTime?: Date;
  /**
   * Read leniently: a text that is no date gives undefined here, whereas an unreadable
   * auctionEndTime fails the row.
   */
  readonly boostBiter?: Date;
  /** The joined seller of table reads. */
  readonly seller?: StoreSummary;
  // The seller flattened into the row by server functions.
  readonly fullName?: string;
  readonly profilePictureUrl?: string;
  readonly sellerRating?: number;
  readonly storeDescription?: string;
  /** The seller's store cover; only home-feed rows carry it. */
  readonly storeCoverUrl?: string;
  readonly category?: string;
  readonly marka?: string;
  readonly beden?: string;
  readonly durum?: string;
  readonly cinsiyet?: string;
  readonly teklifKabul: boolean;
  readonly bicakAgizCm?: number;
  // Falling price.
  readonly dusenFiyat: boolean;
  readonly baslangicFiyat?: number;
  readonly tabanFiyat?: number;
  readonly dususAdimTutar?: number;
  /**
   * Whole seconds; a fraction in the row is cut off.
   */
  readonly dususAdimSaniye?: number;
  readonly dususBaslangic?: Date;
}

/** A seller as shown on cards and store pages. */
export interface StoreSummary {
  readonly id: string;
  readonly fullName?: string;
  readonly storeName?: string;
  readonly profilePictureUrl?: string;
  readonly storeCoverUrl?: string;
  /**
   * Empty, not undefined, when the row carries no products.
   */
  readonly products: readonly Product[];
  readonly averageRating?: number;
}

/**
 * No column is required, so {} gives a product named "İsimsiz Ürün" with price 0 and status
 * "inactive".
 */
export function productFromMap(row: unknown, path = 'Product'): Product {
  const r = readRow(row, path);
  // Checked but not kept: a present bicak_acilis that is not a text, such as 12, fails the row
  // although the record has no field for it.
  r.optionalText('bicak_acilis');
  // Taken raw because a fraction is allowed here: 30.9 becomes 30, while a wholeNumber column such
  // as stock fails on one. decodeNumber still refuses the text "30", and it is handed the column's
  // path for its error.
  const stepSeconds = r.value('dusus_adim_saniye');
  return {
    id: r.text('id', ''),
    name: r.text('name', 'İsimsiz Ürün'),
    description: r.optionalText('description'),
    gorselBetimleme: r.optionalText('gorsel_betimleme'),
    price: r.number('price', 0),
    originalPrice: r.optionalNumber('original_price'),
    stock: r.wholeNumber('stock', 0),
    imageUrl: r.text('image_url', ''),
    imageUrls: r.list('image_urls', decodeText),
    slotType: r.text('slot_type', ''),
    status: r.text('status', 'inactive'),
    salesCount: r.wholeNumber('sales_count', 0),
    sellerId: r.text('seller_id', ''),
    auctionEndTime: r.strictDate('auction_end_time'),
    boostBiter: r.lenientDate('boost_biter'),
    seller: r.object('seller', storeSummaryFromMap),
    fullName: r.optionalText('full_name'),
    profilePictureUrl: r.optionalText('profile_picture_url'),
    sellerRating: r.optionalNumber('seller_rating'),
    storeDescription: r.optionalText('store_description'),
    category: r.optionalText('category'),
    marka: r.optionalText('marka'),
    beden: r.optionalText('beden'),
    durum: r.optionalText('durum'),
    cinsiyet: r.optionalText('cinsiyet'),
    teklifKabul: r.flag('teklif_kabul', false),
    bicakAgizCm: r.optionalNumber('bicak_agiz_cm'),
    dusenFiyat: r.flag('dusen_fiyat', false),
    baslangicFiyat: r.optionalNumber('baslangic_fiyat'),
    tabanFiyat: r.optionalNumber('taban_fiyat'),
    dususAdimTutar: r.optionalNumber('dusus_adim_tutar'),
    dususAdimSaniye: isAbsent(stepSeconds)
      ? undefined
      : Math.trunc(decodeNumber(stepSeconds, `${path}.dusus_adim_saniye`)),
    dususBaslangic: r.lenientDate('dusus_baslangic'),
  };
}

/** Fails without a text `id`. The row's `store_description` must be a text or absent and is not kept. */
export function storeSummaryFromMap(row: unknown, path = 'StoreSummary'): StoreSummary {
  const r = readRow(row, path);
  // When this runs for a product's joined seller, a missing id fails the product as well.
  const id = r.requiredText('id');
  r.optionalText('store_description');
  return {
    id,
    fullName: r.optionalText('full_name'),
    storeName: r.optionalText('store_name'),
    profilePictureUrl: r.optionalText('profile_picture_url'),
    storeCoverUrl: r.optionalText('store_cover_url'),
    products: r.list('products', productFromMap),
    averageRating: r.optionalNumber('average_rating'),
  };
}
