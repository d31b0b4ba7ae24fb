// The seller's form for a new product: data, photos, wheel choice, falling price and stock,
// checked field by field when "Ürünü Yayınla" is tapped. Closes with true after a listing.
import { useEffect, useMemo, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { isRestrictedCategory, topCategoryNames } from '../../core/catalogue/taxonomy';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { useAppPalette, type AppPalette } from '../../core/palette';
import type { PickedImage } from '../../platform/image-picker';
import { BrandCatalogService } from '../../services/brand-catalog-service';
import { PickerField } from '../../ui/controls/picker';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { addAttachmentImages } from './product-form/add-attachment-images';
import { knifeCategoryFields, knifeCategoryNotice } from './product-form/category-fields';
import { fallingPriceSection } from './product-form/falling-price';
import { FormInput } from './product-form/form-inputs';
import {
  GENDERS,
  categoryShowsGender,
  initialProductFormValues,
  isKnifeCategory,
  productFormFieldMessages,
  sizeOptionsFor,
  withBrand,
  withCategory,
  withGender,
  type Condition,
  type FieldMessages,
  type ProductFormValues,
} from './product-form/form-model';
import {
  FORM_ACCENT,
  WHEEL_OPTIONS,
  chipRow,
  choiceChipTile,
  formFieldLabel,
  productFormSectionCard,
  productImageGrid,
  wheelOptionTile,
} from './product-form/form-parts';
import {
  loadBoutiqueGate,
  submitNewProduct,
  type AddProductPage,
  type BoutiqueFlags,
} from './product-form/submission-steps';
import { tokens } from '../../core/tokens';

/**
 * The first part of each pair is the value stored in `condition`, the second the chip's label. The
 * chips appear in this order.
 */
const CONDITIONS: ReadonlyArray<readonly [Condition, string]> = [
  ['az_kullanilmis', translatable('Az Kullanılmış')],
  ['yeni', translatable('Yeni')],
  ['yeni_etiketli', translatable('Yeni & Etiketli')],
];

/** The form's own theme: the app's, with the accent blue on its controls and the palette's texts. */
function useProductFieldDecoration(palette: AppPalette) {
  const outer = useTheme();
  // Kept until the outer theme or the palette changes. A new theme object on every render, thus on
  // every key press, would make all the controls that read the theme render again.
  return useMemo(
    () =>
      createTheme(outer, {
        palette: {
          mode: palette.brightness,
          primary: { main: FORM_ACCENT },
          text: { primary: palette.text, secondary: palette.secondaryText },
        },
      }),
    [outer, palette],
  );
}

/** The shown messages whose fields still fail, with their current wording; none added. */
export function keepStillFailing(shown: FieldMessages, still: FieldMessages): FieldMessages {
  const kept: FieldMessages = {};
  let changed = false;
  // Walks the shown fields, not the failing ones, and this is what keeps new messages out. With
  // `name` shown and both `name` and `stock` failing, the result has `name` alone; once `name`
  // passes, the result is empty even though `stock` still fails.
  for (const field of Object.keys(shown) as (keyof FieldMessages)[]) {
    if (still[field] !== undefined) kept[field] = still[field];
    // Covers both kinds of change: a dropped field reads undefined here, and a field that now
    // fails for another reason has a different text.
    if (kept[field] !== shown[field]) changed = true;
  }
  // Handing back the same object when nothing changed lets React see an unchanged state, so typing
  // in a valid field does not cause an update of the messages.
  return changed ? kept : shown;
}

/**
 * Form data lives twice: in React state, which drives what is drawn, and in the `current` ref,
 * which handlers and the asynchronous submission steps read. Each setter writes the ref first and
 * the state second, and a new setter has to do the same, or the screen and the submitted product
 * drift apart. The steps for loading the boutique flags and for submitting reach the form only
 * through the `page` object.
 */
export function AddProductScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const palette = useAppPalette();
  const topInset = useTopInset();
  const theme = useProductFieldDecoration(palette);
  // One instance for the life of the screen. The pickers read `lastMessage` from it after a search
  // or an add, so those calls and that reading must share the same object.
  const catalogue = useMemo(() => new BrandCatalogService(), []);

  const [values, setValuesState] = useState<ProductFormValues>(initialProductFormValues);
  // Kept in the order of adding, which matters because the first picture serves as the main one.
  const [images, setImagesState] = useState<readonly PickedImage[]>([]);
  // Holds an entry only for a field whose error is on display. It starts empty, so an untouched
  // form shows no errors although its required fields are still blank.
  const [messages, setMessages] = useState<FieldMessages>({});
  const [busy, setBusyState] = useState(false);
  const [, setBoutiqueState] = useState<BoutiqueFlags>({ approved: true, required: false });
  // Handlers read the latest state, also between a set and the next render.
  const current = useRef({
    values,
    images,
    busy,
    palette,
    boutique: { approved: true, required: false } as BoutiqueFlags,
  });
  // Refreshed on every render because `page` is built once: without this, a step started after a
  // switch between light and dark would still get the first palette.
  current.current.palette = palette;

  // Works from the ref, not from the `values` of this render, so two changes in one event add up.
  // If a handler sets the size and then the stock, the second call starts from data that already
  // has the new size; starting from the rendered `values` would lose the first change.
  const setValues = (next: (old: ProductFormValues) => ProductFormValues) => {
    current.current.values = next(current.current.values);
    setValuesState(current.current.values);
    // A message shown by the last tap of "Ürünü Yayınla" goes once its field is right; new
    // ones wait for the next tap.
    const still = productFormFieldMessages(current.current.values);
    // Uses the updater form so that the comparison runs against the messages shown at that moment,
    // including ones set by a tap that has not been drawn yet.
    setMessages((shown) => keepStillFailing(shown, still));
  };
  // For fields that stand on their own; the key fixes the type of the value. Category, gender and
  // brand go through `withCategory`, `withGender` and `withBrand` instead, which receive the whole
  // old form and can therefore adjust other fields along with their own.
  const set = <K extends keyof ProductFormValues>(key: K, value: ProductFormValues[K]) =>
    setValues((old) => ({ ...old, [key]: value }));

  const page = useRef<AddProductPage | null>(null);
  // Built on the first render and kept from then on, so anything it captures directly stays as it
  // was at that moment. That is why changing data is offered through functions that look into
  // `current`; a plain `values` property here would hand the blank starting form to every
  // submission.
  page.current ??= {
    navigator,
    palette: () => current.current.palette,
    values: () => current.current.values,
    images: () => current.current.images,
    isStillShown,
    // Read from the ref so that a second tap arriving before the next render already sees the busy
    // state set by the first.
    isBusy: () => current.current.busy,
    setBusy: (on) => {
      current.current.busy = on;
      // The state copy is what swaps the button's text for the spinner and sets `aria-busy`.
      setBusyState(on);
    },
    boutique: () => current.current.boutique,
    setBoutique: (flags) => {
      // The ref is what `boutique()` returns, so a step that stores the flags can read them back
      // straight away, without waiting for a render.
      current.current.boutique = flags;
      setBoutiqueState(flags);
    },
    // The one place where new messages appear. It replaces the whole set, so leftovers from an
    // earlier tap go too, and it gives true only when no field fails: a missing name and category
    // show two messages and give false.
    validate: () => {
      const found = productFormFieldMessages(current.current.values);
      setMessages(found);
      return Object.keys(found).length === 0;
    },
    close: (result) => navigator.pop(result),
  };

  useEffect(() => {
    // Runs after the first render, by which time `page.current` has been filled, so the non-null
    // mark holds. Until flags arrive the form works with its starting ones, approved and not
    // required. The empty dependency list keeps later renders from loading them again.
    void loadBoutiqueGate(page.current!);
  }, []);

  const addImages = () =>
    void addAttachmentImages({
      // A function rather than a number, so the count is taken when it is asked for and includes
      // pictures added since the tap.
      attachedCount: () => current.current.images.length,
      isStillShown,
      appendImages: (more) => {
        // Makes a new array instead of pushing into the old one, since React skips an update when
        // it gets the same array back. With three pictures attached and two more handed in,
        // `attachedCount` answers 5 immediately. This step adds whatever it is given, so the limit
        // of five has to be applied before it is called.
        current.current.images = [...current.current.images, ...more];
        setImagesState(current.current.images);
      },
      showSnackBar: (message, durationMs) => navigator.showSnackBar({ message, durationMs }),
    });

  // Worked out from the current values on every render, so it follows the fields it depends on
  // without being stored. An empty list hides the whole size block, label included.
  const sizes = sizeOptionsFor(values);
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would rebuild the input and lose the focus after every key.
  // `extra` is spread last, so a caller can override any of the standard props; a field without a
  // message passes undefined as its error.
  const input = (
    field: 'name' | 'salePrice' | 'normalPrice' | 'description' | 'imageDescription' | 'stock',
    label: string,
    extra: Partial<Parameters<typeof FormInput>[0]> = {},
  ) => (
    <FormInput
      palette={palette}
      name={field}
      label={label}
      value={values[field]}
      onChange={(text) => set(field, text)}
      error={messages[field as keyof FieldMessages]}
      {...extra}
    />
  );

  // The publish button sits outside the form element and starts the submission by its own click.
  // The form's submit event is only cancelled, which keeps Enter in a text field from reloading
  // the page, and `noValidate` leaves all error texts to `messages`. The knife, notice, gender and
  // size blocks come and go with the values. Both model lookups take the brand id from `current`,
  // so they use the brand chosen last, even from a callback made in an earlier render.
  return (
    <ThemeProvider theme={theme}>
      <Box
        data-screen="AddProductScreen"
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: palette.pageBackground,
          color: palette.text,
        }}
      >
        <AppBar
          position="static"
          elevation={0}
          sx={{ pt: topInset, bgcolor: palette.pageBackground, color: FORM_ACCENT }}
        >
          <Toolbar>
            {navigator.canPop() ? (
              <IconButton
                edge="start"
                color="inherit"
                aria-label={t('Geri')}
                onClick={() => navigator.maybePop()}
                sx={{ mr: 1 }}
              >
                <ArrowBackRounded />
              </IconButton>
            ) : null}
            <Typography component="h1" sx={{ fontSize: '1.125rem', fontWeight: 700 }}>
              {t('Ürün Ekle')}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {productFormSectionCard(
            palette,
            'Ürün Bilgileri',
            <>
              {input('name', 'Ürün Adı*')}
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
                {input('salePrice', 'Satış Fiyatı*', { kind: 'amount', enterKeyHint: 'next' })}
                {input('normalPrice', 'Normal Fiyat', { kind: 'amount' })}
              </Box>
              <TextField
                select
                variant="standard"
                fullWidth
                label={t('Kategori Seçin*')}
                value={values.category ?? ''}
                onChange={(e) => setValues((old) => withCategory(old, e.target.value))}
                error={Boolean(messages.category)}
                helperText={messages.category ? t(messages.category) : undefined}
                slotProps={{
                  select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } },
                  inputLabel: { sx: { color: palette.secondaryText } },
                }}
              >
                {topCategoryNames.map((name) => (
                  <MenuItem key={name} value={name}>
                    {t(name)}
                  </MenuItem>
                ))}
              </TextField>
              {isKnifeCategory(values)
                ? knifeCategoryFields(
                    {
                      values,
                      // The knife fields get setters instead of the form state, so their edits
                      // also pass through `setValues` and clear corrected messages like any other
                      // field.
                      setBladeLength: (text) => set('bladeLength', text),
                      setOpeningType: (opening) => set('openingType', opening),
                    },
                    palette,
                  )
                : null}
              {isRestrictedCategory(values.category) ? knifeCategoryNotice(palette) : null}
              {formFieldLabel(palette, 'Ürün Durumu')}
              {chipRow(
                CONDITIONS.map(([value, label]) =>
                  choiceChipTile(palette, label, values.condition === value, () => set('condition', value)),
                ),
              )}
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1.5,
                  borderRadius: '12px',
                  border: `1px solid ${palette.border}`,
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 14.5, fontWeight: 600, color: palette.text }}>
                    {t('Alıcılardan teklif kabul et')}
                  </Typography>
                  <Typography sx={{ fontSize: 12.5, color: palette.secondaryText }}>
                    {t(
                      'Açarsanız alıcılar pazarlık için fiyat teklifi gönderebilir. Kapalıysa ürün yalnızca liste fiyatından satılır.',
                    )}
                  </Typography>
                </Box>
                <Switch
                  checked={values.acceptOffers}
                  onChange={(_, on) => set('acceptOffers', on)}
                  slotProps={{ input: { 'aria-label': t('Alıcılardan teklif kabul et') } }}
                />
              </Box>
              {categoryShowsGender(values) ? (
                <>
                  {formFieldLabel(palette, 'Cinsiyet')}
                  {chipRow(
                    GENDERS.map((gender) =>
                      choiceChipTile(palette, gender, values.gender === gender, () =>
                        setValues((old) => withGender(old, gender)),
                      ),
                    ),
                  )}
                </>
              ) : null}
              <PickerField
                label="Marka"
                title="Marka Seç"
                value={values.brandName}
                searchEntries={(q) => catalogue.searchBrands(q)}
                addOrFindEntry={(name) => catalogue.findOrAddBrand(name)}
                onEntrySelected={(id, name) => setValues((old) => withBrand(old, id, name))}
                lastErrorText={() => catalogue.lastMessage}
              />
              <PickerField
                label="Model (opsiyonel)"
                title="Model Seç"
                value={values.modelName}
                enabled={values.brandId !== null}
                searchEntries={(q) => catalogue.searchBrandModels(current.current.values.brandId ?? '', q)}
                addOrFindEntry={(name) => catalogue.findOrAddModel(current.current.values.brandId ?? '', name)}
                onEntrySelected={(id, name) => setValues((old) => ({ ...old, modelId: id, modelName: name }))}
                lastErrorText={() => catalogue.lastMessage}
              />
              {sizes.length > 0 ? (
                <>
                  {formFieldLabel(palette, 'Beden')}
                  {chipRow(
                    sizes.map((size) => choiceChipTile(palette, size, values.size === size, () => set('size', size))),
                  )}
                </>
              ) : null}
              {input('description', 'Açıklama', { lines: 4 })}
              {input('imageDescription', 'Görseli betimle', {
                lines: 3,
                helper: 'Görme engelli alıcılar için: fotoğrafta ne görünüyor? Renk, desen, varsa kusur.',
              })}
            </>,
          )}
          {productFormSectionCard(
            palette,
            'Ürün Görselleri',
            <>
              {productImageGrid(palette, images, addImages)}
              <Typography sx={{ fontSize: 12.5, color: palette.secondaryText, textAlign: 'center' }}>
                {t('En az 1, en fazla 5 görsel ekleyebilirsiniz. İlk görsel ana görsel olarak kullanılacaktır.')}
              </Typography>
            </>,
          )}
          {productFormSectionCard(
            palette,
            'Çark Seçimi*',
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
              {WHEEL_OPTIONS.map((option) =>
                wheelOptionTile(palette, option, values.wheelChoice === option.value, () =>
                  set('wheelChoice', option.value),
                ),
              )}
            </Box>,
            'Ürününüzün hangi çarkta yer alacağını seçin. Her çarkın farklı süre limiti ve hedef kitlesi vardır.',
          )}
          {fallingPriceSection(
            {
              values,
              messages,
              setFallingOn: (on) => set('fallingOn', on),
              // One setter serves several price fields, with the section naming the field it
              // edits. The amount is stored as the typed text, so a half-written number stays as
              // the seller left it.
              setAmount: (field, text) => set(field, text),
              // A property of the object handed to the section, unrelated to the browser's timer
              // function of the same name; it stores the chosen number of seconds in the form.
              setInterval: (seconds) => set('fallingInterval', seconds),
            },
            palette,
          )}
          {productFormSectionCard(palette, 'Mezat Ayarları', input('stock', 'Stok Adedi*', { kind: 'count' }))}
        </Box>
        {/* Above the fields' floating labels, which the toolkit lifts onto a layer of their own. */}
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            zIndex: 'appBar',
            p: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            bgcolor: palette.pageBackground,
          }}
        >
          <ButtonBase
            onClick={() => void submitNewProduct(page.current!)}
            aria-busy={busy}
            sx={{
              width: '100%',
              height: 52,
              borderRadius: '14px',
              background: tokens.gradient.publish,
              boxShadow: tokens.shadow.publishButton,
              color: tokens.color.white,
              fontWeight: 700,
              fontSize: 16,
            }}
          >
            {busy ? (
              <CircularProgress size={22} sx={{ color: tokens.color.white }} aria-label={t('Ürünü Yayınla')} />
            ) : (
              t('Ürünü Yayınla')
            )}
          </ButtonBase>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
