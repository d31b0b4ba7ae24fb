// "Bildirimler": the in-app notifications of the buyer or, opened from the seller panel, of the
// seller. The list is the controller's cache entry of that role, so the bell badge follows every
// load and every read mark. A tap marks the notification read and opens what it points to, as a
// tapped push message does.
import { useEffect, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import { relativeTimeText, useTranslate, useTranslationContext } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { useAppPalette, type AppPalette } from '../../core/palette';
import type { AppNotification } from '../../core/records';
import { translucent, tokens } from '../../core/tokens';
import { PullToRefresh } from '../../ui/controls/PullToRefresh';
import { HubAppBar } from '../account/hub/HubAppBar';
import { notificationRouteData, routeFromPushData } from './notification-routes';
import {
  notificationsControllerProvider,
  type NotificationRole,
  type NotificationsController,
} from './notifications-controller';

/**
 * `forSeller` fixes the role whose list is loaded and the accent colour. `controller` can be
 * replaced, and the effect, the query and the tap handler all go through that one instance, so a
 * test that passes its own never reaches the provider's.
 */
export interface NotificationsScreenProps {
  /**
   * True gives the role 'seller' with the blue accent, false gives 'buyer' with the brand colour.
   * A change while the screen is mounted changes the role, which switches the query to the other
   * entry and starts a new load.
   */
  readonly forSeller: boolean;
  /** The app's controller unless a test gives its own. */
  readonly controller?: NotificationsController;
}

/** Titles the backend writes; listed so that every language has their rows. */
export const BACKEND_NOTIFICATION_TITLES = [
  translatable('Yeni Bildirim'),
  translatable('Siparişin hazırlanıyor'),
  translatable('Siparişin kargoya verildi'),
  translatable('Siparişin teslim edildi'),
  translatable('Siparişin iptal edildi'),
  translatable('Yeni sipariş'),
  translatable('Hafta sonu fırsatları'),
  translatable('Mağazan güncellendi'),
];

/** The list icon of a notification type; any type the app does not know gets the bell. */
export function notificationTypeIcon(type: string): ReactNode {
  // The strings must match the notification's type exactly; an empty or differently cased type
  // falls through to the bell. Each icon carries a `data-icon` name, so the chosen branch can be
  // read from the DOM.
  switch (type) {
    case 'new_message':
      return <MessageOutlined data-icon="message" />;
    case 'order_status_update':
      return <LocalShippingOutlined data-icon="shipping" />;
    case 'campaign':
      return <CampaignOutlined data-icon="campaign" />;
    default:
      return <Notifications data-icon="bell" />;
  }
}

/**
 * Loading and reading are separate here: the effect asks the controller to load, while the query,
 * which never fetches by itself, observes the controller's entry for the role. The body is then a
 * spinner, an empty state or the cards, depending on what that entry holds.
 */
export function NotificationsScreen({
  forSeller,
  controller = notificationsControllerProvider.get(),
}: NotificationsScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  // Handed to the routing step in `open`, which runs asynchronously, so that it can check whether
  // this screen is still the one being shown.
  const isStillShown = useIsStillShown();
  // The role is both the key of the entry that is read and the argument of the load, so the two
  // must come from this one value; otherwise the screen would load one list and show another.
  const role: NotificationRole = forSeller ? 'seller' : 'buyer';
  const accent = forSeller ? tokens.color.blue : tokens.color.brand;
  // The screen's own load below is the only one it starts: the query only follows the entry.
  const query = useQuery({ ...controller.notifications(role), enabled: false });

  // Each opening loads the list afresh, after the first frame.
  useEffect(() => {
    // The promise is dropped with `void` because an effect may return only a cleanup function or
    // nothing. The result reaches the screen through the query, not through this call. With
    // `controller` and `role` as dependencies, a change of either loads again.
    void controller.loadNotifications(role);
  }, [controller, role]);

  // The read mark is started first and not awaited, so opening the target does not wait for it. It
  // is sent on each tap, also for a notification that is already read.
  const open = (notification: AppNotification) => {
    void controller.setNotificationRead(notification.id);
    // No route data means the notification points to nothing that can be opened: the tap then only
    // marks it read and the user stays on the list.
    const data = notificationRouteData(notification);
    if (data) void routeFromPushData(navigator, data, isStillShown);
  };

  // Null stands for "show the spinner". A disabled query without data is pending, so the first
  // frame, drawn before the effect has run, shows the spinner and not the empty state. A running
  // fetch hides data that is already there too: with three notifications in the entry, a reload
  // gives null and then the new list.
  const list = query.isFetching || query.isPending ? null : query.data;

  // The branches are tested in a fixed order: `list == null` comes first, and catches undefined as
  // well, because the next test reads `list.length`. The cards are keyed by notification id, so a
  // card keeps its identity when a reload puts newer ones above it.
  return (
    <Box
      data-screen="NotificationsScreen"
      data-role={role}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <HubAppBar title={t('Bildirimler')} />
      {list == null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="notifications-loading" sx={{ color: accent }} aria-label={t('Yükleniyor')} />
        </Box>
      ) : list.length === 0 ? (
        <Box
          data-testid="notifications-empty"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            px: '32px',
          }}
        >
          <NotificationsOffOutlined sx={{ fontSize: 80, color: palette.secondaryText }} />
          <Typography sx={{ mt: '16px', fontSize: 20, fontWeight: 700 }}>{t('Henüz Bildiriminiz Yok')}</Typography>
          <Typography sx={{ mt: '8px', fontSize: 16, color: palette.secondaryText, whiteSpace: 'pre-line' }}>
            {t('Yeni siparişler veya güncellemeler\nburada görünecektir.')}
          </Typography>
        </Box>
      ) : (
        <PullToRefresh onRefresh={() => controller.loadNotifications(role)}>
          <Box
            sx={{
              px: '16px',
              pt: '8px',
              pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
              display: 'flex',
              flexDirection: 'column',
              gap: '12px',
            }}
          >
            {list.map((notification) => (
              <NotificationCard
                key={notification.id}
                notification={notification}
                accent={accent}
                palette={palette}
                onTap={() => open(notification)}
              />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}

/**
 * One card of the list. An unread notification differs in three places: the border is the accent
 * at half strength, the icon circle is filled with the accent under a white icon, and the title is
 * bold. The title goes through translation, while the body is shown as received and cut after two
 * lines.
 */
function NotificationCard({
  notification,
  accent,
  palette,
  onTap,
}: {
  notification: AppNotification;
  /**
   * The role's colour, used only while the notification is unread; a read card takes all its
   * colours from the palette.
   */
  accent: string;
  palette: AppPalette;
  /**
   * Runs on every tap whatever the read state; the card itself changes nothing and is redrawn when
   * its notification changes.
   */
  onTap: () => void;
}) {
  const t = useTranslate();
  // `relativeTimeText` is a plain function and cannot call hooks, so the card reads the
  // translation context here and passes it in.
  const ctx = useTranslationContext();
  const unread = !notification.isRead;
  return (
    <ButtonBase
      data-testid="notification-card"
      data-notification-id={notification.id}
      data-read={unread ? 'false' : 'true'}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        width: '100%',
        textAlign: 'left',
        borderRadius: '16px',
        bgcolor: palette.card,
        border: `1px solid ${unread ? translucent(accent, 0.5) : palette.border}`,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: unread ? accent : palette.raisedCard,
          color: unread ? tokens.color.white : palette.secondaryText,
        }}
      >
        {notificationTypeIcon(notification.type)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: unread ? 700 : 400, color: palette.text }}>
          {t(notification.title)}
        </Typography>
        <Typography
          sx={{
            mt: '2px',
            fontSize: 13,
            color: palette.secondaryText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {notification.body}
        </Typography>
      </Box>
      <Typography sx={{ alignSelf: 'flex-start', flexShrink: 0, fontSize: 12, color: palette.secondaryText }}>
        {relativeTimeText(ctx, notification.createdAt)}
      </Typography>
    </ButtonBase>
  );
}
