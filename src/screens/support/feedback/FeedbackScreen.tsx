// "Geri Bildirim Ver" (route "/geri-bildirim"): a subject, an optional star rating and a message,
// stored as one row of the feedback table.
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { translate, useTranslate } from '../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../core/navigation/hooks';
import type { Navigator } from '../../../core/navigation/navigator';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import { FEEDBACK_SUBJECTS, FeedbackService } from '../../../services/feedback-service';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { tokens } from '../../../core/tokens';

const AMBER = tokens.color.gold;
const BRAND_GRADIENT = tokens.gradient.brand;

/** The form's state as the send action reads it. */
export interface FeedbackFormState {
  /**
   * The untranslated entry of `FEEDBACK_SUBJECTS`. The buttons translate it only for display, so
   * the value sent does not depend on the app's language.
   */
  subject: string;
  /** 0 for none, else 1 to 5. */
  rating: number;
  /**
   * Exactly as typed. Trimming only decides whether it is blank: "  Merhaba " is sent with its
   * spaces.
   */
  message: string;
  /**
   * True from just before the request until its answer is handled; a submit that finds it true
   * does nothing.
   */
  sending: boolean;
  /**
   * Narrowed to the one method the action calls, so the screen can supply a small object that
   * creates the real service later.
   */
  readonly service: Pick<FeedbackService, 'sendFeedback'>;
}

/**
 * What `submitFeedback` needs from the screen. Since the action touches the form only through
 * this, it can run without a rendered component.
 */
export interface FeedbackFormHost {
  /**
   * Must return the current values at the time of the call, not those of the render that created
   * the host.
   */
  state(): FeedbackFormState;
  /**
   * Must show in `state()` at once, before any redraw, because the check against a second submit
   * relies on it.
   */
  setSending(sending: boolean): void;
  isStillShown(): boolean;
  navigator: Pick<Navigator, 'showDialog' | 'showSnackBar' | 'pop'>;
}

/**
 * Only the button closes with true. The caller takes any other result as a dismissal that should
 * leave the form open.
 */
