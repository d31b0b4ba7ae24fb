// The add-product page's steps around a submission: the boutique gate (its load and its
// dialog) and the tap handler of "Ürünü Yayınla".
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { useTranslate } from '../../../core/i18n';
import { translate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation';
import type { AppPalette } from '../../../core/palette';
import type { PickedImage } from '../../../platform/image-picker';
import {
  ProductSubmissionService,
  SellerProductSummaryService,
  type NewProductValues,
  type SellerProductSummary,
} from '../../../services/product-submission';
import { fallingPriceValues, isKnifeCategory, knifeCheckMessage, type ProductFormValues } from './form-model';
import { parsePriceText } from './price-text';
import { FORM_ACCENT } from './form-parts';
import { tokens } from '../../../core/tokens';

/**
 * Colours the knife refusal and the failed insert; the snack bars for a missing choice or image
 * pass no colour.
 */
export const ERROR_RED = tokens.color.error;

/**
 * submitNewProduct decides by required alone; approved is only carried to the page.
 */
export interface BoutiqueFlags {
  readonly approved: boolean;
  readonly required: boolean;
}

/** What the steps read and set of the add-product page. */
export interface AddProductPage {
  readonly navigator: Navigator;
  readonly palette: () => AppPalette;
  /**
   * A function rather than a value, so each call reads the form as it is at that moment.
   */
  readonly values: () => ProductFormValues;
  readonly images: () => readonly PickedImage[];
  /**
   * Asked after an await, before the page is touched again, because the seller may have left
   * meanwhile.
   */
  readonly isStillShown: () => boolean;
  readonly isBusy: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly boutique: () => BoutiqueFlags;
  readonly setBoutique: (flags: BoutiqueFlags) => void;
  /** Runs the field checks and shows their messages; true when all pass. */
  readonly validate: () => boolean;
  readonly close: (result: boolean) => void;
  readonly summaryService?: () => SellerProductSummaryService;
  readonly productService?: () => ProductSubmissionService;
}

/**
 * Only the exact status "onayli" counts as approved; every other status gives false.
 */
const flagsOf = (summary: SellerProductSummary): BoutiqueFlags => ({
  approved: summary.boutiqueStatus === 'onayli',
  required: summary.boutiqueRequired,
});

/**
 * Nothing is caught here: a rejected fetch reaches the caller and the page keeps the flags it had.
 */
export async function loadBoutiqueGate(page: AddProductPage): Promise<void> {
  const service = page.summaryService?.() ?? new SellerProductSummaryService();
  const summary = await service.fetchSellerProductSummary();
  if (page.isStillShown()) page.setBoutique(flagsOf(summary));
}

/**
 * Both buttons answer through close: "Vazgeç" with false, "Butik Ol" with true. The dialog itself
 * neither navigates nor loads anything.
 */
function BoutiqueRequiredDialog({ palette, close }: { palette: AppPalette; close: (apply: boolean) => void }) {
  const t = useTranslate();
  return (
    <Box
      sx={{ p: 3, bgcolor: palette.card, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      data-testid="boutique-required-dialog"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <VerifiedRounded sx={{ color: FORM_ACCENT }} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: palette.text }}>
          {t('Butik Ol Gerekli')}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: palette.text }}>
        {t(
          '10 ve üzeri ürün satan mağazalar, yasal olarak fatura kesebilmek için Butik başvurusunu tamamlamalıdır. Devam etmek için ticari bilgilerini gir.',
        )}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        <Button onClick={() => close(false)} sx={{ color: palette.secondaryText }}>
          {t('Vazgeç')}
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: FORM_ACCENT, color: tokens.color.white }}
        >
          {t('Butik Ol')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the dialog and returns at once; "Butik Ol" leads to the application and reloads the gate after it. */
export function showBoutiqueRequiredDialog(page: AddProductPage): void {
  // Read once, so the dialog's content and its paper share the same colours.
  const palette = page.palette();
  // The block is started without being awaited, which lets submitNewProduct return while the
  // dialog is still open.
  void (async () => {
    const apply = await page.navigator.showDialog<boolean>(
      (close) => <BoutiqueRequiredDialog palette={palette} close={close} />,
      {
        ariaLabel: translate('Butik Ol Gerekli'),
        paperSx: { borderRadius: '18px', bgcolor: palette.card },
      },
    );
    // Anything but an explicit true ends here, so no route is pushed and the flags stay as they
    // are.
    if (apply !== true) return;
    await page.navigator.pushNamed('/seller/butik-ol');
    // Without this reload the page would keep its old flags, and the next submission would open
    // the dialog again even if the requirement had been lifted.
    await loadBoutiqueGate(page);
  })();
}

/** The form's values as the insert takes them. */
export function newProductValues(values: ProductFormValues, images: readonly PickedImage[]): NewProductValues {
  // When there are no falling-price values, the four fields taken from them are sent as null,
  // while fallingOn is still passed as the form has it.
  const falling = fallingPriceValues(values);
  // Outside the knife category the blade length and opening type are sent as null, even if the
  // form still holds values for them.
  const knife = isKnifeCategory(values);
  // Only plain digits count as a stock: " 12 " gives 12, while an empty text or "1,5" falls back
  // to 1.
  const stock = values.stock.trim();
  // The fallbacks differ by field: for the text "12a" the sale price becomes 0 but the normal
  // price null. A missing category or wheel choice becomes an empty string.
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    imageDescription: values.imageDescription.trim(),
    salePrice: parsePriceText(values.salePrice) ?? 0,
    normalPrice: parsePriceText(values.normalPrice),
    stock: /^\d+$/.test(stock) ? Number(stock) : 1,
    category: values.category ?? '',
    wheelChoice: values.wheelChoice ?? '',
    images,
    brandId: values.brandId,
    brandName: values.brandName,
    modelId: values.modelId,
    modelName: values.modelName,
    size: values.size,
    gender: values.gender,
    condition: values.condition,
    acceptOffers: values.acceptOffers,
    fallingOn: values.fallingOn,
    fallingStart: falling?.start ?? null,
    fallingFloor: falling?.floor ?? null,
    fallingStep: falling?.step ?? null,
    fallingInterval: falling?.interval ?? null,
    bladeLength: knife ? parsePriceText(values.bladeLength) : null,
    openingType: knife ? values.openingType : null,
  };
}

