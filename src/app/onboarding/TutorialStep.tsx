// The last step: the tutorial, which must be done before the app opens.
import Button from '@mui/material/Button';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import { useTranslate } from '../../core/i18n';
import type { AppPalette } from '../../core/palette';
import { SUCCESS_GREEN } from './wizard-look';
import { StatusBox } from './StatusBox';
import { StepFrame } from './StepFrame';
import { tokens } from '../../core/tokens';

/**
 * Shows the tutorial step as either a start button or a green note that it is finished, depending
 * on tutorialDone. A tap calls startTutorialFromWizard, which opens the hub and, once it closes,
 * reads the stored progress. The result returns here as tutorialDone, so closing the hub early
 * leaves the start button in place for another try.
 */
export function TutorialStep({
  seller,
  colour,
  palette,
  tutorialDone,
  startTutorialFromWizard,
}: {
  /**
   * Changes only the title and the text; the button and the finished note are the same for both
   * roles.
   */
  readonly seller: boolean;
  readonly colour: string;
  readonly palette: AppPalette;
  /**
   * Starts as false each time the wizard opens and also enables "Uygulamaya geç", the only button
   * that leads on from this step.
   */
  readonly tutorialDone: boolean;
  readonly startTutorialFromWizard: () => Promise<void>;
}) {
  const t = useTranslate();
  return (
    <StepFrame
      icon={SchoolRounded}
      colour={colour}
      palette={palette}
      title={seller ? t('Satmayı öğren') : t('Mezatı öğren')}
      body={
        seller
          ? t('Ürün eklemeyi, üç satış biçimini ve canlı yayın açmayı adım adım göreceksin. Gerçek ürün oluşmaz.')
          : t('Üç satış biçimini gerçek para harcamadan dene. Bu adım atlanamaz — kuralı bilmeden mezata girme.')
      }
    >
      {tutorialDone ? (
        <StatusBox colour={SUCCESS_GREEN} palette={palette} icon={CheckCircleRounded}>
          {t('Eğitimi tamamladın. Hazırsın!')}
        </StatusBox>
      ) : (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<PlayArrowRounded />}
          onClick={() => void startTutorialFromWizard()}
          sx={{
            py: 1.25,
            borderRadius: 3,
            bgcolor: colour,
            color: tokens.color.white,
            fontWeight: 700,
            '&:hover': { bgcolor: colour },
          }}
        >
          {t('Eğitimi başlat')}
        </Button>
      )}
    </StepFrame>
  );
}