function ThanksDialog({ close }: { close: (result?: boolean) => void }) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box sx={{ bgcolor: palette.card }}>
      <DialogTitle sx={{ color: palette.text, fontWeight: 700 }}>{t('Teşekkürler! 🎉')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: palette.secondaryText, fontSize: 14 }}>
          {t('Geri bildirimin bize ulaştı. Uygulamayı senin için daha iyi hale getiriyoruz.')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(true)} sx={{ color: APP_ACCENT, fontWeight: 700, textTransform: 'none' }}>
          {t('Kapat')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The send button's action; the form keeps its contents whatever the outcome. */
export async function submitFeedback(host: FeedbackFormHost): Promise<void> {
  // The subject, message and rating sent all come from this one reading, so typing during the
  // request does not change what is stored.
  const state = host.state();
  if (state.sending) return;
  // Only the message is required. A text of spaces or line breaks counts as empty and stops here,
  // before `sending` is set, so the button stays usable.
  if (state.message.trim() === '') {
    host.navigator.showSnackBar({ message: translate('Lütfen mesajını yaz.'), durationMs: 4000 });
    return;
  }
  // Has to come before the await: a second tap during the request then finds `sending` true and
  // returns at the top.
  host.setSending(true);
  // The form's 0 means no star was chosen and is passed on as null, while 4 goes through as 4. A
  // missing rating is thus not stored as a score of zero.
  const sent = await state.service.sendFeedback(state.subject, state.message, state.rating === 0 ? null : state.rating);
  // The user may have left during the request. Going on would put a notice or the thanks dialog
  // over whatever page is shown now.
  if (!host.isStillShown()) return;
  host.setSending(false);
  // The button has been released just above, and the fields are untouched, so the same text can be
  // sent again straight away.
  if (!sent) {
    host.navigator.showSnackBar({ message: translate('Gönderilemedi, tekrar dene.'), durationMs: 4000 });
    return;
  }
  // Waits until the dialog has closed. The page can also have gone in that time, so `isStillShown`
  // is asked once more before the pop, which could otherwise close a different page.
  const closed = await host.navigator.showDialog<boolean>((close) => <ThanksDialog close={close} />, {
    ariaLabel: translate('Teşekkürler! 🎉'),
  });
  // "Kapat" leaves the page too; a tap beside the dialog leaves the user on the form.
  if (closed === true && host.isStillShown()) host.navigator.pop();
}

export function FeedbackScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const topInset = useTopInset();
  // Made on the first send, so the form can be drawn before start-up has created the backend client.
  const service = useMemo<FeedbackFormState['service']>(() => {
    // Lives as long as the memo, whose empty dependency list keeps it for the mounted screen. The
    // first send fills it, and a retry uses the same service again.
    let real: FeedbackService | null = null;
    return {
      sendFeedback: (subject, message, rating) =>
        (real ??= new FeedbackService()).sendFeedback(subject, message, rating),
    };
  }, []);
  // The first subject is chosen from the start, so the form needs no check for a missing one.
  const [subject, setSubject] = useState<string>(FEEDBACK_SUBJECTS[0]);
  // Star `i` sets `i + 1`. Tapping the fourth gives 4, which fills the icons 0 to 3 and marks only
  // the fourth as checked. No star sets 0 again, so a rating once given can be changed but not
  // removed.
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');
  const [sending, setSendingState] = useState(false);
  // The initial object is used on the first render only; later renders refresh it on the next
  // line. An action that began in an earlier render can so still read the newest values.
  const latest = useRef<FeedbackFormState>({ subject, rating, message, sending, service });
  // `sending` is left out on purpose of this copy: `setSending` alone writes it, so a render
  // cannot put an older value back.
  latest.current = { ...latest.current, subject, rating, message, service };

  // Built anew on each render, yet an older one still works after an await, since `state()` reads
  // the shared ref instead of captured values.
  const host: FeedbackFormHost = {
    state: () => latest.current,
    // The ref is for the action, the state for the drawing. With two taps before the next render,
    // the first sets the ref to true and the second sees it, although the button is not yet drawn
    // as disabled.
    setSending(value) {
      latest.current = { ...latest.current, sending: value };
      setSendingState(value);
    },
    isStillShown,
    navigator,
  };

  return (
    <Box
      data-screen="FeedbackScreen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <Box
        component="header"
        sx={{
          pt: topInset,
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          px: 0.5,
          bgcolor: palette.pageBackground,
        }}
      >
        {navigator.canPop() ? (
          <IconButton aria-label={t('Geri')} onClick={() => void navigator.maybePop()} sx={{ color: palette.text }}>
            <ArrowBack />
          </IconButton>
        ) : null}
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, color: palette.text, ml: 1 }}>
          {t('Geri Bildirim Ver')}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, pb: 4 }}>
        <Typography sx={{ fontSize: 22, fontWeight: 800, mt: 1 }}>{t('Deneyimini bizimle paylaş')}</Typography>
        <Typography sx={{ fontSize: 14, color: palette.secondaryText, mt: 0.5 }}>
          {t('Görüşlerin uygulamayı geliştirmemize yardımcı oluyor.')}
        </Typography>

        <Box
          role="radiogroup"
          aria-label={t('Puan')}
          sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, my: 3 }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <IconButton
              key={i}
              role="radio"
              aria-checked={rating === i + 1}
              aria-label={`${i + 1}`}
              onClick={() => setRating(i + 1)}
              sx={{ color: AMBER }}
            >
              {i < rating ? <Star sx={{ fontSize: 38 }} /> : <StarBorder sx={{ fontSize: 38 }} />}
            </IconButton>
          ))}
        </Box>

        <Typography sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>{t('Konu')}</Typography>
        <Box role="radiogroup" aria-label={t('Konu')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 3 }}>
          {FEEDBACK_SUBJECTS.map((value) => {
            // Compared in the untranslated form, so the choice survives a change of language.
            const chosen = value === subject;
            return (
              <Box
                key={value}
                component="button"
                type="button"
                role="radio"
                aria-checked={chosen}
                onClick={() => setSubject(value)}
                sx={{
                  px: 1.75,
                  height: 36,
                  borderRadius: '18px',
                  border: chosen ? `1.5px solid ${APP_ACCENT}` : `1px solid ${palette.border}`,
                  bgcolor: chosen ? `${APP_ACCENT}1F` : palette.card,
                  color: chosen ? APP_ACCENT : palette.text,
                  fontWeight: chosen ? 700 : 500,
                  fontFamily: 'inherit',
                  fontSize: 13,
                  cursor: 'pointer',
                }}
              >
                {t(value)}
              </Box>
            );
          })}
        </Box>

        <Typography sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>{t('Mesajın')}</Typography>
        <Box
          sx={{
            border: `1px solid ${palette.border}`,
            borderRadius: '12px',
            bgcolor: palette.card,
            px: 1.5,
            py: 1,
            mb: 3,
          }}
        >
          <InputBase
            multiline
            minRows={4}
            maxRows={6}
            fullWidth
            value={message}
            onChange={(event) => setMessage(event.target.value)}
            placeholder={t('Görüş, öneri veya karşılaştığın sorunu yaz...')}
            inputProps={{ 'aria-label': t('Mesajın') }}
            sx={{ color: palette.text, fontSize: 14 }}
          />
        </Box>

        <Button
          fullWidth
          disabled={sending}
          onClick={() => void submitFeedback(host)}
          sx={{
            height: 50,
            borderRadius: '14px',
            background: BRAND_GRADIENT,
            color: tokens.color.white,
            fontWeight: 700,
            fontSize: 16,
            textTransform: 'none',
            '&.Mui-disabled': { color: tokens.color.white, opacity: 0.8 },
          }}
        >
          {sending ? (
            <CircularProgress size={22} sx={{ color: tokens.color.white }} aria-label={t('Gönderiliyor')} />
          ) : (
            t('Gönder')
          )}
        </Button>
      </Box>
    </Box>
  );
}
