// The buyer's shell ("/buyer-home"): five tabs behind the bottom bar, the home tab's app bar with
// search and shortcuts, the support button and the home tab's filter drawer. Every tab that was
// shown once stays alive; tab requests from elsewhere in the app (launch shortcuts, the account
// menu's order history) arrive through the `BuyerTabController`.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { logAppError } from '../../core/log';
import { useBackHandler, useIsCurrentRoute, useIsStillShown, useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { promptNotificationPermissionOnce } from '../../core/permissions';
import { ListingFilterSheet } from '../../screens/catalogue/filter/ListingFilterSheet';
import { HomeFeedContent } from '../../screens/catalogue/HomeFeedContent';
import { HomeSearchSuggestions, useHomeSearch } from '../../screens/catalogue/search';
import { promptUnratedOrders } from '../../screens/orders/unrated-orders-prompt';
import { useWheelRight, wheelKeys } from '../../screens/live/wheel/use-wheel-data';
import { appQueryClient } from '../../services/query';
import { useUnreadConversationCount } from '../../screens/support/conversations-controller';
import { useUnreadNotificationCount } from '../../screens/support/notifications-controller';
import { usePushRouting } from '../../screens/support/use-push-routing';
import { buyerTabController, conversationsController } from '../root/controllers';
import { AccountMenuScreen, CartOrdersScreen, FavouritesScreen, lazyPage, preloadPage } from '../routes/pages';
import { applyLaunchShortcut } from './apply-launch-shortcut';
import { BuyerBottomBar, SYSTEM_BOTTOM_INSET } from './BuyerBottomBar';
import { BuyerHomeAppBar } from './BuyerHomeAppBar';
import { BUYER_TAB_COUNT, CART_TAB_INDEX, HOME_TAB_INDEX, LIVE_TAB_INDEX } from '../../core/buyer-tabs';
import { ShellTabBody } from './ShellTabBody';
import { SupportChatButton } from '../../ui/shell/SupportChatButton';

// The other tabs' code loads when a tab is first shown, or a little after the home tab is up:
// the shell's first frame carries only the home tab.
const LiveStreamsScreen = lazyPage(
  () => import('../../screens/live/LiveStreamsScreen'),
  (m) => m.LiveStreamsScreen,
);
const OTHER_TABS = [LiveStreamsScreen, FavouritesScreen, CartOrdersScreen, AccountMenuScreen] as const;
export const OTHER_TABS_PRELOAD_DELAY_MS = 1500;

/** The pages of tabs 0 to 4; tab 2 (the home content) is built anew on every build. */
function createTabPages(): readonly ReactNode[] {
  return [<LiveStreamsScreen />, <FavouritesScreen />, null, <CartOrdersScreen />, <AccountMenuScreen />];
}

/** The home app bar with its counts, which follow every load of conversations and notifications. */
function HomeAppBarWithCounts(
  props: Omit<Parameters<typeof BuyerHomeAppBar>[0], 'unreadMessageCount' | 'unreadNotificationCount'>,
) {
  const unreadMessages = useUnreadConversationCount();
  const unreadNotifications = useUnreadNotificationCount('buyer');
  return (
    <BuyerHomeAppBar {...props} unreadMessageCount={unreadMessages} unreadNotificationCount={unreadNotifications} />
  );
}

export function BuyerHomeScreen() {
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();

  // Read once, without listening: only its requests matter here, through the listener below.
  const [tabs] = useState(buyerTabController);
  const [currentTab, setCurrentTab] = useState(HOME_TAB_INDEX);
  const currentTabRef = useRef(currentTab);
  const [tabPages] = useState(createTabPages);
  const search = useHomeSearch();
  const { wheelRight } = useWheelRight();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const firstFrameTasksStarted = useRef(false);

  const showTab = useCallback((index: number) => {
    currentTabRef.current = index;
    setCurrentTab(index);
  }, []);

  // The banner shows while the user has a spin right; it is read again when the wheel closes
  // (only while a home shows it).
  const openWheel = useCallback(async () => {
    await navigator.pushNamed('/buyer-wheel');
    await appQueryClient().invalidateQueries({ queryKey: wheelKeys.status() });
  }, [navigator]);

  // Tab requests: the request is used up before the tab changes, so one request changes it once.
  useEffect(() => {
    const onTabRequest = () => {
      const requested = tabs.requestedTab;
      if (requested < 0 || !isStillShown()) return;
      tabs.clearTabRequest();
      if (requested >= BUYER_TAB_COUNT) return;
      if (requested !== currentTabRef.current) showTab(requested);
    };
    return tabs.addListener(onTabRequest);
  }, [tabs, isStillShown, showTab]);

  // After the first frame, side by side: the launch shortcut, the conversations, the one-time
  // notification prompt and the review forms of unrated orders (the wheel's status is a query).
  useEffect(() => {
    if (firstFrameTasksStarted.current) return;
    firstFrameTasksStarted.current = true;
    void applyLaunchShortcut(tabs);
    void conversationsController()
      .loadConversations()
      .catch((error: unknown) => logAppError('Sohbetler yüklenemedi', error));
    void promptNotificationPermissionOnce({ isShown: isStillShown });
    void promptUnratedOrders({ isShown: isStillShown }).catch(() => undefined);
  }, [tabs, isStillShown]);

  // Push messages: the launch message and opened ones are routed, foreground ones shown while
  // the home is in front (a page above it keeps its own messages, e.g. a checkout's failure).
  const inFront = useIsCurrentRoute();
  const inFrontRef = useRef(inFront);
  inFrontRef.current = inFront;
  usePushRouting(navigator, isStillShown, { foreground: true, inFront: () => inFrontRef.current });

  useEffect(() => {
    const timer = setTimeout(() => {
      for (const tab of OTHER_TABS) preloadPage(tab);
    }, OTHER_TABS_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onHome = currentTab === HOME_TAB_INDEX;
  const suggestionPanelShown = onHome && search.panelVisible;

  // The back action closes the open drawer, then the suggestion panel, then returns from another
  // tab to the home tab; only on the home tab with nothing open does it leave the page.
  useBackHandler(
    () => {
      if (drawerOpen) {
        setDrawerOpen(false);
      } else if (suggestionPanelShown) {
        search.closeSuggestions();
      } else if (currentTabRef.current !== HOME_TAB_INDEX) {
        showTab(HOME_TAB_INDEX);
      }
      return true;
    },
    drawerOpen || suggestionPanelShown || currentTab !== HOME_TAB_INDEX,
  );

  const pages = tabPages.map((page, index) =>
    index === HOME_TAB_INDEX ? (
      <HomeFeedContent
        key="home"
        wheelRight={wheelRight}
        onOpenWheel={() => void openWheel()}
        onShowLiveTab={() => showTab(LIVE_TAB_INDEX)}
      />
    ) : (
      page
    ),
  );

  return (
    <Box
      data-testid="buyer-home-screen"
      // Fills the page area exactly (its wrappers only grow to their content): the bottom bar stays
      // at the bottom and each tab scrolls on its own. Out over the page wrapper's bottom inset,
      // which the bottom bar keeps clear inside itself.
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
      {onHome && (
        <HomeAppBarWithCounts
          searchText={search.text}
          onSearchChange={search.onSearchTextChanged}
          onSearchSubmit={(text) => search.applySearchQuery(text)}
          onSearchClear={search.clearSearch}
          // The panel follows the typed text, not the focus.
          onSearchFocusChange={() => undefined}
          onOpenMenu={() => setDrawerOpen(true)}
          onOpenCategories={() => void navigator.pushNamed('/kategori-tarama')}
          onOpenMessages={() => void navigator.pushNamed('/messages')}
          onOpenNotifications={() => void navigator.pushNamed('/notifications', false)}
        />
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ShellTabBody currentIndex={currentTab} pages={pages} />
        {currentTab !== CART_TAB_INDEX && <SupportChatButton fromSellerMode={false} />}
        {suggestionPanelShown && (
          <Box sx={{ position: 'absolute', top: 8, left: 12, right: 12, zIndex: 3 }}>
            <HomeSearchSuggestions search={search} />
          </Box>
        )}
      </Box>
      <BuyerBottomBar currentIndex={currentTab} onSelect={showTab} />
      <Drawer
        anchor="left"
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        // Kept inside the page, so the sheets the filter opens (the brand picker) stand above it
        // and keep the keyboard focus.
        disablePortal
        disableEnforceFocus
        slotProps={{ paper: { sx: { bgcolor: palette.pageBackground, color: palette.text } } }}
      >
        <ListingFilterSheet onClose={() => setDrawerOpen(false)} />
      </Drawer>
    </Box>
  );
}
