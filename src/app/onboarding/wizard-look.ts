// The wizard's accents: one per role, and green for a step done.
import { tokens } from '../../core/tokens';

export const SELLER_COLOUR = tokens.color.blue;
export const BUYER_COLOUR = tokens.color.brand;
export const SUCCESS_GREEN = tokens.color.success;
