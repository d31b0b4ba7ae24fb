// The language sheet of both settings screens: the thirteen languages, the current one marked.
import { useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { useTranslate } from '../../../core/i18n';
import { languageOptions } from '../../../core/language-option';
import { useAppPalette } from '../../../core/palette';

export interface LanguagePickerSheetProps {
  /**
   * Compared exactly with the options' codes; a code that is not among them leaves no language
   * marked.
   */
  readonly currentCode: string;
  readonly accent: string;
  readonly onSelect: (code: string) => void;
}

/**
 * Sheet heights as fractions of the window's height: the opening height, then the limits a drag is
 * held to.
 */
const OPEN_FRACTION = 0.7;
const MIN_FRACTION = 0.25;
const MAX_FRACTION = 0.9;

/**
 * The height is the sheet's own state, while the language is not: a tap reports the code, and the
 * mark moves when the caller passes a new currentCode. The drag handlers sit on the header alone,
 * so the list below keeps its normal scrolling.
 */
export function LanguagePickerSheet({ currentCode, accent, onSelect }: LanguagePickerSheetProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const [fraction, setFraction] = useState(OPEN_FRACTION);
  // Pointer position and height at the start of a drag, null between drags. A ref is enough
  // because nothing drawn depends on it.
  const drag = useRef<{ y: number; fraction: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, fraction };
    // Capture keeps the move and up events coming after the pointer leaves the header; the
    // optional call skips it where the element has no such method.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    // A mouse also sends moves while no button is pressed, and those must not resize the sheet.
    if (!drag.current) return;
    // Screen y grows downwards, so an upward drag is positive. In a window 800 pixels high, going
    // from y 300 to 220 gives 0.1 and takes the sheet from 0.7 to 0.8.
    const delta = (drag.current.y - e.clientY) / window.innerHeight;
    // Measured from the start of the drag, not from the last move, so the sheet stays under the
    // pointer again once it returns from beyond a limit.
    setFraction(Math.min(MAX_FRACTION, Math.max(MIN_FRACTION, drag.current.fraction + delta)));
  };

  return (
    <Box
      data-testid="language-sheet"
      sx={{
        height: `${fraction * 100}vh`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.card,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (drag.current = null)}
        sx={{ py: '10px', touchAction: 'none', cursor: 'grab' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: palette.border, mx: 'auto' }} />
        <Typography
          component="h2"
          sx={{ fontSize: 17, fontWeight: 700, color: palette.text, textAlign: 'center', mt: '12px' }}
        >
          {t('Dil Seçimi')}
        </Typography>
      </Box>
      <Box
        component="ul"
        role="listbox"
        aria-label={t('Dil Seçimi')}
        sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, overflowY: 'auto' }}
      >
        {languageOptions.map((option) => {
          const current = option.code === currentCode;
          return (
            <Box
              component="li"
              key={option.code}
              role="option"
              aria-selected={current}
              tabIndex={0}
              onClick={() => onSelect(option.code)}
              onKeyDown={(e) => {
                // A list item does not react to keys as a button does, so Enter and space are made
                // to choose the language here.
                if (e.key === 'Enter' || e.key === ' ') onSelect(option.code);
              }}
              sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: '20px', py: '12px', cursor: 'pointer' }}
            >
              <span style={{ fontSize: 24 }}>{option.flag}</span>
              <Typography sx={{ flex: 1, fontWeight: current ? 700 : 400, color: current ? accent : palette.text }}>
                {option.nativeName}
              </Typography>
              {current && <CheckCircle sx={{ color: accent }} />}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
