// Direct messages: the conversation list, one conversation's history, sending (only through
// send_message_secure, which checks the rule, the receiver and the text) and marking read.
import { BackendService, unwrap } from './base';
import { requireCurrentAppUserId } from './app-user-id';
import { isUuid } from '../core/is-uuid';
import { logAppError } from '../core/log';
import { userMessageForError, BackendQueryError } from '../core/errors';
import { chatMessageFromMap, conversationFromMap, type ChatMessage } from '../core/records';
import { decodeList } from '../core/decode';

export const SEND_FAILED_FALLBACK = 'Mesaj gönderilemedi. Lütfen tekrar deneyin.';
export const NO_SESSION_MESSAGE = 'Oturum bulunamadı. Lütfen tekrar giriş yapın.';

export class MessageService extends BackendService {
  /** The text of the last failed send, for the screen's snack bar. */
  lastError: string | null = null;

  /** The signed-in user's `users.id`, or null (signed out, no row, a failure). */
  async fetchMessagingUserId(): Promise<string | null> {
    if (!this.identity.currentUser()) return null;
    try {
      const id = await requireCurrentAppUserId();
      const row = await unwrap(this.backend.from('users').select('id').eq('id', id).single());
      return String((row as { id: unknown }).id);
    } catch (error) {
      logAppError('Mevcut Supabase user ID alınamadı: ', error);
      return null;
    }
  }

  /** The latest message of each conversation, in the backend's order (newest first); empty on failure. */
  async fetchLatestConversations(userId: string): Promise<ChatMessage[]> {
    try {
      const data: unknown = await unwrap(this.backend.rpc('get_latest_messages_for_user', { user_id_param: userId }));
      const rows = decodeList(data, 'get_latest_messages_for_user', conversationFromMap);
      logAppError(`MessageService: ${rows.length} adet sohbet başarıyla çekildi.`);
      return rows;
    } catch (error) {
      logAppError('Sohbetler getirilirken hata: ', error);
      return [];
    }
  }

  /** The messages between the two users, oldest first; empty for ids that are not uuids, and on failure. */
  async fetchConversationHistory(myId: string, otherId: string): Promise<ChatMessage[]> {
    const me = myId.trim();
    const other = otherId.trim();
    if (!isUuid(me) || !isUuid(other)) {
      logAppError('Konuşma geçmişi: geçersiz kimlik biçimi');
      return [];
    }
    try {
      const data: unknown = await unwrap(
        this.backend
          .from('messages')
          .select('*, sender:users!messages_sender_id_fkey(id, full_name, profile_picture_url)')
          .or(`and(sender_id.eq.${me},receiver_id.eq.${other}),and(sender_id.eq.${other},receiver_id.eq.${me})`)
          .order('created_at', { ascending: true }),
      );
      return decodeList(data, 'messages', chatMessageFromMap);
    } catch (error) {
      logAppError('Konuşma geçmişi çekilirken hata: ', error);
      return [];
    }
  }

  /** Sends `text` to `receiverId`; false with `lastError` set when it was not sent. */
  async sendDirectMessage(receiverId: string, text: string): Promise<boolean> {
    this.lastError = null;
    const user = this.identity.currentUser();
    if (!user) {
      this.lastError = NO_SESSION_MESSAGE;
      return false;
    }
    try {
      await unwrap(
        this.backend.rpc('send_message_secure', {
          p_firebase_uid: user.uid,
          p_receiver_id: receiverId,
          p_content: text,
        }),
      );
      return true;
    } catch (error) {
      this.lastError = userMessageForError(error, SEND_FAILED_FALLBACK);
      if (error instanceof BackendQueryError) logAppError('Mesaj kuralı engeli: ', error.message);
      else logAppError('Mesaj gönderilirken hata: ', error);
      return false;
    }
  }

  /** Marks the other user's messages to me read; a failure is only logged. */
  async markConversationRead(myId: string, otherId: string): Promise<void> {
    try {
      await unwrap(
        this.backend.from('messages').update({ is_read: true }).eq('receiver_id', myId).eq('sender_id', otherId),
      );
      logAppError(`Sohbet (${otherId}) okundu olarak işaretlendi.`);
    } catch (error) {
      logAppError('Mesajlar okundu olarak işaretlenirken hata: ', error);
    }
  }
}
