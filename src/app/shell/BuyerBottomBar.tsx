// The buyer shell's bottom bar: four tabs and the raised "Ana Sayfa" button in the middle, on a
// blurred, half-transparent bar. It lies at the bottom of the screen: the shell reaches over the
// page wrapper's bottom inset, and the bar grows by the system's bottom inset (home indicator,
// gesture bar) and keeps its tabs above it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import HomeRounded from '@mui/icons-material/HomeRounded';
import { useTranslate } from '../../core/i18n';
import { useAppPalette, type AppPalette } from '../../core/palette';
import { hapticsPort } from '../../platform/device';
import { usePendingApprovalOrders } from '../../screens/orders/order-provider';
import { BADGE_RED } from './BadgeIconButton';
import {
  ACCOUNT_TAB_INDEX,
  CART_TAB_INDEX,
  FAVOURITES_TAB_INDEX,
  HOME_TAB_INDEX,
  LIVE_TAB_INDEX,
} from '../../core/buyer-tabs';
import { SHELL_ACCENT, SHELL_GRADIENT, navbarIconUrl, withOpacity } from '../../ui/shell/shell-style';
import { tokens } from '../../core/tokens';

/** The system's bottom inset: the home indicator or gesture bar. */
export const SYSTEM_BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

interface TabSlot {
  readonly index: number;
  readonly label: string;
  readonly icon: string;
}

export interface BuyerBottomBarProps {
  readonly currentIndex: number;
  /** A tap on a tab, also on the one already shown. */
  readonly onSelect: (index: number) => void;
  /** The number shown on "Sepetim": the buyer's orders awaiting approval. */
  readonly cartCount: number;
}

function selectionClick(): void {
  hapticsPort
    .get()
    .selection()
    .catch(() => undefined);
}

function NavbarIcon({ url, color }: { url: string; color: string }) {
  // The asset is a silhouette; its alpha masks the tint so the icon takes the tab's colour.
  const mask = `url("${url}") center / contain no-repeat`;
  return <Box aria-hidden sx={{ width: 19, height: 19, bgcolor: color, mask, WebkitMask: mask }} />;
}

function TabButton({
  slot,
  current,
  count,
  palette,
  onSelect,
}: {
  slot: TabSlot;
  current: boolean;
  count: number;
  palette: AppPalette;
  onSelect: (index: number) => void;
}) {
  const color = current ? SHELL_ACCENT : palette.secondaryText;
  return (
    <ButtonBase
      role="tab"
      aria-selected={current}
      aria-label={count > 0 ? `${slot.label} (${count})` : slot.label}
      data-tab-index={slot.index}
      onClick={() => {
        selectionClick();
        onSelect(slot.index);
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // From the top rather than centred: a label on two lines ("Mein Warenkorb") would lift its
        // icon above the others.
        justifyContent: 'flex-start',
        pt: '6px',
        px: 0.5,
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ position: 'relative', width: 19, height: 19 }}>
        <NavbarIcon url={navbarIconUrl(slot.icon)} color={color} />
        {count > 0 && (
          <Box
            aria-hidden
            data-testid="tab-badge"
            sx={{
              position: 'absolute',
              top: -6,
              right: -8,
              minWidth: 15,
              minHeight: 15,
              p: '2px',
              boxSizing: 'border-box',
              borderRadius: '8px',
              bgcolor: BADGE_RED,
              color: tokens.color.white,
              fontSize: 9,
              fontWeight: 700,
              lineHeight: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {count}
          </Box>
        )}
      </Box>
      <Box
        component="span"
        sx={{
          mt: '3px',
          fontSize: '9.5px',
          lineHeight: 1.2,
          fontWeight: current ? 700 : 500,
          color,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          maxWidth: '100%',
        }}
      >
        {slot.label}
      </Box>
    </ButtonBase>
  );
}

/** The bar as it is drawn; `BuyerBottomBar` feeds it the cart count. */
export function BuyerBottomBarView({ currentIndex, onSelect, cartCount }: BuyerBottomBarProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const homeCurrent = currentIndex === HOME_TAB_INDEX;
  const slots: readonly TabSlot[] = [
    { index: LIVE_TAB_INDEX, label: t('Canlı'), icon: 'navbar_live.png' },
    { index: FAVOURITES_TAB_INDEX, label: t('Favoriler'), icon: 'navbar_fav.png' },
    { index: CART_TAB_INDEX, label: t('Sepetim'), icon: 'navbar_cart.png' },
    { index: ACCOUNT_TAB_INDEX, label: t('Hesabım'), icon: 'navbar_account.png' },
  ];
  const tab = (slot: TabSlot) => (
    <TabButton
      key={slot.index}
      slot={slot}
      current={slot.index === currentIndex}
      count={slot.index === CART_TAB_INDEX ? cartCount : 0}
      palette={palette}
      onSelect={onSelect}
    />
  );
  const [live, favourites, cart, account] = slots as [TabSlot, TabSlot, TabSlot, TabSlot];
  const homeLabel = t('Ana Sayfa');

  return (
    <Box
      component="nav"
      role="tablist"
      data-testid="buyer-bottom-bar"
      sx={{ position: 'relative', flexShrink: 0, height: `calc(70px + ${SYSTEM_BOTTOM_INSET})` }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `calc(52px + ${SYSTEM_BOTTOM_INSET})`,
          pb: SYSTEM_BOTTOM_INSET,
          boxSizing: 'border-box',
          borderTopLeftRadius: 22,
          borderTopRightRadius: 22,
          overflow: 'hidden',
          bgcolor: withOpacity(palette.card, 0.72),
          backdropFilter: 'blur(18px)',
          WebkitBackdropFilter: 'blur(18px)',
          borderTop: `1px solid ${withOpacity(palette.border, 0.6)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'stretch', height: '100%' }}>
          {tab(live)}
          {tab(favourites)}
          <Box sx={{ width: 58, flexShrink: 0 }} />
          {tab(cart)}
          {tab(account)}
        </Box>
      </Box>
      <ButtonBase
        role="tab"
        aria-selected={homeCurrent}
        aria-label={homeLabel}
        data-tab-index={HOME_TAB_INDEX}
        onClick={() => {
          selectionClick();
          onSelect(HOME_TAB_INDEX);
        }}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: '24px',
          fontFamily: 'inherit',
        }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: SHELL_GRADIENT,
            border: `3px solid ${palette.pageBackground}`,
            boxShadow: `0 5px 14px ${withOpacity(SHELL_ACCENT, 0.45)}`,
            color: tokens.color.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HomeRounded sx={{ fontSize: 25 }} />
        </Box>
        <Box
          component="span"
          sx={{
            mt: '1px',
            fontSize: '9.5px',
            lineHeight: 1.2,
            fontWeight: 700,
            color: homeCurrent ? SHELL_ACCENT : palette.secondaryText,
          }}
        >
          {homeLabel}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The bottom bar of the buyer shell; its "Sepetim" count follows the buyer's orders. */
export function BuyerBottomBar({ currentIndex, onSelect }: Omit<BuyerBottomBarProps, 'cartCount'>) {
  const cart = usePendingApprovalOrders();
  return <BuyerBottomBarView currentIndex={currentIndex} onSelect={onSelect} cartCount={cart.length} />;
}
