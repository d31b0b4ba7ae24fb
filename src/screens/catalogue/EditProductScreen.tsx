// The seller's form for an existing product: name, price, stock, description and status.
// Closes with true after a save, so the list that opened it reloads.
import { useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { ReactNode } from 'react';
import { useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import type { Product } from '../../core/records';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { amountInputText, digitsOnly } from './product-form/form-model';
import {
  EDITABLE_STATUSES,
  initialEditValues,
  productEditMessages,
  saveProductEdits,
  type EditMessages,
  type EditProductPage,
  type ProductEditValues,
} from './product-form/save-product-edits';
import { tokens } from '../../core/tokens';

/**
 * Keeps one set of field values and a saving flag in React state for drawing, and mirrors both in
 * a ref for code that runs between renders. Field edits pass through one setter, which writes the
 * ref first and the state second. The save button hands saveProductEdits a page object built once;
 * through it the save reads the current values, runs the checks and switches the busy state. Check
 * messages come back as state and appear under their fields.
 */
export interface EditProductScreenProps {
  readonly product: Product;
}

/**
 * The title is passed untranslated and goes through t() here, once as the section's accessible
 * name and once as its heading, so callers must not translate it first.
 */
function EditProductSectionCard({ title, children }: { title: string; children: ReactNode }) {
  const t = useTranslate();
  return (
    <Paper
      elevation={3}
      component="section"
      aria-label={t(title)}
      sx={{ borderRadius: '16px', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {t(title)}
      </Typography>
      {children}
    </Paper>
  );
}

/**
 * Product fills the fields and is handed to the save as the record being edited; what the seller
 * types lives in values and leaves product untouched.
 */
export function EditProductScreen({ product }: EditProductScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const topInset = useTopInset();
  // The initialiser runs on mount only, so a later render with another product object does not
  // overwrite what has been typed.
  const [values, setValuesState] = useState<ProductEditValues>(() => initialEditValues(product));
  const [messages, setMessages] = useState<EditMessages>({});
  const [saving, setSavingState] = useState(false);
  // The argument counts on the first render only. After that the ref is kept in step by set and
  // setSaving, so a new write path to either state must update the ref too.
  const current = useRef({ values, saving });

  const set = (patch: Partial<ProductEditValues>) => {
    // Merges into the ref, not into the values of this render, so two patches before the next
    // render both survive: a name patch followed by a stock patch keeps the new name.
    current.current.values = { ...current.current.values, ...patch };
    setValuesState(current.current.values);
  };

  const page = useRef<EditProductPage | null>(null);
  // Assigned only while the ref is null, so every save gets the same object. Its functions outlive
  // the render that made them and must read the current ref; reading values or saving directly
  // would give the first render's state for good.
  page.current ??= {
    product,
    navigator,
    values: () => current.current.values,
    isStillShown,
    // Answers from the ref because the button stays enabled during a save: a second tap calls
    // saveProductEdits again, possibly before React has drawn the busy state.
    isSaving: () => current.current.saving,
    setSaving: (on) => {
      // The ref changes at once, the state with the next render, so isSaving() is right
      // immediately after this call while the spinner follows a little later.
      current.current.saving = on;
      setSavingState(on);
    },
    // Replaces all messages, so errors of corrected fields vanish here and not while typing. The
    // result counts keys: no key means valid, and a key present with an undefined value would
    // still count as an error.
    validate: () => {
      const found = productEditMessages(current.current.values);
      setMessages(found);
      return Object.keys(found).length === 0;
    },
  };

  // A stored status other than the three is shown as it is and kept unless another is picked.
  const statuses =
    values.status !== null && !EDITABLE_STATUSES.includes(values.status)
      ? [values.status, ...EDITABLE_STATUSES]
      : EDITABLE_STATUSES;
  // Undefined leaves the helper text out, so a field without a message takes no extra line.
  const shownError = (key: keyof EditMessages) => (messages[key] ? t(messages[key]) : undefined);

  // Saving starts from the button's click alone; the form's submit is cancelled so that it cannot
  // reload the page. Price edits also set priceTouched, which marks the price as changed by the
  // seller even if the text ends up as it began.
  return (
    <Box
      data-screen="EditProductScreen"
      sx={{ minHeight: '100dvh', bgcolor: tokens.color.blue600, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0} sx={{ pt: topInset, bgcolor: 'transparent', color: tokens.color.white }}>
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
            {t('Ürünü Düzenle')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <EditProductSectionCard title="Ürün Bilgileri">
          <TextField
            fullWidth
            name="name"
            label={t('Ürün Adı*')}
            value={values.name}
            onChange={(e) => set({ name: e.target.value })}
            error={Boolean(messages.name)}
            helperText={shownError('name')}
          />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            <TextField
              name="price"
              label={t('Satış Fiyatı*')}
              value={values.price}
              onChange={(e) => set({ price: amountInputText(e.target.value), priceTouched: true })}
              error={Boolean(messages.price)}
              helperText={shownError('price')}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
            <TextField
              name="stock"
              label={t('Stok Adedi*')}
              value={values.stock}
              onChange={(e) => set({ stock: digitsOnly(e.target.value) })}
              error={Boolean(messages.stock)}
              helperText={shownError('stock')}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
          </Box>
          <TextField
            fullWidth
            multiline
            minRows={4}
            name="description"
            label={t('Açıklama')}
            value={values.description}
            onChange={(e) => set({ description: e.target.value })}
          />
        </EditProductSectionCard>
        <EditProductSectionCard title="Ürün Durumu">
          <TextField
            select
            fullWidth
            label={t('Durum Seçin*')}
            value={values.status ?? ''}
            onChange={(e) => set({ status: e.target.value })}
            error={Boolean(messages.status)}
            helperText={shownError('status')}
          >
            {statuses.map((status) => (
              <MenuItem key={status} value={status} disabled={!EDITABLE_STATUSES.includes(status)}>
                {status}
              </MenuItem>
            ))}
          </TextField>
        </EditProductSectionCard>
        <Button
          fullWidth
          variant="contained"
          size="large"
          aria-busy={saving}
          onClick={() => void saveProductEdits(page.current!)}
          sx={{
            borderRadius: '14px',
            py: 1.5,
            fontWeight: 700,
            bgcolor: tokens.color.navy,
            color: tokens.color.white,
            '&:hover': { bgcolor: tokens.color.navyDark },
          }}
        >
          {saving ? (
            <CircularProgress size={22} sx={{ color: tokens.color.white }} aria-label={t('Değişiklikleri Kaydet')} />
          ) : (
            t('Değişiklikleri Kaydet')
          )}
        </Button>
      </Box>
    </Box>
  );
}
