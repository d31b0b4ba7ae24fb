// The buyer's daily prize wheel ("/buyer-wheel"): the slices, a spin that stops on the prize the
// backend chose, the result, the wait for the next right and the coupons won.
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation';
import { useAppPalette } from '../../../core/palette';
import type { WheelSpinResult } from '../../../services/wheel-service';
import { PullToRefresh } from '../../../ui/controls/PullToRefresh';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { BRAND_GRADIENT, ORANGE } from './wheel-look';
import { MessageView } from './MessageView';
import { SpinResultDialog } from './SpinResultDialog';
import { usePrizeWheel, type WheelSource } from './use-prize-wheel';
import { WheelStage } from './WheelStage';

export { SPIN_DURATION_MS } from './wheel-look';
export { SpinResultDialog } from './SpinResultDialog';
export type { WheelSource } from './use-prize-wheel';

export function PrizeWheelScreen({ source }: { source?: WheelSource } = {}) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const topInset = useTopInset();

  const showResult = useCallback(
    (result: WheelSpinResult) =>
      navigator.showDialog((close) => <SpinResultDialog result={result} onClose={() => close()} />, {
        ariaLabel: result.kazandi ? 'Tebrikler!' : 'Çok yaklaştın!',
        paperSx: { borderRadius: '20px', bgcolor: palette.card, color: palette.text },
      }),
    [navigator, palette],
  );
  const { loading, error, status, spinning, secondsLeft, angle, turning, loadWheelStatus, spinPrizeWheel } =
    usePrizeWheel(source, showResult);

  let body;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 320 }}>
        <CircularProgress sx={{ color: ORANGE }} />
      </Box>
    );
  } else if (error !== null) {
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
    body = <MessageView text={t('Çark şu anda kapalı.')} onRetry={() => void loadWheelStatus()} />;
  }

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
