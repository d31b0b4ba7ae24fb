// One of the seller's products in the strip; the selected one is pinned while live.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import type { Product } from '../../../core/records';
import { PIN_BLUE, tileSx } from './broadcaster-look';
import { tokens, translucent } from '../../../core/tokens';

/**
 * Shows the product's picture, or an icon when there is no address or loading failed, with the
 * name on a dark strip at the foot. Selection comes from the parent and a tap only calls onTap, so
 * the mark changes when the parent passes a new value.
 */
export function ProductTile({ product, selected, onTap }: { product: Product; selected: boolean; onTap: () => void }) {
  // Remembers that the picture could not be loaded, so the broken image gives way to the icon. It
  // is never set back: the tile keeps the icon while it stays mounted, even if the product's
  // imageUrl changes, and a newly mounted tile tries again.
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      data-testid="product-tile"
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        ...tileSx,
        flexDirection: 'column',
        justifyContent: 'flex-end',
        border: selected ? `2px solid ${PIN_BLUE}` : '2px solid transparent',
      }}
    >
      {product.imageUrl && !failed ? (
        <Box
          component="img"
          src={product.imageUrl}
          alt=""
          onError={() => setFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <ImageOutlined sx={{ position: 'absolute', top: 22, left: 24, opacity: 0.7 }} />
      )}
      {selected && (
        <CheckCircle
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            fontSize: 18,
            color: PIN_BLUE,
            bgcolor: tokens.color.white,
            borderRadius: '50%',
          }}
        />
      )}
      <Typography
        noWrap
        sx={{
          position: 'relative',
          width: '100%',
          px: '4px',
          py: '2px',
          fontSize: 11,
          bgcolor: translucent(tokens.color.black, 0.55),
        }}
      >
        {product.name}
      </Typography>
    </ButtonBase>
  );
}
