// The falling-price card: a switch, and while it is on the start, floor and step amounts and
// the step interval.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import { useTranslate } from '../../../core/i18n';
import type { AppPalette } from '../../../core/palette';
import { FALLING_INTERVALS, type FieldMessages, type ProductFormValues } from './form-model';
import { chipRow, choiceChipTile, formFieldLabel } from './form-parts';
import { FormInput } from './form-inputs';
import { tokens, translucent } from '../../../core/tokens';

export const FALLING_ORANGE = tokens.color.flame;

/**
 * Each name is a key of both ProductFormValues and FieldMessages, so one field name picks the text
 * shown, its error and the value to set.
 */
type FallingField = 'fallingStart' | 'fallingFloor' | 'fallingStep';

/** What the card reads and sets of the page. */
export interface FallingPriceState {
  /**
   * Pick limits the card to the falling-price values, so edits to the other form fields cannot
   * matter to it.
   */
  readonly values: Pick<ProductFormValues, 'fallingOn' | FallingField | 'fallingInterval'>;
  readonly messages: FieldMessages;
  readonly setFallingOn: (on: boolean) => void;
  /**
   * The text has already passed FormInput's amount filter, so it holds only digits, dots and
   * commas. It stays text here; parsePriceText turns it into a number when the form is checked.
   */
  readonly setAmount: (field: FallingField, text: string) => void;
  readonly setInterval: (seconds: number) => void;
}

/**
 * Called as a plain function while the card renders, so it must stay free of hooks. The label is
 * passed in Turkish because FormInput translates it; translating it here as well would look up an
 * already translated text.
 */
export function fallingPriceAmountField(
  state: FallingPriceState,
  field: FallingField,
  label: string,
  palette: AppPalette,
): ReactNode {
  return (
    <FormInput
      key={field}
      outlined
      palette={palette}
      name={field}
      label={label}
      kind="amount"
      value={state.values[field]}
      onChange={(text) => state.setAmount(field, text)}
      error={state.messages[field]}
    />
  );
}

/**
 * Strict equality marks the chip: with the initial interval of 60 the "1 dk" chip is selected, and
 * with null no chip is. The seconds, not the label, go to setInterval.
 */
export function fallingIntervalChip(
  state: FallingPriceState,
  seconds: number,
  label: string,
  palette: AppPalette,
): ReactNode {
  return choiceChipTile(palette, label, state.values.fallingInterval === seconds, () => state.setInterval(seconds));
}

/**
 * Returns an element instead of calling the card directly, because the card uses a hook. A direct
 * call would run that hook as part of the calling component, and calling it conditionally would
 * then break the hook order.
 */
export function fallingPriceSection(state: FallingPriceState, palette: AppPalette): ReactNode {
  return <FallingPriceCard state={state} palette={palette} />;
}

/**
 * While the switch is off the amount inputs and chips are not rendered, but the card clears
 * nothing: their texts stay in state.values and show again when the switch goes back on, unless
 * the page changes them. productFormFieldMessages skips these fields while the switch is off, so a
 * hidden text cannot block a submission.
 */
function FallingPriceCard({ state, palette }: { state: FallingPriceState; palette: AppPalette }) {
  const t = useTranslate();
  const on = state.values.fallingOn;
  return (
    <Box
      component="section"
      aria-label={t('Düşen Fiyat Mezatı')}
      sx={{
        width: '100%',
        bgcolor: palette.card,
        borderRadius: '16px',
        border: `1px solid ${on ? translucent(tokens.color.flame, 0.55) : palette.border}`,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <TrendingDownRounded sx={{ color: FALLING_ORANGE }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: palette.text }}>{t('Düşen Fiyat Mezatı')}</Typography>
          <Typography sx={{ fontSize: 12.5, color: palette.secondaryText }}>
            {t('Fiyat kendiliğinden düşsün, ilk alan kapsın')}
          </Typography>
        </Box>
        <Switch
          checked={on}
          onChange={(_, checked) => state.setFallingOn(checked)}
          slotProps={{ input: { 'aria-label': t('Düşen Fiyat Mezatı') } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: FALLING_ORANGE },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: FALLING_ORANGE },
          }}
        />
      </Box>
      {on ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1.5 }}>
          <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>
            {t('Fiyat başlangıçtan tabana doğru iner; tabana inince durur. Satış, o anki fiyattan gerçekleşir.')}
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            {fallingPriceAmountField(state, 'fallingStart', 'Başlangıç ₺', palette)}
            {fallingPriceAmountField(state, 'fallingFloor', 'Taban ₺', palette)}
          </Box>
          {fallingPriceAmountField(state, 'fallingStep', 'Her adımda düşecek ₺', palette)}
          {formFieldLabel(palette, 'Düşüş aralığı')}
          {chipRow(FALLING_INTERVALS.map(([seconds, label]) => fallingIntervalChip(state, seconds, label, palette)))}
        </Box>
      ) : null}
    </Box>
  );
}
