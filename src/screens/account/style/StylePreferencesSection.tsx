// "Stil Tercihleri" on the account settings page: sizes, children's sizes and favourite colours,
// saved by its own button (the page stays open).
import { useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import Checkroom from '@mui/icons-material/Checkroom';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { useTranslate } from '../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../core/navigation';
import { cardBoxShadow, useAppPalette } from '../../../core/palette';
import {
  emptyStylePreferences,
  StylePreferencesService,
  type StylePreferences,
  type StyleSizeKey,
} from '../../../services/style-preferences-service';
import { withOpacity } from '../hub/HubAppBar';
import { SIZE_GROUPS, STYLE_COLOURS, toggleColour, type SizeGroup } from './style-options';
import { invalidateStylePreferences, stylePreferencesProvider } from '../../catalogue/style-match/style-match';
import { useFillOnce } from '../../use-fill-once';
import { tokens } from '../../../core/tokens';

/**
 * The section's one accent; its tints and the button's border are made from it with withOpacity.
 */
const ORANGE = tokens.color.brand;

/**
 * Copies the stored preferences into local state, lets the pickers and colour chips edit that
 * copy, and writes it as a whole when the button is pressed. Nothing is sent before that, so
 * unsaved picks are gone once the section is unmounted. A service passed in takes the place of the
 * default one, which is how the test supplies its answers.
 */
export function StylePreferencesSection({ service: given }: { readonly service?: StylePreferencesService }) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  // Memoised so that re-renders keep the same service instead of building a new one each time.
  const service = useMemo(() => given ?? new StylePreferencesService(), [given]);
  // Null means no size chosen for that group. The spread gives the state an object of its own,
  // apart from the shared constant.
  const [sizes, setSizes] = useState<Record<StyleSizeKey, string | null>>({ ...emptyStylePreferences.sizes });
  // The untranslated names that also identify the chips; translation happens only on display.
  const [colours, setColours] = useState<string[]>([]);
  // True while a save is running; it disables the button, so a second save cannot start before the
  // first is answered.
  const [saving, setSaving] = useState(false);

  // The same entry as the home's style matches; the pickers start from its first answer.
  const stored = useQuery(stylePreferencesProvider(service));
  // A save makes the query read again, and filling from that answer too would undo picks made in
  // the meantime. With Siyah stored, the user adds Beyaz and saves; if the new read then gives
  // Gri, the chips still show Siyah and Beyaz.
  useFillOnce(stored.data, (loaded) => {
    // Copied because the loaded object belongs to the query cache, which the home reads as well.
    setSizes({ ...loaded.sizes });
    setColours([...loaded.colours]);
  });

  // Saves the current picks and tells the user how it went. When the service answers false the
  // picks stay as they are, so pressing the button again sends them once more.
  const submitStylePreferences = async () => {
    setSaving(true);
    // Fixes the picks as they were at the press. The pickers and chips stay usable during the
    // save, and a change made then waits for the next one.
    const prefs: StylePreferences = { sizes: { ...sizes }, colours: [...colours] };
    // Awaited before the invalidation below, since a read started earlier could bring back the old
    // preferences.
    const saved = await service.persistStylePreferences(prefs);
    // The home's style matches follow the new sizes and colours.
    if (saved) invalidateStylePreferences();
    // The user may have left while the write was running. The invalidation comes before this check
    // because the stored preferences have changed either way, whereas the button state and the
    // message concern this screen alone.
    if (!isShown()) return;
    // Also reached after an answer of false, so that the button can be pressed again.
    setSaving(false);
    navigator.showSnackBar({
      message: saved ? t('Stil tercihlerin kaydedildi!') : t('Kaydedilemedi, tekrar dene.'),
      durationMs: 4000,
    });
  };

  // Draws one size group as a label above its select. It is a function called during render, not a
  // component: a component defined in here would be a new type on each render, and React would
  // remount its select every time.
  const picker = (group: SizeGroup) => {
    // Null becomes '' for the select, and displayEmpty makes renderValue run for it too, which
    // shows the "Seç" hint. For a list of S, M and L, a stored XXL gives the menu XXL, S, M, L;
    // after M is picked, the next render offers S, M and L again.
    const value = sizes[group.key];
    // A stored size outside the list stays chosen and is saved back unchanged.
    const values = value && !group.values.includes(value) ? [value, ...group.values] : group.values;
    return (
      // The boxes of a row stay level when one label takes two lines: each label sits above the free
      // height of its column and the box at its foot.
      <Box key={group.key} sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography
          sx={{ fontSize: 12, color: palette.secondaryText, mb: '4px', flex: 1, overflowWrap: 'anywhere' }}
          id={`style-${group.key}`}
        >
          {t(group.label)}
        </Typography>
        <Select
          size="small"
          fullWidth
          displayEmpty
          value={value ?? ''}
          inputProps={{ 'aria-labelledby': `style-${group.key}` }}
          onChange={(event) => setSizes((old) => ({ ...old, [group.key]: String(event.target.value) }))}
          renderValue={(v) =>
            v ? (
              <span style={{ fontSize: 14, color: palette.text }}>{v}</span>
            ) : (
              <span style={{ fontSize: 13, color: palette.secondaryText }}>{t('Seç')}</span>
            )
          }
          MenuProps={{ slotProps: { paper: { sx: { bgcolor: palette.card, maxHeight: 320 } } } }}
          sx={{
            bgcolor: palette.raisedCard,
            borderRadius: '10px',
            '& fieldset': { borderColor: palette.border },
            // A third of a small phone's width: narrower margins around the text and the arrow leave
            // room for "Seç" in the longer languages.
            '& .MuiSelect-select': { pl: '10px', pr: '22px !important' },
            '& .MuiSelect-icon': { right: 0 },
          }}
        >
          {values.map((v) => (
            <MenuItem key={v} value={v}>
              {v}
            </MenuItem>
          ))}
        </Select>
      </Box>
    );
  };

  // Translates the text itself, so callers pass the Turkish original.
  const heading = (text: string) => (
    <Typography sx={{ fontWeight: 700, fontSize: 15, color: palette.text, mt: '16px', mb: '8px' }}>
      {t(text)}
    </Typography>
  );

  // The size groups are split by position: the first three stand under "Beden Bilgileri", the rest
  // under "Çocuk Bedenleri". The order of SIZE_GROUPS therefore decides the heading, and a group
  // inserted at the front would push the third one into the children's row.
  return (
    <Box
      data-testid="style-section"
      sx={{
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        boxShadow: cardBoxShadow(palette),
        borderRadius: '16px',
        p: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: withOpacity(ORANGE, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Checkroom sx={{ color: ORANGE }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: palette.text }}>
          {t('Stil Tercihleri')}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, color: palette.secondaryText, mt: '8px' }}>
        {t('Bedenlerini ve sevdiğin renkleri seç; sana özel öneriler buna göre gelsin.')}
      </Typography>
      {heading('Beden Bilgileri')}
      <Box sx={{ display: 'flex', gap: '8px' }}>{SIZE_GROUPS.slice(0, 3).map(picker)}</Box>
      {heading('Çocuk Bedenleri')}
      <Typography sx={{ fontSize: 12.5, color: palette.secondaryText, mt: '-4px', mb: '8px' }}>
        {t('Çocuğun için de alışveriş yapıyorsan doldur.')}
      </Typography>
      <Box sx={{ display: 'flex', gap: '8px' }}>{SIZE_GROUPS.slice(3).map(picker)}</Box>
      {heading('Renk Tercihleri')}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {STYLE_COLOURS.map(([name, swatch]) => {
          // Compared by the untranslated name, so a change of language leaves the same chips
          // chosen.
          const chosen = colours.includes(name);
          // The chip is a toggle button whose state assistive technology reads from aria-pressed.
          // Its click handler uses the updater form, so quick clicks in a row each build on the
          // latest list instead of the one from the last render.
          return (
            <Box
              key={name}
              component="button"
              type="button"
              aria-pressed={chosen}
              onClick={() => setColours((old) => toggleColour(old, name))}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '6px',
                px: '10px',
                py: '6px',
                borderRadius: '20px',
                cursor: 'pointer',
                font: 'inherit',
                bgcolor: chosen ? withOpacity(ORANGE, 0.14) : palette.raisedCard,
                border: chosen ? `1.5px solid ${ORANGE}` : `1px solid ${palette.border}`,
              }}
            >
              <Box
                sx={{
                  width: 14,
                  height: 14,
                  borderRadius: '50%',
                  bgcolor: swatch,
                  border: `1px solid ${palette.border}`,
                }}
              />
              <Typography
                component="span"
                sx={{ fontSize: 13, color: chosen ? ORANGE : palette.text, fontWeight: chosen ? 700 : 400 }}
              >
                {t(name)}
              </Typography>
              {chosen && <Check sx={{ fontSize: 14, color: ORANGE }} />}
            </Box>
          );
        })}
      </Box>
      <Button
        fullWidth
        variant="outlined"
        disabled={saving}
        startIcon={saving ? <CircularProgress size={16} sx={{ color: ORANGE }} /> : <SaveOutlined />}
        onClick={() => void submitStylePreferences()}
        sx={{
          mt: '16px',
          color: ORANGE,
          bgcolor: withOpacity(ORANGE, 0.14),
          borderColor: withOpacity(ORANGE, 0.4),
          borderRadius: '12px',
          textTransform: 'none',
          fontWeight: 700,
          boxShadow: 'none',
        }}
      >
        {t('Stil Tercihlerini Kaydet')}
      </Button>
    </Box>
  );
}
