// The catalogue's product service: the buyer home's feed with its archiving of expired listings,
// the boosted products, the active categories and the demo sellers kept off the showcase.
import { logAppError } from '../core/log';
import { decodeList, decodeNumber, readRow } from '../core/decode';
import { productFromMap, type Product, type StoreSummary } from '../core/records';
import type { ListingFilter } from '../core/records/listing-filter';
import { BackendService, unwrap } from './base';
import { fetchProductWithSeller } from './product-with-seller';
import { SellerService } from './seller-products';

/** How many products the seller home's "Popüler Ürünler" holds. */
export const POPULAR_PRODUCTS_LIMIT = 10;

/** The seller's columns joined to a product read. */
export const PRODUCT_SELLER_SELECT =
  '*, seller:users!products_seller_id_fkey(id, full_name, store_name, store_description, profile_picture_url, store_cover_url, average_rating, store_is_active, role)';

export const BOOSTED_PRODUCTS_LIMIT = 8;

/** An archive request goes out only when more than this has passed since the last one. */
export const ARCHIVE_INTERVAL_MS = 60_000;

// Shared by every instance for the whole run: the home and the learning centre use one stamp.
let archiveStartedAt: number | null = null;
let demoSellerIds: ReadonlySet<string> | null = null;
let pendingDemoSellerIds: Promise<ReadonlySet<string>> | null = null;

/** Test seam: forgets the archive stamp and the demo sellers. */
export function resetProductServiceState(): void {
  archiveStartedAt = null;
  demoSellerIds = null;
  pendingDemoSellerIds = null;
}

/** The seven parameters of `get_home_feed`, every one sent; an absent field goes as null. */
export function homeFeedParams(filter: ListingFilter): Record<string, string | number | null> {
  return {
    p_arama: filter.searchText ?? null,
    p_satici_arama: filter.sellerText ?? null,
    p_kategori: filter.category,
    p_min_fiyat: filter.minPrice ?? null,
    p_max_fiyat: filter.maxPrice ?? null,
    p_marka_id: filter.brandId ?? null,
    p_siralama: filter.sort,
  };
}

/**
 * One home-feed row as a product, with the seller's name, picture, rating and store cover.
 * Fails on a value of the wrong type and on an `auction_end_time` text that is not a date-time.
 */
export function productFromSlotRow(row: unknown, path = 'HomeFeedRow'): Product {
  const r = readRow(row, path);
  const stepSeconds = r.value('dusus_adim_saniye');
  return {
    id: r.text('product_id', ''),
    name: r.text('product_name', 'İsimsiz Ürün'),
    price: r.number('price', 0),
    stock: r.wholeNumber('stock', 0),
    imageUrl: r.text('image_url', ''),
    imageUrls: [],
    slotType: r.text('slot_type', ''),
    status: r.text('status', 'inactive'),
    salesCount: 0,
    sellerId: r.text('seller_id', ''),
    auctionEndTime: r.strictDate('auction_end_time'),
    fullName: r.optionalText('full_name'),
    profilePictureUrl: r.optionalText('profile_picture_url'),
    // Unset when missing: a store without ratings is "new", not rated 0.
    sellerRating: r.optionalNumber('seller_rating'),
    storeDescription: r.optionalText('store_description'),
    storeCoverUrl: r.optionalText('store_cover_url'),
    teklifKabul: r.flag('teklif_kabul', false),
    dusenFiyat: r.flag('dusen_fiyat', false),
    baslangicFiyat: r.optionalNumber('baslangic_fiyat'),
    tabanFiyat: r.optionalNumber('taban_fiyat'),
    dususAdimTutar: r.optionalNumber('dusus_adim_tutar'),
    dususAdimSaniye:
      stepSeconds === null || stepSeconds === undefined
        ? undefined
        : Math.trunc(decodeNumber(stepSeconds, `${path}.dusus_adim_saniye`)),
    dususBaslangic: r.lenientDate('dusus_baslangic'),
  };
}

