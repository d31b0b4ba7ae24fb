// Favourite products, followed stores and favourite collections. Reads turn their failures into
// the empty value (logged); the toggles answer whether their write went through and never throw,
// so a screen that flipped its state at once can flip it back.
import { logAppError } from '../core/log';
import { productFromMap, storeSummaryFromMap, type Product, type StoreSummary } from '../core/records';
import { tryFetchCurrentAppUserId } from './app-user-id';
import { untypedClient } from '../platform/backend';
import { BackendService, unwrap } from './base';

/** A named group of favourite products. */
export interface FavouriteCollection {
  readonly id: string;
  readonly name: string;
  readonly productIds: ReadonlySet<string>;
}

export const FOLLOWED_SELLERS_SELECT =
  'seller:users!seller_id(id, full_name, store_name, store_description, profile_picture_url, store_cover_url, average_rating, store_is_active, role, products(*))';

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function favouriteCollectionFromMap(row: unknown): FavouriteCollection {
  const r = (row ?? {}) as Record<string, unknown>;
  const members = Array.isArray(r.favori_koleksiyon_urunleri) ? (r.favori_koleksiyon_urunleri as unknown[]) : [];
  const productIds = new Set<string>();
  for (const member of members) {
    const id = (member as Record<string, unknown> | null)?.product_id;
    if (id !== null && id !== undefined) productIds.add(String(id));
  }
  return { id: textOf(r.id), name: textOf(r.ad), productIds };
}

export class FavoritesService extends BackendService {
  async fetchFavoriteProducts(): Promise<Product[]> {
    try {
      const userId = await tryFetchCurrentAppUserId();
      if (!userId) return [];
      const rows = await unwrap(this.backend.rpc('get_favorite_products_with_seller', { p_user_id: userId }));
      if (!Array.isArray(rows)) return [];
      return rows.map((row) => productFromMap(row));
    } catch (error) {
      logAppError('Favori ürünler getirilirken hata: ', error);
      return [];
    }
  }

  async fetchFollowedSellers(): Promise<StoreSummary[]> {
    try {
      const userId = await tryFetchCurrentAppUserId();
      if (!userId) return [];
      const rows = await unwrap(
        this.backend.from('user_followed_sellers').select(FOLLOWED_SELLERS_SELECT).eq('user_id', userId),
      );
      return ((rows ?? []) as Array<{ seller?: unknown }>)
        .filter((row) => row.seller)
        .map((row) => storeSummaryFromMap(row.seller));
    } catch (error) {
      logAppError('Takip edilen satıcılar getirilirken hata: ', error);
      return [];
    }
  }

  /** The signed-in user's collections (the backend limits the rows to the owner), newest first. */
  async fetchCollections(): Promise<FavouriteCollection[]> {
    try {
      const rows = await unwrap(
        this.backend
          .from('favori_koleksiyonlar')
          .select('id, ad, favori_koleksiyon_urunleri(product_id)')
          .order('created_at', { ascending: false, nullsFirst: false }),
      );
      return ((rows ?? []) as unknown[]).map(favouriteCollectionFromMap);
    } catch (error) {
      logAppError('Koleksiyonlar getirilirken hata: ', error);
      return [];
    }
  }

  /** The new collection's id; null without a user, for a blank name or on failure. */
  async createCollection(name: string): Promise<string | null> {
    try {
      const userId = await tryFetchCurrentAppUserId();
      const trimmed = name.trim();
      if (!userId || !trimmed) return null;
      const row = await unwrap(
        this.backend.from('favori_koleksiyonlar').insert({ user_id: userId, ad: trimmed }).select('id').single(),
      );
      const id = textOf((row as { id?: unknown } | null)?.id);
      return id || null;
    } catch (error) {
      logAppError('Koleksiyon oluşturulurken hata: ', error);
      return null;
    }
  }

