// The language step's choices; a tap switches the app's language at once.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLanguageCode, useLanguageController } from '../../core/display-settings';
import { languageOptions } from '../../core/language-option';
import type { AppPalette } from '../../core/palette';
import { tokens } from '../../core/tokens';

// The names are each language's own, never translated.
export function LanguageChips({ colour, palette }: { readonly colour: string; readonly palette: AppPalette }) {
  // The controller is used only to save a choice. Which chip is marked comes from useLanguageCode,
  // so there is no local selection that could drift from the app's setting.
  const controller = useLanguageController();
  const current = useLanguageCode();
  return (
    <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {languageOptions.map((option) => {
        // With current "de", only the "Deutsch" chip is filled, bold and aria-checked. A current
        // code that matches no option leaves every chip unchecked.
        const selected = option.code === current;
        // The lang attribute tells a screen reader which language to pronounce the name in, since
        // each name differs from the page's own language.
        return (
          <ButtonBase
            key={option.code}
            role="radio"
            aria-checked={selected}
            lang={option.code}
            onClick={() => void controller.saveAppLanguage(option.code)}
            sx={{
              px: 1.75,
              py: 0.9,
              borderRadius: 5,
              fontSize: '0.875rem',
              fontWeight: selected ? 700 : 500,
              bgcolor: selected ? colour : palette.card,
              color: selected ? tokens.color.white : palette.text,
              border: `1px solid ${selected ? colour : palette.border}`,
            }}
          >
            {option.nativeName}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
