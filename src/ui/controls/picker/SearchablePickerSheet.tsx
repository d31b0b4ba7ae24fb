// The bottom sheet of a catalogue picker: a search over a long list (brands, models of a brand)
// with an add row for a name that is not listed yet.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { translateForContext, useTranslationContext } from '../../../core/i18n';
import { showSnackBar } from '../../../core/navigation/navigator';
import type { AppPalette } from '../../../core/palette';
import type { BrandOption } from '../../../core/records/brand-option';
import { runSearchQuery, type SearchBox, type SearchBoxState } from './run-search-query';
import { tokens } from '../../../core/tokens';

export const PICKER_BLUE = tokens.color.blue;
const PENDING_ORANGE = tokens.color.brand;
const ERROR_RED = tokens.color.danger;
const SNACK_RED = tokens.color.error;
/**
 * Shown when a save fails and lastErrorText is absent or gives null or an empty string.
 */
const FAILURE_TEXT = 'Kaydedilemedi. Tekrar deneyin.';

/**
 * What the sheet needs from its owner. All catalogue access goes through these functions, so the
 * same sheet can serve different lists.
 */
export interface PickerCalls {
  readonly searchEntries: (query: string) => Promise<readonly BrandOption[]>;
  /**
   * Gives the id of the entry with this name. Null means failure, and a rejected promise is
   * treated the same way.
   */
  readonly addOrFindEntry: (name: string) => Promise<string | null>;
  readonly onEntrySelected: (id: string, name: string) => void;
  /**
   * Asked after a failed save for the message to show, and also handed to the search as its text
   * for an empty result.
   */
  readonly lastErrorText?: () => string | null;
}

export interface SearchablePickerSheetProps extends PickerCalls {
  readonly label: string;
  readonly title: string;
  readonly palette: AppPalette;
  readonly close: () => void;
}

/** The sheet's choose action for a name; exposed so the form's own flows can run it too. */
export interface PickerChoice {
  /**
   * True from the accepted tap until a failure. It stays true after a success, so a late second
   * tap cannot choose again.
   */
  busy: boolean;
  /**
   * Turned false when the sheet unmounts; an answer arriving later is then dropped.
   */
  open: boolean;
}

/**
 * Resolves a name to an id through addOrFindEntry, then either reports the choice and closes, or
 * shows an error and leaves the sheet open for another try. Listed entries and newly typed names
 * take the same path. The choice object is changed in place, so callers must pass the same one
 * each time for the busy guard to work.
 */
export async function addPickerEntry(
  choice: PickerChoice,
  text: string,
  calls: PickerCalls & {
    readonly setBusy: (busy: boolean) => void;
    readonly close: () => void;
    readonly translateText: (text: string) => string;
  },
): Promise<void> {
  // The guard reads the shared object rather than React state, because a second tap can arrive
  // before setBusy has caused a redraw.
  if (choice.busy) return;
  choice.busy = true;
  calls.setBusy(true);
  const name = text.trim();
  let id: string | null;
  try {
    id = await calls.addOrFindEntry(name);
  } catch {
    id = null;
  }
  // Must come before both outcomes: once the sheet is gone there is no selection, no error bar and
  // no second close, even if the entry was saved.
  if (!choice.open) return;
  if (id === null) {
    // Both flags are released together: the object lets the next tap through, the state removes
    // the progress bar.
    choice.busy = false;
    calls.setBusy(false);
    const own = calls.lastErrorText?.();
    showSnackBar({
      message: calls.translateText(own ? own : FAILURE_TEXT),
      durationMs: 5000,
      backgroundColor: SNACK_RED,
    });
    return;
  }
  // The name passed on is the trimmed input, as addOrFindEntry returns just an id. For "  Abc "
  // the owner receives "Abc".
  calls.onEntrySelected(id, name);
  calls.close();
}

/**
 * Heights in percent of the screen height: the starting height, the limit below which letting go
 * closes the sheet, and the tallest it can be dragged.
 */
const OPEN_HEIGHT = 70;
const MIN_HEIGHT = 25;
const MAX_HEIGHT = 90;

/**
 * Ties the search box, the choose action and the drag handle to one sheet. Search results arrive
 * through box.update, choices run through addPickerEntry, and refs hold whatever asynchronous work
 * must read after a redraw or an unmount.
 */
