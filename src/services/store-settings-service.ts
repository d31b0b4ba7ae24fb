// The seller's store settings document (`store_settings` of the own `users` row, read and written
// only through the backend's functions for the caller's own row). Each screen owns one entry;
// an entry is written by a backend merge, so the other entries survive a stale or failed read.
import { isMap } from '../core/decode';
import { logAppError } from '../core/log';
import {
  storeSettingsFromMap,
  storeSettingsToJson,
  type StoreSettings as StoreSettingsRecord,
} from '../core/records/store-settings';
import { BackendService, unwrap } from './base';
import { type Json } from '../platform/backend';

export type StoreSettings = Record<string, unknown>;

/** A read that tells a failure from an empty document. */
export type StoreSettingsRead = { readonly ok: true; readonly settings: StoreSettings } | { readonly ok: false };

/**
 * The store settings screen's read: its entries, none stored (signed out, an empty column, or a
 * document that does not decode, logged), or a failed read (logged), after which nothing may be saved.
 */
export type StoreSettingsFetch =
  | { readonly kind: 'settings'; readonly settings: StoreSettingsRecord }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' };

export class StoreSettingsService extends BackendService {
  private signedIn(): boolean {
    return this.identity.currentUser() !== null;
  }

  /**
   * The whole document: signed out and a value that is not an object read as empty; a failure
   * (logged with `failureLog`) is `ok: false`.
   */
  async readOwnStoreSettings(failureLog = 'Satıcı ayarları okunamadı: '): Promise<StoreSettingsRead> {
    if (!this.signedIn()) return { ok: true, settings: {} };
    try {
      const doc: unknown = await unwrap(this.backend.rpc('get_my_store_settings'));
      return { ok: true, settings: isMap(doc) ? { ...doc } : {} };
    } catch (error) {
      logAppError(failureLog, error);
      return { ok: false };
    }
  }

  /** The store settings screen's five entries (see `StoreSettingsFetch`). */
  async fetchStoreSettings(): Promise<StoreSettingsFetch> {
    const failureLog = 'Mağaza ayarları getirilirken hata: ';
    const read = await this.readOwnStoreSettings(failureLog);
    if (!read.ok) return { kind: 'failed' };
    if (Object.keys(read.settings).length === 0) return { kind: 'empty' };
    try {
      return { kind: 'settings', settings: storeSettingsFromMap(read.settings) };
    } catch (error) {
      logAppError(failureLog, error);
      return { kind: 'empty' };
    }
  }

  /**
   * Sets the screen's five entries in one backend merge, keeping every other entry: five one-entry
   * writes could fail halfway and leave half a save stored. False when signed out (no call) or on
   * a failure (logged), also a refusal of a malformed entry.
   */
  async saveStoreSettings(settings: StoreSettingsRecord): Promise<boolean> {
    if (!this.signedIn()) return false;
    try {
      await unwrap(this.backend.rpc('set_my_store_settings', { p_entries: storeSettingsToJson(settings) as Json }));
      return true;
    } catch (error) {
      logAppError('Mağaza ayarları kaydedilirken hata: ', error);
      return false;
    }
  }

  /** The whole document, or an empty one (signed out, not an object, or a failure, logged). */
  async fetchOwnStoreSettings(): Promise<StoreSettings> {
    const read = await this.readOwnStoreSettings();
    return read.ok ? read.settings : {};
  }

  /** One entry as an object; `ok: false` when the document could not be read. */
  async readStoreSettingsSectionResult(
    key: string,
  ): Promise<{ readonly ok: boolean; readonly section: StoreSettings }> {
    const read = await this.readOwnStoreSettings();
    if (!read.ok) return { ok: false, section: {} };
    const value = read.settings[key];
    return { ok: true, section: isMap(value) ? { ...value } : {} };
  }

  /** A copy of one entry when it is an object, else an empty object. */
  async readStoreSettingsSection(key: string): Promise<StoreSettings> {
    return (await this.readStoreSettingsSectionResult(key)).section;
  }

  /**
   * Sets one entry, keeping every other: the backend merges it into the stored document in one
   * statement. False when signed out (no call) or on a failure (logged).
   */
  async saveStoreSettingEntry(key: string, value: unknown): Promise<boolean> {
    if (!this.signedIn()) return false;
    try {
      await unwrap(this.backend.rpc('set_my_store_setting', { p_key: key, p_value: (value ?? null) as Json }));
      return true;
    } catch (error) {
      logAppError('Satıcı ayarları kaydedilemedi: ', error);
      return false;
    }
  }
}

/** The name the seller-mode screens use for the same service. */
export { StoreSettingsService as SellerSettingsService };
