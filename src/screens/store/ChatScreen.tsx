// The direct conversation with another user, as the store page opens it. Stands in until the
// messages screen is built; it already shows who the conversation is with.
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import { LightThemeScope } from '../../ui/theme/LightThemeScope';
import { useTranslate } from '../../core/i18n';
import type { Navigator } from '../../core/navigation';
import { isTrustedStorageUrl } from '../../platform/storage-url';
import { tokens } from '../../core/tokens';

export interface ChatPartner {
  readonly userId: string;
  readonly name: string;
  readonly pictureUrl?: string;
}

export function ChatScreen({ partner, close }: { partner: ChatPartner; close: () => void }) {
  const t = useTranslate();
  const picture = partner.pictureUrl?.trim();
  return (
    <Box data-screen="ChatScreen" data-user-id={partner.userId} sx={{ bgcolor: tokens.color.white, minHeight: 320 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          borderBottom: `1px solid ${tokens.color.grey200}`,
        }}
      >
        <Avatar src={picture && isTrustedStorageUrl(picture) ? picture : undefined} />
        <Typography sx={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}>{partner.name}</Typography>
        <IconButton aria-label={t('Kapat')} onClick={close}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ p: 4, textAlign: 'center', color: 'text.secondary' }}>
        <ConstructionRounded sx={{ fontSize: 44, color: tokens.color.brand }} />
        <Typography sx={{ mt: 1.5 }}>{t('Bu sayfa yakında burada olacak.')}</Typography>
      </Box>
    </Box>
  );
}

export function openChatScreen(navigator: Navigator, partner: ChatPartner): Promise<unknown> {
  return navigator.showDialog((close) => <ChatScreen partner={partner} close={() => close()} />, {
    wrap: (overlay) => <LightThemeScope>{overlay}</LightThemeScope>,
    fullWidth: true,
    paperSx: { borderRadius: '20px', m: '24px 16px', width: 'calc(100% - 32px)' },
    ariaLabel: partner.name,
  });
}
