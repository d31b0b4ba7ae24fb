// The sections above the home's store rows: the prize-wheel banner, the category chips and the
// boosted products strip.
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import CheckroomRounded from '@mui/icons-material/CheckroomRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import LiveTvRounded from '@mui/icons-material/LiveTvRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import WatchRounded from '@mui/icons-material/WatchRounded';
import { useDisplayScale } from '../../core/display-settings';
import { useTranslate } from '../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../core/palette';
import type { Product } from '../../core/records';
import { ShoeOutlinePainter } from '../../ui/painters';
import { clampCardScale, productCardHeight } from './card-scale';
import { ProductCard } from './ProductCard';
import { tokens, translucent } from '../../core/tokens';

/**
 * Colours the icon in the boosted strip's heading; the wheel banner and the chips use the app
 * accent and tints of the brand colour instead.
 */
const GOLD = tokens.color.gold;

/** The boosted strip shows this many of the boosted products. */
export const HOME_BOOSTED_CARD_COUNT = 4;

/**
 * Derives the banner's and chips' tints from one brand token, so a change of that token moves them
 * together. The opacity is a fraction: 0.14 gives the pale fill, 0.55 the banner's border.
 */
function accentAlpha(opacity: number): string {
  return translucent(tokens.color.brand, opacity);
}

export interface WheelBannerProps {
  /**
   * Runs on a tap anywhere in the banner, since the whole banner is one button.
   */
  readonly onOpen: () => void;
}

/** Shown while the user has a spin right at the prize wheel. */
export function WheelBanner({ onOpen }: WheelBannerProps) {
  // The banner does not check the spin right itself; whoever mounts it must decide when it
  // appears.
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <ButtonBase
      data-testid="home-wheel-banner"
      onClick={onOpen}
      sx={{
        mx: '12px',
        px: '14px',
        py: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'start',
        borderRadius: '16px',
        border: `1px solid ${accentAlpha(0.55)}`,
        background: `linear-gradient(135deg, ${accentAlpha(0.16)}, ${accentAlpha(0.04)})`,
      }}
    >
      <AutoAwesome sx={{ color: APP_ACCENT, fontSize: 26, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: palette.text, overflowWrap: 'anywhere' }}>
          {t('Bugünkü çark hakkın hazır')}
        </Typography>
        <Typography sx={{ fontSize: 13, color: palette.secondaryText, overflowWrap: 'anywhere' }}>
          {t('Çevir ve kuponunu kap')}
        </Typography>
      </Box>
      <ChevronRightRounded sx={{ color: APP_ACCENT, flexShrink: 0 }} />
    </ButtonBase>
  );
}

/**
 * The painter takes its colour and size as plain props, while the Material icons take them through
 * sx. That is why the chip row has a separate branch for this icon.
 */
function SneakerIcon({ color, size }: { readonly color: string; readonly size: number }) {
  return <ShoeOutlinePainter color={color} size={size} />;
}

/** The chip's icon, from the lower-cased name, first match wins. */
export function categoryChipIconKind(
  name: string,
): 'sneaker' | 'giyim' | 'elektronik' | 'kozmetik' | 'koleksiyon' | 'aksesuar' | 'canli' | 'other' {
  const lower = name.toLowerCase();
  // The order settles names that contain two of these words: "Aksesuar & Sneaker" gives 'sneaker',
  // because that word is tried first. The const assertion keeps the words as literal types, so
  // they satisfy the declared return type.
  for (const kind of ['sneaker', 'giyim', 'elektronik', 'kozmetik', 'koleksiyon', 'aksesuar', 'canli'] as const) {
    if (lower.includes(kind)) return kind;
  }
  // Reached by names that contain none of the words, such as "Kitap & Kırtasiye & Hobi", and by an
  // empty name.
  return 'other';
}

/**
 * The key type follows categoryChipIconKind's return type, so a new kind added there fails to
 * compile until it gets an icon here. 'sneaker' is left out because it is drawn by SneakerIcon.
 */
const CHIP_ICONS: Record<Exclude<ReturnType<typeof categoryChipIconKind>, 'sneaker'>, SvgIconComponent> = {
  giyim: CheckroomRounded,
  elektronik: DevicesRounded,
  kozmetik: SpaRounded,
  koleksiyon: AutoAwesome,
  aksesuar: WatchRounded,
  canli: LiveTvRounded,
  other: CategoryRounded,
};

/**
 * A chip's name on up to three lines, its size lowered step by step until it fits: long names
 * ("Kitap & Kırtasiye & Hobi", German compounds) stay whole on a 360 px phone.
 */
