// The admin panel's building blocks: its dark colours, the section header, the empty card, the
// list card, a key-figure tile and the change badge. Texts the panel shows in Turkish for every
// language are plain literals on purpose; only the ones the panel translates go through `t`.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { useTranslate } from '../../core/i18n';
import { tokens, translucent } from '../../core/tokens';
import { roundPercent } from './admin-values';

const { color } = tokens;

/** The panel's colours: dark whatever the app's theme. */
export const ADMIN = Object.freeze({
  page: color.adminPage,
  card: color.adminCard,
  line: color.adminLine,
  text: color.adminText,
  muted: color.adminMuted,
  accent: color.violet,
  green: color.success,
  red: color.danger,
  blue: color.blue,
  amber: color.gold,
  cyan: color.cyan,
  orange: color.brand,
  white: color.white,
});

export const adminCardSx = {
  bgcolor: ADMIN.card,
  border: `1px solid ${ADMIN.line}`,
  borderRadius: '16px',
} as const;

/** A font size that lets `text` fit a narrow box: full size up to `fits` characters, smaller beyond. */
export function fittedFontSize(text: string, size: number, fits: number): number {
  return text.length <= fits ? size : Math.max(11, Math.floor((size * fits) / text.length));
}

export function SectionHeader({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle?: string }) {
  return (
    <Box sx={{ mt: '22px', mb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: ADMIN.accent }}>
        {icon}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: ADMIN.text }}>
          {title}
        </Typography>
      </Box>
      {subtitle && <Typography sx={{ fontSize: 12, color: ADMIN.muted, mt: '2px' }}>{subtitle}</Typography>}
    </Box>
  );
}

/** A full-width card with `text` centred in grey: a section with nothing to show. */
export function buildAdminEmptyCard(text: string, testId?: string) {
  return (
    <Box data-testid={testId ?? 'admin-empty'} sx={{ ...adminCardSx, p: '20px', textAlign: 'center' }}>
      <Typography sx={{ fontSize: 13, color: ADMIN.muted }}>{text}</Typography>
    </Box>
  );
}

/** A card of rows with a divider before every row but the first. */
export function ListCard({ children, testId }: { children: ReactNode[]; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ ...adminCardSx, overflow: 'hidden' }}>
      {children.map((child, i) => (
        <Box key={i} sx={{ borderTop: i === 0 ? 'none' : `1px solid ${ADMIN.line}` }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}

/** One row of a list card: a round avatar, a title, a subtitle and an optional trailing part. */
export function ListRow({
  avatar,
  avatarColor,
  title,
  subtitle,
  subtitleSx,
  trailing,
  onClick,
  testId,
}: {
  avatar: ReactNode;
  avatarColor: string;
  title: ReactNode;
  subtitle: ReactNode;
  subtitleSx?: object;
  trailing?: ReactNode;
  onClick?: () => void;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      role={onClick ? 'button' : undefined}
      onClick={onClick}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '14px',
        py: '10px',
        cursor: onClick ? 'pointer' : 'default',
      }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: translucent(avatarColor, 0.15),
          color: avatarColor,
          fontWeight: 700,
          fontSize: 14,
        }}
      >
        {avatar}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: 14, color: ADMIN.text }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: ADMIN.muted, whiteSpace: 'pre-line', ...subtitleSx }}>
          {subtitle}
        </Typography>
      </Box>
      {trailing !== undefined && <Box sx={{ flexShrink: 0, textAlign: 'right' }}>{trailing}</Box>}
    </Box>
  );
}

/** One tile of the key-figure grid. */
export interface AdminKpiTile {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  readonly color: string;
}

export function KpiTileView({ tile }: { tile: AdminKpiTile }) {
  return (
    <Box
      data-testid="admin-kpi"
      data-label={tile.label}
      sx={{
        ...adminCardSx,
        aspectRatio: '1.55',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: translucent(tile.color, 0.15),
          color: tile.color,
          '& svg': { fontSize: 19 },
        }}
      >
        {tile.icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          data-testid="admin-kpi-value"
          noWrap
          sx={{ fontWeight: 800, fontSize: fittedFontSize(tile.value, 22, 9), color: ADMIN.text, lineHeight: 1.2 }}
        >
          {tile.value}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, color: ADMIN.muted }}>
          {tile.label}
        </Typography>
      </Box>
    </Box>
  );
}

/** The change against an earlier period: green and rising from 0 up, red and falling below, "kıyas yok" without one. */
export function buildChangeBadge(percent: number | null) {
  return <ChangeBadge percent={percent} />;
}

function ChangeBadge({ percent }: { percent: number | null }) {
  const t = useTranslate();
  if (percent === null) {
    return (
      <Box data-testid="admin-change" sx={pill(ADMIN.muted)}>
        {t('kıyas yok')}
      </Box>
    );
  }
  const rounded = roundPercent(percent);
  const rising = percent >= 0;
  const colour = rising ? ADMIN.green : ADMIN.red;
  return (
    <Box data-testid="admin-change" data-colour={rising ? 'green' : 'red'} sx={pill(colour)}>
      {rising ? <TrendingUpRounded sx={{ fontSize: 14 }} /> : <TrendingDownRounded sx={{ fontSize: 14 }} />}
      {`${rising ? '+' : ''}${rounded === 0 ? 0 : rounded}%`}
    </Box>
  );
}

function pill(colour: string) {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '3px',
    px: '8px',
    py: '2px',
    borderRadius: '999px',
    bgcolor: translucent(colour, 0.15),
    color: colour,
    fontSize: 11,
    fontWeight: 700,
    whiteSpace: 'nowrap',
  } as const;
}
