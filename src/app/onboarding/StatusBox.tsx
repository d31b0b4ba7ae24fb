// A tinted note inside a step: a hint, or that the step is done.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import type { AppPalette } from '../../core/palette';

/**
 * Draws a note from a single colour: the icon takes it in full, the background and border take
 * faint versions of it, and the text keeps the palette's colour.
 */
interface StatusBoxProps {
  /**
   * Must be a six-digit hex colour such as #112233, because alpha digits are appended: 1A gives
   * about 10% opacity for the fill and 59 about 35% for the border.
   */
  readonly colour: string;
  readonly palette: AppPalette;
  readonly icon: SvgIconComponent;
  readonly children: ReactNode;
}

export function StatusBox({ colour, palette, icon: Icon, children }: StatusBoxProps) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: 3,
        bgcolor: `${colour}1A`,
        border: `1px solid ${colour}59`,
      }}
    >
      <Icon sx={{ color: colour, fontSize: 20 }} />
      <Typography sx={{ color: palette.text, fontSize: '0.875rem' }}>{children}</Typography>
    </Box>
  );
}
