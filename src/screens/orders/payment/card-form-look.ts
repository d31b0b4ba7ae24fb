// The card form's accents, the mask of a saved card's number and the shape of a card tile.
import { tokens } from '../../../core/tokens';

export const ORANGE = tokens.color.warning;
export const GREEN = tokens.color.green;
export const EXPIRED_GREY = tokens.color.grey500;
export const MASKED_PREFIX = '**** **** **** ';

export const tileSx = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  p: '12px',
  mb: '8px',
  border: `1px solid ${tokens.color.grey200}`,
  borderRadius: '10px',
  bgcolor: tokens.color.white,
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
} as const;
