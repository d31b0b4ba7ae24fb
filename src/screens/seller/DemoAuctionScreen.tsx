import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useTranslate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { showPurchaseSuccessDialog } from '../orders/purchase-celebration/PurchaseCelebration';
import type { DemoAuctionOptions, DemoMezatTipi } from './learning/demo/demo-auction';
import type { DemoProductSource } from './learning/demo/demo-product-source';
import { ACCENT } from './learning/demo/demo-look';
import { DEMO_LOAD_FAILED_TEXT } from './learning/demo/demo-texts';
import { DemoRoom } from './learning/demo/DemoRoom';
import { useDemoAuction, type CelebrateDemoWin } from './learning/demo/use-demo-auction';
import { tokens, translucent } from '../../core/tokens';

export { DEMO_LOAD_FAILED_TEXT, DEMO_SALE_KIND_LABELS } from './learning/demo/demo-texts';
export { DEMO_TAP_SETTLE_MS } from './learning/demo/DemoRoom';
export type { CelebrateDemoWin } from './learning/demo/use-demo-auction';

export interface DemoAuctionScreenProps {
  readonly saleKind: DemoMezatTipi;
  /** With a built-in training product and "Bu adımı tamamla" (the page answers true). */
  readonly training: boolean;
  /** Where a real product comes from outside training; the products table by default. */
  readonly productSource?: DemoProductSource;
  /** The demo's random source and clock (tests drive them). */
  readonly demoOptions?: DemoAuctionOptions;
  readonly celebrate?: CelebrateDemoWin;
}

/**
 * A one-product live room played by the phone alone: rivals, chatter and a countdown, no money.
 * Opened by "/demo-mezat" with a feed product, or by the learning hub with a training product.
 */
export function DemoAuctionScreen({
  saleKind,
  training,
  productSource,
  demoOptions,
  celebrate = showPurchaseSuccessDialog,
}: DemoAuctionScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const { loading, errorText, loaded, feedRef, newDemo, buy, close } = useDemoAuction(
    saleKind,
    training,
    productSource,
    demoOptions,
    celebrate,
  );

  if (loading) {
    return (
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          bgcolor: tokens.color.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress sx={{ color: ACCENT }} aria-label={t('Demo Mezat')} />
      </Box>
    );
  }

  if (!loaded) {
    return (
      <Box sx={{ position: 'fixed', inset: 0, bgcolor: tokens.color.black, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1, pt: 'calc(env(safe-area-inset-top) + 8px)' }}>
          <IconButton onClick={close} aria-label={t('Kapat')} sx={{ color: tokens.color.white }}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
          <Typography sx={{ color: translucent(tokens.color.white, 0.7), textAlign: 'center' }}>
            {t(errorText ?? DEMO_LOAD_FAILED_TEXT)}
          </Typography>
        </Box>
      </Box>
    );
  }

  return (
    <DemoRoom
      product={loaded.product}
      demo={loaded.demo}
      training={training}
      feedRef={feedRef}
      onClose={close}
      onNewDemo={newDemo}
      onFinishStep={() => navigator.pop(true)}
      onBuy={() => buy(loaded.product, loaded.demo)}
    />
  );
}
