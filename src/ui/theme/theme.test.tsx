// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { darkAppPalette, lightAppPalette } from '../../core/palette';
import { tokens } from '../../core/tokens';
import { appThemeFor } from './theme';

// Covers both ways to the design values: read directly from the theme object, and through `sx`
// paths on a rendered element.
describe('the themes carry the design tokens', () => {
  it.each([
    [false, lightAppPalette],
    [true, darkAppPalette],
  ])('dark %s: brand, status, neutrals and the token set', (isDark, neutral) => {
    const theme = appThemeFor(isDark, 'tr');
    expect(theme.tokens).toEqual(tokens);
    // Written out as literals, unlike the checks around it, so a changed brand token fails here
    // instead of moving both sides together.
    expect(theme.palette.brand).toEqual({
      main: '#FF8A19',
      dark: '#F57C00',
      contrastText: '#FFFFFF',
      gradient: 'linear-gradient(90deg, #FFC501, #FF8A19, #FF4E2C)',
    });
    expect(theme.palette.status.live).toBe(tokens.color.live);
    expect(theme.palette.neutral).toEqual(neutral);
  });

  it('resolves palette paths in sx', () => {
    // The provider is needed: without it `sx` would look the paths up in the toolkit's default
    // theme, which has no `brand`.
    render(
      <ThemeProvider theme={appThemeFor(false, 'tr')}>
        <Box data-testid="box" sx={{ color: 'brand.main', bgcolor: 'status.danger' }} />
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByTestId('box'));
    // Computed styles come back in rgb form; this is #FF8A19.
    expect(style.color).toBe('rgb(255, 138, 25)');
    expect(style.backgroundColor).toBe('rgb(255, 82, 82)');
  });
});
