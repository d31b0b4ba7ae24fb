// The tabs of the buyer shell, in bottom bar order.
export { CART_TAB_INDEX } from './buyer-tab-controller';

export const LIVE_TAB_INDEX = 0;
export const FAVOURITES_TAB_INDEX = 1;
/** The home tab, where the shell opens. */
export const HOME_TAB_INDEX = 2;
export const ACCOUNT_TAB_INDEX = 4;
export const BUYER_TAB_COUNT = 5;
