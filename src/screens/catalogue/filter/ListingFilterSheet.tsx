// The filter and search panel of the buyer home's drawer ("Filtre & Arama"). It opens with the
// listing's current filter, so what it shows is what the showcase is filtered by.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { useTranslate } from '../../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import { BrandCatalogService } from '../../../services/brand-catalog-service';
import { PickerField } from '../../../ui/controls/picker';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { listingFilterControllerProvider, listingFilterProvider } from '../listing-filter-controller';
import { sortOptions, type ListingFilter } from '../../../core/records/listing-filter';
import {
  applyFilterFromPanel,
  categoryChipOptions,
  clearListingFilter,
  filterPanelStart,
  type FilterPanelState,
} from './filter-panel';
import { tokens } from '../../../core/tokens';

export interface ListingFilterSheetProps {
  /** Receives the new filter; the sheet closes itself right after. Default: the listing's filter. */
  readonly onApply?: (filter: ListingFilter) => void;
  /** Closes the sheet (the drawer around it). */
  readonly onClose: () => void;
}

/** The opener's usual action: the listing follows the new filter (its showcase reloads). */
export function applyListingFilter(filter: ListingFilter): void {
  listingFilterProvider.setFilter(filter);
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const palette = useAppPalette();
  return (
    <Box sx={{ mt: 2.5 }}>
      <Typography component="h3" sx={{ fontSize: 13, fontWeight: 700, color: palette.text, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

export function ListingFilterSheet({ onApply = applyListingFilter, onClose }: ListingFilterSheetProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const topInset = useTopInset();
  const [openedFrom] = useState(() => listingFilterProvider.filter);
  const [panel, setPanel] = useState<FilterPanelState>(() => filterPanelStart(openedFrom));
  const [brands] = useState(() => new BrandCatalogService());
  const [chips] = useState(categoryChipOptions);
  const change = (next: Partial<FilterPanelState>) => setPanel((p) => ({ ...p, ...next }));

  const apply = () => {
    onApply(applyFilterFromPanel(panel, openedFrom));
    onClose();
  };
  const clear = () => {
    clearListingFilter(listingFilterProvider, listingFilterControllerProvider.get());
    onClose();
  };

  const fieldSx = { '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: palette.raisedCard } };

  return (
    <Box
      data-testid="listing-filter-sheet"
      sx={{
        width: 340,
        maxWidth: '88vw',
        boxSizing: 'border-box',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <Box
        sx={{
          px: 2,
          pb: 2,
          pt: `calc(${topInset} + 16px)`,
          background: tokens.gradient.brandDiagonal,
          color: tokens.color.white,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <TuneRounded />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>
            {t('Filtre & Arama')}
          </Typography>
          <Typography sx={{ fontSize: 12.5, opacity: 0.9 }}>{t('Aradığını hızlıca bul')}</Typography>
        </Box>
        <IconButton aria-label={t('Kapat')} onClick={onClose} sx={{ color: tokens.color.white }}>
          <CloseRounded />
        </IconButton>
      </Box>

      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <TextField
          fullWidth
          size="small"
          sx={{ ...fieldSx, mt: 2 }}
          label={t('Ürün Ara')}
          placeholder={t('Ürün, marka veya model...')}
          value={panel.searchText}
          onChange={(e) => change({ searchText: e.target.value })}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
            htmlInput: { autoComplete: 'off' },
          }}
        />
        <TextField
          fullWidth
          size="small"
          sx={{ ...fieldSx, mt: 1.5 }}
          label={t('Satıcı Ara')}
          placeholder={t('Mağaza adı yazın...')}
          value={panel.sellerText}
          onChange={(e) => change({ sellerText: e.target.value })}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <StorefrontRounded />
                </InputAdornment>
              ),
            },
            htmlInput: { autoComplete: 'off' },
          }}
        />

        <Section title={t('Kategori')}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {chips.map((name) => {
              const selected = name === panel.category;
              return (
                <ButtonBase
                  key={name}
                  aria-pressed={selected}
                  data-testid="filter-category-chip"
                  onClick={() => {
                    if (!selected) change({ category: name });
                  }}
                  sx={{
                    px: 1.5,
                    py: 0.75,
                    borderRadius: '16px',
                    fontSize: 13,
                    fontWeight: selected ? 700 : 500,
                    color: selected ? APP_ACCENT : palette.text,
                    bgcolor: palette.card,
                    border: selected ? `2px solid ${APP_ACCENT}` : `1px solid ${palette.border}`,
                  }}
                >
                  {t(name)}
                </ButtonBase>
              );
            })}
          </Box>
        </Section>

        <Section title={t('Marka')}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <PickerField
                label="Marka"
                title="Marka Seç"
                value={panel.brandName ?? null}
                searchEntries={(q) => brands.searchBrands(q)}
                addOrFindEntry={(name) => brands.findOrAddBrand(name)}
                onEntrySelected={(id, name) => change({ brandId: id, brandName: name })}
              />
            </Box>
            {panel.brandName !== undefined && (
              <IconButton
                aria-label={t('Markayı temizle')}
                onClick={() => change({ brandId: undefined, brandName: undefined })}
              >
                <CloseRounded />
              </IconButton>
            )}
          </Box>
        </Section>

        <Section title={t('Fiyat Aralığı')}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <TextField
              size="small"
              sx={{ ...fieldSx, flex: 1 }}
              label={t('Min')}
              value={panel.minPriceText}
              onChange={(e) => change({ minPriceText: e.target.value })}
              slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
            />
            <TextField
              size="small"
              sx={{ ...fieldSx, flex: 1 }}
              label={t('Max')}
              value={panel.maxPriceText}
              onChange={(e) => change({ maxPriceText: e.target.value })}
              slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
            />
          </Box>
        </Section>

        <Section title={t('Sıralama')}>
          <TextField
            select
            fullWidth
            size="small"
            sx={fieldSx}
            value={panel.sort}
            onChange={(e) => change({ sort: e.target.value })}
            slotProps={{ htmlInput: { 'aria-label': t('Sıralama') } }}
          >
            {sortOptions.map((option) => (
              <MenuItem key={option} value={option}>
                {t(option)}
              </MenuItem>
            ))}
          </TextField>
        </Section>
      </Box>

      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          borderTop: `1px solid ${palette.border}`,
        }}
      >
        <Button
          variant="outlined"
          onClick={clear}
          sx={{
            flex: 1,
            borderRadius: '12px',
            color: palette.text,
            borderColor: palette.border,
            textTransform: 'none',
            fontWeight: 700,
          }}
        >
          {t('Temizle')}
        </Button>
        <Button
          variant="contained"
          onClick={apply}
          sx={{
            flex: 2,
            borderRadius: '12px',
            bgcolor: APP_ACCENT,
            textTransform: 'none',
            fontWeight: 700,
            '&:hover': { bgcolor: tokens.color.brandPressed },
          }}
        >
          {t('Filtreleri Uygula')}
        </Button>
      </Box>
    </Box>
  );
}