  /** True when the product was added, false when removed, null on failure. */
  async toggleCollectionProduct(collectionId: string, productId: string): Promise<boolean | null> {
    try {
      const table = () => this.backend.from('favori_koleksiyon_urunleri');
      const found = await unwrap(
        table().select('product_id').eq('koleksiyon_id', collectionId).eq('product_id', productId).limit(1),
      );
      if (!found || found.length === 0) {
        await unwrap(table().insert({ koleksiyon_id: collectionId, product_id: productId }));
        return true;
      }
      await unwrap(table().delete().eq('koleksiyon_id', collectionId).eq('product_id', productId));
      return false;
    } catch (error) {
      logAppError('Koleksiyon ürünü değiştirilirken hata: ', error);
      return null;
    }
  }

  async deleteCollection(collectionId: string): Promise<boolean> {
    try {
      await unwrap(this.backend.from('favori_koleksiyonlar').delete().eq('id', collectionId));
      return true;
    } catch (error) {
      logAppError('Koleksiyon silinirken hata: ', error);
      return false;
    }
  }

  async isProductFavorite(productId: string): Promise<boolean> {
    try {
      const userId = await tryFetchCurrentAppUserId();
      if (!userId) return false;
      return await this.hasRow('user_product_favorites', 'product_id', userId, productId);
    } catch (error) {
      logAppError('Favori durumu okunamadı: ', error);
      return false;
    }
  }

  async isFollowingSeller(sellerId: string): Promise<boolean> {
    try {
      const userId = await tryFetchCurrentAppUserId();
      if (!userId) return false;
      return await this.hasRow('user_followed_sellers', 'seller_id', userId, sellerId);
    } catch (error) {
      logAppError('Takip durumu okunamadı: ', error);
      return false;
    }
  }

  /**
   * Adds or removes the product among the user's favourites. True when the write went through;
   * false when nobody is signed in or the read or the write failed (logged).
   */
  toggleProductFavorite(productId: string): Promise<boolean> {
    return this.toggleOwnRow(
      'user_product_favorites',
      'product_id',
      productId,
      'Ürün favori durumu değiştirilirken hata: ',
    );
  }

  /**
   * Makes the product a favourite (true) or not (false), whatever the backend held before: a card
   * showing an old copy of the state still writes what its user chose. Same answer as the toggle.
   */
  async setProductFavorite(productId: string, favourite: boolean): Promise<boolean> {
    try {
      const userId = await tryFetchCurrentAppUserId();
      if (!userId) return false;
      const table = () => this.backend.from('user_product_favorites');
      if (!favourite) {
        await unwrap(table().delete().eq('user_id', userId).eq('product_id', productId));
      } else if (!(await this.hasRow('user_product_favorites', 'product_id', userId, productId))) {
        await unwrap(table().insert({ user_id: userId, product_id: productId }));
      }
      return true;
    } catch (error) {
      logAppError('Ürün favori durumu değiştirilirken hata: ', error);
      return false;
    }
  }

  /** Follows or unfollows the store; the same answer as `toggleProductFavorite`. */
  toggleFollowSeller(sellerId: string): Promise<boolean> {
    return this.toggleOwnRow(
      'user_followed_sellers',
      'seller_id',
      sellerId,
      'Satıcı takip durumu değiştirilirken hata: ',
    );
  }

  private async hasRow(table: string, column: string, userId: string, value: string): Promise<boolean> {
    const rows = await unwrap(
      untypedClient(this.backend).from(table).select(column).eq('user_id', userId).eq(column, value).limit(1),
    );
    return Array.isArray(rows) && rows.length > 0;
  }

  private async toggleOwnRow(table: string, column: string, value: string, failureText: string): Promise<boolean> {
    try {
      const userId = await tryFetchCurrentAppUserId();
      if (!userId) return false;
      // A failed read must not be taken for "not there": that would insert a second row.
      if (await this.hasRow(table, column, userId, value)) {
        await unwrap(untypedClient(this.backend).from(table).delete().eq('user_id', userId).eq(column, value));
      } else {
        await unwrap(
          untypedClient(this.backend)
            .from(table)
            .insert({ user_id: userId, [column]: value }),
        );
      }
      return true;
    } catch (error) {
      logAppError(failureText, error);
      return false;
    }
  }
}
