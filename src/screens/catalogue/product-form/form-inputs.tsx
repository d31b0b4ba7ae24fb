// The form's text inputs: underlined fields and the compact outlined money inputs, with the
// character filters of amounts and counts.
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../../core/i18n';
import type { AppPalette } from '../../../core/palette';
import { amountInputText, digitsOnly } from './form-model';

/**
 * The kind picks both the character filter and the on-screen keyboard.
 */
export type InputKind = 'text' | 'amount' | 'count' | 'decimal';

export interface FormInputProps {
  /** Turkish. */
  readonly label: string;
  readonly value: string;
  /**
   * Receives the text after the filter, not the raw input. The field is controlled, so a caller
   * that does not store this text and pass it back as value leaves the input unchanged.
   */
  readonly onChange: (text: string) => void;
  readonly kind?: InputKind;
  /** Turkish; shown under the field. */
  readonly error?: string;
  /** Turkish. */
  readonly helper?: string;
  readonly lines?: number;
  readonly name?: string;
  readonly enterKeyHint?: 'next' | 'done';
  readonly outlined?: boolean;
  readonly palette: AppPalette;
}

/**
 * The Record type demands an entry for every InputKind, so a new kind does not compile until its
 * filter is chosen. Typing "12a,5" gives "12,5" as an amount and "125" as a count, and stays as
 * typed for the other two.
 */
const filters: Record<InputKind, (text: string) => string> = {
  text: (text) => text,
  amount: amountInputText,
  count: digitsOnly,
  // Read as an amount, but typed freely.
  decimal: (text) => text,
};

/**
 * An error takes the helper's place under the field, and an empty error string counts as no error.
 * A lines value of 1 or none keeps a single-line input.
 */
export function FormInput({
  label,
  value,
  onChange,
  kind = 'text',
  error,
  helper,
  lines,
  name,
  enterKeyHint,
  outlined,
  palette,
}: FormInputProps) {
  const t = useTranslate();
  // This is only a keyboard hint: amount and decimal ask for a decimal pad, count for digits, and
  // text leaves the choice to the browser. Pasted text ignores it, which is why the filters run on
  // each change.
  const inputMode = kind === 'count' ? 'numeric' : kind === 'text' ? undefined : 'decimal';
  return (
    <TextField
      fullWidth
      variant={outlined ? 'outlined' : 'standard'}
      size={outlined ? 'small' : 'medium'}
      label={t(label)}
      name={name}
      value={value}
      onChange={(event) => onChange(filters[kind](event.target.value))}
      error={Boolean(error)}
      helperText={error ? t(error) : helper ? t(helper) : undefined}
      multiline={lines !== undefined && lines > 1}
      minRows={lines}
      slotProps={{
        htmlInput: { inputMode, enterKeyHint },
        inputLabel: { sx: { color: palette.secondaryText, fontSize: outlined ? 13 : undefined } },
      }}
      sx={
        outlined
          ? { '& .MuiOutlinedInput-root': { borderRadius: '11px' }, '& .MuiOutlinedInput-input': { p: '12px' } }
          : {
              '& .MuiInput-underline:before': { borderBottomColor: palette.border, borderBottomWidth: '1px' },
              '& .MuiInput-underline:after': { borderBottomWidth: '2px' },
            }
      }
    />
  );
}
