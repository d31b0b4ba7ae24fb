// What the favourites screen shows for a loaded bundle and a selected filter key: its chips and
// its content. Kept apart from the drawing so the rules can be tested alone.
import { queryOptions } from '@tanstack/react-query';
import type { Product, StoreSummary } from '../../../core/records';
import type { FavouriteCollection, FavoritesService } from '../../../services/favorites-service';
import { favouriteKeys } from './product-favourite-store';

export interface FavouritesBundle {
  readonly products: readonly Product[];
  readonly sellers: readonly StoreSummary[];
  readonly koleksiyonlar: readonly FavouriteCollection[];
}

export const ALL_KEY = 'tumu';
export const STORES_KEY = 'magazalar';
export const OTHER_CATEGORY = 'Diğer';
export const categoryKey = (category: string) => `kat:${category}`;
export const collectionKey = (id: string) => `kol:${id}`;

/** The three reads at once; each turns its own failure into an empty list. */
export async function loadFavouritesBundle(
  service: Pick<FavoritesService, 'fetchFavoriteProducts' | 'fetchFollowedSellers' | 'fetchCollections'>,
): Promise<FavouritesBundle> {
  const [products, sellers, koleksiyonlar] = await Promise.all([
    service.fetchFavoriteProducts(),
    service.fetchFollowedSellers(),
    service.fetchCollections(),
  ]);
  return { products, sellers, koleksiyonlar };
}

type BundleReader = Pick<FavoritesService, 'fetchFavoriteProducts' | 'fetchFollowedSellers' | 'fetchCollections'>;

/** The favourites screen's bundle as a query; `service` is asked for when a load starts. */
export function favouritesProvider(service: () => BundleReader) {
  return queryOptions<FavouritesBundle>({
    queryKey: favouriteKeys.lists(),
    queryFn: () => loadFavouritesBundle(service()),
  });
}

export function categoryOf(product: Product): string {
  return product.category || OTHER_CATEGORY;
}

/** Plain code-unit order, so "Ç" and "Ş" come after "Z". */
const plainOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export type Chip =
  | { readonly kind: 'all'; readonly key: string }
  | { readonly kind: 'stores'; readonly key: string }
  | { readonly kind: 'category'; readonly key: string; readonly category: string }
  | { readonly kind: 'collection'; readonly key: string; readonly collection: FavouriteCollection };

export function chipsFor(bundle: FavouritesBundle): Chip[] {
  const chips: Chip[] = [{ kind: 'all', key: ALL_KEY }];
  if (bundle.sellers.length > 0) chips.push({ kind: 'stores', key: STORES_KEY });
  const categories = [...new Set(bundle.products.map(categoryOf))].sort(plainOrder);
  for (const category of categories) chips.push({ kind: 'category', key: categoryKey(category), category });
  for (const collection of bundle.koleksiyonlar)
    chips.push({ kind: 'collection', key: collectionKey(collection.id), collection });
  return chips;
}

export interface CategorySection {
  readonly category: string;
  readonly products: readonly Product[];
}

/** Products grouped by category (order within a group as loaded), groups in plain order. */
export function categorySections(products: readonly Product[]): CategorySection[] {
  const groups = new Map<string, Product[]>();
  for (const product of products) {
    const category = categoryOf(product);
    const group = groups.get(category);
    if (group) group.push(product);
    else groups.set(category, [product]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => plainOrder(a, b))
    .map(([category, list]) => ({ category, products: list }));
}

export type FavouritesContent =
  | { readonly kind: 'stores'; readonly stores: readonly StoreSummary[] }
  | { readonly kind: 'sections'; readonly sections: readonly CategorySection[] }
  | { readonly kind: 'grid'; readonly products: readonly Product[] }
  /** Nothing at all to show: the general empty view. */
  | { readonly kind: 'nothing' }
  | { readonly kind: 'emptyCollection'; readonly collection: FavouriteCollection }
  | { readonly kind: 'noProducts' };

export function contentFor(bundle: FavouritesBundle, key: string): FavouritesContent {
  if (key === STORES_KEY) return { kind: 'stores', stores: bundle.sellers.filter((s) => s.products.length > 0) };
  if (key.startsWith('kol:')) {
    const collection = bundle.koleksiyonlar.find((c) => c.id === key.slice(4));
    if (!collection) return { kind: 'nothing' };
    const products = bundle.products.filter((p) => collection.productIds.has(p.id));
    return products.length > 0 ? { kind: 'grid', products } : { kind: 'emptyCollection', collection };
  }
  if (key.startsWith('kat:')) {
    const category = key.slice(4);
    const products = bundle.products.filter((p) => categoryOf(p) === category);
    return products.length > 0 ? { kind: 'grid', products } : { kind: 'noProducts' };
  }
  if (bundle.products.length === 0) return { kind: 'noProducts' };
  return { kind: 'sections', sections: categorySections(bundle.products) };
}

export function isBundleEmpty(bundle: FavouritesBundle): boolean {
  return bundle.products.length === 0 && bundle.sellers.length === 0 && bundle.koleksiyonlar.length === 0;
}
