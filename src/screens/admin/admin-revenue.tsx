// The revenue at the top of the admin panel (today's card, three small figures, the best seller)
// and its three bar charts, all worked out from the loaded summary and lists.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { useTranslate } from '../../core/i18n';
import { tokens, translucent } from '../../core/tokens';
import type { AdminRow } from '../../services/admin-service';
import { BarChartPainter, LineChartPainter } from '../../ui/painters';
import { ADMIN, adminCardSx, buildAdminEmptyCard, buildChangeBadge, fittedFontSize } from './admin-parts';
import {
  adminCount,
  adminMoney,
  adminText,
  asDoubleOrZero,
  chartContent,
  dailyRevenueAt,
  sparklineValues,
  sumDailyRevenueWindow,
  todayChange,
  weekChange,
} from './admin-values';

/**
 * Combines two sources: today's revenue and order count come from summary, while yesterday's
 * figure, the sparkline and the base of the comparison come from daily. A null summary still
 * renders the card, with undefined passed on to the formatters.
 */
export function TodayRevenueCard({ summary, daily }: { summary: AdminRow | null; daily: readonly AdminRow[] }) {
  const t = useTranslate();
  // Converted once and used for both the large amount and the change badge, so the two cannot
  // disagree about today's figure.
  const today = asDoubleOrZero(summary?.bugun_ciro);
  // Formatted ahead of the markup because the font size depends on the length of the finished
  // text. Up to 11 characters keep size 38; a text of 14 gives floor(38 × 11 / 14) = 29.
  // fittedFontSize does not go below 11, and noWrap cuts whatever is still too wide.
  const amount = adminMoney(today);
  return (
    <Box
      data-testid="admin-today"
      sx={{
        p: '16px',
        borderRadius: '20px',
        background: tokens.gradient.adminHero,
        border: `1px solid ${translucent(ADMIN.accent, 0.5)}`,
        boxShadow: `0 0 24px ${translucent(ADMIN.accent, 0.25)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: ADMIN.green }} />
        <Typography sx={{ flex: 1, fontSize: 11, fontWeight: 700, letterSpacing: '1.5px', color: ADMIN.muted }}>
          {t('BUGÜNKÜ CİRO')}
        </Typography>
        {buildChangeBadge(todayChange(today, daily))}
      </Box>
      <Typography
        data-testid="admin-today-amount"
        noWrap
        sx={{ mt: '6px', fontSize: fittedFontSize(amount, 38, 11), fontWeight: 800, color: ADMIN.text }}
      >
        {amount}
      </Typography>
      <Typography data-testid="admin-today-line" sx={{ fontSize: 12, color: ADMIN.muted }}>
        {`${adminCount(summary?.bugun_siparis)} ${t('sipariş')}  •  ${t('dün')} ${adminMoney(dailyRevenueAt(daily, 1))}`}
      </Typography>
      <Box sx={{ mt: '10px' }}>
        <LineChartPainter values={sparklineValues(daily)} height={56} />
      </Box>
      <Typography sx={{ fontSize: 11, color: ADMIN.muted, mt: '2px' }}>{t('son 7 gün')}</Typography>
    </Box>
  );
}

/**
 * The seven-day figure is summed from daily, while the month and all-time figures are taken from
 * summary as they are. The cards can therefore differ in what they cover if the two sources do.
 */
export function SmallFigureCards({ summary, daily }: { summary: AdminRow | null; daily: readonly AdminRow[] }) {
  const t = useTranslate();
  // A null here means there is no comparison, and the card then leaves the badge out. The today
  // card differs: it passes null on, and the badge says "kıyas yok".
  const week = weekChange(daily);
  // Only the week has an earlier period to compare with; the other two carry a fixed null and so
  // stay without a badge. The translated label also serves as the React key, so the three labels
  // must differ in each language.
  const cards = [
    { label: t('Son 7 gün'), value: adminMoney(sumDailyRevenueWindow(daily, 0)), change: week },
    { label: t('Bu ay'), value: adminMoney(summary?.ay_ciro), change: null },
    { label: t('Tüm zamanlar'), value: adminMoney(summary?.toplam_ciro), change: null },
  ];
  // The zero minimum in minmax and minWidth lets a column become narrower than its text; otherwise
  // a long amount would widen its column and push the others. Values keep size 16 up to 8
  // characters; at 12 characters the formula gives 10, which the lower bound lifts to 11.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px', mt: '10px' }}>
      {cards.map((card) => (
        <Box key={card.label} data-testid="admin-small-figure" sx={{ ...adminCardSx, p: '10px', minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 11, color: ADMIN.muted }}>
            {card.label}
          </Typography>
          <Typography
            noWrap
            sx={{ fontWeight: 700, fontSize: fittedFontSize(card.value, 16, 8), color: ADMIN.text, mt: '2px' }}
          >
            {card.value}
          </Typography>
          {card.change !== null && <Box sx={{ mt: '4px' }}>{buildChangeBadge(card.change)}</Box>}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Has no empty card: without a summary or a best seller the banner stays in place, with a dash as
 * the fallback for the name.
 */
export function BestSellerCard({ summary }: { summary: AdminRow | null }) {
  const t = useTranslate();
  return (
    <Box
      data-testid="admin-best-seller"
      sx={{
        mt: '10px',
        p: '14px',
        borderRadius: '16px',
        background: tokens.gradient.adminBestSeller,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        color: ADMIN.white,
      }}
    >
      <EmojiEventsRounded sx={{ fontSize: 36, color: ADMIN.white }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: translucent(ADMIN.white, 0.7) }}>
          {t('EN İYİ SATICI')}
        </Typography>
        <Typography noWrap sx={{ fontSize: 20, fontWeight: 800, color: ADMIN.white }}>
          {adminText(summary?.en_iyi_satici, '—')}
        </Typography>
        <Typography
          sx={{ fontSize: 13, color: ADMIN.white }}
        >{`${adminMoney(summary?.en_iyi_satici_ciro)} ciro`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * What sets one bar chart apart from another, so that AdminBarChart needs no branch per chart. The
 * rows are passed separately, which is why two specs can read the same field.
 */
interface ChartSpec {
  /**
   * The row field whose value becomes the bar's height.
   */
  readonly key: string;
  readonly height: number;
  /**
   * Shown in place of the chart when chartContent reports 'empty'.
   */
  readonly emptyText: string;
  /** Null: a list of zeros is drawn flat. */
  readonly zeroText: string | null;
  readonly colors: readonly [string, string];
  readonly testId: string;
}

/**
 * Has a zeroText, so a day without sales becomes a sentence instead of a row of flat bars.
 */
export const HOURLY_REVENUE_CHART: ChartSpec = {
  key: 'ciro',
  height: 140,
  emptyText: 'Henüz saatlik veri yok',
  zeroText: 'Son 24 saatte satış yok',
  colors: [ADMIN.blue, ADMIN.cyan],
  testId: 'admin-hourly-revenue',
};

/**
 * The null zeroText makes AdminBarChart ask for zeros to be drawn, so this chart has no sentence
 * for a period without revenue.
 */
export const DAILY_REVENUE_CHART: ChartSpec = {
  key: 'ciro',
  height: 160,
  emptyText: 'Henüz veri yok',
  zeroText: null,
  colors: [ADMIN.accent, ADMIN.blue],
  testId: 'admin-daily-revenue',
};

/**
 * Counts complaints through the sikayet field rather than money. Its zero text is good news, so it
 * is worded differently from the text for missing data.
 */
export const HOURLY_COMPLAINTS_CHART: ChartSpec = {
  key: 'sikayet',
  height: 120,
  emptyText: 'Henüz veri yok',
  zeroText: 'Son 24 saatte şikayet yok 🎉',
  colors: [ADMIN.red, ADMIN.orange],
  testId: 'admin-hourly-complaints',
};

/**
 * Chooses between a drawn chart and two text cards. All three carry spec.testId, so a test finds
 * the section in any state; data-bars exists only on the drawn one and tells them apart.
 */
export function AdminBarChart({ rows, spec }: { rows: readonly AdminRow[]; spec: ChartSpec }) {
  // The third argument is derived from zeroText: null there means flat bars are wanted. For the
  // daily chart it is true, for both hourly charts false.
  const content = chartContent(rows, spec.key, spec.zeroText === null);
  if (content.kind === 'empty') return buildAdminEmptyCard(spec.emptyText, spec.testId);
  // The fallback to an empty string is there for the type, since zeroText may be null while the
  // card needs a string.
  if (content.kind === 'zero') return buildAdminEmptyCard(spec.zeroText ?? '', spec.testId);
  return (
    <Box data-testid={spec.testId} data-bars={content.values.length} sx={{ ...adminCardSx, p: '12px' }}>
      <BarChartPainter values={content.values} gradientColors={spec.colors} height={spec.height} />
    </Box>
  );
}
