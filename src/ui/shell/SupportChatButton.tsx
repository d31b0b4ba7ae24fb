import ButtonBase from '@mui/material/ButtonBase';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import { useNavigator } from '../../core/navigation';
import { useTranslate } from '../../core/i18n';
import { tokens } from '../../core/tokens';

export const SUPPORT_BUTTON_BUYER_COLOR = tokens.color.orange;
export const SUPPORT_BUTTON_SELLER_COLOR = tokens.color.blue500;

const BUTTON_SIZE = 56;
const BUTTON_BOTTOM = 25;
/**
 * The bottom padding a page under the support button gives its scrolling content, so that its
 * last rows can be scrolled clear of the button: the button's height, its distance from the
 * bottom and a gap.
 */
export const SUPPORT_BUTTON_CLEARANCE = BUTTON_SIZE + BUTTON_BOTTOM + 16;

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
      data-testid="support-chat-button"
      aria-label={t('Canlı destek')}
      title={t('Canlı destek')}
      onClick={() => void navigator.pushNamed('/support-chat', fromSellerMode)}
      sx={{
        position: 'absolute',
        right: 20,
        bottom: BUTTON_BOTTOM,
        zIndex: 2,
        width: BUTTON_SIZE,
        height: BUTTON_SIZE,
        borderRadius: '50%',
        bgcolor: fromSellerMode ? SUPPORT_BUTTON_SELLER_COLOR : SUPPORT_BUTTON_BUYER_COLOR,
        boxShadow: tokens.shadow.floatingButton,
        color: tokens.color.white,
      }}
    >
      <ChatBubbleRounded sx={{ fontSize: 28 }} />
    </ButtonBase>
  );
}
