// The buyer's language step.
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import { useTranslate } from '../../core/i18n';
import type { AppPalette } from '../../core/palette';
import { LanguageChips } from './LanguageChips';
import { StepFrame } from './StepFrame';

/**
 * Frames LanguageChips with a title and an explanation. It takes no callback from the wizard: a
 * tap on a chip saves the language directly, and useTranslate then gives this step's own texts in
 * the new language.
 */
export function LanguageStep({ colour, palette }: { readonly colour: string; readonly palette: AppPalette }) {
  const t = useTranslate();
  return (
    <StepFrame
      icon={TranslateRounded}
      colour={colour}
      palette={palette}
      title={t('Dilini seç')}
      body={t("Uygulamanın tamamı seçtiğin dile geçer. Sonradan Ayarlar'dan değiştirebilirsin.")}
    >
      <LanguageChips colour={colour} palette={palette} />
    </StepFrame>
  );
}
