// The buyer's daily prize wheel ("/buyer-wheel"): the slices, a spin that stops on the prize the
// backend chose, the result, the wait for the next right and the coupons won.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CasinoRounded from '@mui/icons-material/CasinoRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { userMessageForError } from '../../../core/errors';
import { currentLanguageCode, useTranslate, useTranslationContext } from '../../../core/i18n';
import { showSnackBar, useIsStillShown, useNavigator } from '../../../core/navigation';
import { useAppPalette, type AppPalette } from '../../../core/palette';
import { clipboardPort } from '../../../platform/device';
import { dateFormatLocale } from '../../../services/security-service';
import {
  WHEEL_SPIN_REFUSED_MESSAGE,
  WheelError,
  WheelService,
  type WheelCoupon,
  type WheelSpinResult,
  type WheelStatus,
} from '../../../services/wheel-service';
import { PullToRefresh } from '../../../ui/controls/PullToRefresh';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { PrizeWheelPainter } from '../../../ui/painters/PrizeWheelPainter';
import {
  expiresSoon,
  formatRightWait,
  formatWheelDate,
  randomExtraTurns,
  restingAngle,
  wheelLandingAngle,
} from './wheel-math';
import { wheelSliceStyle } from './wheel-style';
import { useWheelStatus } from './use-wheel-data';

/**
 * Used both as the length of the CSS transition and as the wait in spinPrizeWheel. The two have to
 * match, or the result would appear before the wheel stops or well after it.
 */
export const SPIN_DURATION_MS = 5000;
/**
 * Starts fast and slows down over a long tail, so the wheel seems to run out of speed.
 */
const SPIN_CURVE = 'cubic-bezier(0.165, 0.84, 0.44, 1.0)';
const BRAND_GRADIENT = 'linear-gradient(90deg, #FFC501, #FF8A19, #FF4E2C)';
/**
 * The size in pixels at which the painter draws. On a narrower screen the box shrinks and the
 * painter's element is stretched to fill it.
 */
const WHEEL_SIZE = 310;
const DANGER = '#FF5252';
const ORANGE = '#FF8A19';

/**
 * The message appears after the write has succeeded, and only if the screen is still shown. A
 * failed write ends quietly, so callers can start this without awaiting it or handling a
 * rejection.
 */
async function copyCoupon(code: string, stillShown: () => boolean, copied: string): Promise<void> {
  try {
    await clipboardPort.get().write(code);
  } catch {
    return;
  }
  if (stillShown()) showSnackBar({ message: copied, durationMs: 4000 });
}

/**
 * Narrowed to the two calls the screen makes, so a plain object with these functions can stand in
 * for the service.
 */
export type WheelSource = Pick<WheelService, 'fetchWheelStatus' | 'spinWheel'>;

/**
 * Holds all state of the wheel: the loaded status, the running wait and the spin. WheelStage below
 * just draws what it is given and reports the tap. The flow is load, spin, turn, result dialog,
 * reload, and each step after an await first checks that the screen is still shown.
 */
