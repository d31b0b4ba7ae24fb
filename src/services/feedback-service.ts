// Feedback from the form "/geri-bildirim": one row of `geri_bildirimler` per message.
import { logAppError } from '../core/log';
import type { TablesInsert } from '../platform/backend';
import { tryFetchCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';

/** The subjects in the form's order; the Turkish text is what is stored, whatever is shown. */
export const FEEDBACK_SUBJECTS = ['Öneri', 'Hata Bildirimi', 'Şikayet', 'Beğeni', 'Diğer'] as const;
export type FeedbackSubject = (typeof FEEDBACK_SUBJECTS)[number];

export class FeedbackService extends BackendService {
  /** True when the row was stored. `rating` is 1 to 5, or null for none. */
  async sendFeedback(subject: string, message: string, rating: number | null): Promise<boolean> {
    try {
      const userId = await tryFetchCurrentAppUserId();
      // Without a user id the column is left out; the backend decides whether it takes the row.
      const row: Omit<TablesInsert<'geri_bildirimler'>, 'user_id'> & { user_id?: string } = {
        kategori: subject,
        mesaj: message.trim(),
        puan: rating,
      };
      if (userId) row.user_id = userId;
      await unwrap(this.backend.from('geri_bildirimler').insert(row as TablesInsert<'geri_bildirimler'>));
      return true;
    } catch (error) {
      logAppError('Geri bildirim gönderilirken hata: ', error);
      return false;
    }
  }
}
