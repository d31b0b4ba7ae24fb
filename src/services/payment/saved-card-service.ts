// The buyer's saved card summaries (table `kayitli_kartlar`, RPC `kart_kaydet`). Which rows a
// user may read, add or delete is the backend's rule; no operation fails towards its caller.
import { logAppError } from '../../core/log';
import { BackendService, unwrap } from '../base';
import { savedCardFromMap, type SavedCard } from './saved-card';
import { withNulls } from '../../platform/backend';

export type { SavedCard };

/** What the card form saves of a card. */
export interface CardToSave {
  readonly family: string;
  readonly holder: string;
  readonly lastFour: string;
  readonly expiry: string;
  readonly nickname?: string | null;
  readonly isDefault: boolean;
}

const FOUR_DIGITS = /^\d{4}$/;

export class SavedCardService extends BackendService {
  /**
   * The user's cards, the default first, then the newest; empty when nobody is signed in.
   * `null` when the read failed, so that a caller can tell a failure from having no cards.
   */
  async fetchSavedCards(): Promise<SavedCard[] | null> {
    if (!this.identity.currentUser()) return [];
    try {
      const rows = await unwrap(
        this.backend
          .from('kayitli_kartlar')
          .select('*')
          .order('varsayilan', { ascending: false, nullsFirst: false })
          .order('created_at', { ascending: false, nullsFirst: false }),
      );
      return (rows ?? []).map((row, i) => savedCardFromMap(row, `SavedCard[${i}]`));
    } catch (error) {
      logAppError('kayitli kartlar okunamadi', error);
      return null;
    }
  }

  /** Saves the card's summary for the signed-in user; true when the backend took it. */
  async saveCard(card: CardToSave): Promise<boolean> {
    const user = this.identity.currentUser();
    if (!user) return false;
    if (!FOUR_DIGITS.test(card.lastFour)) {
      logAppError('kart kaydet: son4 gecersiz', card.lastFour.length);
      return false;
    }
    try {
      await unwrap(
        this.backend.rpc(
          'kart_kaydet',
          withNulls<'kart_kaydet'>({
            p_firebase_uid: user.uid,
            p_son4: card.lastFour,
            p_aile: card.family,
            p_sahip: card.holder,
            p_son_kullanma: card.expiry,
            p_takma_ad: card.nickname ?? null,
            p_varsayilan: card.isDefault,
          }),
        ),
      );
      return true;
    } catch (error) {
      logAppError('kart kaydedilemedi', error);
      return false;
    }
  }

  /**
   * Deletes the card with this id. The ids deleted are read back: none back (another user's
   * card, or one already gone) is a failure, not a success.
   */
  async deleteSavedCard(id: string): Promise<boolean> {
    try {
      const rows = await unwrap(this.backend.from('kayitli_kartlar').delete().eq('id', id).select('id'));
      if (!rows || rows.length === 0) {
        logAppError('kart silinemedi', 'silinecek kart bulunamadı');
        return false;
      }
      return true;
    } catch (error) {
      logAppError('kart silinemedi', error);
      return false;
    }
  }
}
