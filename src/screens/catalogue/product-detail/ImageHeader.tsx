// The product's pictures at the top of the page, with its badges and pager controls.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useTranslate } from '../../../core/i18n';
import type { Product } from '../../../core/records';
import { discountPercent, productCountdownText, productPictures } from './model';
import { DARK_VEIL, GREEN } from './look';
import { PagerPicture } from './PagerPicture';
import { tokens, translucent } from '../../../core/tokens';

/**
 * The button holds just an icon, so `label` goes to `aria-label` as its accessible name. `sx` is
 * spread last: a caller adds its placement and can replace a default. A caller that passes its own
 * `&:hover` replaces that entry whole, background included.
 */
function RoundButton({
  label,
  onClick,
  children,
  sx,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  sx?: object;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        bgcolor: DARK_VEIL,
        color: tokens.color.white,
        '&:hover': { bgcolor: translucent(tokens.color.black, 0.6) },
        ...sx,
      }}
    >
      {children}
    </IconButton>
  );
}

/** The pictures with the discount badge, the countdown chip, the arrows and the dots. */
export function productImageHeader(product: Product, remainingMs: number): ReactNode {
  // Returns an element instead of calling `ImageHeader` directly, so the ref and the state below
  // belong to that component and not to whichever component calls this plain function. A new
  // `remainingMs` then re-renders the header without resetting the shown page.
  return <ImageHeader product={product} remainingMs={remainingMs} />;
}

function ImageHeader({ product, remainingMs }: { product: Product; remainingMs: number }) {
  const t = useTranslate();
  // The list can hold one address twice: a main picture `a` with listed pictures `a` and `b` gives
  // a, a, b. The pages and dots therefore use the position as their key, since the address would
  // not be unique.
  const pictures = productPictures(product);
  // The scrolling strip itself. Its scroll position decides which picture is shown; `go` reads and
  // moves it through this ref.
  const pager = useRef<HTMLDivElement | null>(null);
  // A copy of the scroll position for the dots alone. The scroll handler is what sets it, so a
  // swipe and an arrow tap update the dots by the same path.
  const [index, setIndex] = useState(0);
  const percent = discountPercent(product);
  // With a single picture there is nowhere to page to, so the arrows and the dots are left out
  // together.
  const many = pictures.length >= 2;

  // Moves by `step` pages from where the strip stands now. With three pictures in a 400px strip at
  // scrollLeft 400, `at` is 1 and a step of 1 scrolls to 800; another step from there is held at
  // page 2, so it stays at 800.
  const go = (step: number) => {
    const el = pager.current;
    // Without a width the division below would give NaN or Infinity, so a strip that is not laid
    // out is left alone.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearest page because a tap can come in mid-scroll: 100 of 400 is 0.25, which
    // still counts as page 0.
    const at = Math.round(el.scrollLeft / el.clientWidth);
    const target = Math.min(pictures.length - 1, Math.max(0, at + step));
    // `index` is not set here. The scroll events this causes do it, so the dots follow the
    // movement.
    el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <Box
      sx={{ position: 'relative', height: '55vh', bgcolor: 'grey.900', overflow: 'hidden' }}
      data-testid="product-image-header"
    >
      <Box
        ref={pager}
        onScroll={(event) => {
          // Runs many times during one swipe. The dot changes at the halfway point: in a 400px
          // strip 190 rounds to page 0 and 210 to page 1. A strip without width counts as page 0,
          // which avoids a NaN index.
          const el = event.currentTarget;
          setIndex(el.clientWidth ? Math.round(el.scrollLeft / el.clientWidth) : 0);
        }}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pictures.map((url, i) => (
          <Box key={i} sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            <PagerPicture url={url} />
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(16px + env(safe-area-inset-top, 0px))',
          left: 16,
          display: 'flex',
          gap: 1,
        }}
      >
        {percent > 0 ? (
          <Box
            data-testid="header-discount"
            sx={{
              bgcolor: GREEN,
              color: tokens.color.white,
              fontWeight: 700,
              fontSize: 13,
              px: 1,
              py: 0.5,
              borderRadius: 1.5,
            }}
          >
            %{percent}
          </Box>
        ) : null}
        {remainingMs > 0 ? (
          <Box
            data-testid="countdown-chip"
            sx={{
              bgcolor: DARK_VEIL,
              color: tokens.color.white,
              fontWeight: 700,
              fontSize: 13,
              px: 1,
              py: 0.5,
              borderRadius: 1.5,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {productCountdownText(remainingMs)}
          </Box>
        ) : null}
      </Box>
      {many ? (
        <>
          <RoundButton
            label={t('Önceki')}
            onClick={() => go(-1)}
            sx={{ position: 'absolute', left: 8, top: '50%', transform: 'translateY(-50%)' }}
          >
            <ChevronLeftRounded />
          </RoundButton>
          <RoundButton
            label={t('Sonraki')}
            onClick={() => go(1)}
            sx={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-50%)' }}
          >
            <ChevronRightRounded />
          </RoundButton>
          <Box
            sx={{
              position: 'absolute',
              bottom: 12,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: 0.75,
            }}
          >
            {pictures.map((_, i) => (
              <Box
                key={i}
                data-testid="pager-dot"
                sx={{
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  bgcolor: i === index ? tokens.color.white : translucent(tokens.color.white, 0.45),
                }}
              />
            ))}
          </Box>
        </>
      ) : null}
    </Box>
  );
}
