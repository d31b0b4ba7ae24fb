// The rows of the help screens: an icon in a round tinted tile, a bold title over a subtitle and a
// chevron, grouped in cards under small section labels.
import { Fragment, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { cardBoxShadow, useAppPalette } from '../../../core/palette';
import { translucent } from '../../../core/tokens';

export type HelpIcon = ComponentType<SvgIconProps>;

/** The small label above a group of rows. */
export function HelpSectionLabel({ children }: { readonly children: ReactNode }) {
  const palette = useAppPalette();
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 13,
        fontWeight: 700,
        letterSpacing: 0.6,
        color: palette.secondaryText,
        m: 0,
        mt: '20px',
        mb: '8px',
        px: '4px',
      }}
    >
      {children}
    </Typography>
  );
}

/** One group's card, with a divider between its rows (indented past the icons, `inset` px). */
export function HelpCard({
  children,
  inset = 68,
}: {
  readonly children: readonly ReactNode[];
  readonly inset?: number;
}) {
  const palette = useAppPalette();
  return (
    <Box
      sx={{
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '18px',
        boxShadow: cardBoxShadow(palette),
        overflow: 'hidden',
      }}
    >
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <Box role="separator" sx={{ height: '1px', bgcolor: palette.border, ml: `${inset}px` }} />}
          {child}
        </Fragment>
      ))}
    </Box>
  );
}

export interface HelpRowProps {
  readonly icon: HelpIcon;
  readonly color: string;
  /** Already translated. */
  readonly title: string;
  readonly subtitle: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /** In place of the chevron (a progress ring while busy). */
  readonly trailing?: ReactNode;
}

export function HelpRow({ icon: Icon, color, title, subtitle, onClick, disabled, trailing }: HelpRowProps) {
  const palette = useAppPalette();
  return (
    <ButtonBase
      onClick={onClick}
      disabled={disabled}
      aria-busy={disabled || undefined}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        px: '14px',
        py: '12px',
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: translucent(color, 0.12),
        }}
      >
        <Icon sx={{ fontSize: 22, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: palette.text }}>{title}</Typography>
        <Typography sx={{ fontSize: 12.5, color: palette.secondaryText, overflowWrap: 'anywhere' }}>
          {subtitle}
        </Typography>
      </Box>
      {trailing ?? <ChevronRightRounded sx={{ color: palette.secondaryText }} />}
    </ButtonBase>
  );
}
