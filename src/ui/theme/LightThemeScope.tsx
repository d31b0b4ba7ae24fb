import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useLanguageCode } from '../../core/display-settings';
import { buildLightTheme } from './theme';

/**
 * Draws its child in the light toolkit theme whatever the user chose. `AppPalette` lookups inside
 * still follow the theme controller's dark flag.
 */
export function LightThemeScope({ children }: { children: ReactNode }) {
  const languageCode = useLanguageCode();
  const theme = useMemo(() => buildLightTheme(languageCode), [languageCode]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
