// The short set-up before a role's first home screen: welcome, language, notifications, a
// delivery address (buyers) and the tutorial. It is the only page while it is shown and cannot
// be left before the tutorial is done, other than by closing the app; it ends by opening the
// home route as the only page. Its index and flags live only while it is shown.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslate } from '../../core/i18n';
import { useAppPalette } from '../../core/palette';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { AddressStep } from './AddressStep';
import { LanguageStep } from './LanguageStep';
import { NotificationStep } from './NotificationStep';
import { TutorialStep } from './TutorialStep';
import { useOnboardingWizard } from './use-onboarding-wizard';
import { WelcomeStep } from './WelcomeStep';
import { tokens } from '../../core/tokens';

export { onboardingStepsForRole, type OnboardingStep } from './onboarding-steps';

export interface OnboardingWizardProps {
  /** "seller" for the seller's wizard; any other text gives the buyer's. */
  readonly role: string;
  /** The named route opened as the only page at the end. */
  readonly nextRoute: string;
}

export function OnboardingWizard({ role, nextRoute }: OnboardingWizardProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const topInset = useTopInset();
  const {
    steps,
    seller,
    colour,
    index,
    step,
    addressAdded,
    tutorialDone,
    continueFromStep,
    skipStep,
    goToPreviousStep,
    addAddressFromWizard,
    startTutorialFromWizard,
    onLast,
    mainEnabled,
    showSkip,
  } = useOnboardingWizard(role, nextRoute);

  const secondaryButton = { color: palette.secondaryText, fontWeight: 600, textTransform: 'none' } as const;

  return (
    <Box
      data-screen="OnboardingWizard"
      data-step={step}
      sx={{
        // Fills the page area exactly (its wrappers only grow to their content), so the step's
        // page takes the height left and the buttons stay at the bottom.
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        // The page wrapper already keeps the left, right and bottom edges clear; the top is the
        // status-bar gap the connectivity strip leaves to the page (none while it is shown).
        pt: topInset,
      }}
    >
      <Box data-testid="wizard-progress" sx={{ display: 'flex', gap: 0.75, px: 2.5, pt: 2 }}>
        {steps.map((s, i) => (
          <Box
            key={s}
            data-active={i <= index}
            sx={{ flex: 1, height: 4, borderRadius: 2, bgcolor: i <= index ? colour : palette.raisedCard }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 3 }}>
        {step === 'hosGeldin' ? <WelcomeStep steps={steps} seller={seller} colour={colour} palette={palette} /> : null}
        {step === 'dil' ? <LanguageStep colour={colour} palette={palette} /> : null}
        {step === 'bildirim' ? <NotificationStep colour={colour} palette={palette} /> : null}
        {step === 'adres' ? (
          <AddressStep
            colour={colour}
            palette={palette}
            addressAdded={addressAdded}
            addAddressFromWizard={addAddressFromWizard}
          />
        ) : null}
        {step === 'egitim' ? (
          <TutorialStep
            seller={seller}
            colour={colour}
            palette={palette}
            tutorialDone={tutorialDone}
            startTutorialFromWizard={startTutorialFromWizard}
          />
        ) : null}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5, borderTop: `1px solid ${palette.border}` }}
      >
        {index > 0 ? (
          <Button onClick={goToPreviousStep} sx={secondaryButton}>
            {t('Geri')}
          </Button>
        ) : null}
        <Box sx={{ flex: 1 }} />
        {showSkip ? (
          <Button onClick={skipStep} sx={secondaryButton}>
            {t('Şimdilik geç')}
          </Button>
        ) : null}
        <Button
          variant="contained"
          disableElevation
          disabled={!mainEnabled}
          onClick={continueFromStep}
          sx={{
            px: 3,
            py: 1.1,
            borderRadius: 3,
            fontWeight: 700,
            bgcolor: colour,
            color: tokens.color.white,
            '&:hover': { bgcolor: colour },
            '&.Mui-disabled': { bgcolor: palette.raisedCard, color: palette.secondaryText },
          }}
        >
          {onLast ? t('Uygulamaya geç') : t('Devam')}
        </Button>
      </Box>
    </Box>
  );
}
