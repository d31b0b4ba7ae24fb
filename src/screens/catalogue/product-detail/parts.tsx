// The product page's sections, top to bottom, and its bottom bar.
export { productImageHeader } from './ImageHeader';
export { productStoreRow, sellerRatingOf } from './StoreRow';
export { productPriceBlock } from './PriceBlock';
export { productDescriptionSection } from './DescriptionSection';
export { attributeRowsOf, productAttributeRows } from './AttributeRows';
export { bottomBarState, productBottomBar, type BottomBarHandlers, type BottomBarState } from './BottomBar';
