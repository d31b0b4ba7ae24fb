// The small pieces of a live room page: the status pills, the side column's round buttons, the
// picture shown while there is no video, and the card of the product in the auction.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { TWO_DECIMALS, formatNumber, useTranslate } from '../../../core/i18n';
import type { LiveStream } from '../../../core/records/live-stream';
import type { Product } from '../../../core/records/product';
import { tokens, translucent } from '../../../core/tokens';

export const ROOM_ORANGE = tokens.color.orange;
/**
 * Background of a round button while it is switched on; otherwise the button is a see-through
 * black that lets the video show.
 */
export const ROOM_HIGHLIGHT = tokens.color.brand;
export const LIVE_RED = tokens.color.live;
const DIM_WHITE = translucent(tokens.color.white, 0.38);

/**
 * Sets its text in white whatever `color` is, so the background passed in must be dark enough to
 * read against. The text is shown as given and has to be translated by the caller.
 */
export function LiveStatusPill({ text, color, testId }: { text: string; color: string; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: color,
        borderRadius: '8px',
        px: '8px',
        py: '4px',
        color: tokens.color.white,
        fontSize: 11.5,
        fontWeight: 800,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

export interface LiveRoomActionButtonProps {
  readonly icon: ReactNode;
  /** Translated; read by screen readers only. */
  readonly label: string;
  readonly onClick: () => void;
  /**
   * Left out, it counts as false.
   */
  readonly highlighted?: boolean;
}

/**
 * The state goes out twice, as the background colour and as `aria-pressed`, so screen readers hear
 * it as a toggle that is on or off. The nested svg rule gives any icon the same size, whatever
 * size it brings along.
 */
export function LiveRoomActionButton({ icon, label, onClick, highlighted = false }: LiveRoomActionButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={highlighted}
      onClick={onClick}
      sx={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        bgcolor: highlighted ? ROOM_HIGHLIGHT : translucent(tokens.color.black, 0.42),
        color: tokens.color.white,
        '& svg': { fontSize: 19 },
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** The first non-empty picture: the pinned product's, else the stream's cover. */
export function fallbackPictureUrl(stream: LiveStream, product: Product | null): string {
  // A pinned product without a picture does not block the cover: an empty `imageUrl` falls through
  // to the stream.
  if (product && product.imageUrl !== '') return product.imageUrl;
  // Can be empty as well; StreamFallbackView then shows its text instead of a picture.
  return stream.coverUrl;
}

/**
 * Fills its positioned parent and acts as one image for screen readers. That is why the inner
 * picture has an empty `alt` and the whole description sits in the label.
 */
export function StreamFallbackView({ stream, product }: { stream: LiveStream; product: Product | null }) {
  const t = useTranslate();
  const url = fallbackPictureUrl(stream, product);
  // Remembers which address failed rather than a plain flag. If a.jpg fails and the pinned product
  // then changes to one with b.jpg, the two differ and the new picture is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  let label = t('Yayın görüntüsü');
  if (product) {
    const description = product.gorselBetimleme?.trim() ?? '';
    // The description is joined on only when it has text, so a product named 'Vazo' without one
    // reads 'Mezattaki ürün: Vazo' with no stray full stop.
    label = `${t('Mezattaki ürün')}: ${product.name}${description === '' ? '' : `. ${description}`}`;
  }
  const showPicture = url !== '' && failedUrl !== url;
  return (
    <Box
      role="img"
      aria-label={label}
      data-testid="stream-fallback-view"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: tokens.color.grey900,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {showPicture ? (
        <img
          src={url}
          alt=""
          onError={() => setFailedUrl(url)}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      ) : (
        <Typography sx={{ color: DIM_WHITE }}>{t('Canlı Yayın Görüntüsü')}</Typography>
      )}
    </Box>
  );
}

/**
 * Falls back to the bag icon when there is no address or the picture fails to load.
 */
function Thumbnail({ url }: { url: string }) {
  // Never reset in here. PinnedProductPanel gives this component the product id as its key, so a
  // change of product mounts a new one and clears the failure.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: 50,
        height: 50,
        flex: 'none',
        borderRadius: '8px',
        bgcolor: translucent(tokens.color.orange, 0.2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {url !== '' && !failed ? (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8 }}
        />
      ) : (
        <ShoppingBagOutlined sx={{ color: ROOM_ORANGE }} />
      )}
    </Box>
  );
}

export interface PinnedProductPanelProps {
  /**
   * Null while nothing is pinned: the panel keeps its place with a waiting text, a dash for the
   * price and a disabled button.
   */
  readonly product: Product | null;
  readonly onOpenQueue: () => void;
  /**
   * Called only with a real product, so the receiver needs no null check.
   */
  readonly onBuy: (product: Product) => void;
}

/**
 * The whole card is one tap target for the queue sheet, with the buy button as an exception inside
 * it. The card stays tappable without a product, so the queue can be opened before anything is
 * pinned.
 */
export function PinnedProductPanel({ product, onOpenQueue, onBuy }: PinnedProductPanelProps) {
  return (
    <Box
      data-testid="pinned-product-panel"
      onClick={onOpenQueue}
      sx={{
        bgcolor: translucent(tokens.color.white, 0.9),
        borderRadius: '16px',
        p: '10px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <Thumbnail key={product?.id ?? ''} url={product?.imageUrl ?? ''} />
      <Box sx={{ ml: '12px', flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: tokens.color.grey900 }}>
          {product ? product.name : 'Ürün bekleniyor...'}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: ROOM_ORANGE, fontSize: 14 }}>
          {product ? `₺${formatNumber(product.price, TWO_DECIMALS)}` : '-'}
        </Typography>
      </Box>
      <Button
        variant="contained"
        disableElevation
        disabled={!product}
        onClick={(event) => {
          // Without this the click would bubble up to the card and open the queue sheet on top of
          // starting the purchase.
          event.stopPropagation();
          // The button is already disabled without a product; the check also narrows the type for
          // the call.
          if (product) onBuy(product);
        }}
        sx={{
          ml: '8px',
          bgcolor: ROOM_ORANGE,
          color: tokens.color.white,
          fontSize: 12,
          fontWeight: 700,
          textTransform: 'none',
          borderRadius: '10px',
          '&:hover': { bgcolor: ROOM_ORANGE },
        }}
      >
        Satın Al
      </Button>
    </Box>
  );
}
