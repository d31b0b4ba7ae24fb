// The signed-in user's conversation list, shared by the buyer shell's badge, the messages screen
// and the conversation dialog through one cache entry. The query keeps only the latest load's
// answer, and the user-data reset at sign-in and sign-out empties it and drops loads begun before.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { LazyProvider } from '../../core/state';
import type { ChatMessage } from '../../core/records';
import { appQueryClient, userKey } from '../../services/query';
import { refreshQuery } from '../../services/query/refresh-query';
import { MessageService } from '../../services/message-service';

export interface ConversationList {
  /** The app's own user id of the signed-in user, as the load found it. */
  readonly appUserId: string | null;
  /** The latest message of each conversation, newest first. */
  readonly conversations: readonly ChatMessage[];
}

const NO_CONVERSATIONS: ConversationList = Object.freeze({ appUserId: null, conversations: Object.freeze([]) });

export const conversationKeys = {
  list: () => userKey('conversations'),
};

/** A conversation row still to read: not read, and its latest message not the user's own. */
export function isUnreadConversation(row: ChatMessage, myId: string | null): boolean {
  return !row.isRead && row.lastSenderId !== myId;
}

export class ConversationsController {
  private serviceInstance: MessageService | null = null;

  get service(): MessageService {
    this.serviceInstance ??= new MessageService();
    return this.serviceInstance;
  }

  /** The conversation list as a query. Without a user id the previous list stays. */
  conversations() {
    const queryKey = conversationKeys.list();
    return queryOptions({
      queryKey,
      queryFn: async (): Promise<ConversationList> => {
        const service = this.service;
        const appUserId = await service.fetchMessagingUserId();
        const before = appQueryClient().getQueryData<ConversationList>(queryKey) ?? NO_CONVERSATIONS;
        if (!appUserId) return { ...before, appUserId: null };
        return { appUserId, conversations: await service.fetchLatestConversations(appUserId) };
      },
    });
  }

  /** Loads the conversation list again; an earlier load still running is called off. */
  loadConversations(): Promise<void> {
    return refreshQuery(this.conversations());
  }

  /** The list as loaded, or nothing before the first load. */
  current(): ConversationList | undefined {
    return appQueryClient().getQueryData<ConversationList>(conversationKeys.list());
  }

  /** The user id of the latest load, or nothing. */
  currentUserId(): string | null {
    return this.current()?.appUserId ?? null;
  }

  /** Unread conversation rows with other users, whose latest message the user did not send. */
  countUnreadUserConversations(list: ConversationList | undefined): number {
    if (!list) return 0;
    return list.conversations.filter((row) => row.type === 'user' && isUnreadConversation(row, list.appUserId)).length;
  }

  /** Unread rows of system messages, whoever sent the latest. */
  countUnreadSystemConversations(list: ConversationList | undefined): number {
    if (!list) return 0;
    return list.conversations.filter((row) => row.type === 'system' && !row.isRead).length;
  }

  /**
   * Marks the conversation with `otherUserId` read: at once in the list, then on the backend.
   * Nothing happens while no user id is known.
   */
  async setConversationRead(otherUserId: string): Promise<void> {
    const myId = this.currentUserId();
    if (!myId) return;
    appQueryClient().setQueryData<ConversationList>(conversationKeys.list(), (list) =>
      list
        ? {
            ...list,
            conversations: list.conversations.map((row) =>
              row.otherParty?.id === otherUserId && !row.isRead ? { ...row, isRead: true } : row,
            ),
          }
        : list,
    );
    await this.service.markConversationRead(myId, otherUserId);
  }

  /** The same as `setConversationRead`, under the name the store page's conversation uses. */
  markChatRead(otherUserId: string): Promise<void> {
    return this.setConversationRead(otherUserId);
  }
}

export const conversationsControllerProvider = new LazyProvider(() => new ConversationsController());

/**
 * The conversation list; follows every load. Reading it loads nothing: the splash routine and the
 * buyer home load it, so a screen opened before shows the empty list.
 */
export function useConversations() {
  return useQuery({ ...conversationsControllerProvider.get().conversations(), enabled: false });
}

/** Unread conversations, with users and of system messages together; follows every load. */
export function useUnreadConversationCount(): number {
  const controller = conversationsControllerProvider.get();
  const { data } = useConversations();
  return controller.countUnreadUserConversations(data) + controller.countUnreadSystemConversations(data);
}
