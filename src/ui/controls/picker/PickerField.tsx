// A form field showing the current choice of a catalogue list; a tap opens its searchable sheet.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { translate, translateForContext, useTranslationContext } from '../../../core/i18n';
import { showBottomSheet } from '../../../core/navigation/navigator';
import { appPaletteForContext, useAppPalette } from '../../../core/palette';
import { SearchablePickerSheet, type PickerCalls } from './SearchablePickerSheet';

/**
 * The inherited calls are passed unchanged to the sheet; the field itself runs none of them.
 */
export interface PickerFieldProps extends PickerCalls {
  /** Turkish; also the first word of the sheet's search hint. */
  readonly label: string;
  /** Turkish: the sheet's heading. */
  readonly title: string;
  /** The current choice's name; none shows a placeholder. */
  readonly value?: string | null;
  /**
   * True when left out. When false the button ignores taps and is drawn at half opacity, and an
   * empty field asks for the brand first instead of inviting a choice.
   */
  readonly enabled?: boolean;
}

/** Opens the field's sheet; completes when it has closed. */
export async function showSearchablePickerSheet(
  field: PickerFieldProps,
  present: typeof showBottomSheet = showBottomSheet,
): Promise<void> {
  // Read once: the sheet keeps the palette it opened with.
  const palette = appPaletteForContext();
  // The sheet closes without a value: a choice travels through onEntrySelected, which runs before
  // close. Its 90dvh limit equals the tallest height the sheet's drag handle allows, so the two
  // should change together.
  await present<void>(
    (close) => (
      <SearchablePickerSheet
        label={field.label}
        title={field.title}
        palette={palette}
        close={() => close()}
        searchEntries={field.searchEntries}
        addOrFindEntry={field.addOrFindEntry}
        onEntrySelected={field.onEntrySelected}
        lastErrorText={field.lastErrorText}
      />
    ),
    {
      ariaLabel: translate(field.title),
      maxHeight: '90dvh',
      paperSx: { bgcolor: palette.card, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    },
  );
}

/**
 * Draws the label above the current name or a placeholder. The field holds no choice of its own,
 * so the owner has to pass a new value after onEntrySelected for the text to change.
 */
export function PickerField(props: PickerFieldProps) {
  const { label, value, enabled = true } = props;
  const ctx = useTranslationContext();
  const palette = useAppPalette();
  // An empty string counts as no choice, just like null and undefined, so the placeholder shows
  // instead of a blank line.
  const hasValue = value !== undefined && value !== null && value !== '';
  // Label and placeholders go through translation, while the chosen name is shown exactly as
  // given. The tap handler drops the promise because nothing here waits for the sheet to close.
  return (
    <ButtonBase
      disabled={!enabled}
      data-testid="picker-field"
      aria-label={translateForContext(ctx, label)}
      onClick={() => void showSearchablePickerSheet(props)}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        textAlign: 'left',
        borderRadius: '12px',
        border: `1px solid ${palette.border}`,
        bgcolor: palette.raisedCard,
        opacity: enabled ? 1 : 0.5,
        px: '14px',
        py: '12px',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: palette.secondaryText }}>{translateForContext(ctx, label)}</Typography>
        <Typography
          noWrap
          sx={{
            mt: '3px',
            fontSize: 15,
            fontWeight: hasValue ? 600 : 400,
            color: hasValue ? palette.text : palette.secondaryText,
          }}
        >
          {hasValue
            ? value
            : enabled
              ? translateForContext(ctx, 'Seçin veya ekleyin')
              : translateForContext(ctx, 'Önce marka seçin')}
        </Typography>
      </Box>
      <ArrowDropDownRounded sx={{ color: palette.secondaryText }} />
    </ButtonBase>
  );
}
