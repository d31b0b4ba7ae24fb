import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import type { AppPalette } from '../../core/palette';
import { tokens } from '../../core/tokens';

/** The red of the shells' count badges. */
export const BADGE_RED = tokens.color.danger;

export interface BadgeIconButtonProps {
  /** Shown in a red circle on the top right corner when above zero. */
  readonly count: number;
  readonly icon: SvgIconComponent;
  readonly onTap: () => void;
  readonly palette: AppPalette;
  /** Accessible name (already translated). */
  readonly label: string;
}

/** A round 40 × 40 shortcut button of the home app bar, with an optional count badge. */
export function BadgeIconButton({ count, icon: Icon, onTap, palette, label }: BadgeIconButtonProps) {
  const accessibleName = count > 0 ? `${label} (${count})` : label;
  return (
    <Box sx={{ px: '2px', py: '4px', flexShrink: 0 }}>
      <Box sx={{ position: 'relative', width: 40, height: 40 }}>
        <ButtonBase
          aria-label={accessibleName}
          title={label}
          onClick={onTap}
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            boxSizing: 'border-box',
            bgcolor: palette.card,
            border: `1px solid ${palette.border}`,
            color: palette.text,
          }}
        >
          <Icon sx={{ fontSize: 22 }} />
        </ButtonBase>
        {count > 0 && (
          <Box
            aria-hidden
            data-testid="badge-count"
            sx={{
              position: 'absolute',
              top: -2,
              right: -2,
              minWidth: 20,
              minHeight: 20,
              p: '2px',
              boxSizing: 'border-box',
              borderRadius: '10px',
              bgcolor: BADGE_RED,
              border: `1.5px solid ${palette.card}`,
              color: tokens.color.white,
              fontSize: 10,
              fontWeight: 700,
              lineHeight: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {count}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The home app bar's shortcut button: `badgeIconButton(count, icon, onTap, palette, label)`. */
export function badgeIconButton(
  count: number,
  icon: SvgIconComponent,
  onTap: () => void,
  palette: AppPalette,
  label: string,
): ReactElement {
  return <BadgeIconButton count={count} icon={icon} onTap={onTap} palette={palette} label={label} />;
}
