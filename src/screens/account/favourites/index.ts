export { FavouritesScreen, type FavouritesScreenProps } from './FavouritesScreen';
export { loadFavouritesBundle, type FavouritesBundle } from './favourites-model';
export { confirmDeleteCollection, showAddToCollectionSheet, startNewCollection } from './collection-actions';
export { StoreRow } from './StoreRow';
export {
  loadFavoriteState,
  loadFollowState,
  loadProductFavoriteState,
  onFollowSellerPressed,
  toggleFavoriteOptimistic,
} from './favourite-state';
