// The route table and the buyer shell import the screen from here.
export { FavouritesScreen, type FavouritesScreenProps } from './favourites/FavouritesScreen';
