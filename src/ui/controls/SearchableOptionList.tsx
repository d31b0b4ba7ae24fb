import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Search from '@mui/icons-material/Search';
import { translate, useTranslate } from '../../core/i18n';
import { showBottomSheet } from '../../core/navigation/navigator';
import { foldOptionText } from '../../core/fold-option-text';
import { tokens } from '../../core/tokens';

export interface SearchableOptionListProps {
  /** A Turkish text: the list translates it. */
  readonly title: string;
  readonly options: readonly string[];
  /** The option's text as listed (never its folded form). */
  readonly onSelect: (option: string) => void;
}

/**
 * A long list to pick one text from (provinces, districts, brands), searchable whatever Turkish
 * letters or letter case the user types. Meant as a bottom sheet's content: 75 % of the screen
 * tall, lifted above the on-screen keyboard.
 */
export function SearchableOptionList({ title, options, onSelect }: SearchableOptionListProps) {
  const t = useTranslate();
  const [query, setQuery] = useState('');
  // Folded once per list, not on every keystroke: neighbourhood lists run into the thousands.
  const folded = useMemo(() => options.map(foldOptionText), [options]);
  // Positions into `options`, in their order: a list may hold the same text twice.
  const shown = useMemo(() => {
    const q = foldOptionText(query.trim());
    const all = options.map((_, i) => i);
    return q === '' ? all : all.filter((i) => (folded[i] ?? '').includes(q));
  }, [options, folded, query]);

  return (
    <Box
      data-testid="searchable-option-list"
      sx={{
        height: '75dvh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        pb: 'env(keyboard-inset-height, 0px)',
      }}
    >
      <Box
        sx={{
          mt: '10px',
          mx: 'auto',
          width: 40,
          height: 4,
          borderRadius: '2px',
          bgcolor: tokens.color.grey300,
          flexShrink: 0,
        }}
      />
      <Box sx={{ m: '16px', flexShrink: 0 }}>
        <TextField
          fullWidth
          autoComplete="off"
          label={t(title)}
          placeholder={t('Ara...')}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              sx: { borderRadius: '4px' },
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shown.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography color="text.secondary">{t('Sonuç bulunamadı')}</Typography>
          </Box>
        ) : (
          <List disablePadding>
            {shown.map((i) => {
              const option = options[i] ?? '';
              return (
                <ListItemButton key={i} onClick={() => onSelect(option)}>
                  <ListItemText primary={option} />
                </ListItemButton>
              );
            })}
          </List>
        )}
      </Box>
    </Box>
  );
}

export interface SearchableOptionSheet {
  /** A Turkish text: the list translates it. */
  readonly title: string;
  readonly options: readonly string[];
}

/**
 * Opens the list in a bottom sheet; gives the chosen option's text, or undefined when the sheet
 * was closed otherwise. The query starts empty at every opening.
 */
export function showSearchableOptionList(
  { title, options }: SearchableOptionSheet,
  present: typeof showBottomSheet = showBottomSheet,
): Promise<string | undefined> {
  return present<string>((close) => <SearchableOptionList title={title} options={options} onSelect={close} />, {
    ariaLabel: translate(title),
  });
}
