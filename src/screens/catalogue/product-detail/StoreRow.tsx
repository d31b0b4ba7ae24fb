/*
 * Draws the seller's row on the product page: picture, name and rating, all within one button.
 * Each part has its own fallback, so a product without a seller still gets a row, with a general
 * name and a button that is disabled. The rating goes through `sellerRatingOf`, which turns a
 * rating of 0 into none, and the row then shows the new-seller text instead of a star.
 */
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Person from '@mui/icons-material/Person';
import StarRounded from '@mui/icons-material/StarRounded';
import { ONE_DECIMAL, formatNumber, useTranslate, useTranslationContext } from '../../../core/i18n';
import { useAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { isTrustedStorageUrl } from '../../../platform/storage-url';
import { tokens } from '../../../core/tokens';

/** The seller's rating to show: the store's average, else the row's; none for no rating or 0. */
export function sellerRatingOf(product: Product): number | undefined {
  // `??` falls through only for null or undefined. A store average of 0 is therefore kept and ends
  // as no rating, even when the row itself says 4.5.
  const rating = product.seller?.averageRating ?? product.sellerRating;
  return rating !== undefined && rating > 0 ? rating : undefined;
}

/** The seller row; a tap opens the store page when the product carries its seller. */
export function productStoreRow(product: Product, openStore: (sellerId: string) => void): ReactNode {
  // An element rather than a direct call, which keeps the hooks inside `StoreRow`.
  return <StoreRow product={product} openStore={openStore} />;
}

function StoreRow({ product, openStore }: { product: Product; openStore: (sellerId: string) => void }) {
  const t = useTranslate();
  const language = useTranslationContext();
  const palette = useAppPalette();
  const seller = product.seller;
  // `||` and not `??`, so an empty store name also falls through to the full name, and an empty
  // full name to the general word.
  const name = seller?.storeName || seller?.fullName || t('Mağaza');
  const rating = sellerRatingOf(product);
  // Trimmed once, so the address that is checked is the one that is shown. If it is absent or
  // refused, `src` is undefined and the avatar shows its child, the person icon.
  const picture = seller?.profilePictureUrl?.trim();
  return (
    <ButtonBase
      data-testid="product-store-row"
      disabled={!seller}
      onClick={() => seller && openStore(seller.id)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: 2,
        py: 0.5,
      }}
    >
      <Avatar src={picture && isTrustedStorageUrl(picture) ? picture : undefined} sx={{ width: 48, height: 48 }}>
        <Person />
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>
          {name}
        </Typography>
        {rating === undefined ? (
          <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>{t('Yeni satıcı')}</Typography>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, fontSize: 13, color: palette.text }}>
            <StarRounded sx={{ fontSize: 16, color: tokens.color.gold }} />
            {formatNumber(rating, ONE_DECIMAL, language)}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
