// Why the app asks for notifications, before the phone's own prompt.
import InfoRounded from '@mui/icons-material/InfoRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { useTranslate } from '../../core/i18n';
import type { AppPalette } from '../../core/palette';
import { StatusBox } from './StatusBox';
import { StepFrame } from './StepFrame';

/**
 * Explains the notifications and says that refusing them is fine, but asks for nothing itself. The
 * question is answered when the wizard leaves this step: continueFromStep passes true to
 * answerNotificationStep and skipStep passes false. Stepping back with "Geri" answers nothing, so
 * the step can be shown again with the question still open.
 */
export function NotificationStep({ colour, palette }: { readonly colour: string; readonly palette: AppPalette }) {
  const t = useTranslate();
  return (
    <StepFrame
      icon={NotificationsActiveRounded}
      colour={colour}
      palette={palette}
      title={t('Bildirimlere izin ver')}
      body={t(
        'Mezat süresi dolarken, teklifin geçilince ve siparişin kargoya verilince haber veriyoruz. Mezatta süre kısa; bildirim olmadan kaçırman kolay.',
      )}
    >
      <StatusBox colour={colour} palette={palette} icon={InfoRounded}>
        {t('İzin penceresi telefonun kendi penceresidir. İstemezsen "İzin verme" diyebilirsin, uygulama yine çalışır.')}
      </StatusBox>
    </StepFrame>
  );
}
