// The seller's side of a stream: start, end and the product in hand. Each gives its failure
// value instead of failing; a start the backend refuses leaves its user message in `lastError`.
import { BackendQueryError, userMessageForError } from '../../core/errors';
import { logAppError } from '../../core/log';
import { unwrap } from '../base';
import { LiveStreamService } from './live-stream-service';
import { withNulls } from '../../platform/backend';

/**
 * Passed to `userMessageForError` as the text to fall back on when a start is refused.
 */
export const START_REFUSED_FALLBACK = 'Yayın başlatılamadı. Lütfen tekrar deneyin.';
export const PIN_REFUSED_FALLBACK = 'Ürün sabitlenemedi. Tekrar deneyin.';

/**
 * Start and pin keep their messages apart, `lastError` for the one and `lastPinError` for the
 * other, so a refused pin does not overwrite the reason a start failed. Ending a stream touches
 * neither and only logs.
 */
export class BroadcastService extends LiveStreamService {
  /** The user message of the last refused pin; cleared when a pin begins. */
  lastPinError: string | null = null;

  /**
   * Null when signed out. The three calls below then give their failure value without asking the
   * backend and without logging.
   */
  private signedInUid(): string | null {
    return this.identity.currentUser()?.uid ?? null;
  }

  /**
   * Gives the new stream's id, or null on failure. The old message is cleared before the sign-in
   * check, so a null with an empty `lastError` means signed out or a failure that was not a
   * backend refusal.
   */
  async startLiveStream(title: string): Promise<string | null> {
    this.lastError = null;
    const uid = this.signedInUid();
    if (!uid) return null;
    try {
      const id = await unwrap(
        this.backend.rpc(
          'start_live_stream',
          withNulls<'start_live_stream'>({ p_firebase_uid: uid, p_title: title, p_cover_url: null }),
        ),
      );
      // An empty id would look like a started stream to the caller, so it counts as a failure. The
      // plain Error takes the else branch below: it is logged and `lastError` stays null.
      if (id === null || id === undefined || id === '') throw new Error('start_live_stream boş yanıt döndü');
      return String(id);
    } catch (error) {
      // Only a refusal by the backend gets a user message; anything else is logged with its error
      // object.
      if (error instanceof BackendQueryError) {
        this.lastError = userMessageForError(error, START_REFUSED_FALLBACK);
        logAppError(`Yayın başlatma engeli: ${error.message}`);
      } else {
        logAppError('Yayın başlatılırken hata', error);
      }
      return null;
    }
  }

  async endLiveStream(streamId: string): Promise<boolean> {
    const uid = this.signedInUid();
    if (!uid) return false;
    try {
      await unwrap(this.backend.rpc('end_live_stream', { p_firebase_uid: uid, p_stream_id: streamId }));
      return true;
    } catch (error) {
      logAppError('Yayın sonlandırılırken hata', error);
      return false;
    }
  }

  /** `productId` null unpins. */
  async pinStreamProduct(streamId: string, productId: string | null): Promise<boolean> {
    // Cleared first, so a message from an earlier pin cannot be taken for the result of this one,
    // even when the user is signed out.
    this.lastPinError = null;
    const uid = this.signedInUid();
    if (!uid) return false;
    try {
      await unwrap(
        this.backend.rpc(
          'pin_stream_product',
          withNulls<'pin_stream_product'>({ p_firebase_uid: uid, p_stream_id: streamId, p_product_id: productId }),
        ),
      );
      return true;
    } catch (error) {
      if (error instanceof BackendQueryError) this.lastPinError = userMessageForError(error, PIN_REFUSED_FALLBACK);
      logAppError('Ürün sabitlenirken hata', error);
      return false;
    }
  }
}
