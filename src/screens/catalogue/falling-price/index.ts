export {
  FallingPricePanel,
  FALLING_PRICE_COLOUR,
  formatFallingPrice,
  type FallingPricePanelProps,
} from './FallingPricePanel';
export { fallingPriceNow, isAtFloorPrice, isFallingPriceSale, timeToNextPriceDrop } from './falling-price';
