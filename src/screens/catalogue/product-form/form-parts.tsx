// The building blocks of the product form: section cards, chips, wheel tiles and the photo grid.
import { useEffect, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTranslate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { cardBoxShadow, type AppPalette } from '../../../core/palette';
import type { PickedImage } from '../../../platform/image-picker';
import type { WheelChoice } from './form-model';
import { tokens, translucent } from '../../../core/tokens';

/**
 * Colours selected borders, chip text and wheel icons. The pale selected backgrounds read the blue
 * token directly, so a new accent has to be changed there as well.
 */
export const FORM_ACCENT = tokens.color.blue;

/**
 * Title and subtitle are passed in Turkish and translated inside SectionCard, which keeps the hook
 * out of this plain function. An empty subtitle is treated like a missing one.
 */
export function productFormSectionCard(
  palette: AppPalette,
  title: string,
  content: ReactNode,
  subtitle?: string,
): ReactNode {
  return (
    <SectionCard palette={palette} title={title} subtitle={subtitle}>
      {content}
    </SectionCard>
  );
}

/**
 * The translated title serves twice, as the visible heading and as the section's accessible name,
 * so assistive technology can list the card as a named region. The children are spaced by the
 * column's gap and need no margins of their own.
 */
function SectionCard({
  palette,
  title,
  subtitle,
  children,
}: {
  palette: AppPalette;
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  const t = useTranslate();
  return (
    <Box
      component="section"
      aria-label={t(title)}
      sx={{
        width: '100%',
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '16px',
        boxShadow: cardBoxShadow(palette),
        p: 2,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: palette.text }}>
        {t(title)}
      </Typography>
      {subtitle ? (
        <Typography sx={{ fontSize: 13, color: palette.secondaryText, mt: 0.5 }}>{t(subtitle)}</Typography>
      ) : null}
      <Box sx={{ height: '1px', bgcolor: palette.border, my: 1.5 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );
}

/**
 * A wrapper like the section card's: callers can use it in any expression, while the hook runs
 * inside FieldLabel.
 */
export function formFieldLabel(palette: AppPalette, text: string): ReactNode {
  return <FieldLabel palette={palette} text={text} />;
}

function FieldLabel({ palette, text }: { palette: AppPalette; text: string }) {
  const t = useTranslate();
  return <Typography sx={{ fontSize: 13, fontWeight: 600, color: palette.secondaryText }}>{t(text)}</Typography>;
}

/** The one chip of every chip group; `label` is Turkish and shown translated. */
export function choiceChipTile(palette: AppPalette, label: string, selected: boolean, onTap: () => void): ReactNode {
  // The key is the Turkish label, so it stays the same when the language changes. Labels within
  // one group therefore have to differ, or React would see two chips with the same key.
  return <ChoiceChip key={label} palette={palette} label={label} selected={selected} onTap={onTap} />;
}

/**
 * Holds no state: the caller decides what is selected, and tapping a selected chip calls onTap
 * again instead of clearing it. aria-pressed carries the selection to screen readers, which cannot
 * tell it from the colours and the bolder text.
 */
function ChoiceChip({
  palette,
  label,
  selected,
  onTap,
}: {
  palette: AppPalette;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        borderRadius: '20px',
        px: 1.75,
        py: 0.875,
        fontSize: 13.5,
        bgcolor: selected ? translucent(tokens.color.blue, 0.16) : palette.raisedCard,
        border: selected ? `1.6px solid ${FORM_ACCENT}` : `1px solid ${palette.border}`,
        color: selected ? FORM_ACCENT : palette.text,
        fontWeight: selected ? 700 : 400,
      }}
    >
      {t(label)}
    </ButtonBase>
  );
}

/**
 * Chips move to a new line when the row is full. An array passed here needs keys on its elements,
 * which choiceChipTile sets.
 */
export function chipRow(children: ReactNode): ReactNode {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>{children}</Box>;
}

export interface WheelOption {
  /**
   * The stored code; the texts beside it are only for display.
   */
  readonly value: WheelChoice;
  readonly title: string;
  readonly duration: string;
  readonly description: string;
  /**
   * A component rather than a finished element, so WheelTile can set its size and its colour by
   * selection.
   */
  readonly icon: SvgIconComponent;
}

/**
 * The array type checks each code but does not demand one entry per WheelChoice: a new code
 * compiles without an entry here and simply gets no tile. The texts are marked with translatable
 * here and translated only when WheelTile renders.
 */
export const WHEEL_OPTIONS: readonly WheelOption[] = [
  {
    value: '5_min',
    title: translatable('5 Dakika'),
    duration: translatable('Süre: 5 dakika'),
    description: translatable('Hızlı satış için ideal'),
    icon: BoltRounded,
  },
  {
    value: '1_hour',
    title: translatable('1 Saat'),
    duration: translatable('Süre: 1 saat'),
    description: translatable('Popüler ürünler için'),
    icon: LocalFireDepartmentRounded,
  },
  {
    value: '1_day',
    title: translatable('1 Gün'),
    duration: translatable('Süre: 24 saat'),
    description: translatable('Standart mezat süresi'),
    icon: StarOutlineRounded,
  },
  {
    value: '7_days',
    title: translatable('1 Hafta'),
    duration: translatable('Süre: 7 gün'),
    description: translatable('Premium ürünler için'),
    icon: DiamondOutlined,
  },
];

/**
 * Keyed by the stored code, so rewording a title does not remount the tile.
 */
export function wheelOptionTile(
  palette: AppPalette,
  option: WheelOption,
  selected: boolean,
  onTap: () => void,
): ReactNode {
  return <WheelTile key={option.value} palette={palette} option={option} selected={selected} onTap={onTap} />;
}

/**
 * Like the chips, it reports taps and leaves the selection to the caller. The data-wheel attribute
 * exposes the stored code, so a tile can be found without depending on the translated title.
 */
function WheelTile({
  palette,
  option,
  selected,
  onTap,
}: {
  palette: AppPalette;
  option: WheelOption;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useTranslate();
  // JSX reads a lowercase name as an HTML tag, so the component is put under a capitalised one.
  const Icon = option.icon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-wheel={option.value}
      sx={{
        aspectRatio: '1.1',
        width: '100%',
        borderRadius: '14px',
        flexDirection: 'column',
        gap: 0.5,
        p: 1,
        textAlign: 'center',
        bgcolor: selected ? translucent(tokens.color.blue, 0.1) : palette.raisedCard,
        border: selected ? `1.8px solid ${FORM_ACCENT}` : `1px solid ${palette.border}`,
      }}
    >
      <Icon sx={{ fontSize: 32, color: selected ? FORM_ACCENT : palette.secondaryText }} />
      <Typography sx={{ fontWeight: 700, fontSize: 14.5, color: palette.text }}>{t(option.title)}</Typography>
      <Typography sx={{ fontSize: 10, color: palette.secondaryText }}>{t(option.duration)}</Typography>
      <Typography sx={{ fontSize: 10, color: palette.secondaryText }}>{t(option.description)}</Typography>
    </ButtonBase>
  );
}

/** The picked photos in order, four a row, then always the add tile. */
export function productImageGrid(palette: AppPalette, images: readonly PickedImage[], onAdd: () => void): ReactNode {
  // The add tile follows the last photo: with five photos it is the second tile of the second row.
  return <ImageGrid palette={palette} images={images} onAdd={onAdd} />;
}

/**
 * Turns the picked bytes into a temporary browser URL for the img element. The memo and the effect
 * below belong together: one creates the URL, the other releases it. The number in the alt text
 * starts at 1.
 */
function ImageThumb({ image, index }: { image: PickedImage; index: number }) {
  const t = useTranslate();
  // Memoised on the image object, because each createObjectURL call makes a new URL and a new one
  // on every render would reload the picture. Changing the bytes inside the same object would not
  // refresh it.
  const url = useMemo(() => URL.createObjectURL(new Blob([image.bytes.slice()], { type: image.mimeType })), [image]);
  // The effect does nothing on mount and only returns its cleanup, which runs when the URL changes
  // and when the thumb goes away. Without it the browser would hold each photo's data until the
  // document is closed.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <Box
      component="img"
      src={url}
      alt={`${t('Ürün görseli')} ${index + 1}`}
      sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: '8px', display: 'block' }}
    />
  );
}

/**
 * Thumbs are keyed by position, so when an earlier photo is removed the later ones slide into
 * existing thumbs; each then sees a new image and swaps its URL. The grid sets no limit on photos
 * and shows the add tile regardless of their number, so the caller has to enforce a maximum in
 * onAdd.
 */
function ImageGrid({
  palette,
  images,
  onAdd,
}: {
  palette: AppPalette;
  images: readonly PickedImage[];
  onAdd: () => void;
}) {
  const t = useTranslate();
  return (
    <Box data-testid="product-image-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
      {images.map((image, index) => (
        <ImageThumb key={index} image={image} index={index} />
      ))}
      <ButtonBase
        onClick={onAdd}
        aria-label={t('Görsel ekle')}
        sx={{
          aspectRatio: '1',
          borderRadius: '8px',
          bgcolor: palette.raisedCard,
          border: `1px solid ${palette.border}`,
        }}
      >
        <AddPhotoAlternateRounded sx={{ color: palette.secondaryText }} />
      </ButtonBase>
    </Box>
  );
}