export function PrizeWheelScreen({ source }: { source?: WheelSource } = {}) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const topInset = useTopInset();
  // Keeps one service for as long as the source is the same. A new one on every render would also
  // rebuild spinPrizeWheel every time.
  const service = useMemo<WheelSource>(() => source ?? new WheelService(), [source]);

  const wheel = useWheelStatus(() => service.fetchWheelStatus());
  // A refusal carries the text to show; the service answers anything else as no wheel.
  const error = wheel.error instanceof WheelError ? wheel.error.message : null;
  // Null covers both "no answer yet" and "answered without a wheel"; the loading flag tells them
  // apart.
  const status: WheelStatus | null = wheel.data ?? null;
  // A retry after an error shows the spinner instead of the old message. A reload over a loaded
  // wheel does not count as loading, so the wheel stays on screen.
  const loading = wheel.isPending || (wheel.isError && wheel.isFetching);
  const [spinning, setSpinning] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  // The face's angle in radians; `turning` animates the change to it.
  const [angle, setAngle] = useState(0);
  // True during the run alone. With it off, a new angle is applied at once and without animation.
  const [turning, setTurning] = useState(false);

  // The lock against a second spin. It changes at once, while the spinning state is seen only
  // after the next render, so two quick taps cannot both get through.
  const spinningRef = useRef(false);
  // The angle at which the wheel last came to rest, 0 before the first spin. The next landing is
  // calculated from it.
  const restRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  // Kept so that unmounting in the middle of a turn can cancel the wait.
  const spinTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The interval counts down on this ref, because its callback would otherwise keep seeing the
  // state value from the render that created it.
  const secondsRef = useRef(0);
  // Lets the countdown, defined first, call the reload, defined later, without depending on it.
  // The empty function is replaced during the same render.
  const loadRef = useRef<() => Promise<void>>(async () => {});

  // Also clears the ref, so a repeated call finds nothing to stop.
  const cancelCountdown = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const startRightCountdown = useCallback(
    (seconds: number) => {
      // Stops the previous interval first. Two running at once would take off two seconds per
      // second.
      cancelCountdown();
      secondsRef.current = seconds;
      setSecondsLeft(seconds);
      // A wait of zero shows no countdown and triggers no reload. Without this return, a status
      // that answers 0 would lead to another load a second later, again and again.
      if (seconds <= 0) return;
      timerRef.current = setInterval(() => {
        // Stops counting for a screen that is no longer shown, so no reload starts from there.
        if (!isStillShown()) {
          cancelCountdown();
          return;
        }
        secondsRef.current -= 1;
        setSecondsLeft(secondsRef.current);
        // With 2 seconds the ticks give 1, then 0, and the second tick stops the interval and
        // loads the status. The interval is cancelled first so that it cannot fire again during
        // the load.
        if (secondsRef.current <= 0) {
          cancelCountdown();
          void loadRef.current();
        }
      }, 1000);
    },
    [cancelCountdown, isStillShown],
  );

  const { refetch, dataUpdatedAt } = wheel;
  // Drops the result of the refetch, since the new status arrives through the query. Retry, pull
  // to refresh, the countdown and the spin all reload through here.
  const loadWheelStatus = useCallback(async () => {
    await refetch();
  }, [refetch]);
  // Set on every render, so a countdown started earlier still calls the current reload.
  loadRef.current = loadWheelStatus;

  // Every answer starts the wait anew, less the time it has been held (it may come from the cache).
  const heldSeconds = wheel.data?.kalanSaniye ?? 0;
  // An update time of 0 means nothing has been answered yet. The time is a dependency as well as
  // the seconds, so a fresh answer with the same wait restarts the countdown.
  useEffect(() => {
    if (dataUpdatedAt === 0) return;
    // A wait of 3725 seconds that arrived 90.5 seconds ago starts at 3725 - 90 = 3635. An answer
    // held longer than its wait gives 0, not a negative number.
    startRightCountdown(Math.max(0, heldSeconds - Math.floor((Date.now() - dataUpdatedAt) / 1000)));
  }, [dataUpdatedAt, heldSeconds, startRightCountdown]);

  // Clearing the spin timeout leaves its promise unsettled, so the rest of that spin, with its
  // state changes and dialog, does not run after unmount.
  useEffect(() => {
    return () => {
      cancelCountdown();
      if (spinTimerRef.current !== null) clearTimeout(spinTimerRef.current);
    };
  }, [cancelCountdown]);

  // Returns the dialog's promise, which lets the spin wait until the viewer has closed the result
  // before it reloads.
  const showResult = useCallback(
    (result: WheelSpinResult) =>
      navigator.showDialog((close) => <SpinResultDialog result={result} onClose={() => close()} />, {
        ariaLabel: result.kazandi ? 'Tebrikler!' : 'Çok yaklaştın!',
        paperSx: { borderRadius: '20px', bgcolor: palette.card, color: palette.text },
      }),
    [navigator, palette],
  );

  // The backend picks the prize before the wheel moves; the turn only acts it out. Every path on
  // which the screen stays shown must release both the ref and the state, otherwise the button
  // would stay blocked.
  const spinPrizeWheel = useCallback(async () => {
    // Ignores the tap while a spin is running, before a status has loaded, when the wheel has no
    // slices and when no right is left.
    if (spinningRef.current || !status || status.dilimler.length === 0 || !status.hakVar) return;
    spinningRef.current = true;
    setSpinning(true);
    let result: WheelSpinResult;
    try {
      result = await service.spinWheel();
    } catch (failure) {
      // Nothing is shown once the viewer has left, neither the failure nor a reload.
      if (!isStillShown()) return;
      spinningRef.current = false;
      setSpinning(false);
      // A refusal carries its own text; anything else (a lost connection, an answer that does not
      // read) still frees the button and says so.
      const message =
        failure instanceof WheelError ? failure.message : userMessageForError(failure, WHEEL_SPIN_REFUSED_MESSAGE);
      showSnackBar({ message: t(message), durationMs: 4000 });
      // The status on screen may no longer hold after a failed spin, for example when the right
      // was used up, so it is read again.
      void loadWheelStatus();
      return;
    }
    if (!isStillShown()) return;

    // Matched by code and not by position; if two slices share a code, the wheel stops on the
    // first.
    const index = status.dilimler.findIndex((slice) => slice.kod === result.kod);
    // The won code is not among the loaded slices, so there is no place to stop. The result still
    // counts and is shown at once, then the reload brings the current slices.
    if (index < 0) {
      spinningRef.current = false;
      setSpinning(false);
      await showResult(result);
      if (isStillShown()) void loadWheelStatus();
      return;
    }

    // With six slices and index 1, the middle of the slice lies 1.5 × π/3 = π/2 past 3 o'clock.
    // The pointer is at -π/2, so the wheel has to stop at -π, give or take whole turns. The extra
    // turns make it spin several times before that.
    const end = wheelLandingAngle(restRef.current, index, status.dilimler.length, randomExtraTurns());
    // Switched on together with the new angle, so the transition applies to this very change.
    setTurning(true);
    setAngle(end);
    // Waits by the clock for as long as the transition takes, so the result does not depend on an
    // event from the browser's animation.
    await new Promise<void>((resolve) => {
      spinTimerRef.current = setTimeout(resolve, SPIN_DURATION_MS);
    });
    spinTimerRef.current = null;
    if (!isStillShown()) return;
    // The resting angle takes the place of the large end angle and is the start of the next spin.
    // It is applied with the transition off; otherwise the wheel would be seen turning back.
    restRef.current = restingAngle(end);
    setTurning(false);
    setAngle(restRef.current);
    spinningRef.current = false;
    setSpinning(false);
    // Waits here until the dialog is closed, so the new coupon and the wait do not appear behind
    // it and give the result away.
    await showResult(result);
    if (!isStillShown()) return;
    // Starts the wait from the spin's own answer. The old status still says a right is left, but
    // seconds above zero already swap the button for the wait box, without waiting for the reload.
    startRightCountdown(result.kalanSaniye);
    void loadWheelStatus();
  }, [status, service, isStillShown, t, loadWheelStatus, showResult, startRightCountdown]);

  // The order of the branches decides what wins. Loading comes first, then a refusal, which is
  // shown even when an earlier status is still held, then the wheel.
  let body;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 320 }}>
        <CircularProgress sx={{ color: ORANGE }} />
      </Box>
    );
  } else if (error !== null) {
    // The refusal's text goes through the translator here, because MessageView shows its text
    // unchanged.
    body = <MessageView text={t(error)} onRetry={() => void loadWheelStatus()} />;
  } else if (status && status.dilimler.length > 0) {
    body = (
      <WheelStage
        status={status}
        palette={palette}
        angle={angle}
        turning={turning}
        spinning={spinning}
        secondsLeft={secondsLeft}
        onSpin={() => void spinPrizeWheel()}
      />
    );
  } else {
    // Reached when there is no status or when the status has no slices. Both read as a closed
    // wheel, and the retry asks again.
    body = <MessageView text={t('Çark şu anda kapalı.')} onRetry={() => void loadWheelStatus()} />;
  }

  // The header stays outside the scrolling area, so the title and the back button remain in every
  // state. The body sits inside PullToRefresh, so the messages can be refreshed by pulling as
  // well.
  return (
    <Box
      data-screen="PrizeWheelScreen"
      sx={{
        height: '100%',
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
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 56,
          flexShrink: 0,
        }}
      >
        {navigator.canPop() ? (
          <IconButton
            aria-label={t('Geri')}
            onClick={() => navigator.pop()}
            sx={{ position: 'absolute', left: 4, bottom: 4, color: palette.text }}
          >
            <ArrowBackRounded />
          </IconButton>
        ) : null}
        <Typography
          component="h1"
          sx={{
            fontSize: 16,
            fontWeight: 900,
            letterSpacing: '2px',
            background: BRAND_GRADIENT,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {t('HEDİYE ÇARKI')}
        </Typography>
      </Box>
      <PullToRefresh onRefresh={loadWheelStatus} color={ORANGE} sx={{ flex: 1, overflowY: 'auto' }}>
        {body}
      </PullToRefresh>
    </Box>
  );
}

/**
 * Prints the text without translating it; callers pass it ready for the viewer. Only the fallback
 * for an empty text is translated here.
 */
function MessageView({ text, onRetry }: { text: string; onRetry: () => void }) {
  const t = useTranslate();
  const palette = useAppPalette();
  return (
    <Box
      data-testid="wheel-message"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        py: 8,
        textAlign: 'center',
      }}
    >
      <CasinoRounded sx={{ fontSize: 56, color: palette.secondaryText }} />
      <Typography sx={{ color: palette.text, fontSize: 15 }}>{text || t('Çark yüklenemedi.')}</Typography>
      <Button variant="text" onClick={onRetry} sx={{ color: ORANGE, fontWeight: 700 }}>
        {t('Tekrar dene')}
      </Button>
    </Box>
  );
}