function ChipLabel({
  text,
  fontSize,
  sx,
}: {
  readonly text: string;
  /**
   * The largest size in px, from which the fitting starts.
   */
  readonly fontSize: number;
  /**
   * Merged after the label's own styles, so it can override them; a single style object or an
   * array both work.
   */
  readonly sx: SxProps<Theme>;
}) {
  const label = useRef<HTMLParagraphElement>(null);
  // A layout effect measures and resizes before the browser paints, so the label is not seen at
  // full size first and then shrinking.
  useLayoutEffect(() => {
    const el = label.current;
    if (!el) return;
    const fit = () => {
      // Each run starts again from the full size, so a label that was shrunk can grow back when it
      // gets more room.
      let size = fontSize;
      el.style.fontSize = `${size}px`;
      // The box is capped at 3.6em, which is three lines of 1.2, and clips the rest, so text that
      // is too long shows as a scroll size above the client size. The extra 1 px absorbs the
      // rounding of those whole-number measures.
      while (
        size > fontSize * CHIP_LABEL_MIN_FACTOR &&
        (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      ) {
        // The floor is tested before the subtraction, so the last step can land just under it.
        // With fontSize 11 the floor is 8.8: a long name goes 11, 10.5, 10, 9.5, 9, then 8.5,
        // where the loop stops.
        size -= 0.5;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    // Without ResizeObserver, as in some test environments, the label is still fitted once per
    // change of text or size; it just does not follow later changes of width.
    if (typeof ResizeObserver === 'undefined') return;
    // Shrinking the text can change the label's own height and call fit again. With the width
    // unchanged that run ends at the same size, so it settles.
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize]);
  return (
    <Typography
      ref={label}
      sx={
        [
          {
            width: '100%',
            fontSize,
            lineHeight: 1.2,
            maxHeight: '3.6em',
            textAlign: 'center',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
            hyphens: 'auto',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ] as SxProps<Theme>
      }
    >
      {text}
    </Typography>
  );
}

/**
 * Smallest share of the full size at which shrinking still goes on; text that still does not fit
 * is cut by the three-line clamp. It can stand below ChipLabel because it is read when the effect
 * runs, after the module has loaded.
 */
const CHIP_LABEL_MIN_FACTOR = 0.8;

export interface HomeCategoryRowProps {
  /**
   * Untranslated names. They serve as React keys, so they must be unique, and they are translated
   * only for display.
   */
  readonly categories: readonly string[];
  /** The listing filter's category. */
  readonly selected: string;
  /**
   * Gets the tapped name even when that chip is already selected; the row keeps no selection of
   * its own, so clearing it is up to the parent.
   */
  readonly onToggle: (category: string) => void;
}

export function HomeCategoryRow({ categories, selected, onToggle }: HomeCategoryRowProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const s = useDisplayScale().factor;
  // Boxes and gaps follow the raw scale, text the clamped one. The row's height mixes both: 70·s
  // for the fixed parts plus 16·c for the label, so 86 px at scale 1.
  const c = clampCardScale(s);
  const iconSize = 16 * s;
  return (
    <Box
      role="toolbar"
      aria-label={t('Kategoriler')}
      data-testid="home-category-row"
      sx={{
        display: 'flex',
        gap: `${10 * s}px`,
        height: 70 * s + 16 * c,
        px: '12px',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {categories.map((name) => {
        // An exact match on the untranslated name; a selected value that is not in the list leaves
        // the chips unhighlighted.
        const on = name === selected;
        // Taken from the raw name, not the translated one, so the icon stays the same in whichever
        // language the app runs.
        const kind = categoryChipIconKind(name);
        const iconColor = on ? tokens.color.white : APP_ACCENT;
        // Null marks the sneaker kind and sends the rendering below to SneakerIcon.
        const Icon = kind === 'sneaker' ? null : CHIP_ICONS[kind];
        return (
          <ButtonBase
            key={name}
            data-testid="home-category-chip"
            data-category={name}
            aria-pressed={on}
            onClick={() => onToggle(name)}
            sx={{
              flexShrink: 0,
              width: 92 * s,
              height: '100%',
              boxSizing: 'border-box',
              borderRadius: '16px',
              px: '6px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: `${6 * s}px`,
              bgcolor: on ? accentAlpha(0.14) : palette.card,
              border: on ? `1.6px solid ${APP_ACCENT}` : `1px solid ${palette.border}`,
            }}
          >
            <Box
              sx={{
                width: 34 * s,
                height: 34 * s,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: on ? APP_ACCENT : accentAlpha(0.14),
              }}
            >
              {Icon ? (
                <Icon sx={{ fontSize: iconSize, color: iconColor }} />
              ) : (
                <SneakerIcon color={iconColor} size={iconSize} />
              )}
            </Box>
            <ChipLabel
              text={t(name)}
              fontSize={11 * c}
              sx={{ fontWeight: on ? 700 : 500, color: on ? APP_ACCENT : palette.text }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface BoostedProductsStripProps {
  /**
   * Shown in the given order and cut after HOME_BOOSTED_CARD_COUNT, so the caller's sorting
   * decides which products appear. An empty list still draws the heading.
   */
  readonly products: readonly Product[];
}

export function BoostedProductsStrip({ products }: BoostedProductsStripProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Sets the strip's height through productCardHeight. The cards fill that height and do not
  // shrink in width, so those that do not fit are reached by scrolling sideways.
  const s = useDisplayScale().factor;
  return (
    <Box
      component="section"
      data-testid="home-boosted-strip"
      aria-label={t('Boostlu Ürünler')}
      sx={{
        mx: '12px',
        py: '10px',
        borderRadius: '16px',
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px', pb: '8px' }}>
        <AutoAwesome sx={{ color: GOLD, fontSize: 20, flexShrink: 0 }} />
        <Typography
          component="h2"
          sx={{
            fontSize: 16,
            fontWeight: 800,
            color: palette.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t('Boostlu Ürünler')}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          height: productCardHeight(s),
          px: '6px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {products.slice(0, HOME_BOOSTED_CARD_COUNT).map((product) => (
          <ProductCard key={product.id} product={product} />
        ))}
      </Box>
    </Box>
  );
}
