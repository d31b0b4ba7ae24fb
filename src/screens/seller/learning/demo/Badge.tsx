// A small coloured label over the demo room's picture.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tokens } from '../../../../core/tokens';

/**
 * Lays its children out in a row with a small gap, so a dot and a text can sit side by side
 * without wrapping. The text is always white, so bg must contrast with it.
 */
export function Badge({ children, bg }: { children: ReactNode; bg: string }) {
  return (
    <Box
      sx={{
        px: 1,
        py: 0.4,
        borderRadius: '8px',
        bgcolor: bg,
        color: tokens.color.white,
        fontSize: 12,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        gap: 0.6,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}
