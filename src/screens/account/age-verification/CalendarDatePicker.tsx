// The calendar date dialog of the age-verification form: three native selects (day, month, year)
// in a small dialog. Native selects give every phone its own accessible wheel or list, and unlike
// the platform's date input they can open on a given date and keep to a range.
import { useId, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useLanguageCode } from '../../../core/display-settings';
import { translate, useTranslate } from '../../../core/i18n';
import { showDialog } from '../../../core/navigation/navigator';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { CalendarDate } from '../../../platform/id-card-reader';
import { clampCalendarDate, compareCalendarDates, daysInMonth, type DatePickerRange } from './id-check';
import { tokens } from '../../../core/tokens';

/** The language's month names, or Turkish where the platform has no date data for it. */
function monthNames(languageCode: string): string[] {
  const locale = Intl.DateTimeFormat.supportedLocalesOf([languageCode]).length > 0 ? languageCode : 'tr';
  const format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, i) => format.format(new Date(Date.UTC(2000, i, 1))));
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

export interface CalendarDatePickerProps extends DatePickerRange {
  /** A Turkish text: the picker translates it. */
  readonly title: string;
  readonly onClose: (date?: CalendarDate) => void;
}

export function CalendarDatePicker({ title, initial, first, last, onClose }: CalendarDatePickerProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const languageCode = useLanguageCode();
  const months = useMemo(() => monthNames(languageCode), [languageCode]);
  const titleId = useId();
  const [date, setDate] = useState<CalendarDate>(() => clampCalendarDate(initial, first, last));

  // A change of one part keeps the others where it can and pulls the date back into the range.
  const change = (part: keyof CalendarDate, value: number) => {
    const next = { ...date, [part]: value };
    const day = Math.min(next.day, daysInMonth(next.year, next.month));
    setDate(clampCalendarDate({ ...next, day }, first, last));
  };

  const years = range(first.year, last.year);
  const monthOptions = range(1, 12).filter((m) => {
    const start = { year: date.year, month: m, day: 1 };
    const end = { year: date.year, month: m, day: daysInMonth(date.year, m) };
    return compareCalendarDates(end, first) >= 0 && compareCalendarDates(start, last) <= 0;
  });
  const dayOptions = range(1, daysInMonth(date.year, date.month)).filter((d) => {
    const day = { year: date.year, month: date.month, day: d };
    return compareCalendarDates(day, first) >= 0 && compareCalendarDates(day, last) <= 0;
  });

  // The day and the year take the width of their longest entry and the month the rest: shared out
  // by fixed ratios, a small phone left the day too narrow to show "05" whole.
  const select = (
    label: string,
    part: keyof CalendarDate,
    options: number[],
    text: (n: number) => string,
    fill: boolean,
  ) => (
    <TextField
      select
      label={t(label)}
      value={date[part]}
      onChange={(e) => change(part, Number(e.target.value))}
      slotProps={{ select: { native: true } }}
      sx={{
        flex: fill ? '1 1 0' : 'none',
        minWidth: 0,
        '& .MuiNativeSelect-select': { pl: '10px', pr: '24px !important' },
        '& .MuiNativeSelect-icon': { right: 0 },
      }}
    >
      {options.map((n) => (
        <option key={n} value={n}>
          {text(n)}
        </option>
      ))}
    </TextField>
  );

  return (
    <Box role="group" aria-labelledby={titleId} data-testid="calendar-date-picker" sx={{ bgcolor: palette.card }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ px: 3, pt: 3, pb: 1, fontSize: 18, fontWeight: 700, color: palette.text }}
      >
        {t(title)}
      </Typography>
      <DialogContent sx={{ display: 'flex', gap: 1.5, px: 2, pt: '8px !important' }}>
        {select('Gün', 'day', dayOptions, (n) => String(n).padStart(2, '0'), false)}
        {select('Ay', 'month', monthOptions, (n) => months[n - 1] ?? String(n), true)}
        {select('Yıl', 'year', years, String, false)}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={() => onClose(undefined)} sx={{ color: palette.secondaryText, textTransform: 'none' }}>
          {t('Vazgeç')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onClose(date)}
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

export interface CalendarDatePickerRequest extends DatePickerRange {
  /** A Turkish text. */
  readonly title: string;
}

/** Opens the picker; gives the picked date, or undefined when it was cancelled or dismissed. */
export function showCalendarDatePicker(
  request: CalendarDatePickerRequest,
  present: typeof showDialog = showDialog,
): Promise<CalendarDate | undefined> {
  return present<CalendarDate>((close) => <CalendarDatePicker {...request} onClose={close} />, {
    fullWidth: true,
    maxWidth: 'xs',
    // The dialog's usual side margins of 32 leave three selects too little room on a small phone.
    paperSx: { borderRadius: '20px', overflow: 'hidden', backgroundImage: 'none', mx: 2, width: 'calc(100% - 32px)' },
    ariaLabel: translate(request.title),
  });
}
