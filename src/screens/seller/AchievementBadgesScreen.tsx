// "/seller/achievement-badges": the level card, six badges and three progress rows. Every figure is
// a constant of the page, the same for every seller, until the backend keeps them.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TrackChangesRounded from '@mui/icons-material/TrackChangesRounded';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { useNavigator } from '../../core/navigation';
import { tokens, translucent } from '../../core/tokens';
import { useTopInset } from '../../ui/controls';

/**
 * One tile of the badge grid. The texts are stored untranslated and go through the translate hook
 * when BadgeCell renders, so a tile uses the translation in force at that moment.
 */
export interface AchievementBadge {
  /**
   * A component rather than a ready element, so that BadgeCell can set its colour and size.
   */
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Also serves as the React key in the grid, so two badges must not share a title.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Decides the whole look of the tile: icon colour, background, border, the "Kazanıldı" chip and
   * the data-earned attribute.
   */
  readonly earned: boolean;
}

/**
 * Array order is display order: the grid has two columns and fills row by row, so six entries make
 * three rows. The thresholds named in the subtitles are plain text; nothing here computes earned
 * from them, so a changed text and its flag have to be kept in step by hand.
 */
export const ACHIEVEMENT_BADGES: readonly AchievementBadge[] = [
  {
    icon: TrackChangesRounded,
    title: translatable('İlk Mezat'),
    subtitle: translatable('İlk mezatınızı tamamladınız'),
    earned: true,
  },
  {
    icon: BoltRounded,
    title: translatable('Hızlı Satış'),
    subtitle: translatable('5 dakikada 10 ürün sattınız'),
    earned: true,
  },
  {
    icon: StarRounded,
    title: translatable('Popüler Satıcı'),
    subtitle: translatable('100+ takipçiye ulaştınız'),
    earned: true,
  },
  {
    icon: PaymentsRounded,
    title: translatable('Kar Ustası'),
    subtitle: translatable('1000₺+ kar elde ettiniz'),
    earned: true,
  },
  {
    icon: CasinoRounded,
    title: translatable('Çark Ustası'),
    subtitle: translatable('Tüm çarklarda satış yaptınız'),
    earned: false,
  },
  {
    icon: FavoriteRounded,
    title: translatable('Müşteri Dostu'),
    subtitle: translatable('4.8+ puan aldınız'),
    earned: true,
  },
];

/**
 * Each tuple is label, current value, target. Both figures are plain numbers, so the type checker
 * would not notice them swapped: 32 of 50 would become 50 of 32 and show a full bar. They are
 * printed unformatted, as in "3200/5000", and must share one unit within a row. The label is the
 * React key as well as the text to translate, so it has to be unique.
 */
export const PROGRESS_ROWS: ReadonlyArray<readonly [string, number, number]> = [
  [translatable('Aylık 50 mezat'), 32, 50],
  [translatable('5000₺ aylık ciro'), 3200, 5000],
  [translatable('200 takipçi'), 156, 200],
];

/** The bar's fill in percent: empty when the target is below 1, never past full. */
export function progressPercent(value: number, target: number): number {
  // Comes before the division because the clamp alone would not cover a zero target: 5 / 0 is
  // Infinity and would end up as a full bar, while 0 / 0 is NaN, which Math.min and Math.max pass
  // on.
  if (target < 1) return 0;
  // Keeps the result within the 0 to 100 range that a determinate LinearProgress expects. For
  // example 156 of 200 gives 78, 20 of 10 gives 200 and is cut to 100, and -1 of 10 gives -10 and
  // is raised to 0. The result is not rounded.
  return Math.max(0, Math.min(100, (value / target) * 100));
}

/**
 * Marks an earned badge: solid on the icon and the chip, at 0.1 opacity for the background and
 * 0.35 for the border.
 */
const GREEN = tokens.color.green;
/**
 * Belongs to the level card, from its pale background and bar track to the solid medal circle and
 * bar.
 */
const ORANGE = tokens.color.warning;
/**
 * Does double duty as the colour of secondary text and of an unearned badge's icon and border, so
 * changing it affects both.
 */
const GREY = tokens.color.hint;
/**
 * The page root sets white text, which its children inherit. The white panel sets this dark colour
 * again, otherwise headings and labels without a colour of their own would vanish into the
 * background.
 */
const INK = tokens.color.nearBlack;

/**
 * Lays the page out as a column: a fixed header, a scrolling middle and a fixed footer button. The
 * middle has minHeight 0 so that it can shrink below its content and scroll instead of pushing the
 * footer out. The badges and progress rows come from the module's arrays, but the level card is
 * written in place: its text 750/1000 and its bar value 75 are separate literals, so a change to
 * one needs the matching change to the other.
 */
