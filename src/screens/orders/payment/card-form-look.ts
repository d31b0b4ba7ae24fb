// The card form's accents, the mask of a saved card's number and the shape of a card tile.
export const ORANGE = '#FF9800';
export const GREEN = '#4CAF50';
export const EXPIRED_GREY = '#9E9E9E';
export const MASKED_PREFIX = '**** **** **** ';

export const tileSx = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  p: '12px',
  mb: '8px',
  border: '1px solid #EEEEEE',
  borderRadius: '10px',
  bgcolor: '#FFFFFF',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
} as const;
