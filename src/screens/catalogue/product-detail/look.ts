// Colours the product page's sections share.
export const GREEN = '#2E7D32';
export const DARK_VEIL = 'rgba(0, 0, 0, 0.45)';
