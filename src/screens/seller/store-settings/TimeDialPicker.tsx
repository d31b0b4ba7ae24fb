// The time-of-day dialog of the store settings: two native selects (hour on the 24-hour clock and
// minute), in the style of the age form's date dialog. Native selects give every phone its own
// accessible wheel or list and open on a given time.
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { translate, useTranslate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { showDialog } from '../../../core/navigation/navigator';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { TimeOfDay } from '../../../core/records/store-settings';
import { tokens } from '../../../core/tokens';

/**
 * Hours 0 to 23 and minutes 0 to 59 serve directly as option values, so no conversion to or from a
 * 12-hour clock is needed.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Pads just the text shown: 7 reads "07" while the option's value stays 7.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

export interface TimeDialPickerProps {
  /** A Turkish text: the picker translates it. */
  readonly title: string;
  /**
   * Seeds the state on the first render; a later change of this prop does not move the selects.
   * Its hour and minute should be among the listed options, or the select has no match to show.
   */
  readonly initial: TimeOfDay;
  /**
   * "Tamam" passes the chosen time and "Vazgeç" passes undefined, so the caller must take
   * undefined as no change and not as midnight.
   */
  readonly onClose: (time?: TimeOfDay) => void;
}

export function TimeDialPicker({ title, initial, onClose }: TimeDialPickerProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const titleId = useId();
  // A draft: choices stay in here until "Tamam" hands them over, so cancelling leaves the caller's
  // time untouched.
  const [time, setTime] = useState<TimeOfDay>(initial);

  // Called as a plain function and not rendered as a component: a component defined in here would
  // be a new type on each render and would remount the select, losing focus. The DOM gives the
  // value as a string, hence Number. Picking minute 30 at 9:00 copies the hour and gives hour 9,
  // minute 30.
  const select = (label: string, part: keyof TimeOfDay, options: number[]) => (
    <TextField
      select
      label={t(label)}
      value={time[part]}
      onChange={(e) => setTime({ ...time, [part]: Number(e.target.value) })}
      slotProps={{ select: { native: true } }}
      sx={{ flex: '1 1 0', minWidth: 0 }}
    >
      {options.map((n) => (
        <option key={n} value={n}>
          {twoDigits(n)}
        </option>
      ))}
    </TextField>
  );

  // The group takes its accessible name from the heading through titleId, which useId keeps
  // distinct between pickers.
  return (
    <Box role="group" aria-labelledby={titleId} data-testid="time-dial-picker" sx={{ bgcolor: palette.card }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ px: 3, pt: 3, pb: 1, fontSize: 18, fontWeight: 700, color: palette.text }}
      >
        {t(title)}
      </Typography>
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 3, pt: '8px !important' }}>
        {select(translatable('Saat seç'), 'hour', HOURS)}
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: palette.text }}>:</Typography>
        {select(translatable('Dakika seç'), 'minute', MINUTES)}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={() => onClose(undefined)} sx={{ color: palette.secondaryText, textTransform: 'none' }}>
          {t('Vazgeç')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onClose(time)}
          sx={{
            bgcolor: APP_ACCENT,
            color: tokens.color.white,
            textTransform: 'none',
            borderRadius: '12px',
            fontWeight: 700,
          }}
        >
          {t('Tamam')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Opens the picker at `initial`; gives the picked time, or undefined when it was cancelled or dismissed. */
export function showTimeDialPicker(
  request: { readonly title: string; readonly initial: TimeOfDay },
  present: typeof showDialog = showDialog,
): Promise<TimeOfDay | undefined> {
  // The presenter's close callback becomes onClose, so the value passed there settles the returned
  // promise. The title is translated here by the plain function, as hooks cannot run outside a
  // component. The paper's width leaves out 32px to make room for its side margins, 16px each at
  // the default spacing.
  return present<TimeOfDay>((close) => <TimeDialPicker {...request} onClose={close} />, {
    fullWidth: true,
    maxWidth: 'xs',
    paperSx: { borderRadius: '20px', overflow: 'hidden', backgroundImage: 'none', mx: 2, width: 'calc(100% - 32px)' },
    ariaLabel: translate(request.title),
  });
}
