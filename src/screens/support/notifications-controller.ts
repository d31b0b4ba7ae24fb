// The signed-in user's in-app notifications, shared by the shells' bell badges and the
// notifications screen. Until the notifications feature lands it holds its starting state.
import { ChangeNotifier, LazyProvider } from '../../core/state';

export class NotificationsController extends ChangeNotifier {
  isBusy = false;
  notifications: readonly unknown[] = [];

  /** Loads the notifications of `role` ("buyer" or "seller"). Stand-in: nothing to load yet. */
  async loadNotifications(_role: string): Promise<void> {}

  /** Back to the starting state, at sign-out and sign-in: the next user never sees this one's notifications. */
  clearUserData(): void {
    this.isBusy = false;
    this.notifications = [];
    this.notifyListeners();
  }

  /** Notifications whose read flag is off (none while nothing is loaded). */
  get unreadCount(): number {
    return 0;
  }
}

export const notificationsControllerProvider = new LazyProvider(() => new NotificationsController());
