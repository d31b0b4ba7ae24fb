// "Nasıl çalışır?" (route "/egitim"): the role's tutorial steps, each opening a practice page; a
// step counts as tried when its page answers true. Finishing closes the hub with true.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useTranslate } from '../../core/i18n';
import { logAppError } from '../../core/log';
import { useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { useTutorialHub } from './learning/hub/use-tutorial-hub';
import type { TutorialStep } from './learning/hub/tutorial-steps';
import { tokens } from '../../core/tokens';

/**
 * These colours are also used to build translucent ones: the tile appends two hex digits of alpha
 * to them, as in `${iconColor}24`, and to TRIED_GREEN with `8C`. That only gives a valid CSS
 * colour while the tokens are six-digit hex values, so a token in `rgb()` form or a colour name
 * would break the tile's background and border.
 */
const SELLER_ACCENT = tokens.color.blue;
const BUYER_ACCENT = tokens.color.brand;
const TRIED_GREEN = tokens.color.success;

export interface TutorialHubScreenProps {
  /**
   * Compared with the exact string "seller" for the texts and the accent, and handed unchanged to
   * useTutorialHub for the steps, so both must agree on the spelling of a role.
   */
  readonly role: string;
  readonly training: boolean;
}

/** The learning hub of a role; any role other than "seller" is the buyer's. */
export function TutorialHubScreen({ role }: TutorialHubScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // Becomes the app bar's top padding, so the toolbar starts below whatever the inset leaves room
  // for.
  const topInset = useTopInset();
  // The screen keeps no progress of its own. Steps, the `done` map, the counts and the loading
  // flag are read from this hook, and taps go back to it through runTutorialStep, restartTutorial
  // and finishTutorial, so what is drawn changes only when the hook gives new values.
  const hub = useTutorialHub(role);
  const seller = role === 'seller';
  const accent = seller ? SELLER_ACCENT : BUYER_ACCENT;

  // A failing progress store leaves the screen as it was; the failure is only logged.
  const report = (task: Promise<void>) => {
    // Click handlers drop the promise they get, so the catch has to sit here; without it a
    // rejected task would surface as an unhandled rejection. The user sees no message, and the tap
    // can simply be repeated.
    task.catch((error: unknown) => logAppError('Eğitim ilerlemesi yazılamadı', error));
  };

  // A plain function rather than a component: it closes over `hub`, `palette`, `accent` and
  // `report`, and `hub.steps.map(tile)` calls it during render. It must therefore not call hooks,
  // and because the step id is the React key, ids have to be unique within one role's list.
  const tile = (step: TutorialStep) => {
    // A step that was never recorded gives undefined here. The strict comparison turns that into
    // false, so `data-tried` is a real boolean and an unknown step is drawn as untried.
    const tried = hub.done.get(step.id) === true;
    // Held in a capitalised variable because JSX treats a lower-case tag as an HTML element. A
    // tried step loses its own icon to the check mark.
    const Icon = tried ? CheckRounded : step.icon;
    // Green wins over the role's accent once a step is tried. The tile stays clickable in both
    // states, so a tried step can be practised again.
    const iconColor = tried ? TRIED_GREEN : accent;
    return (
      <ButtonBase
        key={step.id}
        data-testid={`tutorial-step-${step.id}`}
        data-tried={tried}
        onClick={() => report(hub.runTutorialStep(step))}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'left',
          gap: 1.5,
          p: 1.75,
          borderRadius: 3,
          bgcolor: palette.card,
          border: tried ? `1.6px solid ${TRIED_GREEN}8C` : `1px solid ${palette.border}`,
        }}
      >
        <Box
          sx={{
            flex: '0 0 auto',
            width: 44,
            height: 44,
            borderRadius: 2.5,
            display: 'grid',
            placeItems: 'center',
            bgcolor: `${iconColor}24`,
          }}
        >
          <Icon sx={{ color: iconColor }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: palette.text }}>{t(step.title)}</Typography>
          <Typography sx={{ mt: 0.25, fontSize: '0.875rem', color: palette.secondaryText }}>
            {t(step.description)}
          </Typography>
          <Typography sx={{ mt: 0.5, fontSize: '0.8125rem', fontWeight: 600, color: tried ? TRIED_GREEN : accent }}>
            {tried ? t('Denendi ✓') : t('Denemek için dokun')}
          </Typography>
        </Box>
      </ButtonBase>
    );
  };

  // Used as the divisor of the progress bar, hence the check for zero there: an empty list would
  // give 0 / 0, which is NaN. With 2 of 3 steps done the bar gets about 66.7 and the text reads "2
  // / 3". The buyer's locked finish button says "Üçünü de dene" (try all three), so that text fits
  // only a list of three steps.
  const total = hub.steps.length;
  // The app bar stays in place while loading, so the back button works before the steps arrive; it
  // is drawn only when there is a page to return to. Below it, `allDone` drives two things at
  // once: the restart button appears and the finish button unlocks. Restarting is therefore
  // offered only from the completed state, and a partly done tutorial can be left but not
  // finished.
  return (
    <Box
      data-screen="TutorialHubScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <AppBar position="static" sx={{ pt: topInset }}>
        <Toolbar>
          {navigator.canPop() ? (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={t('Geri')}
              onClick={() => navigator.maybePop()}
              sx={{ mr: 1 }}
            >
              <ArrowBackRounded />
            </IconButton>
          ) : null}
          <Typography component="h1" sx={{ fontSize: '1.125rem', fontWeight: 600 }} noWrap>
            {t('Nasıl çalışır?')}
          </Typography>
        </Toolbar>
      </AppBar>
      {hub.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: accent }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography component="h2" sx={{ fontSize: '1.5rem', fontWeight: 800, color: palette.text }}>
            {seller ? t('İki dakikada satmayı öğren') : t('İki dakikada mezatı öğren')}
          </Typography>
          <Typography sx={{ color: palette.secondaryText }}>
            {seller
              ? t(
                  'Ürünü nasıl ekleyeceğini, üç satış biçimini ve canlı yayını nasıl açacağını göreceksin. Her adım kısa; gerçek ürün oluşmaz.',
                )
              : t(
                  'TEVRA’da üç ayrı satış biçimi var. Üçünü de bir kez dene; gerçek para harcamadan nasıl işlediğini gör.',
                )}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <LinearProgress
              variant="determinate"
              value={total === 0 ? 0 : (hub.doneCount / total) * 100}
              sx={{
                flex: 1,
                height: 8,
                borderRadius: 4,
                bgcolor: palette.raisedCard,
                '& .MuiLinearProgress-bar': { bgcolor: accent, borderRadius: 4 },
              }}
            />
            <Typography data-testid="tutorial-progress-count" sx={{ fontWeight: 700, color: palette.text }}>
              {`${hub.doneCount} / ${total}`}
            </Typography>
          </Box>
          {hub.allDone ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                startIcon={<RefreshRounded />}
                onClick={() => report(hub.restartTutorial())}
                sx={{ color: accent, fontWeight: 600 }}
              >
                {t('Baştan başla')}
              </Button>
            </Box>
          ) : null}
          {hub.steps.map(tile)}
          <Box sx={{ p: 1.75, borderRadius: 3, bgcolor: palette.card, border: `1px solid ${palette.border}` }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <HandshakeRounded sx={{ color: accent }} />
              <Typography sx={{ fontWeight: 700, color: palette.text }}>{t('Bilmen gereken tek kural')}</Typography>
            </Box>
            <Typography sx={{ mt: 0.75, fontSize: '0.875rem', color: palette.secondaryText }}>
              {seller
                ? t(
                    'Mezatı kazanan alıcı ürünü almakla yükümlüdür; ödemezse sipariş iptal olur, ürün sende kalır ve alıcıya mezat yasağı gelir. Sen de satılan ürünü zamanında kargoya vermekle yükümlüsün — sürekli iptal hesabını incelemeye açar.',
                  )
                : t(
                    'Mezatı kazanırsan ürünü almakla yükümlüsün. Ürün sepetine mezat fiyatından düşer ve 24 saat içinde ödemen gerekir. Ödemezsen sipariş iptal olur ve hesabına mezat yasağı gelir.',
                  )}
            </Typography>
          </Box>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            disabled={!hub.allDone}
            onClick={() => report(hub.finishTutorial())}
            sx={{
              py: 1.4,
              borderRadius: 3,
              fontWeight: 700,
              bgcolor: accent,
              color: tokens.color.white,
              '&:hover': { bgcolor: accent },
              '&.Mui-disabled': { bgcolor: palette.raisedCard, color: palette.secondaryText },
            }}
          >
            {hub.allDone ? t('Bitir ve uygulamaya geç') : seller ? t('Adımların hepsini tamamla') : t('Üçünü de dene')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
