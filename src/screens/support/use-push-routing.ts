// What a home shell does with push messages while it is shown: the held launch message is
// routed once after its first frame, an opened message is routed (once per message id), and,
// in the buyer home, a foreground message with a notification part is shown as a snack bar and
// reloads the buyer's notifications. A foreground message opens nothing.
import { useEffect, useRef } from 'react';
import type { Navigator } from '../../core/navigation';
import { pushPort, type PushMessage } from '../../platform/push';
import { routeFromPushData } from './notification-routes';
import { claimPushRouting, takeLaunchPushMessage } from '../../services/push_bildirim_service';
import { notificationsControllerProvider } from './notifications-controller';

/** An opened push: routed while the shell is shown. */
export function handleOpenedPush(navigator: Navigator, isShown: () => boolean, message: PushMessage): void {
  if (!isShown() || !claimPushRouting(message)) return;
  void routeFromPushData(navigator, message.data, isShown);
}

/** A foreground push in the buyer home: its title as it came (not translated), then the notifications again. */
export function handleForegroundPush(navigator: Navigator, isShown: () => boolean, message: PushMessage): void {
  if (!isShown() || !message.notification) return;
  navigator.showSnackBar({ message: message.notification.title ?? '', durationMs: 4000, floating: true });
  void notificationsControllerProvider
    .get()
    .loadNotifications('buyer')
    .catch(() => undefined);
}

export function usePushRouting(
  navigator: Navigator,
  isShown: () => boolean,
  options: {
    foreground: boolean;
    /** Whether the shell is the page in front; a foreground message waits for no one behind a page. */
    inFront?: () => boolean;
  },
): void {
  const { foreground } = options;
  const inFront = useRef(options.inFront);
  inFront.current = options.inFront;
  useEffect(() => {
    const port = pushPort.get();
    const stopOpened = port.onMessageOpened((message) => handleOpenedPush(navigator, isShown, message));
    const stopForeground = foreground
      ? port.onForegroundMessage((message) =>
          handleForegroundPush(navigator, () => isShown() && (inFront.current?.() ?? true), message),
        )
      : () => undefined;
    // After the first frame (effects run after it): the message that launched the app, if any.
    void takeLaunchPushMessage().then((message) => {
      if (message && isShown()) void routeFromPushData(navigator, message.data, isShown);
    });
    return () => {
      stopOpened();
      stopForeground();
    };
  }, [navigator, isShown, foreground]);
}
