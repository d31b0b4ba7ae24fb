// The buyer's shell ("/buyer-home"): five tabs behind the bottom bar, the home tab's app bar with
// search and shortcuts, the support button and the home tab's filter drawer. Every tab that was
// shown once stays alive; tab requests from elsewhere in the app (launch shortcuts, the account
// menu's order history) arrive through the `BuyerTabController`.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { logAppError } from '../../core/log';
import { useBackHandler, useIsStillShown, useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { promptNotificationPermissionOnce } from '../../core/permissions';
import { HomeFeedContent, HomeFilterDrawer, HomeSearchSuggestions } from '../../screens/catalogue/HomeFeedContent';
import { applySearchQuery, fetchSearchSuggestions } from '../../screens/catalogue/home-search';
import { promptUnratedOrders } from '../../screens/orders/unrated-orders-prompt';
import { fetchWheelStatus } from '../../services/wheel-service';
import { buyerTabController, conversationsController, useConversationsController, useNotificationsController } from '../root/controllers';
import { AccountMenuScreen, CartOrdersScreen, FavouritesScreen, lazyPage, preloadPage } from '../routes/pages';
import { applyLaunchShortcut } from './apply-launch-shortcut';
import { BuyerBottomBar, SYSTEM_BOTTOM_INSET } from './BuyerBottomBar';
import { BuyerHomeAppBar } from './BuyerHomeAppBar';
import { BUYER_TAB_COUNT, CART_TAB_INDEX, HOME_TAB_INDEX } from './buyer-tabs';
import { ShellTabBody } from './ShellTabBody';
import { SupportChatButton } from './SupportChatButton';

/** The wait after the last keystroke before suggestions are asked for. */
export const SEARCH_SUGGESTION_DELAY_MS = 150;

// The other tabs' code loads when a tab is first shown, or a little after the home tab is up:
// the shell's first frame carries only the home tab.
const LiveStreamsScreen = lazyPage(() => import('../../screens/live/LiveStreamsScreen'), (m) => m.LiveStreamsScreen);
const OTHER_TABS = [LiveStreamsScreen, FavouritesScreen, CartOrdersScreen, AccountMenuScreen] as const;
export const OTHER_TABS_PRELOAD_DELAY_MS = 1500;

/** The pages of tabs 0 to 4; tab 2 (the home content) is built anew on every build. */
function createTabPages(): readonly ReactNode[] {
  return [<LiveStreamsScreen />, <FavouritesScreen />, null, <CartOrdersScreen />, <AccountMenuScreen />];
}

/** The home app bar with its counts, which follow every load of conversations and notifications. */
function HomeAppBarWithCounts(props: Omit<Parameters<typeof BuyerHomeAppBar>[0], 'unreadMessageCount' | 'unreadNotificationCount'>) {
  const conversations = useConversationsController();
  const notifications = useNotificationsController();
  return (
    <BuyerHomeAppBar
      {...props}
      unreadMessageCount={conversations.countUnreadUserConversations() + conversations.countUnreadSystemConversations()}
      unreadNotificationCount={notifications.unreadCount}
    />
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
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [searchFocused, setSearchFocused] = useState(false);
  const [wheelRight, setWheelRight] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const suggestionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest keystroke is kept.
  const suggestionAsk = useRef(0);
  const firstFrameTasksStarted = useRef(false);

  const showTab = useCallback((index: number) => {
    currentTabRef.current = index;
    setCurrentTab(index);
  }, []);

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
  // notification prompt, the review forms of unrated orders and the prize wheel's status.
  useEffect(() => {
    if (firstFrameTasksStarted.current) return;
    firstFrameTasksStarted.current = true;
    void applyLaunchShortcut(tabs);
    void conversationsController()
      .loadConversations()
      .catch((error: unknown) => logAppError('Sohbetler yüklenemedi', error));
    void promptNotificationPermissionOnce({ isShown: isStillShown });
    void promptUnratedOrders({ isShown: isStillShown }).catch(() => undefined);
    void fetchWheelStatus().then(
      (status) => {
        if (isStillShown()) setWheelRight(status.hakVar);
      },
      () => undefined,
    );
  }, [tabs, isStillShown]);

  useEffect(() => {
    const timer = setTimeout(() => {
      for (const tab of OTHER_TABS) preloadPage(tab);
    }, OTHER_TABS_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () => () => {
      if (suggestionTimer.current !== null) clearTimeout(suggestionTimer.current);
      suggestionTimer.current = null;
    },
    [],
  );

  // The back action closes the open drawer before it leaves the page.
  useBackHandler(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  const cancelSuggestionTimer = () => {
    if (suggestionTimer.current !== null) clearTimeout(suggestionTimer.current);
    suggestionTimer.current = null;
  };

  const onSearchChange = (text: string) => {
    setSearchText(text);
    cancelSuggestionTimer();
    suggestionTimer.current = setTimeout(() => {
      suggestionTimer.current = null;
      const ask = ++suggestionAsk.current;
      fetchSearchSuggestions(text).then(
        (found) => {
          if (ask === suggestionAsk.current && isStillShown()) setSuggestions(found);
        },
        () => undefined,
      );
    }, SEARCH_SUGGESTION_DELAY_MS);
  };

  const runSearch = (text: string) => {
    cancelSuggestionTimer();
    suggestionAsk.current++;
    setSuggestions([]);
    void applySearchQuery(text, false).catch(() => undefined);
  };

  const onSearchClear = () => {
    cancelSuggestionTimer();
    suggestionAsk.current++;
    setSearchText('');
    setSuggestions([]);
    void applySearchQuery('', true).catch(() => undefined);
  };

  const onHome = currentTab === HOME_TAB_INDEX;
  const pages = tabPages.map((page, index) =>
    index === HOME_TAB_INDEX ? <HomeFeedContent key="home" searchText={searchText} wheelRight={wheelRight} /> : page,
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
          searchText={searchText}
          onSearchChange={onSearchChange}
          onSearchSubmit={runSearch}
          onSearchClear={onSearchClear}
          onSearchFocusChange={setSearchFocused}
          onOpenMenu={() => setDrawerOpen(true)}
          onOpenCategories={() => void navigator.pushNamed('/kategori-tarama')}
          onOpenMessages={() => void navigator.pushNamed('/messages')}
          onOpenNotifications={() => void navigator.pushNamed('/notifications', false)}
        />
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ShellTabBody currentIndex={currentTab} pages={pages} />
        {currentTab !== CART_TAB_INDEX && <SupportChatButton fromSellerMode={false} />}
        {onHome && searchFocused && suggestions.length > 0 && (
          <Box sx={{ position: 'absolute', top: 8, left: 12, right: 12, zIndex: 3 }}>
            <HomeSearchSuggestions
              suggestions={suggestions}
              onPick={(suggestion) => {
                setSearchText(suggestion);
                runSearch(suggestion);
              }}
            />
          </Box>
        )}
      </Box>
      <BuyerBottomBar currentIndex={currentTab} onSelect={showTab} />
      <Drawer
        anchor="left"
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        slotProps={{ paper: { sx: { bgcolor: palette.pageBackground, color: palette.text } } }}
      >
        <HomeFilterDrawer />
      </Drawer>
    </Box>
  );
}