/** Groups the products by seller, sellers in the order of their first row, products in row order. */
export function groupBySeller(products: readonly Product[]): StoreSummary[] {
  const bySeller = new Map<string, { summary: StoreSummary; products: Product[] }>();
  for (const product of products) {
    let entry = bySeller.get(product.sellerId);
    if (!entry) {
      const list: Product[] = [];
      entry = {
        products: list,
        summary: {
          id: product.sellerId,
          fullName: product.fullName,
          profilePictureUrl: product.profilePictureUrl,
          storeCoverUrl: product.storeCoverUrl,
          averageRating: product.sellerRating,
          products: list,
        },
      };
      bySeller.set(product.sellerId, entry);
    }
    entry.products.push(product);
  }
  return [...bySeller.values()].map((entry) => entry.summary);
}

/** Decodes each row on its own: one bad row is logged and left out, the rest still show. */
function decodeFeedRows(rows: readonly unknown[]): Product[] {
  const products: Product[] = [];
  rows.forEach((row, index) => {
    try {
      products.push(productFromSlotRow(row, `HomeFeedRow[${index}]`));
    } catch (error) {
      logAppError('Ana sayfa ürünü okunamadı, atlandı: ', error);
    }
  });
  return products;
}

export type ProductWithSellerFetcher = (id: string) => Promise<Product | null>;

export class ProductService extends BackendService {
  /** The text of the last refused product write, for the screen to show; none at first. */
  userMessage: string | null = null;

  /**
   * Archives expired listings at most once a minute, in the background: the stamp is taken before
   * the request so concurrent loads send one, and a failed request counts as the last one too.
   */
  archiveExpiredListingsThrottled(): void {
    const now = Date.now();
    if (archiveStartedAt !== null && now - archiveStartedAt <= ARCHIVE_INTERVAL_MS) return;
    archiveStartedAt = now;
    void (async () => {
      try {
        await unwrap(this.backend.rpc('suresi_dolanlari_arsivle'));
      } catch (error) {
        logAppError('Süresi dolanlar arşivlenemedi: ', error);
      }
    })();
  }

  /**
   * The showcase for `filter`, one summary per seller. Throws when the request itself fails, so the
   * home can tell "offline" from "nothing on show"; rows that do not decode are skipped.
   */
  async requestHomeFeed(filter: ListingFilter): Promise<StoreSummary[]> {
    this.archiveExpiredListingsThrottled();
    try {
      const rows: unknown = await unwrap(this.backend.rpc('get_home_feed', homeFeedParams(filter)));
      if (rows === null || rows === undefined) return [];
      if (!Array.isArray(rows)) throw new TypeError('get_home_feed did not answer a list');
      return groupBySeller(decodeFeedRows(rows));
    } catch (error) {
      logAppError('Ana sayfa verileri getirilirken hata (fetchSellersWithProducts): ', error);
      throw error;
    }
  }

  /** As `requestHomeFeed`, but a failure gives the empty list. */
  async fetchHomeFeed(filter: ListingFilter): Promise<StoreSummary[]> {
    try {
      return await this.requestHomeFeed(filter);
    } catch {
      return [];
    }
  }

  /** Up to eight boosted, active, in-stock products, latest boost end first; empty on failure. */
  async fetchBoostedProducts(): Promise<Product[]> {
    try {
      const rows = await unwrap(
        this.backend
          .from('products')
          .select(PRODUCT_SELLER_SELECT)
          .eq('status', 'active')
          .gt('stock', 0)
          .gt('boost_biter', new Date().toISOString())
          .order('boost_biter', { ascending: false, nullsFirst: false })
          .limit(BOOSTED_PRODUCTS_LIMIT),
      );
      const products: Product[] = [];
      for (const row of (rows ?? []) as unknown[]) {
        try {
          products.push(productFromMap(row));
        } catch (error) {
          logAppError('Öne çıkarılmış ürün okunamadı, atlandı: ', error);
        }
      }
      return products;
    } catch (error) {
      logAppError('Öne çıkarılmış ürünler alınamadı (göç çalıştı mı?)', error);
      return [];
    }
  }

