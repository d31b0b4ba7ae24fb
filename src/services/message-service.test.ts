/*
 * Runs `MessageService` against a local backend seeded with demo users, with Zeynep signed in.
 * Reads are checked through the returned rows, sends also by querying the messages table directly.
 * Failures are seen in three places: the empty or false result, the collected log and `lastError`.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { DEMO_USERS } from '../../local/backend/demo-users';
import { MessageService, NO_SESSION_MESSAGE } from './message-service';

const { ayse, mehmet, zeynep } = DEMO_USERS;
/**
 * Compared exactly with `lastError`, so it must equal the backend's refusal text character for
 * character.
 */
const RULE = 'Mesajlaşma, satıcı siparişi onayladıktan ve sipariş üzerinden 1 saat geçtikten sonra açılır.';

/**
 * The identity knows users by `uid`, while the messages tables and the service's arguments use
 * `id`.
 */
const env = serviceTestPlatform({ seed: 'demo', signedIn: zeynep.uid });
/**
 * Reads past the service, oldest first, so `.at(-1)` is the newest message. `is_read` is cast to
 * text and compares as 'false'.
 */
const messagesOf = (receiver: string) =>
  env.platform.sql(
    `select sender_id, content, is_read::text from public.messages where receiver_id = $1 order by created_at`,
    [receiver],
  );

describe('MessageService', () => {
  it('finds the messaging user id, and none for a signed-out user', async () => {
    expect(await new MessageService().fetchMessagingUserId()).toBe(zeynep.id);
    env.platform.identity.setUser(null);
    expect(await new MessageService().fetchMessagingUserId()).toBeNull();
  });

  it('lists the caller’s conversations newest first; another user’s id gives an empty list, logged', async () => {
    const rows = await new MessageService().fetchLatestConversations(zeynep.id);
    expect(rows.map((r) => [r.otherParty?.name, r.type, r.isRead])).toEqual([
      ['Ayşe Yılmaz', 'user', false],
      ['Tevra', 'system', false],
    ]);
    expect(env.logged.join('\n')).toContain('MessageService: 2 adet sohbet başarıyla çekildi.');
    // The signed-in user is still Zeynep, so asking for Ayşe's list fails, and the service turns
    // that into an empty list.
    expect(await new MessageService().fetchLatestConversations(ayse.id)).toEqual([]);
    expect(env.logged.join('\n')).toContain('Sohbetler getirilirken hata: ');
  });

  it('reads one conversation oldest first with its senders, and asks nothing for ids that are not uuids', async () => {
    // The padded id still works because both ids are trimmed before the uuid check.
    const history = await new MessageService().fetchConversationHistory(` ${zeynep.id} `, ayse.id);
    expect(history.map((m) => [m.senderId, m.otherParty?.name])).toEqual([
      [zeynep.id, 'Zeynep Kaya'],
      [ayse.id, 'Ayşe Yılmaz'],
    ]);
    // Clears the record so that the count below covers only the next call, which stops at the uuid
    // check before its ids are put into the filter text.
    env.platform.backend.clearRequests();
    expect(await new MessageService().fetchConversationHistory(zeynep.id, 'demo-ayse')).toEqual([]);
    expect(env.platform.backend.requests()).toHaveLength(0);
    expect(env.logged.join('\n')).toContain('Konuşma geçmişi: geçersiz kimlik biçimi');
  });

  it('sends through the backend, and keeps the backend’s refusal text for the screen', async () => {
    const service = new MessageService();
    expect(await service.sendDirectMessage(ayse.id, 'Merhaba')).toBe(true);
    expect(service.lastError).toBeNull();
    expect((await messagesOf(ayse.id)).at(-1)).toEqual({ sender_id: zeynep.id, content: 'Merhaba', is_read: 'false' });

    expect(await service.sendDirectMessage(mehmet.id, 'Merhaba')).toBe(false);
    // The backend's own text is kept here, not the general fallback for failed sends.
    expect(service.lastError).toBe(RULE);
    expect(env.logged.join('\n')).toContain(`Mesaj kuralı engeli: `);

    // Without a user the send stops before the backend call, and the earlier refusal text is
    // replaced.
    env.platform.identity.setUser(null);
    expect(await service.sendDirectMessage(ayse.id, 'Merhaba')).toBe(false);
    expect(service.lastError).toBe(NO_SESSION_MESSAGE);
  });
});
