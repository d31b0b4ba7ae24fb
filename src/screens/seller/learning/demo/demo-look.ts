// The demo room's accents.
export const ACCENT = '#FF8A19';
export const LIVE_RED = '#E23B2E';
export const LEAD_GREEN = '#2ECC71';
