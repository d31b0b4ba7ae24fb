// The seller mode's home ("/seller-home"): five tab pages under one app bar, the bottom bar with
// the raised "+" for a new product, the way back to buying, the seller's notifications and the
// support button. Every tab shown once stays alive; the back gesture on another tab returns to
// the home tab, and only there leaves the panel.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { toUpperLocale, useTranslate, useTranslationContext } from '../../core/i18n';
import { useBackHandler, useIsStillShown, useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { promptNotificationPermissionOnce } from '../../core/permissions';
import { tokens, translucent } from '../../core/tokens';
import { usePushRouting } from '../../screens/support/use-push-routing';
import { switchToBuyerMode } from '../../services/mode-switch';
import { SellerHomeDashboard } from '../../screens/seller/dashboard/SellerHomeDashboard';
import { SellerAccountScreen } from '../../screens/seller/account/SellerAccountScreen';
import { SellerOrdersScreen } from '../../screens/seller/orders/SellerOrdersScreen';
import { MyProductsScreen } from '../../screens/seller/products/MyProductsScreen';
import { loadSellerProductList } from '../../screens/seller/products/seller-product-list';
import { sellerDashboardController } from '../root/controllers';
import { SupportChatButton } from '../../ui/shell/SupportChatButton';
import { LightThemeScope } from '../../ui/theme/LightThemeScope';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { SYSTEM_BOTTOM_INSET } from './BuyerBottomBar';
import { SELLER_ADD_SLOT, SELLER_HOME_TAB, SellerBottomBar } from './SellerBottomBar';
import { ShellTabBody } from './ShellTabBody';

/**
 * Holds the selected tab and routes the actions around it. A tap in the bottom bar goes through
 * `selectSellerTab`, which either changes `currentTab` or opens the product form, and `currentTab`
 * then feeds the tab body, the bar and the back handler alike. The raised button skips that step
 * and calls `openAddProduct` directly, so both ways of adding a product share one path, including
 * the reload after a save. Work that outlives a render, such as waiting for the form or switching
 * mode, consults `isStillShown` because the panel may be gone by then.
 */
const SELLER_GRADIENT = tokens.gradient.publish;

/**
 * The order must match the indexes of the bottom bar. The null at index 2 stands for the add slot
 * and keeps orders at 3 and account at 4; removing it would shift both pages by one.
 */
function createTabPages(): readonly ReactNode[] {
  return [
    <SellerHomeDashboard key="home" />,
    <LightThemeScope key="products">
      <MyProductsScreen />
    </LightThemeScope>,
    null,
    <LightThemeScope key="orders">
      <SellerOrdersScreen />
    </LightThemeScope>,
    <SellerAccountScreen key="account" />,
  ];
}

export function SellerPanel() {
  const t = useTranslate();
  const ctx = useTranslationContext();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  // Opened push messages (and the one that launched the app) are routed here too.
  usePushRouting(navigator, isStillShown, { foreground: false });
  const topInset = useTopInset();
  const [currentTab, setCurrentTab] = useState(SELLER_HOME_TAB);
  // The function is passed uncalled, so React runs it once on mount and the same page elements are
  // reused on later renders.
  const [tabPages] = useState(createTabPages);
  // A ref, not state: a second tap sees the new value at once, without waiting for a render, and
  // nothing on screen depends on it.
  const switching = useRef(false);

  // The product form closes with true once it has saved: the figures and lists change with it.
  // The dashboard loads only when asked, so a panel left meanwhile asks nothing.
  const openAddProduct = useCallback(async () => {
    // Resolves only when the form page closes, which may be long after the tap.
    const saved = await navigator.pushNamed<boolean>('/seller/add-product');
    // The strict comparison leaves out a form dismissed without a result. The shown check comes
    // after the wait, since the panel can be left while the form is open. The two loads are
    // independent and run side by side.
    if (saved === true && isStillShown())
      await Promise.all([sellerDashboardController().loadSellerDashboard(), loadSellerProductList()]);
  }, [navigator, isStillShown]);

  const selectSellerTab = useCallback(
    (index: number) => {
      // Returning here keeps the slot from ever becoming the current tab. With orders open (3), a
      // tap on 2 opens the form while `currentTab` stays 3, so closing the form shows orders
      // again.
      if (index === SELLER_ADD_SLOT) {
        void openAddProduct();
        return;
      }
      setCurrentTab(index);
    },
    [openAddProduct],
  );

  // The prompt waits for an animation frame after mounting. The cleanup cancels a frame that has
  // not run yet, and the shown check is also handed on, because the prompt itself may finish
  // later.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (isStillShown()) void promptNotificationPermissionOnce({ isShown: isStillShown });
    });
    return () => cancelAnimationFrame(frame);
  }, [isStillShown]);

  // The second argument enables the handler only away from the home tab. From orders (3), back
  // sets the tab to 0, which disables the handler, so the next press leaves the panel.
  useBackHandler(() => {
    setCurrentTab(SELLER_HOME_TAB);
    return true;
  }, currentTab !== SELLER_HOME_TAB);

  // Taps made while a switch is running are ignored. `finally` lifts the lock after a failure as
  // well, so the button can be used again.
  const toBuyerMode = () => {
    if (switching.current) return;
    switching.current = true;
    void switchToBuyerMode(isStillShown, navigator).finally(() => {
      switching.current = false;
    });
  };

  // The negative bottom offset stretches the panel over the system inset, and the bottom bar adds
  // the same inset as padding, so the two must stay paired. The glow layer ignores pointer events
  // and is placed before the tab body, so it takes no taps. The 56px "+" starts 22px above the bar
  // and overlaps it by 34px; its z-index keeps it on top there.
  return (
    <Box
      data-screen="SellerPanel"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: `calc(-1 * ${SYSTEM_BOTTOM_INSET})`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <Box
        component="header"
        sx={{ pt: topInset, flexShrink: 0, display: 'flex', alignItems: 'center', px: 0.5, minHeight: 56 }}
      >
        <Tooltip title={t('Alıcı moduna geç')}>
          <IconButton aria-label={t('Alıcı moduna geç')} onClick={toBuyerMode} sx={{ color: tokens.color.brand }}>
            <ShoppingCartRounded />
          </IconButton>
        </Tooltip>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            textAlign: 'center',
            fontWeight: 900,
            fontSize: 17,
            letterSpacing: '0.18em',
            background: SELLER_GRADIENT,
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            color: 'transparent',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {toUpperLocale(t('SATICI PANELİ'), ctx)}
        </Typography>
        <IconButton
          aria-label={t('Bildirimler')}
          onClick={() => void navigator.pushNamed('/notifications', true)}
          sx={{ color: palette.text }}
        >
          <NotificationsRounded />
        </IconButton>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: `radial-gradient(120% 60% at 50% -10%, ${translucent(tokens.color.blue, palette.isDark ? 0.18 : 0.1)}, ${translucent(tokens.color.blue, 0)})`,
          }}
        />
        <ShellTabBody currentIndex={currentTab} pages={tabPages} />
        <SupportChatButton fromSellerMode />
      </Box>
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <ButtonBase
          aria-label={t('Ürün Ekle')}
          data-testid="seller-add-button"
          onClick={() => void openAddProduct()}
          sx={{
            position: 'absolute',
            left: '50%',
            top: -22,
            transform: 'translateX(-50%)',
            zIndex: 2,
            width: 56,
            height: 56,
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${tokens.color.sky}, ${tokens.color.blue}, ${tokens.color.blueDeep})`,
            boxShadow: `0 6px 18px ${translucent(tokens.color.blue, 0.45)}`,
            color: tokens.color.white,
          }}
        >
          <AddRounded sx={{ fontSize: 30 }} />
        </ButtonBase>
        <SellerBottomBar currentIndex={currentTab} onSelect={selectSellerTab} />
      </Box>
    </Box>
  );
}
