// The broadcaster's accents and the shape of a product-strip tile.
import { tokens, translucent } from '../../../core/tokens';

export const LIVE_RED = tokens.color.broadcastLive;
export const PIN_BLUE = tokens.color.blue;

export const tileSx = {
  width: 72,
  height: 88,
  flexShrink: 0,
  borderRadius: '12px',
  overflow: 'hidden',
  bgcolor: translucent(tokens.color.white, 0.12),
  color: tokens.color.white,
  position: 'relative',
} as const;
