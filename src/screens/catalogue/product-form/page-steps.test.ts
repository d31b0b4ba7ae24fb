/*
 * Runs the steps behind the seller's product pages against a real Navigator and hand-made
 * services, with no screen rendered. Each test builds a small page object, starts a step, answers
 * any dialog by popping it with a result, then looks at the snack bar, the page stack and what the
 * services received. The navigator is shared by all helpers and replaced before every test, so
 * they read it at call time. Timing matters: a step that waits for a dialog or page must be
 * started without await, then answered, then awaited.
 */
import { MutationObserver } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, standardRoute } from '../../../core/navigation';
import type { Order, Product } from '../../../core/records';
import type { PickedImage } from '../../../platform/image-picker';
import type { ProductSubmissionService, SellerProductSummaryService } from '../../../services/product-submission';
import { UrunSilmeSonucu, type SellerService } from '../../../services/seller-products';
import { appQueryClient } from '../../../services/query';
import {
  confirmAndDeleteProduct,
  deleteSellerProductMutation,
  sellerProductKeys,
  type SellerProductListPage,
} from '../../seller/products/seller-product-list';
import { openSellerOrderEditor } from '../../seller/products/open-seller-order-editor';
import { initialProductFormValues, type ProductFormValues } from './form-model';
import { initialEditValues, saveProductEdits, type ProductEditValues } from './save-product-edits';
import { submitNewProduct, type AddProductPage, type BoutiqueFlags } from './submission-steps';

let navigator: Navigator;
/**
 * A zero timeout fires after the promise callbacks already queued, so steps that need only
 * resolved promises have moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const snack = () => navigator.snackBars.current;
/**
 * Listed from the bottom of the stack to the top.
 */
const pageNames = () => navigator.pages.map((p) => p.settings?.name);
/**
 * The first wait gives the step time to open its dialog, and the check makes sure the pop closes a
 * dialog rather than a page. The second wait lets the step act on the answer before the test looks
 * at the outcome.
 */
const answerDialog = async (result: unknown) => {
  await settle();
  expect(navigator.top?.kind).toBe('dialog');
  navigator.pop(result);
  await settle();
};

