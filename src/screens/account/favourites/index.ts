export { FavouritesScreen, type FavouritesScreenProps } from './FavouritesScreen';
export { loadFavouritesBundle, type FavouritesBundle } from './favourites-model';
export { confirmDeleteCollection, showAddToCollectionSheet, startNewCollection } from './collection-actions';
export { StoreProductStrip } from './StoreProductStrip';
export type { ToggleView } from './favourite-state';
export {
  favouriteKeys,
  productFavouriteProvider,
  useProductFavourite,
  useToggleProductFavourite,
} from './product-favourite-store';
export { followKeys, sellerFollowProvider, useSellerFollow, useToggleSellerFollow } from './seller-follow-store';