  /** The categories that have products on show, in the backend's order; empty on failure. */
  async fetchActiveCategories(): Promise<string[]> {
    try {
      const rows: unknown = await unwrap(this.backend.rpc('aktif_kategoriler'));
      if (!Array.isArray(rows)) return [];
      const names: string[] = [];
      for (const row of rows) {
        const value = (row as Record<string, unknown> | null)?.kategori;
        const name = value === null || value === undefined ? '' : String(value);
        if (name !== '') names.push(name);
      }
      return names;
    } catch (error) {
      logAppError('Kategoriler alınamadı: ', error);
      return [];
    }
  }

  /**
   * The ids of the demo sellers, asked once for the run; concurrent callers share one request.
   * A failure gives the empty set for this load only, so the next load asks again.
   */
  fetchDemoSellerIds(): Promise<ReadonlySet<string>> {
    if (demoSellerIds) return Promise.resolve(demoSellerIds);
    if (pendingDemoSellerIds) return pendingDemoSellerIds;
    const request = (async (): Promise<ReadonlySet<string>> => {
      try {
        const rows = await unwrap(this.backend.from('users').select('id').eq('demo', true));
        const ids = new Set<string>();
        for (const row of (rows ?? []) as Array<{ id?: unknown }>) {
          if (row?.id !== null && row?.id !== undefined) ids.add(String(row.id));
        }
        demoSellerIds = ids;
        return ids;
      } catch (error) {
        logAppError('Demo satıcı listesi alınamadı (göç çalıştı mı?)', error);
        return new Set<string>();
      }
    })();
    pendingDemoSellerIds = request;
    // Cleared once settled (never before it is stored, even when the request fails at once).
    void request.then(() => {
      if (pendingDemoSellerIds === request) pendingDemoSellerIds = null;
    });
    return request;
  }

  /** One product with its seller; none when it cannot be read. */
  async fetchProductWithSeller(id: string): Promise<Product | null> {
    return fetchProductWithSeller(this.backend, id);
  }

  /** Up to ten of a seller's products on sale and in stock (the backend's order); empty on failure (logged). */
  async fetchSellerActiveProducts(sellerId: string): Promise<Product[]> {
    try {
      const rows = await unwrap(
        this.backend
          .from('products')
          .select('*')
          .eq('seller_id', sellerId)
          .eq('status', 'active')
          .gt('stock', 0)
          .limit(10),
      );
      return ((rows ?? []) as unknown[]).map((row) => productFromMap(row));
    } catch (error) {
      logAppError(`Satıcının ürünleri alınamadı: ${String(error)}`);
      return [];
    }
  }

  /** The signed-in seller's own products, newest first (the seller service's read). */
  fetchSellerProducts(): Promise<Product[]> {
    return new SellerService().fetchSellerProducts();
  }

  /** The seller's best sellers, at most ten; empty on any failure (logged). */
  async fetchPopularProducts(sellerId: string): Promise<Product[]> {
    try {
      const rows: unknown = await unwrap(
        this.backend.rpc('get_seller_popular_products', { p_seller_id: sellerId, p_limit: POPULAR_PRODUCTS_LIMIT }),
      );
      return decodeList(rows, 'get_seller_popular_products', (row) => productFromMap(row));
    } catch (error) {
      logAppError('Popüler ürünler getirilirken hata: ', error);
      return [];
    }
  }
}

/** `fetchProductWithSeller` of `service` as a callable taking a product id. */
export function productWithSellerFetcher(service: ProductService): ProductWithSellerFetcher {
  return (id) => service.fetchProductWithSeller(id);
}
