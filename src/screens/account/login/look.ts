/** The sign-in page's accent, orange. */
export const SIGN_IN_ACCENT = '#FF8A00';
/** The fill of the page's fields. */
export const FIELD_FILL = '#F3F3F5';
/** The badge of the Google button. */
export const GOOGLE_BADGE_BLUE = '#4285F4';
