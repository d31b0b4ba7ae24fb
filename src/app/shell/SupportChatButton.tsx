import ButtonBase from '@mui/material/ButtonBase';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import { useNavigator } from '../../core/navigation';
import { useTranslate } from '../../core/i18n';

export const SUPPORT_BUTTON_BUYER_COLOR = '#FF8A00';
export const SUPPORT_BUTTON_SELLER_COLOR = '#2196F3';

export interface SupportChatButtonProps {
  /** Opened from seller mode: blue, and the support chat opens in its seller form. */
  readonly fromSellerMode: boolean;
}

/** The round support button over a shell's body: opens "/support-chat". */
export function SupportChatButton({ fromSellerMode }: SupportChatButtonProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label={t('Canlı destek')}
      title={t('Canlı destek')}
      onClick={() => void navigator.pushNamed('/support-chat', fromSellerMode)}
      sx={{
        position: 'absolute',
        right: 20,
        bottom: 25,
        zIndex: 2,
        width: 56,
        height: 56,
        borderRadius: '50%',
        bgcolor: fromSellerMode ? SUPPORT_BUTTON_SELLER_COLOR : SUPPORT_BUTTON_BUYER_COLOR,
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.26)',
        color: '#FFFFFF',
      }}
    >
      <ChatBubbleRounded sx={{ fontSize: 28 }} />
    </ButtonBase>
  );
}
