/*
 * Runs the conversations controller against a local demo backend with one user signed in, and
 * checks both sides of each change: the list in the query cache and the rows or requests on the
 * backend. The last case needs no loading and feeds the two badge counters hand-made rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { DEMO_USERS } from '../../../local/backend/demo-users';
import { appQueryClient } from '../../services/query';
import { ConversationsController, conversationKeys, type ConversationList } from './conversations-controller';

const { ayse, zeynep } = DEMO_USERS;
const SYSTEM = '7e7a0000-0000-4000-8000-000000000001';

const env = serviceTestPlatform({ seed: 'demo', signedIn: zeynep.uid });
/**
 * Sorted by time, so the read flags below can be compared in order; the cast makes them the
 * strings 'true' and 'false'.
 */
const messagesOf = (receiver: string) =>
  env.platform.sql(
    `select sender_id, content, is_read::text from public.messages where receiver_id = $1 order by created_at`,
    [receiver],
  );

describe('ConversationsController', () => {
  it('loads the list with both unread counts, and marks a conversation read at once and on the backend', async () => {
    const controller = new ConversationsController();
    await controller.loadConversations();
    // A function, because the cache entry changes during the test and each check needs the current
    // one.
    const list = () => appQueryClient().getQueryData<ConversationList>(conversationKeys.list());
    expect(list()?.appUserId).toBe(zeynep.id);
    expect([
      controller.countUnreadUserConversations(list()),
      controller.countUnreadSystemConversations(list()),
    ]).toEqual([1, 1]);

    const marking = controller.markChatRead(ayse.id);
    // Checked before the await: the badge has to drop without waiting for the backend.
    expect(controller.countUnreadUserConversations(list())).toBe(0);
    await marking;
    expect((await messagesOf(zeynep.id)).filter((m) => m.sender_id === ayse.id)).toEqual([
      expect.objectContaining({ is_read: 'true' }),
    ]);
    expect(controller.countUnreadSystemConversations(list())).toBe(1);
    // One read and one unread message still make a count of 1, as the badge counts conversations,
    // not messages.
    expect((await messagesOf(zeynep.id)).filter((m) => m.sender_id === SYSTEM).map((m) => m.is_read)).toEqual([
      'true',
      'false',
    ]);
  });

  it('keeps the list it had when no user id is found, and marks nothing without one', async () => {
    const controller = new ConversationsController();
    await controller.loadConversations();
    vi.spyOn(controller.service, 'fetchMessagingUserId').mockResolvedValue(null);
    await controller.loadConversations();
    expect(controller.current()).toMatchObject({ appUserId: null, conversations: [{}, {}] });
    // Clears the requests made by the two loads, so that the zero below speaks for
    // setConversationRead alone.
    env.platform.backend.clearRequests();
    await controller.setConversationRead(ayse.id);
    expect(env.platform.backend.requests()).toHaveLength(0);
  });

  it('counts a user conversation whose latest message is the user’s own on neither badge, a system one always', () => {
    const controller = new ConversationsController();
    const row = (type: string, lastSenderId: string) => ({
      content: 'x',
      type,
      createdAt: new Date(),
      isRead: false,
      lastSenderId,
      otherParty: { id: ayse.id },
    });
    // The "User" row is unread and was last written by the other party, yet counts on neither
    // badge, so the type is compared exactly, capitals included.
    const list = {
      appUserId: zeynep.id,
      conversations: [row('user', zeynep.id), row('system', zeynep.id), row('User', ayse.id)],
    };
    expect([controller.countUnreadUserConversations(list), controller.countUnreadSystemConversations(list)]).toEqual([
      0, 1,
    ]);
  });
});
