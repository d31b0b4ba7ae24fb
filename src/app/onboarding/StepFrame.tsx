// One step's page: its icon, title and text above the step's own content.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import type { AppPalette } from '../../core/palette';

/**
 * Gives the wizard's steps one common layout, stacked from top to bottom: tinted icon tile,
 * heading, explanation, then the step's own children. The title is the page's h1, so a step should
 * not add another.
 */
interface StepFrameProps {
  readonly icon: SvgIconComponent;
  /**
   * Needs the six-digit hex form: the tile appends 24 as alpha, about 14% opacity.
   */
  readonly colour: string;
  readonly palette: AppPalette;
  readonly title: string;
  /**
   * Passed in already translated, like the title; the frame translates nothing.
   */
  readonly body: string;
  readonly children?: ReactNode;
}

export function StepFrame({ icon: Icon, colour, palette, title, body, children }: StepFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        sx={{ width: 64, height: 64, borderRadius: 4, display: 'grid', placeItems: 'center', bgcolor: `${colour}24` }}
      >
        <Icon sx={{ fontSize: 34, color: colour }} />
      </Box>
      <Typography component="h1" sx={{ fontSize: '1.75rem', fontWeight: 800, color: palette.text, lineHeight: 1.2 }}>
        {title}
      </Typography>
      <Typography sx={{ color: palette.secondaryText, fontSize: '0.9375rem' }}>{body}</Typography>
      <Box sx={{ mt: 1 }}>{children}</Box>
    </Box>
  );
}