/**
 * Runs its checks in a fixed order and stops at the first that fails, so the seller gets one snack
 * bar or dialog at a time. Busy is set only after the last check, which is why the early returns
 * need not clear it. A rejected insert is not caught: it reaches the caller once finally has run.
 */
export async function submitNewProduct(page: AddProductPage): Promise<void> {
  // No await stands between this check and setBusy(true), so a second tap cannot start another
  // insert, provided isBusy reports at once what setBusy stored.
  if (page.isBusy()) return;
  const snack = (message: string, durationMs: number, backgroundColor?: string) =>
    page.navigator.showSnackBar({ message: translate(message), durationMs, backgroundColor });
  // Comes before the field checks, so a seller who must apply first gets the dialog whatever the
  // form holds.
  if (page.boutique().required) {
    showBoutiqueRequiredDialog(page);
    return;
  }
  if (!page.validate()) return;
  // One reading serves the remaining checks and the insert, so what was checked is what is sent.
  const values = page.values();
  // Must be caught here, because newProductValues would turn the null into an empty string.
  if (values.wheelChoice === null) {
    snack('Lütfen bir Çark Seçimi yapın.', 4000);
    return;
  }
  const images = page.images();
  if (images.length === 0) {
    snack('Lütfen en az bir ürün görseli seçin.', 4000);
    return;
  }
  // knifeCheckMessage is asked only for knives; a non-empty answer is the refusal shown to the
  // seller.
  if (isKnifeCategory(values)) {
    const refused = knifeCheckMessage(values);
    if (refused) {
      snack(refused, 4000, ERROR_RED);
      return;
    }
  }
  page.setBusy(true);
  try {
    const service = page.productService?.() ?? new ProductSubmissionService();
    const inserted = await service.insertNewProduct(newProductValues(values, images));
    // The insert has already been answered by now; only the message and the closing are skipped.
    // finally still runs after this return.
    if (!page.isStillShown()) return;
    if (inserted) {
      // Told by the stored row, not by what the phone knew of the boutique.
      const live = service.insertedStatus === 'active';
      snack(live ? 'Ürün başarıyla yayınlandı!' : 'Ürün eklendi. Butik başvurun onaylanınca yayına alınacak.', 3000);
      page.close(true);
    } else {
      // The service's own message wins when it has one, and stays longer than the success text.
      snack(service.userMessage ?? 'Bir hata oluştu.', 6000, ERROR_RED);
    }
  } finally {
    // Reached after success, refusal and exception alike. Without it a failed insert would leave
    // the page busy, and line one of this function would turn away every later tap.
    if (page.isStillShown()) page.setBusy(false);
  }
}
