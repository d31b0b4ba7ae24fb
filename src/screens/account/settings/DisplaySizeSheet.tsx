// The display size sheet: one radio option per display scale, the current one selected.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { gorunumOlcegiValues, type GorunumOlcegi } from '../../../core/display-settings';
import { useTranslate } from '../../../core/i18n';
import { useAppPalette } from '../../../core/palette';

export interface DisplaySizeSheetProps {
  readonly current: GorunumOlcegi;
  readonly accent: string;
  /**
   * Receives the scale object, not its name. Clicking the option that is already checked raises no
   * change event, so nothing is reported then.
   */
  readonly onSelect: (scale: GorunumOlcegi) => void;
}

/**
 * The sheet holds no choice of its own: a click shows as selected once the caller renders it again
 * with the new current scale. A scale's name serves as both radio value and key, so names must be
 * unique.
 */
export function DisplaySizeSheet({ current, accent, onSelect }: DisplaySizeSheetProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box data-testid="display-size-sheet" sx={{ bgcolor: palette.card, borderRadius: '18px 18px 0 0', p: '20px' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>
        {t('Görünüm Boyutu')}
      </Typography>
      <Typography sx={{ fontSize: 12.5, color: palette.secondaryText, mb: '8px' }}>
        {t('Ana sayfadaki ürün kartlarının büyüklüğü')}
      </Typography>
      <RadioGroup
        value={current.name}
        onChange={(e) => {
          // The change event carries the radio's value as a string, so the name is looked up again
          // to get back the scale object.
          const chosen = gorunumOlcegiValues.find((m) => m.name === e.target.value);
          // A name outside the list finds nothing and is dropped, so onSelect is never called with
          // undefined.
          if (chosen) onSelect(chosen);
        }}
      >
        {gorunumOlcegiValues.map((member) => (
          <FormControlLabel
            key={member.name}
            value={member.name}
            control={<Radio sx={{ '&.Mui-checked': { color: accent } }} />}
            label={
              <Box>
                <Typography sx={{ color: palette.text }}>{t(member.label)}</Typography>
                <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{t(member.hint)}</Typography>
              </Box>
            }
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
