// Rows of the settings cards: an icon, a title and subtitle, and a chevron or a switch.
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { cardBoxShadow, useAppPalette } from '../../../core/palette';
import { withOpacity } from '../hub/HubAppBar';

/**
 * An icon component rather than a rendered element, so that the row can set its colour itself.
 */
export type RowIcon = ComponentType<SvgIconProps>;

interface RowProps {
  readonly icon: RowIcon;
  readonly iconColor: string;
  /** A tinted tile behind the icon (app settings); none on the settings screen. */
  readonly tile?: boolean;
  readonly title: string;
  /**
   * Only undefined leaves the line out; null or an empty string still renders an empty one.
   */
  readonly subtitle?: ReactNode;
}

/**
 * The icon box is 40 pixels wide with or without the tint, so titles line up in both styles. The
 * zero minWidth lets a long text wrap instead of pushing the chevron or switch out of the row.
 */
function RowBody({ icon: IconC, iconColor, tile, title, subtitle }: RowProps) {
  const palette = useAppPalette();
  return (
    <>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: tile ? withOpacity(iconColor, 0.12) : 'transparent',
        }}
      >
        <IconC sx={{ color: iconColor }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: palette.text }}>{title}</Typography>
        {subtitle !== undefined && (
          <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{subtitle}</Typography>
        )}
      </Box>
    </>
  );
}

/**
 * Shared by the button row and the label row; border, background, font and alignment replace the
 * browser's own button look.
 */
const rowSx = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  px: '12px',
  py: '10px',
  border: 0,
  bgcolor: 'transparent',
  font: 'inherit',
  textAlign: 'left',
} as const;

/**
 * Without onClick the row is a disabled button that takes no focus. A trailing of null or
 * undefined gives the chevron, while false shows nothing there.
 */
export function SettingsLinkRow(props: RowProps & { readonly onClick?: () => void; readonly trailing?: ReactNode }) {
  const palette = useAppPalette();
  return (
    <Box
      component="button"
      type="button"
      onClick={props.onClick}
      disabled={!props.onClick}
      sx={{ ...rowSx, cursor: props.onClick ? 'pointer' : 'default' }}
    >
      <RowBody {...props} />
      {props.trailing ?? <ChevronRight sx={{ color: palette.secondaryText }} />}
    </Box>
  );
}

/**
 * The whole row is a label, so a click on its icon or text flips the switch inside. The switch is
 * controlled: onChange gets the wanted value, and the knob moves once the caller passes it back as
 * checked. The accent needs !important to win over the library's own checked colours.
 */
export function SettingsSwitchRow(
  props: RowProps & { readonly checked: boolean; readonly accent: string; readonly onChange: (value: boolean) => void },
) {
  return (
    <Box component="label" sx={{ ...rowSx, cursor: 'pointer' }}>
      <RowBody {...props} />
      <Switch
        checked={props.checked}
        onChange={(_, value) => props.onChange(value)}
        slotProps={{ input: { 'aria-label': props.title } }}
        sx={{
          '& .Mui-checked': { color: `${props.accent} !important` },
          '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${props.accent} !important` },
        }}
      />
    </Box>
  );
}

/**
 * Hidden overflow clips the square corners of the rows to the rounded card. The radius is written
 * with its unit because sx multiplies a bare number by the theme's radius.
 */
export function SettingsCard({ children, radius = 16 }: { readonly children: ReactNode; readonly radius?: number }) {
  const palette = useAppPalette();
  return (
    <Box
      sx={{
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: `${radius}px`,
        boxShadow: cardBoxShadow(palette),
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The 64-pixel indent is the row's padding, icon box and gap (12 + 40 + 12), so the line starts
 * under the title; change it together with those sizes.
 */
export function RowDivider() {
  const palette = useAppPalette();
  return <Box sx={{ height: '1px', bgcolor: palette.border, ml: '64px' }} />;
}
