// The signed-in user's conversation list, shared by the buyer shell's badge and the messages
// screen through one cache entry. Until the messages feature lands it loads nothing.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { LazyProvider } from '../../core/state';
import { userKey } from '../../services/query';
import { refreshQuery } from '../../services/query/refresh-query';

export interface ConversationList {
  /** The app's own user id of the signed-in user, as the load found it. */
  readonly appUserId: string | null;
  /** The latest message of each conversation, newest first. */
  readonly conversations: readonly unknown[];
}

const NO_CONVERSATIONS: ConversationList = Object.freeze({ appUserId: null, conversations: Object.freeze([]) });

export const conversationKeys = {
  list: () => userKey('conversations'),
};

export class ConversationsController {
  /** The latest message of each conversation, as a query. Stand-in: nothing to load yet. */
  conversations() {
    return queryOptions({ queryKey: conversationKeys.list(), queryFn: async () => NO_CONVERSATIONS });
  }

  /** Loads the conversation list again. */
  loadConversations(): Promise<void> {
    return refreshQuery(this.conversations());
  }

  /** Unread conversation rows with other users (none while nothing is loaded). */
  countUnreadUserConversations(_list: ConversationList | undefined): number {
    return 0;
  }

  /** Unread conversation rows of system messages (none while nothing is loaded). */
  countUnreadSystemConversations(_list: ConversationList | undefined): number {
    return 0;
  }
}

export const conversationsControllerProvider = new LazyProvider(() => new ConversationsController());

/** Unread conversations, with users and of system messages together; follows every load. */
export function useUnreadConversationCount(): number {
  const controller = conversationsControllerProvider.get();
  const { data } = useQuery(controller.conversations());
  return controller.countUnreadUserConversations(data) + controller.countUnreadSystemConversations(data);
}