export function SearchablePickerSheet(props: SearchablePickerSheetProps) {
  const { label, title, palette, close, searchEntries, lastErrorText } = props;
  const ctx = useTranslationContext();
  const tr = (text: string) => translateForContext(ctx, text);
  const [text, setText] = useState('');
  // Starts as loading so that the first draw shows the spinner, not the message for an empty list.
  const [state, setState] = useState<SearchBoxState<BrandOption>>({ results: [], emptyText: null, loading: true });
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);
  const [heightPct, setHeightPct] = useState(OPEN_HEIGHT);
  const shown = useRef(true);
  const choice = useRef<PickerChoice>({ busy: false, open: true });
  const box = useRef<SearchBox<BrandOption> | null>(null);
  // Created on the first render and then kept, so all searches share one object and its ticket. It
  // therefore keeps the searchEntries and lastErrorText of that first render; later props do not
  // replace them.
  box.current ??= {
    search: (q) => searchEntries(q),
    emptyResult: lastErrorText ? () => lastErrorText() : undefined,
    isShown: () => shown.current,
    // Merges a partial change into the latest state, so fields that are not mentioned keep their
    // values.
    update: (change) => setState((s) => ({ ...s, ...change })),
    ticket: 0,
  };

  // Runs on mount and loads the list for an empty query. Both flags are set to true here as well
  // as at creation, because React's StrictMode runs the cleanup and then the effect again in
  // development, which would otherwise leave them false.
  useEffect(() => {
    const mine = choice.current;
    shown.current = true;
    mine.open = true;
    void runSearchQuery(box.current!, '');
    return () => {
      shown.current = false;
      mine.open = false;
    };
  }, []);

  // Every keystroke starts a search with the untrimmed text; there is no delay here.
  const onText = (next: string) => {
    setText(next);
    void runSearchQuery(box.current!, next);
  };

  const query = text.trim();
  // The add row is offered unless a listed name equals the query apart from letter case. With
  // "Abc" listed, typing "abc" hides the row, while "ab" still offers it.
  const showAddRow = query !== '' && !state.results.some((r) => r.ad.toLowerCase() === query.toLowerCase());
  // Passes the ref's object, not a copy, so the busy and open flags outlive redraws.
  const choose = (name: string) =>
    void addPickerEntry(choice.current, name, { ...props, setBusy, close, translateText: tr });

  // Dragging the handle resizes the sheet between 25 % and 90 % of the screen; below that it closes.
  const drag = useRef<{ startY: number; startPct: number } | null>(null);
  // Remembers where the drag began. Capturing the pointer keeps move events coming to the handle
  // after the finger leaves it; the optional call covers environments without that method.
  const onDragStart = (event: ReactPointerEvent) => {
    drag.current = { startY: event.clientY, startPct: heightPct };
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  // The height is worked out from the drag's start, not from the previous move, so rounding does
  // not add up. On an 800 px screen, pulling up 80 px from 70 gives 80, and pulling up 240 px
  // would give 100 but is held to 90. There is no lower limit while dragging, which lets the
  // height fall below 25.
  const onDragMove = (event: ReactPointerEvent) => {
    if (!drag.current) return;
    const delta = ((drag.current.startY - event.clientY) / window.innerHeight) * 100;
    setHeightPct(Math.min(MAX_HEIGHT, drag.current.startPct + delta));
  };
  // Also handles a cancelled pointer. Clearing the drag first makes a second end event do nothing.
  // On an 800 px screen, 400 px down from 70 leaves 20, so the sheet closes; at exactly 25 it
  // stays.
  const onDragEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    if (heightPct < MIN_HEIGHT) close();
  };

  // The list area alone grows and scrolls; the other rows keep their size, and the bottom padding
  // follows the on-screen keyboard. The progress bar sits in a fixed 4 px strip so the list does
  // not jump when saving starts. The empty panel needs both no results and no add row, which
  // happens just for a blank query; it shows emptyText as an error when there is one.
  return (
    <Box
      data-testid="searchable-picker-sheet"
      sx={{
        height: `${heightPct}dvh`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.card,
        color: palette.text,
        boxSizing: 'border-box',
        pb: 'env(keyboard-inset-height, 0px)',
      }}
    >
      <Box
        onPointerDown={onDragStart}
        onPointerMove={onDragMove}
        onPointerUp={onDragEnd}
        onPointerCancel={onDragEnd}
        sx={{ pt: '10px', pb: '6px', touchAction: 'none', cursor: 'grab', flexShrink: 0 }}
      >
        <Box sx={{ mx: 'auto', width: 40, height: 4, borderRadius: '2px', bgcolor: palette.border }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', px: 2, pt: 1, flexShrink: 0 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 800, color: palette.text }}>
          {tr(title)}
        </Typography>
        <Typography data-testid="picker-count" sx={{ fontSize: 12, color: palette.secondaryText }}>
          {state.results.length} {translateForContext(ctx, 'kayıt')}
        </Typography>
      </Box>
      <Box
        sx={{
          mx: 2,
          mt: 1.5,
          px: 1.5,
          py: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: palette.raisedCard,
          borderRadius: '12px',
          border: focused ? `1.5px solid ${PICKER_BLUE}` : `1px solid ${palette.border}`,
          flexShrink: 0,
        }}
      >
        <SearchRounded sx={{ fontSize: 20, color: palette.secondaryText }} />
        <InputBase
          autoFocus
          fullWidth
          value={text}
          onChange={(event) => onText(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={`${tr(label)} ${translateForContext(ctx, 'ara veya yaz...')}`}
          inputProps={{
            'aria-label': `${tr(label)} ${translateForContext(ctx, 'ara veya yaz...')}`,
            autoComplete: 'off',
          }}
          sx={{ fontSize: 15, color: palette.text }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'flex-start', mx: 2, mt: 1, flexShrink: 0 }}>
        <InfoOutlined sx={{ fontSize: 14, mt: '2px', color: palette.secondaryText }} />
        <Typography sx={{ fontSize: 11.5, lineHeight: 1.3, color: palette.secondaryText }}>
          {translateForContext(
            ctx,
            'Liste uzun — yazmaya başlayınca anında bulunur. Listede yoksa yazıp "Ekle" ile kendin ekleyebilirsin.',
          )}
        </Typography>
      </Box>
      <Box sx={{ height: 4, mt: 1, flexShrink: 0 }}>
        {busy && (
          <LinearProgress
            data-testid="picker-busy"
            sx={{ height: 3, bgcolor: 'transparent', '& .MuiLinearProgress-bar': { bgcolor: PICKER_BLUE } }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.loading ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={28} sx={{ color: PICKER_BLUE }} />
          </Box>
        ) : (
          <Box role="list">
            {showAddRow && (
              <ButtonBase
                role="listitem"
                data-testid="picker-add-row"
                onClick={() => choose(query)}
                sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.25, textAlign: 'left' }}
              >
                <AddCircleRounded sx={{ color: PICKER_BLUE }} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography noWrap sx={{ color: PICKER_BLUE, fontWeight: 700, fontSize: 15 }}>
                    {`${translateForContext(ctx, 'Ekle: ')}"${query}"`}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>
                    {translateForContext(ctx, 'Yeni kayıt katalogda saklanır')}
                  </Typography>
                </Box>
              </ButtonBase>
            )}
            {state.results.map((entry, index) => (
              <ButtonBase
                key={`${entry.ad}:${index}`}
                role="listitem"
                onClick={() => choose(entry.ad)}
                sx={{ width: '100%', justifyContent: 'space-between', gap: 1, px: 2, py: 1.25, textAlign: 'left' }}
              >
                <Typography sx={{ fontSize: 15, color: palette.text }}>{entry.ad}</Typography>
                {!entry.onayli && (
                  <ScheduleRounded data-testid="picker-unapproved" sx={{ fontSize: 16, color: PENDING_ORANGE }} />
                )}
              </ButtonBase>
            ))}
            {state.results.length === 0 && !showAddRow && (
              <Box
                sx={{
                  p: 4,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 1.5,
                  textAlign: 'center',
                }}
              >
                {state.emptyText ? (
                  <>
                    <CloudOffRounded sx={{ fontSize: 40, color: ERROR_RED }} />
                    <Typography sx={{ color: ERROR_RED }}>{tr(state.emptyText)}</Typography>
                  </>
                ) : (
                  <>
                    <SearchOffRounded sx={{ fontSize: 40, color: palette.secondaryText }} />
                    <Typography sx={{ color: palette.secondaryText }}>
                      {translateForContext(ctx, 'Sonuç yok — yazıp ekleyin')}
                    </Typography>
                  </>
                )}
              </Box>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
