// The seller's product list: its query, and the actions editing and deleting with a confirmation.
// The reloads are invalidations: every screen reading the list (the broadcaster's picker too) follows.
import { mutationOptions, queryOptions } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { translate, useTranslate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation';
import type { Product } from '../../../core/records';
import { appQueryClient, userKey } from '../../../services/query';
import { UrunSilmeSonucu, type SellerService } from '../../../services/seller-products';
import { tokens } from '../../../core/tokens';
import { profileKeys } from '../../account/profile-controller';

export const sellerProductKeys = {
  list: () => userKey('seller-products'),
};

/** The seller's products, newest first; empty on failure (logged by the service). */
export function sellerProductsQuery(service: Pick<SellerService, 'fetchSellerProducts'>) {
  return queryOptions({
    queryKey: sellerProductKeys.list(),
    queryFn: (): Promise<readonly Product[]> => service.fetchSellerProducts(),
  });
}

/** What the steps read of the list page. */
export interface SellerProductListPage {
  readonly navigator: Navigator;
  /** The delete (or archive) of one product; a page that has gone never answers, so the step ends there. */
  readonly deleteProduct: (productId: string) => Promise<UrunSilmeSonucu>;
}

/** After a product was added, changed or removed: the list, and the profile page's own products, read again. */
export async function loadSellerProductList(): Promise<void> {
  const client = appQueryClient();
  await Promise.all([
    client.invalidateQueries({ queryKey: sellerProductKeys.list() }),
    client.invalidateQueries({ queryKey: profileKeys.page() }),
  ]);
}

/** Deletes a product, or archives one that has orders; the lists are read again whenever a product went. */
export function deleteSellerProductMutation(service: Pick<SellerService, 'deleteOrArchiveProduct'>) {
  return mutationOptions({
    mutationFn: (productId: string) => service.deleteOrArchiveProduct(productId),
    onSuccess: async (outcome) => {
      if (outcome !== UrunSilmeSonucu.hata) await loadSellerProductList();
    },
  });
}

/** The edit icon: the product editor, and a reload when it saved. */
export async function openProductEditor(page: SellerProductListPage, product: Product): Promise<void> {
  const saved = await page.navigator.pushNamed<boolean>('/seller/edit-product', product);
  if (saved === true) await loadSellerProductList();
}

function ConfirmDeleteDialog({ close }: { close: (yes: boolean) => void }) {
  const t = useTranslate();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {t('Ürünü Sil')}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>{t('Bu ürünü silmek istediğinizden emin misiniz?')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => close(false)}>{t('İptal')}</Button>
        <Button variant="contained" onClick={() => close(true)} sx={{ bgcolor: tokens.color.error }}>
          {t('Sil')}
        </Button>
      </Box>
    </Box>
  );
}

const OUTCOME_SNACKS: Record<UrunSilmeSonucu, { message: string; color: string }> = {
  [UrunSilmeSonucu.hata]: { message: 'Ürün silinemedi. Lütfen tekrar deneyin.', color: tokens.color.error },
  [UrunSilmeSonucu.arsivlendi]: {
    message: 'Ürünün siparişi olduğu için tamamen silinemedi; listeden kaldırıldı. Sipariş geçmişiniz korunuyor.',
    color: tokens.color.warning,
  },
  [UrunSilmeSonucu.silindi]: { message: 'Ürün silindi.', color: tokens.color.green },
};

export async function confirmAndDeleteProduct(
  page: SellerProductListPage,
  productId: string,
): Promise<UrunSilmeSonucu | null> {
  const yes = await page.navigator.showDialog<boolean>((close) => <ConfirmDeleteDialog close={close} />, {
    ariaLabel: translate('Ürünü Sil'),
    paperSx: { borderRadius: '18px' },
  });
  if (yes !== true) return null;
  const outcome = await page.deleteProduct(productId);
  const snack = OUTCOME_SNACKS[outcome];
  page.navigator.showSnackBar({ message: translate(snack.message), durationMs: 4000, backgroundColor: snack.color });
  return outcome;
}
