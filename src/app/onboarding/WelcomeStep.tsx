// The first step: a greeting and the list of the steps ahead.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import WavingHandRounded from '@mui/icons-material/WavingHandRounded';
import { useTranslate } from '../../core/i18n';
import type { AppPalette } from '../../core/palette';
import { StepFrame } from './StepFrame';
import type { OnboardingStep } from './onboarding-steps';

/**
 * Greets the user and turns the role's own step list into a numbered preview, so the preview
 * follows the steps the wizard will really show. The component has no buttons; moving on is left
 * to the wizard's bottom bar.
 */
export function WelcomeStep({
  steps,
  seller,
  colour,
  palette,
}: {
  /**
   * The welcome step must come first, since the list drops the first entry without looking at it.
   * The buyer's five steps give rows 1 to 4 and the seller's three give rows 1 and 2.
   */
  readonly steps: readonly OnboardingStep[];
  /**
   * Selects the introduction only; the rows depend on steps alone.
   */
  readonly seller: boolean;
  readonly colour: string;
  readonly palette: AppPalette;
}) {
  const t = useTranslate();
  // The row labels name three step ids and give the tutorial's label to whatever remains, so a new
  // step id needs its own branch or it will be listed as the tutorial.
  return (
    <StepFrame
      icon={WavingHandRounded}
      colour={colour}
      palette={palette}
      title={t('Hoş geldin!')}
      body={
        seller
          ? t('Birkaç adımda mağazanı kurmaya hazır hale getirelim. İki dakika sürer.')
          : t('Birkaç adımda hesabını hazırlayalım. İki dakika sürer, sonra mezata girebilirsin.')
      }
    >
      <Box
        component="ol"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 1.5,
          borderRadius: 3,
          bgcolor: palette.card,
          border: `1px solid ${palette.border}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        {steps.slice(1).map((s, i) => (
          <Box component="li" key={s} sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            <Box
              sx={{
                width: 26,
                height: 26,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: `${colour}24`,
                color: colour,
                fontWeight: 700,
                fontSize: '0.8125rem',
              }}
            >
              {i + 1}
            </Box>
            <Typography sx={{ color: palette.text }}>
              {s === 'dil'
                ? t('Dilini seç')
                : s === 'bildirim'
                  ? t('Bildirimlere izin ver')
                  : s === 'adres'
                    ? t('Teslimat adresini ekle')
                    : t('Mezatı öğren')}
            </Typography>
          </Box>
        ))}
      </Box>
    </StepFrame>
  );
}
