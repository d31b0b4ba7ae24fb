// The signed-in user's own profile: read through `get_my_profile`, saved on the own `users` row.
import { BackendService, unwrap } from './base';
import { requireCurrentAppUserId } from './app-user-id';
import { uploadImage, type ImageFile } from './image-upload';
import { localTimestampWithOffset } from './local-time';
import { isMap } from '../core/decode';
import { userMessageForError } from '../core/errors';
import { logAppError } from '../core/log';
import { userProfileFromMap, type UserProfile } from '../core/records';
import { type TablesUpdate } from '../platform/backend';

export const PROFILE_SAVE_FALLBACK = 'Profil kaydedilemedi. Lütfen tekrar deneyin.';

/** The raw style columns of the own row, as `get_my_profile` answers them. */
export interface StylePreferencesMap {
  readonly beden: unknown;
  readonly renkler: unknown;
}

export class ProfileService extends BackendService {
  /** The text of the last failed save; every save starts by clearing it. */
  lastFailureText: string | null = null;

  private signedIn(): boolean {
    return this.identity.currentUser() !== null;
  }

  /** Answers true while the user signed in now is still the one signed in. */
  private sameUserAsNow(): () => boolean {
    const uid = this.identity.currentUser()?.uid;
    return () => uid !== undefined && this.identity.currentUser()?.uid === uid;
  }

  private async myProfileRow(): Promise<Record<string, unknown> | null> {
    const row: unknown = await unwrap(this.backend.rpc('get_my_profile'));
    const first: unknown = Array.isArray(row) ? row[0] : row;
    return isMap(first) ? (first as Record<string, unknown>) : null;
  }

  /** The own profile, or nothing (signed out, no row, a failure). */
  async fetchOwnProfile(): Promise<UserProfile | null> {
    if (!this.signedIn()) return null;
    try {
      const row = await this.myProfileRow();
      return row ? userProfileFromMap(row) : null;
    } catch (error) {
      logAppError('Kullanıcı bilgileri getirilirken hata: ', error);
      return null;
    }
  }

  /**
   * Saves name and phone (and the picture, uploaded first, when one was picked) on the own row.
   * A name or phone given as null is left as it is on the row: the form never knew its value.
   * A refused upload writes nothing and keeps the upload's message as the failure text.
   */
  async updateProfile(fullName: string | null, picked: ImageFile | null, phone: string | null): Promise<boolean> {
    this.lastFailureText = null;
    if (!this.signedIn()) return false;
    const sameUser = this.sameUserAsNow();
    try {
      let pictureUrl: string | null = null;
      if (picked) {
        const upload = await uploadImage(picked, 'profiles');
        if (!upload.url) {
          this.lastFailureText = upload.error ?? PROFILE_SAVE_FALLBACK;
          return false;
        }
        pictureUrl = upload.url;
      }
      const changes: TablesUpdate<'users'> = { updated_at: localTimestampWithOffset() };
      if (fullName !== null) changes.full_name = fullName;
      if (phone !== null) changes.phone_number = phone;
      if (pictureUrl) changes.profile_picture_url = pictureUrl;
      const id = await requireCurrentAppUserId();
      // Someone else may have signed in meanwhile: the form's values are not theirs.
      if (!sameUser()) throw new Error('Profil kaydı oturum değişince durduruldu');
      await unwrap(this.backend.from('users').update(changes).eq('id', id));
      return true;
    } catch (error) {
      logAppError('Profil güncellenirken hata: ', error);
      this.lastFailureText = userMessageForError(error, PROFILE_SAVE_FALLBACK);
      return false;
    }
  }

  /** The backend copy of the style preferences, or nothing (signed out, no row, a failure). */
  async fetchStylePreferences(): Promise<StylePreferencesMap | null> {
    if (!this.signedIn()) return null;
    try {
      const row = await this.myProfileRow();
      if (!row) return null;
      const beden = row.beden_bilgileri;
      const renkler = row.renk_tercihleri;
      return {
        beden: beden === null || beden === undefined ? {} : beden,
        renkler: renkler === null || renkler === undefined ? [] : renkler,
      };
    } catch (error) {
      logAppError('Stil tercihleri getirilirken hata: ', error);
      return null;
    }
  }

  /** Writes sizes and colours on the own row; false when signed out or on a failure. */
  async saveStylePreferences(
    sizes: Readonly<Record<string, string | null>>,
    colours: readonly string[],
  ): Promise<boolean> {
    if (!this.signedIn()) return false;
    const sameUser = this.sameUserAsNow();
    try {
      const id = await requireCurrentAppUserId();
      if (!sameUser()) throw new Error('Stil tercihleri kaydı oturum değişince durduruldu');
      await unwrap(
        this.backend
          .from('users')
          .update({ beden_bilgileri: sizes, renk_tercihleri: [...colours], updated_at: localTimestampWithOffset() })
          .eq('id', id),
      );
      return true;
    } catch (error) {
      logAppError('Stil tercihleri kaydedilirken hata: ', error);
      return false;
    }
  }
}
