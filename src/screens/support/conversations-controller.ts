// The signed-in user's conversation list, shared by the buyer shell's badge and the messages
// screen. Until the messages feature lands it holds its starting state and loads nothing.
import { ChangeNotifier, LazyProvider } from '../../core/state';

export class ConversationsController extends ChangeNotifier {
  isBusy = false;
  /** The app's own user id of the signed-in user, kept by the last load. */
  appUserId: string | null = null;
  /** The latest message of each conversation, newest first. */
  conversations: readonly unknown[] = [];

  /** Loads the latest message of each conversation. Stand-in: nothing to load yet. */
  async loadConversations(): Promise<void> {}

  /** Back to the starting state, at sign-out and sign-in: the next user never sees this one's messages. */
  clearUserData(): void {
    this.isBusy = false;
    this.appUserId = null;
    this.conversations = [];
    this.notifyListeners();
  }

  /** Unread conversation rows with other users (none while nothing is loaded). */
  countUnreadUserConversations(): number {
    return 0;
  }

  /** Unread conversation rows of system messages (none while nothing is loaded). */
  countUnreadSystemConversations(): number {
    return 0;
  }
}

export const conversationsControllerProvider = new LazyProvider(() => new ConversationsController());
