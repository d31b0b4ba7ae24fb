/** The sign-in page's accent, orange. */
import { tokens } from '../../../core/tokens';

export const SIGN_IN_ACCENT = tokens.color.orange;
/** The fill of the page's fields. */
export const FIELD_FILL = tokens.color.fieldFill;
/** The badge of the Google button. */
export const GOOGLE_BADGE_BLUE = tokens.color.google;