export function AchievementBadgesScreen() {
  const t = useTranslate();
  // With a page to go back to, the header shows the arrow; otherwise a 12 pixel spacer keeps the
  // title off the edge. The footer button is drawn in both cases and also calls maybePop.
  const navigator = useNavigator();
  // Added as padding above the 56 pixel title bar, so the inset area takes the page's blue and the
  // title stays below it.
  const topInset = useTopInset();
  return (
    <Box
      data-screen="AchievementBadgesScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: tokens.color.blue600,
        color: tokens.color.white,
      }}
    >
      <Box component="header" sx={{ pt: topInset, flexShrink: 0 }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
          {navigator.canPop() ? (
            <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()} sx={{ color: tokens.color.white }}>
              <ArrowBack />
            </IconButton>
          ) : (
            <Box sx={{ width: 12 }} />
          )}
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
            {t('Başarı Rozetleri')}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px' }}>
        <Box
          sx={{
            bgcolor: tokens.color.white,
            color: INK,
            borderRadius: '20px',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          <Box>
            <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{t('Başarı Rozetleri')}</Typography>
            <Typography sx={{ color: GREY, fontSize: 14 }}>
              {t('Mezat başarılarınızı gösteren rozetlerinizi görüntüleyin.')}
            </Typography>
          </Box>
          <Box data-testid="level-card" sx={{ bgcolor: translucent(ORANGE, 0.1), borderRadius: '16px', p: '14px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <Box
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  bgcolor: ORANGE,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <MilitaryTechRounded sx={{ color: tokens.color.white }} />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{t('Deneyimli Satıcı')}</Typography>
                <Typography sx={{ color: GREY, fontSize: 13 }}>{t('Seviye 3 • 1.250 başarılı mezat')}</Typography>
              </Box>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '12px', fontSize: 13 }}>
              <Typography sx={{ fontSize: 13 }}>{t('Sonraki seviyeye')}</Typography>
              <Typography sx={{ fontSize: 13, fontWeight: 700 }}>750/1000</Typography>
            </Box>
            <LinearProgress
              variant="determinate"
              value={75}
              sx={{
                mt: '6px',
                height: 8,
                borderRadius: 4,
                bgcolor: translucent(ORANGE, 0.2),
                '& .MuiLinearProgress-bar': { bgcolor: ORANGE },
              }}
            />
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 800, fontSize: 16, mb: '10px' }}>{t('Kazanılan Rozetler')}</Typography>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
              {ACHIEVEMENT_BADGES.map((badge) => (
                <BadgeCell key={badge.title} badge={badge} />
              ))}
            </Box>
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 800, fontSize: 16, mb: '10px' }}>{t('İlerleme Takibi')}</Typography>
            {PROGRESS_ROWS.map(([label, value, target]) => (
              <Box key={label} data-testid="progress-row" sx={{ mb: '12px' }}>
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
                  <Typography sx={{ fontSize: 14 }}>{t(label)}</Typography>
                  <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{`${value}/${target}`}</Typography>
                </Box>
                <LinearProgress
                  variant="determinate"
                  value={progressPercent(value, target)}
                  sx={{
                    mt: '6px',
                    height: 8,
                    borderRadius: 4,
                    bgcolor: tokens.color.fieldFill,
                    '& .MuiLinearProgress-bar': { bgcolor: tokens.color.blue500 },
                  }}
                />
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', py: '8px' }}>
        <Button
          onClick={() => navigator.maybePop()}
          sx={{ color: translucent(tokens.color.white, 0.7), textTransform: 'none' }}
        >
          {t('Geri Dön')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Draws one tile from its badge alone and holds no state. The tile's shape is fixed by the aspect
 * ratio and its overflow is hidden, so long content is clipped rather than stretching the grid
 * row; the subtitle is limited to two lines for the same reason. An unearned tile simply omits the
 * chip, and the centred column closes up around the remaining content.
 */
function BadgeCell({ badge }: { readonly badge: AchievementBadge }) {
  const t = useTranslate();
  // The capital letter matters: JSX reads a lowercase tag name as an HTML element, not as a
  // variable holding a component.
  const IconC = badge.icon;
  // Used for the icon only. Background and border choose from the same flag separately, because an
  // unearned tile takes the field fill as its background instead of a tint of the grey.
  const colour = badge.earned ? GREEN : GREY;
  return (
    <Box
      data-testid="achievement-badge"
      data-earned={badge.earned}
      sx={{
        aspectRatio: '1.1',
        minWidth: 0,
        borderRadius: '14px',
        p: '10px',
        bgcolor: badge.earned ? translucent(GREEN, 0.1) : tokens.color.fieldFill,
        border: `1px solid ${badge.earned ? translucent(GREEN, 0.35) : translucent(GREY, 0.3)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: '4px',
        overflow: 'hidden',
      }}
    >
      <IconC sx={{ color: colour, fontSize: 28 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 13, lineHeight: 1.2 }}>{t(badge.title)}</Typography>
      <Typography
        sx={{
          color: GREY,
          fontSize: 11,
          lineHeight: 1.25,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {t(badge.subtitle)}
      </Typography>
      {badge.earned ? (
        <Box
          sx={{
            bgcolor: GREEN,
            color: tokens.color.white,
            borderRadius: '8px',
            px: '8px',
            fontSize: 10,
            fontWeight: 700,
          }}
        >
          {t('Kazanıldı')}
        </Box>
      ) : null}
    </Box>
  );
}
