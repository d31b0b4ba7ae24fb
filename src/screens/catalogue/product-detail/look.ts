// Colours the product page's sections share.
import { tokens, translucent } from '../../../core/tokens';

export const GREEN = tokens.color.greenDark;
export const DARK_VEIL = translucent(tokens.color.black, 0.45);
