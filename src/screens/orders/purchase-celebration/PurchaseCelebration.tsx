import { useCallback, useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import { LIRA_KURUS, formatNumber, useTranslate, translate } from '../../../core/i18n';
import { logAppError } from '../../../core/log';
import { appNavigator, useIsStillShown, type Navigator } from '../../../core/navigation';
import { envValue } from '../../../platform/environment';
import { hapticsPort, sharePort, type ShareFile } from '../../../platform/device';
import { isTrustedStorageUrl } from '../../../platform/storage-url';
import { CelebrationConfetti } from '../../../ui/controls';
import { imageProviderForPath } from './celebration-picture';
import { tokens, translucent } from '../../../core/tokens';

export const SHARE_FAILED_TEXT = 'Paylaşım açılamadı.';
/** A browser without a share sheet for files downloads the card and copies the text. */
export const CARD_DOWNLOADED_TEXT = 'Kart indirildi, paylaşım metni panoya kopyalandı.';
/** The site named at the end of the share text when the deployment sets none. */
export const DEFAULT_WEB_DOMAIN = 'tevra.com.tr';

/** The amount in the Turkish currency format with the lira sign and two decimals ("₺1.234,50"). */
export function formatCelebrationAmount(amount: number): string {
  return formatNumber(amount, LIRA_KURUS);
}

/** The deployment's `WEB_DOMAIN` setting; the default when unset or not loaded yet. */
export function celebrationWebDomain(): string {
  try {
    return envValue('WEB_DOMAIN')?.trim() || DEFAULT_WEB_DOMAIN;
  } catch {
    return DEFAULT_WEB_DOMAIN;
  }
}

export function celebrationShareText(title: string, amount: number, domain = celebrationWebDomain()): string {
  return `${title} — ${formatCelebrationAmount(amount)} ${translate('TEVRA!')} · ${domain}`;
}

/** A PNG handed to the share port as base64, with the text that goes with it. */
export type CelebrationShareFile = ShareFile & { readonly encoding: 'base64'; readonly text: string };

/** The card as base64 PNG bytes, one image pixel per CSS pixel, or null when nothing was drawn. */
export type CardCapture = (card: HTMLElement) => Promise<string | null>;

/** The capture scale of the shared card picture. */
export const CARD_CAPTURE_PIXEL_RATIO = 1;

export const captureCardAsPng: CardCapture = async (card) => {
  const { toPng } = await import('html-to-image');
  // The capture fetches every picture and draws it inline, so the canvas stays clean; storage
  // answers with the cross-origin headers that fetch needs, and the picture shows on the card.
  const dataUrl = await toPng(card, { pixelRatio: CARD_CAPTURE_PIXEL_RATIO });
  const comma = dataUrl.indexOf(',');
  const base64 = comma >= 0 ? dataUrl.slice(comma + 1) : '';
  return base64.length > 0 ? base64 : null;
};

/** What the share action needs of the shown celebration. */
export interface CelebrationShareState {
  /** The card to capture; null when it is not drawn. */
  readonly card: HTMLElement | null;
  readonly title: string;
  readonly amount: number;
  /** The sharing flag: set while a share runs, so a second tap does nothing. */
  readonly isSharing: () => boolean;
  readonly setSharing: (sharing: boolean) => void;
  /** False once the dialog is gone. */
  readonly isShown: () => boolean;
  readonly navigator?: Navigator;
  readonly capture?: CardCapture;
  readonly now?: () => number;
}

/**
 * "Paylaş": captures the card and hands it to the share sheet as "tevra_<ms>.png" with the share
 * text. Never throws and never leaves the flag set: a failure is logged and, while the dialog is
 * shown, told in a snack bar.
 */
export async function shareCelebrationCard(state: CelebrationShareState): Promise<void> {
  if (state.isSharing()) return;
  state.setSharing(true);
  const { card, title, amount, isShown, capture = captureCardAsPng, now = Date.now } = state;
  const navigator = () => state.navigator ?? appNavigator();
  try {
    if (!card) return;
    const bytes = await capture(card);
    if (!bytes || !isShown()) return;
    const file: CelebrationShareFile = {
      fileName: `tevra_${now()}.png`,
      mimeType: 'image/png',
      content: bytes,
      encoding: 'base64',
      text: celebrationShareText(title, amount),
    };
    // A closed share sheet is no failure and says nothing.
    const outcome = await sharePort.get().shareFile(file);
    if (outcome.kind === 'downloaded' && outcome.textCopied && isShown()) {
      navigator().showSnackBar({ message: translate(CARD_DOWNLOADED_TEXT), durationMs: 4000 });
    }
  } catch (error) {
    logAppError('Kutlama kartı paylaşılamadı: ', error);
    if (isShown()) navigator().showSnackBar({ message: translate(SHARE_FAILED_TEXT), durationMs: 4000 });
  } finally {
    state.setSharing(false);
  }
}

export interface SharePurchaseCelebrationOptions {
  readonly card: HTMLElement;
  readonly title: string;
  readonly amount: number;
  readonly isShown: () => boolean;
  readonly navigator?: Navigator;
  readonly capture?: CardCapture;
  readonly now?: () => number;
}

/** The share action without a flag of its own, for the callers that use the older name. */
export async function sharePurchaseCelebration(options: SharePurchaseCelebrationOptions): Promise<void> {
  let sharing = false;
  await shareCelebrationCard({ ...options, isSharing: () => sharing, setSharing: (next) => void (sharing = next) });
}

/** "Kapat": closes the celebration's route. */
export function closeCelebration(close: () => void): void {
  close();
}

export interface PurchaseCelebrationProps {
  readonly title: string;
  readonly picture?: string | null;
  readonly amount: number;
  readonly onClose: () => void;
  readonly capture?: CardCapture;
}

const entrance = keyframes`
  from { transform: scale(0.88); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

function CardPicture({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const provider = imageProviderForPath(path);
  if (failed || (provider.kind === 'network' && !isTrustedStorageUrl(path))) return null;
  return (
    <Box
      component="img"
      src={provider.src}
      alt=""
      data-loaded={loaded || undefined}
      // Loaded with CORS so the capture may read it back.
      crossOrigin={provider.kind === 'network' ? 'anonymous' : undefined}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
      // Nothing is drawn in its place until the picture has arrived; the room is kept.
      sx={{
        width: 150,
        height: 150,
        borderRadius: '16px',
        mt: 2,
        objectFit: 'cover',
        display: 'block',
        visibility: loaded ? 'visible' : 'hidden',
      }}
    />
  );
}

/** The celebration's content: the card under the confetti, with "Paylaş" and "Kapat". */
export function PurchaseCelebration({ title, picture, amount, onClose, capture }: PurchaseCelebrationProps) {
  const t = useTranslate();
  const isShown = useIsStillShown();
  const cardRef = useRef<HTMLDivElement>(null);
  const sharingRef = useRef(false);
  const [sharing, setSharing] = useState(false);

  const share = useCallback(
    () =>
      shareCelebrationCard({
        card: cardRef.current,
        title,
        amount,
        isShown,
        capture,
        isSharing: () => sharingRef.current,
        setSharing: (next) => {
          sharingRef.current = next;
          if (isShown()) setSharing(next);
        },
      }),
    [title, amount, isShown, capture],
  );

  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        animation: `${entrance} 420ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
      }}
    >
      <Box
        ref={cardRef}
        data-testid="celebration-card"
        sx={{
          width: 320,
          maxWidth: '100%',
          boxSizing: 'border-box',
          p: 3,
          borderRadius: '28px',
          background: tokens.gradient.celebration,
          boxShadow: tokens.shadow.celebration,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          color: tokens.color.white,
        }}
      >
        <Typography
          sx={{ fontSize: 52, fontWeight: 900, letterSpacing: '-1.5px', lineHeight: 1.1, color: tokens.color.white }}
        >
          TEVRA!
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: tokens.color.celebrationCream }}>
          {t('Mezatı kaptın')}
        </Typography>
        {picture ? <CardPicture path={picture} /> : null}
        <Typography
          sx={{
            mt: 2,
            fontSize: 17,
            fontWeight: 700,
            color: tokens.color.white,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ mt: 1.5, px: 2.5, py: 0.75, borderRadius: 999, bgcolor: tokens.color.espresso }}>
          <Typography sx={{ fontSize: 22, fontWeight: 900, color: tokens.color.white }}>
            {formatCelebrationAmount(amount)}
          </Typography>
        </Box>
        <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              width: 22,
              height: 22,
              borderRadius: '6px',
              bgcolor: tokens.color.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ShoppingBasketRounded sx={{ fontSize: 15, color: tokens.color.celebrationOrange }} />
          </Box>
          <Typography sx={{ fontSize: 12.5, fontWeight: 900, letterSpacing: '1.6px', color: tokens.color.white }}>
            TEVRA MEZAT
          </Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 3, display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Button
          onClick={() => void share()}
          disabled={sharing}
          startIcon={sharing ? <CircularProgress size={16} sx={{ color: tokens.color.espresso }} /> : <ShareRounded />}
          sx={{
            borderRadius: 999,
            px: 3,
            bgcolor: tokens.color.white,
            color: tokens.color.espresso,
            fontWeight: 800,
            '&:hover': { bgcolor: tokens.color.white },
            '&.Mui-disabled': { bgcolor: translucent(tokens.color.white, 0.8), color: tokens.color.espresso },
          }}
        >
          {t('Paylaş')}
        </Button>
        <Button onClick={() => closeCelebration(onClose)} sx={{ color: tokens.color.white, fontWeight: 700 }}>
          {t('Kapat')}
        </Button>
      </Box>
      <CelebrationConfetti />
    </Box>
  );
}

/**
 * The full-screen purchase celebration: a heavy impact, then the card over a black barrier at
 * 72 %. Completes when the dialog closes.
 */
export async function showPurchaseSuccessDialog(
  title: string,
  picture: string | null | undefined,
  amount: number,
  navigator: Navigator = appNavigator(),
): Promise<void> {
  void hapticsPort
    .get()
    .impact('heavy')
    .catch(() => undefined);
  await navigator.showDialog<void>(
    (close) => <PurchaseCelebration title={title} picture={picture} amount={amount} onClose={() => close()} />,
    {
      fullScreen: true,
      barrierColor: translucent(tokens.color.black, 0.72),
      paperSx: { bgcolor: 'transparent', backgroundImage: 'none', boxShadow: 'none' },
      ariaLabel: 'TEVRA!',
    },
  );
}
