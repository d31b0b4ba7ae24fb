// One product of "Ürünlerim": picture, name, price and stock, the live remaining time, edit and delete.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import { formatNumber, useTranslate } from '../../../core/i18n';
import { useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { tokens } from '../../../core/tokens';
import { StorageImage } from '../../../ui/StorageImage';
import { remainingTimeText } from './my-products';

/**
 * Everything the tile shows comes from these props. It keeps no timer or state of its own, so all
 * tiles move together when the page renders.
 */
export interface SellerProductTileProps {
  readonly product: Product;
  /** The time the remaining time is counted from; the page moves it every tick. */
  readonly now: number;
  /**
   * Both callbacks come already bound to this product, so they take no argument.
   */
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/**
 * In pixels. The frame and the picture share it, so the text starts at the same place whether a
 * product has a picture or only the icon.
 */
const IMAGE_SIZE = 60;

export function SellerProductTile({ product, now, onEdit, onDelete }: SellerProductTileProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Shown without decimals: 1250.5 becomes 1.251. Only the text is rounded; the product keeps its
  // exact price.
  const price = formatNumber(product.price, { maximumFractionDigits: 0 });
  // A missing or empty imageUrl gives the icon in place of the picture. The ended text is
  // translated here and passed in, because remainingTimeText itself returns the untranslated key
  // by default. With an end 249 seconds after now the span reads 04:09, and from the end on it
  // reads the ended text.
  return (
    <Box
      data-testid="seller-product-tile"
      data-product-id={product.id}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.25, pl: 1.5, pr: 0.75, py: 1.25 }}
    >
      <Box
        sx={{
          width: IMAGE_SIZE,
          height: IMAGE_SIZE,
          borderRadius: '10px',
          overflow: 'hidden',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: palette.raisedCard,
          color: palette.secondaryText,
        }}
      >
        {product.imageUrl ? (
          <StorageImage url={product.imageUrl} alt={product.name} width={IMAGE_SIZE} height={IMAGE_SIZE} />
        ) : (
          <HideImageOutlined data-testid="seller-product-no-image" />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 15, color: palette.text }}>
          {product.name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: palette.secondaryText, whiteSpace: 'pre' }}>
          {`${price}₺ • ${t('Stok')}: ${formatNumber(product.stock)}`}
        </Typography>
        <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>
          {`${t('Kalan')}: `}
          <Box
            component="span"
            data-testid="seller-product-remaining"
            sx={{ fontWeight: 700, color: tokens.color.error }}
          >
            {remainingTimeText(product.auctionEndTime, now, t('Süre Bitti'))}
          </Box>
        </Typography>
      </Box>
      <IconButton aria-label={t('Düzenle')} onClick={onEdit} sx={{ color: tokens.color.blue600, p: 0.75 }}>
        <EditRounded />
      </IconButton>
      <IconButton aria-label={t('Sil')} onClick={onDelete} sx={{ color: tokens.color.error, p: 0.75, ml: -0.5 }}>
        <DeleteOutlineRounded />
      </IconButton>
    </Box>
  );
}
