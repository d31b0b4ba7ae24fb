// The broadcaster's accents and the shape of a product-strip tile.
export const LIVE_RED = '#FF3D5A';
export const PIN_BLUE = '#3D8BFF';

export const tileSx = {
  width: 72,
  height: 88,
  flexShrink: 0,
  borderRadius: '12px',
  overflow: 'hidden',
  bgcolor: 'rgba(255,255,255,0.12)',
  color: '#FFFFFF',
  position: 'relative',
} as const;