beforeEach(() => {
  // Every route name resolves to a page that shows only its name, so a step can open any page
  // without its real screen.
  navigator = new Navigator({ onGenerateRoute: (settings) => standardRoute(() => settings.name) });
  // Two pages are stacked so that closing is visible: a step that closes the form leaves only
  // "/list", and one that keeps it open leaves both. The pushes are not awaited, as the pages stay
  // open during the test.
  void navigator.pushNamed('/list');
  void navigator.pushNamed('/form');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * One byte is enough, since the fake services never decode the picture.
 */
const photo: PickedImage = { bytes: new Uint8Array([1]), fileName: 'a.jpg', mimeType: 'image/jpeg' };
/**
 * Passes every step up to the insert, so each case has to break only the one thing it tests. The
 * dot in "1.250" groups thousands, and the price reaches the service as 1250.
 */
const ready: ProductFormValues = {
  ...initialProductFormValues,
  name: 'Saat',
  salePrice: '1.250',
  category: 'Saat',
  wheelChoice: '5_min',
};

/**
 * Builds an add page whose collaborators record what happens. By default the insert succeeds with
 * status "active", one photo is present and the boutique gate is open; the options change one of
 * these at a time.
 */
function addPage(
  options: {
    values?: Partial<ProductFormValues>;
    images?: PickedImage[];
    required?: boolean;
    insert?: { ok: boolean; status?: string; message?: string };
  } = {},
) {
  // Replaced, not changed, by setBoutique. That is why the helper returns a function for it: a
  // plain property would keep showing the flags from before the reload.
  let boutique: BoutiqueFlags = { approved: true, required: options.required ?? false };
  const inserts: unknown[] = [];
  const closed: boolean[] = [];
  // An object, so the test sees later increments; a bare number would be copied at its starting
  // value of 0.
  const summaries = { count: 0 };
  const page: AddProductPage = {
    navigator,
    palette: () => ({ card: '#fff' }) as never,
    values: () => ({ ...ready, ...options.values }),
    images: () => options.images ?? [photo],
    // The page counts as shown throughout, so these tests do not cover a page that is closed while
    // a request is running.
    isStillShown: () => true,
    isBusy: () => false,
    setBusy: () => undefined,
    boutique: () => boutique,
    setBoutique: (flags) => (boutique = flags),
    // Field validation is taken as passed. What the tests below see blocked is therefore stopped
    // by submitNewProduct's own checks of wheel, photo and knife or by the boutique gate.
    validate: () => true,
    close: (result) => closed.push(result),
    summaryService: () =>
      ({
        // Counts each read and reports a gate that no longer applies, so the flags change from
        // required true to false once they are reloaded.
        fetchSellerProductSummary: async () => {
          summaries.count += 1;
          return { boutiqueStatus: 'onayli', boutiqueRequired: false };
        },
      }) as unknown as SellerProductSummaryService,
    productService: () => {
      const service = {
        userMessage: options.insert?.message ?? null,
        insertedStatus: null as string | null,
        insertNewProduct: async (values: unknown) => {
          inserts.push(values);
          service.insertedStatus = options.insert?.status ?? 'active';
          return options.insert?.ok ?? true;
        },
      };
      return service as unknown as ProductSubmissionService;
    },
  };
  return { page, inserts, closed, summaries, boutique: () => boutique };
}

describe('submitNewProduct', () => {
  it.each<[string, string]>([
    ['active', 'Ürün başarıyla yayınlandı!'],
    ['draft', 'Ürün eklendi. Butik başvurun onaylanınca yayına alınacak.'],
  ])('tells the seller by the stored status (%s) and closes with true', async (status, message) => {
    // The insert succeeds in both rows; only the stored status differs, and it alone picks the
    // message.
    const f = addPage({ insert: { ok: true, status } });
    await submitNewProduct(f.page);
    // The price arrives as a number, and the knife fields are null because the category is not the
    // knife one.
    expect(f.inserts).toMatchObject([{ salePrice: 1250, wheelChoice: '5_min', bladeLength: null, openingType: null }]);
    expect(snack()).toMatchObject({ message, durationMs: 3000 });
    expect(f.closed).toEqual([true]);
  });

  it('shows the service’s message red for 6 s and stays open on a failure', async () => {
    const f = addPage({ insert: { ok: false, message: 'Görsel çok büyük.' } });
    await submitNewProduct(f.page);
    expect(snack()).toMatchObject({ message: 'Görsel çok büyük.', durationMs: 6000, backgroundColor: '#F44336' });
    expect(f.closed).toEqual([]);
  });

  // The last column is the background colour: undefined means the snack bar sets none, as for a
  // missing choice, while the refused knife is shown in red.
  it.each<[string, Parameters<typeof addPage>[0], string, string | undefined]>([
    ['no wheel choice', { values: { wheelChoice: null } }, 'Lütfen bir Çark Seçimi yapın.', undefined],
    ['no photo', { images: [] }, 'Lütfen en az bir ürün görseli seçin.', undefined],
    [
      'a spring knife',
      { values: { category: 'Çakı & Outdoor', openingType: 'yayli', bladeLength: '5' } },
      'Yaylı veya otomatik açılan (sustalı) çakılar satılamaz.',
      '#F44336',
    ],
  ])('stops before the insert with %s', async (_label, options, message, color) => {
    const f = addPage(options);
    await submitNewProduct(f.page);
    expect(f.inserts).toEqual([]);
    expect(snack()).toMatchObject({ message, durationMs: 4000, backgroundColor: color });
  });

  it('sends a hand-opened knife with its blade', async () => {
    // A blade of exactly 10 is still allowed, and the typed "10,0" is sent as the number 10.
    const f = addPage({ values: { category: 'Çakı & Outdoor', openingType: 'elle', bladeLength: '10,0' } });
    await submitNewProduct(f.page);
    expect(f.inserts).toMatchObject([{ bladeLength: 10, openingType: 'elle' }]);
  });

  it('opens the boutique dialog while the gate holds; after the application it reloads the gate', async () => {
    const f = addPage({ required: true });
    // Can be awaited before the dialog is answered, because the submission ends while the dialog
    // is still open. Nothing has been inserted at this point.
    await submitNewProduct(f.page);
    expect(f.inserts).toEqual([]);
    await answerDialog(true);
    expect(pageNames()).toEqual(['/list', '/form', '/seller/butik-ol']);
    // Leaving the application page is what triggers the new read of the boutique summary.
    navigator.pop();
    await settle();
    expect(f.summaries.count).toBe(1);
    expect(f.boutique()).toEqual({ approved: true, required: false });
    // Reloading the gate does not resend the product. The seller submits again, and the single
    // insert comes from this second call.
    await submitNewProduct(f.page);
    expect(f.inserts).toHaveLength(1);
  });
});

/**
 * The price has three decimals on purpose for the test: the field shows it rounded to "12,35", so
 * saving the shown text would differ from saving the stored 12.345.
 */
const stored: Product = {
  id: 'p1',
  name: 'Saat',
  price: 12.345,
  stock: 2,
  status: 'inactive',
  description: 'Eski',
  imageUrl: '',
  imageUrls: [],
  slotType: '1_day',
  salesCount: 0,
  sellerId: 's1',
  teklifKabul: false,
  dusenFiyat: false,
};

function editPage(values: Partial<ProductEditValues>, update: () => Promise<boolean>) {
  const calls: unknown[] = [];
  // The comma expression records the call first and then returns the result of update, so an
  // update that rejects is still recorded.
  const service = { updateSellerProduct: async (id: string, edits: unknown) => (calls.push([id, edits]), update()) };
  const page = {
    product: stored,
    navigator,
    values: () => ({ ...initialEditValues(stored), ...values }),
    isStillShown: () => true,
    isSaving: () => false,
    setSaving: () => undefined,
    validate: () => true,
    service: () => service as unknown as SellerService,
  };
  return { page, calls };
}

describe('saveProductEdits', () => {
  // The untouched price goes back as 12.345, not as the rounded 12.35 of the field. A stock of 0
  // is accepted here, unlike in the add form, where productFormFieldMessages asks for at least 1.
  it('fills the price with two decimals; an untouched price and an unknown status are saved as stored', async () => {
    expect(initialEditValues(stored)).toMatchObject({ price: '12,35', priceTouched: false, status: 'inactive' });
    const f = editPage({ stock: '0' }, async () => true);
    await saveProductEdits(f.page);
    expect(f.calls).toEqual([
      ['p1', { name: 'Saat', description: 'Eski', price: 12.345, stock: 0, status: 'inactive' }],
    ]);
    expect(snack()?.message).toBe('Ürün başarıyla güncellendi!');
    expect(pageNames()).toEqual(['/list']);
  });

  it('writes a typed 1.250,00 as 1250', async () => {
    // priceTouched makes the save read the typed text instead of the stored number; the dot groups
    // thousands and the comma starts the decimals.
    const f = editPage({ price: '1.250,00', priceTouched: true, status: 'active' }, async () => true);
    await saveProductEdits(f.page);
    expect(f.calls).toMatchObject([['p1', { price: 1250, status: 'active' }]]);
  });

  // The outcomes are functions, so the rejected promise is created only when the save calls it.
  // Created in the table, it would reject before anything could catch it.
  it.each<[string, () => Promise<boolean>, string]>([
    ['a refused update', async () => false, 'Ürün güncellenemedi. Tekrar dene.'],
    ['a thrown failure', async () => Promise.reject(new Error('boom')), 'Güncelleme başarısız oldu.'],
  ])('keeps the page open after %s', async (_label, update, message) => {
    const f = editPage({}, update);
    await saveProductEdits(f.page);
    expect(snack()?.message).toBe(message);
    expect(pageNames()).toEqual(['/list', '/form']);
  });
});

describe('confirmAndDeleteProduct', () => {
  // Only the service is faked. The real delete mutation runs against the app's query client, so
  // the tests also see whether it marks the cached list as out of date.
  function listPage(outcome: UrunSilmeSonucu) {
    const service = {
      deleteOrArchiveProduct: async () => outcome,
      fetchSellerProducts: async () => [],
    } as unknown as SellerService;
    const page: SellerProductListPage = {
      navigator,
      // Runs the mutation without a component, where a screen would use a hook.
      deleteProduct: (id) => new MutationObserver(appQueryClient(), deleteSellerProductMutation(service)).mutate(id),
    };
    // The list as the screen holds it: a reload marks it for a new read.
    appQueryClient().setQueryData(sellerProductKeys.list(), []);
    // No screen is watching the list in these tests, so the mark is not cleared by a refetch and
    // can be read after the deletion.
    const reloaded = () => appQueryClient().getQueryState(sellerProductKeys.list())?.isInvalidated === true;
    return { page, reloaded };
  }

  // The last column tells whether the list is reloaded: an archived product leaves it just as a
  // deleted one does, while a failure changes nothing and keeps the cached list valid.
  it.each<[UrunSilmeSonucu, string, string, boolean]>([
    [UrunSilmeSonucu.silindi, 'Ürün silindi.', '#4CAF50', true],
    [
      UrunSilmeSonucu.arsivlendi,
      'Ürünün siparişi olduğu için tamamen silinemedi; listeden kaldırıldı. Sipariş geçmişiniz korunuyor.',
      '#FF9800',
      true,
    ],
    [UrunSilmeSonucu.hata, 'Ürün silinemedi. Lütfen tekrar deneyin.', '#F44336', false],
  ])('after a yes, %s shows its snack bar', async (outcome, message, color, reloads) => {
    const f = listPage(outcome);
    // Not awaited yet, because the promise settles only after the dialog is answered; awaiting it
    // here would hang the test.
    const done = confirmAndDeleteProduct(f.page, 'p1');
    await answerDialog(true);
    expect(await done).toBe(outcome);
    expect(snack()).toMatchObject({ message, backgroundColor: color, durationMs: 4000 });
    expect(f.reloaded()).toBe(reloads);
  });

  it('does nothing after a no', async () => {
    const f = listPage(UrunSilmeSonucu.silindi);
    const done = confirmAndDeleteProduct(f.page, 'p1');
    await answerDialog(false);
    // Null tells a declined dialog from the outcomes of a real attempt.
    expect(await done).toBeNull();
    expect(snack()).toBeNull();
  });
});

describe('openSellerOrderEditor', () => {
  // Only a result of true counts as a saved change. Undefined is what a page closed without a
  // result gives, and it reloads nothing, just like false.
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('an editor closed with %s reloads %i times', async (result, reloads) => {
    const reload = vi.fn();
    const done = openSellerOrderEditor({ navigator, reloadIncomingOrders: reload }, { id: 'o1' } as Order);
    await settle();
    expect(pageNames().at(-1)).toBe('/seller/edit-order');
    navigator.pop(result);
    // The reload decision comes after the editor closes, so the count is checked only once the
    // whole step has finished.
    await done;
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
