// One figure of the sales report: its title, value and the change against the period before.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import { useTranslate } from '../../../core/i18n';
import { tokens, translucent } from '../../../core/tokens';

/**
 * The caller supplies title and value ready to show, since the tile translates just the trend
 * caption and formats no number of its own.
 */
export interface SalesStatTileProps {
  readonly title: string;
  /**
   * Rendered as given on a single line; noWrap cuts an overlong figure with an ellipsis.
   */
  readonly value: string;
  /** Whole percent; 0 or more reads as a rise. */
  readonly change: number;
  /**
   * Used twice: at full strength for the title and at 0.1 opacity for the tile's background.
   */
  readonly color: string;
}

/**
 * The caption prints change with its own sign, so -5 reads "-5%" beside a down arrow, while 12
 * reads "12%" with no plus.
 */
export function SalesStatTile({ title, value, change, color }: SalesStatTileProps) {
  const t = useTranslate();
  // Zero counts as a rise: an unchanged figure gets the green up arrow and "0%".
  const rising = change >= 0;
  const trendColor = rising ? tokens.color.green : tokens.color.error;
  const Arrow = rising ? ArrowUpwardRounded : ArrowDownwardRounded;
  return (
    <Box
      data-testid="sales-stat"
      sx={{
        bgcolor: translucent(color, 0.1),
        borderRadius: '12px',
        p: '12px',
        aspectRatio: '1.5',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Typography sx={{ fontSize: 12, color, fontWeight: 600 }} noWrap>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 20, fontWeight: 800, color: tokens.color.nearBlack }} noWrap>
        {value}
      </Typography>
      <Box data-testid="sales-trend" sx={{ display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 }}>
        <Arrow sx={{ fontSize: 14, color: trendColor }} />
        <Typography sx={{ fontSize: 11, color: trendColor }} noWrap>
          {`${change}% ${t('önceye göre')}`}
        </Typography>
      </Box>
    </Box>
  );
}
