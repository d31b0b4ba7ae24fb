// "Hesabımı sil": the block check first; then what is deleted and what is kept, the typed
// confirmation word, and the deletion behind a fresh sign-in.
import { useMemo, useState } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PauseCircleOutlined from '@mui/icons-material/PauseCircleOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import type { ReactNode } from 'react';
import { translate, useTranslate } from '../../core/i18n';
import { logAppError } from '../../core/log';
import { useIsStillShown, useNavigator, type Navigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import {
  deleteAccountAfterReauth,
  fetchAccountDeletionBlock,
  type DeletionScreen,
} from '../../services/account-deletion';
import { userKey } from '../../services/query';
import { createSessionService, type SessionService } from '../../services/session-service';
import { HubAppBar, withOpacity } from './hub/HubAppBar';
import { translatable } from '../../core/i18n/marker';
import { tokens } from '../../core/tokens';

const ORANGE = tokens.color.brand;
const RED = tokens.color.danger;

/** The word typed in any case, with blanks around it, with or without the dot on the I. */
export function isDeletionConfirmed(text: string): boolean {
  // toUpperCase ignores the locale, so 'sil' becomes 'SIL' without the dot, while a typed 'İ'
  // keeps it. Both spellings therefore have to be accepted, or a word typed in small letters would
  // never match.
  const word = text.trim().toUpperCase();
  return word === 'SİL' || word === 'SIL';
}

/**
 * Reports its outcome through close alone: the typed password on confirming, undefined on
 * cancelling. The password is held only in this component's state and is neither checked nor
 * trimmed here.
 */
export function PasswordReauthDialog({ close }: { readonly close: (password?: string) => void }) {
  const t = useTranslate();
  const palette = useAppPalette();
  const [password, setPassword] = useState('');
  return (
    <Box sx={{ bgcolor: palette.card }}>
      <DialogTitle sx={{ color: palette.text }}>{t('Şifreni gir')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          type="password"
          label={t('Şifre')}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          onKeyDown={(e) => {
            // Enter does the same as the confirm button, including handing over an empty string
            // when nothing was typed.
            if (e.key === 'Enter') close(password);
          }}
          helperText={t('Güvenliğin için hesabını silmeden önce şifreni doğruluyoruz.')}
          slotProps={{
            htmlInput: { autoComplete: 'current-password', enterKeyHint: 'done' },
            formHelperText: {
              sx: { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
            },
          }}
          sx={{ mt: '8px' }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)} sx={{ textTransform: 'none' }}>
          {t('Vazgeç')}
        </Button>
        <Button onClick={() => close(password)} sx={{ textTransform: 'none', color: RED, fontWeight: 700 }}>
          {t('Doğrula')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Shows the password dialog over the screen: the password as typed, or nothing when cancelled. */
export async function askPasswordForReauth(navigator: Navigator): Promise<string | null> {
  const typed = await navigator.showDialog<string>((close) => <PasswordReauthDialog close={(p) => close(p)} />, {
    ariaLabel: translate('Şifreni gir'),
  });
  // Only a missing result becomes null. An empty password stays an empty string, so the caller can
  // tell it from a cancelled dialog.
  return typed ?? null;
}

/**
 * Expects source texts, not translated ones, and translates the title and each item while
 * rendering. Items also serve as React keys, so one list must not contain the same text twice.
 */
function ListCard({
  title,
  icon,
  items,
}: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly items: readonly string[];
}) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box
      sx={{ bgcolor: palette.card, border: `1px solid ${palette.border}`, borderRadius: '16px', p: '16px', mt: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
        {icon}
        <Typography sx={{ fontSize: 15, fontWeight: 800, color: palette.text }}>{t(title)}</Typography>
      </Box>
      {items.map((item) => (
        <Typography key={item} sx={{ fontSize: 13.5, lineHeight: 1.45, color: palette.secondaryText }}>
          {'•  '}
          {t(item)}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * Marked here but translated in ListCard, so these module-level lists are not fixed to the
 * language in use when the module was loaded.
 */
const DELETED_ITEMS = [
  translatable('Adreslerin'),
  translatable('Kayıtlı kartların'),
  translatable('Favorilerin ve koleksiyonların'),
  translatable('Takip ettiğin mağazalar'),
  translatable('Bildirimlerin ve giriş kayıtların'),
  translatable('Yayın sohbet mesajların'),
];
const KEPT_ITEMS = [
  translatable('Geçmiş siparişlerin — adın ve adresin silinir, kayıt "Silinmiş kullanıcı" olarak kalır'),
];

export const accountDeletionKeys = {
  // A function rather than a constant, so userKey is evaluated at each use and not once when the
  // module loads.
  block: () => userKey('account-deletion-block'),
};

/**
 * Why the signed-in user cannot delete the account now (running orders, a pending payout), or
 * null. A failed read is logged and lets the form show: the deletion itself checks again.
 */
export function accountDeletionBlockProvider(session: SessionService, uid: string) {
  // Null is a proper answer meaning that nothing blocks the deletion. It cannot be replaced by
  // undefined, which the query library does not accept as data.
  return queryOptions<string | null>({
    queryKey: accountDeletionKeys.block(),
    // The catch turns a failed read into a successful null, so the query library sees no error: it
    // neither retries nor enters an error state, and the screen goes straight to the form.
    queryFn: () =>
      fetchAccountDeletionBlock(session.backendClient, uid).catch((error: unknown) => {
        logAppError('Hesap silme engeli okunamadı', error);
        return null;
      }),
    // Asked afresh at every opening: an order may have been settled meanwhile.
    staleTime: 0,
  });
}

/**
 * Shows one of three bodies under the same app bar: a spinner while the block check runs, the
 * reason when deletion is blocked, or the form. The form's button hands over to
 * deleteAccountAfterReauth, which works back on this component through the callbacks in the screen
 * object.
 */
export function AccountDeletionScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  // Created once per mounted screen, so the current user, the block check and the deletion all go
  // through the same session service.
  const session = useMemo(() => createSessionService(), []);
  const uid = session.identityProvider.currentUser()?.uid ?? null;
  // Without a signed-in user the query is disabled, so the empty string only satisfies the
  // parameter type and is never sent.
  const block = useQuery({ ...accountDeletionBlockProvider(session, uid ?? ''), enabled: uid !== null });
  // A disabled query also counts as pending, because it has no data. Without the uid check a
  // signed-out visitor would see the spinner forever.
  const loading = uid !== null && block.isPending;
  // Folds "no data yet" and "nothing blocks" into null, which is why loading has to be tested
  // before this value is used.
  const blockReason = block.data ?? null;
  const [confirmation, setConfirmation] = useState('');
  // Changed by the deletion flow through screen.setDeleting; this component only reads it, to lock
  // the button and show the spinner in it.
  const [deleting, setDeleting] = useState(false);

  // Everything the deletion flow may do to the page, passed as plain callbacks so the service
  // needs neither React nor the navigator. isShown goes along because the flow is asynchronous and
  // the user may have left the page meanwhile.
  const screen: DeletionScreen = {
    isShown,
    setDeleting,
    askPassword: () => askPasswordForReauth(navigator),
    // The colour key is left out entirely when none is given, instead of being passed as
    // undefined.
    showSnackBar: (message, backgroundColor) =>
      navigator.showSnackBar({ message, durationMs: 4000, ...(backgroundColor ? { backgroundColor } : {}) }),
    openLoginAlone: () => void navigator.pushNamedAndRemoveAll('/login'),
  };

  // Needs both the right word and no deletion under way, so a second tap cannot start the flow
  // again while the first is running.
  const enabled = isDeletionConfirmed(confirmation) && !deleting;
  // t gets no value for {kelime}, so the placeholder survives and marks where to split. The
  // Turkish text yields 'Onaylamak için "' and '" yaz', and the bold word is rendered between
  // them. A translation has to keep {kelime}; without it the whole sentence would come first and
  // the word after it.
  const [before, after] = t('Onaylamak için "{kelime}" yaz').split('{kelime}');

  let body: ReactNode;
  // Tested first, because the reason is still null while the check is pending and the form would
  // otherwise flash up before a block appears.
  if (loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '48px' }}>
        <CircularProgress data-testid="deletion-loading" sx={{ color: ORANGE }} />
      </Box>
    );
  } else if (blockReason !== null) {
    // The reason is printed exactly as the check returned it, without passing through t; only the
    // closing sentence is translated here. No form is rendered, so the deletion cannot be started
    // from this state.
    body = (
      <Box data-testid="deletion-block">
        <Box
          sx={{
            display: 'flex',
            gap: '10px',
            p: '16px',
            borderRadius: '16px',
            bgcolor: withOpacity(ORANGE, 0.1),
            border: `1px solid ${withOpacity(ORANGE, 0.4)}`,
          }}
        >
          <PauseCircleOutlined sx={{ color: ORANGE, fontSize: 22 }} />
          <Typography sx={{ fontSize: 14.5, lineHeight: 1.5, color: palette.text }}>{blockReason}</Typography>
        </Box>
        <Typography sx={{ mt: '12px', color: palette.secondaryText }}>
          {t('Bu tamamlandığında hesabını buradan silebilirsin.')}
        </Typography>
      </Box>
    );
  } else {
    // Reached when nothing blocks, when the check failed, or when nobody is signed in. The word
    // SİL is written out in both the prompt and the placeholder instead of being translated,
    // because isDeletionConfirmed accepts only that word in every language. While deleting, the
    // button stays disabled and shows a spinner in place of its label.
    body = (
      <Box>
        <Typography component="h2" sx={{ fontSize: 21, fontWeight: 900, color: palette.text }}>
          {t('Hesabını silmek geri alınamaz')}
        </Typography>
        <ListCard
          title={translatable('Silinecekler')}
          icon={<DeleteOutlined sx={{ color: RED, fontSize: 19 }} />}
          items={DELETED_ITEMS}
        />
        <ListCard
          title={translatable('Saklanacaklar')}
          icon={<ReceiptLongOutlined sx={{ color: tokens.color.blue, fontSize: 19 }} />}
          items={KEPT_ITEMS}
        />
        <Typography sx={{ mt: '14px', fontSize: 13, lineHeight: 1.5, color: palette.secondaryText }}>
          {t(
            'Ticari kayıtları saklamak yasal zorunluluk; bu yüzden siparişin tamamen silinmiyor, yalnızca kişisel bilgilerin temizleniyor.',
          )}
        </Typography>
        <Typography sx={{ mt: '18px', mb: '8px', color: palette.text }}>
          {before}
          <b>SİL</b>
          {after}
        </Typography>
        <TextField
          fullWidth
          placeholder="SİL"
          value={confirmation}
          onChange={(e) => setConfirmation(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'characters', 'aria-label': t('Onay kelimesi') } }}
          sx={{
            '& .MuiOutlinedInput-root': {
              bgcolor: palette.card,
              borderRadius: '12px',
              color: palette.text,
              '& fieldset': { borderColor: palette.border, borderWidth: '1px' },
            },
          }}
        />
        <Button
          fullWidth
          disabled={!enabled}
          onClick={() => void deleteAccountAfterReauth(screen, session)}
          sx={{
            mt: '18px',
            height: 52,
            borderRadius: '14px',
            bgcolor: RED,
            color: tokens.color.white,
            fontSize: 15.5,
            fontWeight: 800,
            textTransform: 'none',
            '&:hover': { bgcolor: RED },
            '&.Mui-disabled': { bgcolor: palette.raisedCard, color: palette.secondaryText },
          }}
        >
          {deleting ? (
            <CircularProgress
              size={22}
              thickness={2 * (44 / 22)}
              sx={{ color: tokens.color.white }}
              aria-label={t('Siliniyor')}
            />
          ) : (
            t('Hesabımı kalıcı olarak sil')
          )}
        </Button>
      </Box>
    );
  }

  // Only the inner box scrolls, so the app bar stays in place. Its minHeight of 0 matters: a flex
  // child otherwise refuses to shrink below its content, and the long form would overflow the page
  // instead of scrolling.
  return (
    <Box
      data-screen="AccountDeletionScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={t('Hesabımı sil')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '18px' }}>{body}</Box>
    </Box>
  );
}