/**
 * Everything that changes comes from the screen. The angle is in radians and can span several
 * turns during a spin, and secondsLeft is the running countdown, not the value in the status.
 */
interface WheelStageProps {
  status: WheelStatus;
  palette: AppPalette;
  angle: number;
  turning: boolean;
  spinning: boolean;
  secondsLeft: number;
  onSpin: () => void;
}

/**
 * Only the face rotates. The glow, the hub and the pointer are its siblings, so the pointer stays
 * at 12 o'clock, the position the landing angle is calculated for.
 */
function WheelStage({ status, palette, angle, turning, spinning, secondsLeft, onSpin }: WheelStageProps) {
  const t = useTranslate();
  // The countdown renders this component every second. Memoizing on the slices hands the painter
  // the same arrays until the slices or the language change.
  const styles = useMemo(() => status.dilimler.map(wheelSliceStyle), [status.dilimler]);
  const labels = useMemo(() => styles.map((s) => t(s.label)), [styles, t]);
  const segments = useMemo(() => styles.map((s) => ({ color: s.color, icon: s.icon })), [styles]);
  // A running spin keeps the button in place, dimmed and reading "DÖNÜYOR...". Otherwise both a
  // right and an ended wait are needed: a right with 3725 seconds left shows the wait box, and no
  // right with 0 seconds left shows that today's right is used up.
  const canSpin = spinning || (status.hakVar && secondsLeft <= 0);

  // The price of an extra right is shown as information inside the wait box. Coupon keys join the
  // code with the position, so a code listed twice still gives distinct keys.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, pt: 1, pb: 4 }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, textAlign: 'center' }}>
        {t('Günün Şansını Yakala!')}
      </Typography>
      <Typography sx={{ mt: 0.5, color: palette.secondaryText, fontSize: 14, textAlign: 'center' }}>
        {status.gunlukHak === 1 ? t('Günde bir kez çevirebilirsin.') : t('Çarkı çevir, anında kazan.')}
      </Typography>

      <Box sx={{ position: 'relative', width: WHEEL_SIZE, maxWidth: '100%', aspectRatio: '1', mt: 4, mb: 3 }}>
        <Box
          sx={{
            position: 'absolute',
            inset: -18,
            borderRadius: '50%',
            background: 'radial-gradient(closest-side, rgba(255, 138, 25, 0.45), rgba(255, 138, 25, 0))',
          }}
        />
        <Box
          data-testid="wheel-face"
          data-angle={angle}
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `rotate(${angle}rad)`,
            transition: turning ? `transform ${SPIN_DURATION_MS}ms ${SPIN_CURVE}` : 'none',
            '& > *': { width: '100% !important', height: '100% !important' },
          }}
        >
          <PrizeWheelPainter segments={segments} labels={labels} dark={palette.isDark} size={WHEEL_SIZE} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 52,
            height: 52,
            ml: '-26px',
            mt: '-26px',
            borderRadius: '50%',
            background: BRAND_GRADIENT,
            border: '3px solid #FFFFFF',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StarRounded sx={{ color: '#FFFFFF', fontSize: 28 }} />
        </Box>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: '50%',
            top: -22,
            width: 34,
            height: 34,
            ml: '-17px',
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ArrowDropDownRounded sx={{ color: DANGER, fontSize: 40 }} />
        </Box>
      </Box>

      {canSpin ? (
        <Button
          data-testid="wheel-spin"
          onClick={spinning ? undefined : onSpin}
          aria-disabled={spinning}
          sx={{
            width: '100%',
            maxWidth: 320,
            py: 1.6,
            borderRadius: '28px',
            background: BRAND_GRADIENT,
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 900,
            letterSpacing: '1.5px',
            opacity: spinning ? 0.55 : 1,
            transition: 'opacity 200ms',
            pointerEvents: spinning ? 'none' : 'auto',
            '&:hover': { background: BRAND_GRADIENT },
          }}
        >
          {spinning ? t('DÖNÜYOR...') : t('ÇARKI ÇEVİR')}
        </Button>
      ) : (
        <Box
          sx={{
            width: '100%',
            maxWidth: 340,
            p: 2,
            borderRadius: '16px',
            bgcolor: palette.card,
            border: `1px solid ${palette.border}`,
            textAlign: 'center',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            <HourglassBottomRounded sx={{ color: ORANGE }} />
            <Typography data-testid="wheel-wait" sx={{ fontWeight: 700 }}>
              {secondsLeft <= 0
                ? t('Bugünlük hakkın doldu')
                : t('Yeni hakkın {sure} sonra').replace(
                    '{sure}',
                    formatRightWait(secondsLeft, (word) => t(word)),
                  )}
            </Typography>
          </Box>
          {status.ucretliAktif ? (
            <Typography sx={{ mt: 1, color: palette.secondaryText, fontSize: 13 }}>
              {t('Ek hak: {fiyat} TL').replace('{fiyat}', status.ucretliFiyat.toFixed(0))}
            </Typography>
          ) : null}
        </Box>
      )}

      {status.kuponlarim.length > 0 ? (
        <Box sx={{ width: '100%', maxWidth: 480, mt: 4 }}>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, mb: 1.5 }}>
            {t('Kuponlarım')}
          </Typography>
          {status.kuponlarim.map((coupon, i) => (
            <CouponCard key={`${coupon.kod}-${i}`} coupon={coupon} palette={palette} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * One row of the coupon list. The minimum basket, when above zero, takes the place of the
 * description, and the date line is dropped for a coupon without an end.
 */
function CouponCard({ coupon, palette }: { coupon: WheelCoupon; palette: AppPalette }) {
  const t = useTranslate();
  const ctx = useTranslationContext();
  // Asked after the clipboard write, so a viewer who has left in the meantime gets no message.
  const isStillShown = useIsStillShown();
  // The null check comes first, since a coupon without an end date has nothing to compare. The
  // flag colours the border and the date together.
  const soon = coupon.bitis !== null && expiresSoon(coupon.bitis);
  const locale = dateFormatLocale(currentLanguageCode(ctx));
  return (
    <Box
      data-testid="wheel-coupon"
      data-soon={soon ? 'true' : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        mb: 1.25,
        borderRadius: '14px',
        bgcolor: palette.card,
        border: `1px solid ${soon ? 'rgba(255, 82, 82, 0.5)' : palette.border}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 900, letterSpacing: '1.2px', overflowWrap: 'anywhere' }}>{coupon.kod}</Typography>
        <Typography sx={{ fontSize: 13, color: palette.secondaryText }}>
          {coupon.minSepet > 0 ? t('En az {tutar} TL').replace('{tutar}', coupon.minSepet.toFixed(0)) : coupon.aciklama}
        </Typography>
        {coupon.bitis ? (
          <Typography sx={{ fontSize: 12, color: soon ? DANGER : palette.secondaryText, fontWeight: soon ? 700 : 400 }}>
            {`${t('Son kullanma:')} ${formatWheelDate(coupon.bitis, locale, 'list')}`}
          </Typography>
        ) : null}
      </Box>
      <Tooltip title={t('Kupon kodu kopyalandı')}>
        <IconButton
          aria-label={t('Kupon kodu kopyalandı')}
          onClick={() => void copyCoupon(coupon.kod, isStillShown, t('Kupon kodu kopyalandı'))}
        >
          <ContentCopyRounded sx={{ color: ORANGE }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Shows either a win, with code, conditions and expiry, or a consolation text; kazandi alone
 * decides. A line break in the prize title, meant for the narrow slice, becomes a space: "25
 * TL\nİndirim" reads "25 TL İndirim". The basket condition and the date appear only when they are
 * set.
 */
export function SpinResultDialog({ result, onClose }: { result: WheelSpinResult; onClose: () => void }) {
  const t = useTranslate();
  const ctx = useTranslationContext();
  const palette = useAppPalette();
  // Taken inside the dialog, so the copy message is tied to the dialog still being shown, not the
  // wheel behind it.
  const isStillShown = useIsStillShown();
  const locale = dateFormatLocale(currentLanguageCode(ctx));
  // Turns a missing code into a string, so the text and copyCoupon need no null check.
  const code = result.kuponKodu ?? '';
  return (
    <Box data-testid="wheel-result" sx={{ p: 3, textAlign: 'center', color: palette.text }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, mb: 2 }}>
        {result.kazandi ? `🎉 ${t('Tebrikler!')}` : `🍀 ${t('Çok yaklaştın!')}`}
      </Typography>
      {result.kazandi ? (
        <>
          <Typography sx={{ fontSize: 18, fontWeight: 800, mb: 2 }}>{result.baslik.replace(/\r?\n/g, ' ')}</Typography>
          <Box
            role="button"
            tabIndex={0}
            data-testid="wheel-result-code"
            onClick={() => void copyCoupon(code, isStillShown, t('Kupon kodu kopyalandı'))}
            onKeyDown={(event) => {
              // The code box is a plain element with a button role, which the browser does not
              // activate from the keyboard, so Enter and Space are handled here.
              if (event.key === 'Enter' || event.key === ' ')
                void copyCoupon(code, isStillShown, t('Kupon kodu kopyalandı'));
            }}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              py: 1.5,
              px: 2,
              borderRadius: '12px',
              bgcolor: 'rgba(255, 138, 25, 0.12)',
              border: `1.5px solid ${ORANGE}`,
              cursor: 'pointer',
            }}
          >
            <Typography sx={{ fontWeight: 900, letterSpacing: '1.5px', fontSize: 18, overflowWrap: 'anywhere' }}>
              {code}
            </Typography>
            <ContentCopyRounded sx={{ color: ORANGE, fontSize: 20 }} />
          </Box>
          <Typography sx={{ mt: 1.5, fontSize: 14 }}>{t('Sepette bu kodu gir.')}</Typography>
          {result.minSepet > 0 ? (
            <Typography sx={{ mt: 0.5, fontSize: 13, color: palette.secondaryText }}>
              {t('En az {tutar} TL sepet tutarında geçerli.').replace('{tutar}', result.minSepet.toFixed(0))}
            </Typography>
          ) : null}
          {result.bitis ? (
            <Typography sx={{ mt: 0.5, fontSize: 12, fontWeight: 600, color: DANGER }}>
              {`${t('Son kullanma:')} ${formatWheelDate(result.bitis, locale, 'dialog')}`}
            </Typography>
          ) : null}
        </>
      ) : (
        <>
          <Typography sx={{ fontSize: 18, fontWeight: 800, mb: 1 }}>{t('Bu sefer şans başka kapıya çıktı')}</Typography>
          <Typography sx={{ fontSize: 14, color: palette.secondaryText }}>
            {t('Yarın yeni hakkınla tekrar dene, bir sonrakinde senin günün olabilir.')}
          </Typography>
        </>
      )}
      <Button
        onClick={onClose}
        variant="contained"
        sx={{
          mt: 3,
          px: 4,
          borderRadius: '22px',
          background: BRAND_GRADIENT,
          color: '#FFFFFF',
          fontWeight: 800,
          boxShadow: 'none',
        }}
      >
        {t('Harika!')}
      </Button>
    </Box>
  );
}
