// The store's identity and business data: the seller's profile row and pictures, the payout page's
// figures and the payout bank account. The account is written by the backend function, which
// normalises and checks it again; it never lives in the users row.
import { userMessageForError } from '../core/errors';
import { normalisedIban } from '../core/iban';
import { decodeMap, readRow } from '../core/decode';
import { logAppError } from '../core/log';
import type { TablesUpdate } from '../platform/backend';
import { BackendService, unwrap } from './base';
import { requireCurrentAppUserId } from './app-user-id';
import { uploadImage, type ImageFile } from './image-upload';
import { localTimestampWithOffset } from './local-time';

export const SELLER_PROFILE_SAVE_FALLBACK = 'Profil kaydedilemedi. Lütfen tekrar deneyin.';

/** The banks a payout can go to, as the backend accepts them (names are not translated). */
export const PAYOUT_BANKS = Object.freeze([
  'Türkiye İş Bankası',
  'Garanti BBVA',
  'Ziraat Bankası',
  'Akbank',
  'Yapı Kredi',
] as const);

export interface SellerBankInfo {
  readonly bankName?: string;
  readonly iban?: string;
  readonly accountHolderName?: string;
  readonly currentBalance: number;
  readonly pendingBalance: number;
  /** Sales being prepared or on their way, whose money is pending. */
  readonly pendingCount: number;
}

export interface PayoutEntry {
  readonly date: Date;
  readonly description: string;
  readonly amount: number;
}

export interface SellerPaymentDetails {
  readonly bankInfo: SellerBankInfo;
  readonly payoutHistory: readonly PayoutEntry[];
}

export function bankInfoFromMap(value: unknown, path = 'SellerBankInfo'): SellerBankInfo {
  const r = readRow(value, path);
  return {
    bankName: r.optionalText('bank_name'),
    iban: r.optionalText('iban'),
    accountHolderName: r.optionalText('account_holder_name'),
    currentBalance: r.number('current_balance', 0),
    pendingBalance: r.number('pending_balance', 0),
    pendingCount: r.wholeNumber('pending_count', 0),
  };
}

export function payoutEntryFromMap(value: unknown, path = 'PayoutEntry'): PayoutEntry {
  const r = readRow(value, path);
  return {
    date: r.requiredStrictDate('date'),
    description: r.text('description', 'Bilinmiyor'),
    amount: r.number('amount', 0),
  };
}

export function paymentDetailsFromMap(value: unknown): SellerPaymentDetails {
  const r = readRow(value, 'SellerPaymentDetails');
  return {
    bankInfo: bankInfoFromMap(r.value('bank_info') ?? {}, 'SellerPaymentDetails.bank_info'),
    payoutHistory: r.list('payout_history', (item, path) => payoutEntryFromMap(decodeMap(item, path), path)),
  };
}

/** What the profile form sends; a text given as null is left as it is on the row (the form never knew it). */
export interface SellerProfileEdit {
  readonly storeName: string | null;
  readonly fullName: string | null;
  readonly phone: string | null;
  readonly storeDescription: string | null;
  readonly storeAddress: string | null;
  readonly picture: ImageFile | null;
  readonly cover: ImageFile | null;
}

export class SellerIdentityService extends BackendService {
  /** The text of the last failed profile save; every save starts by clearing it. */
  lastFailureMessage: string | null = null;

  /**
   * Uploads the new picture, then the new cover, then writes the row's texts, `updated_at` and the
   * uploaded addresses. True only when the update found the seller's row.
   */
  async updateSellerProfile(edit: SellerProfileEdit): Promise<boolean> {
    this.lastFailureMessage = null;
    if (!this.identity.currentUser()) return false;
    const uid = this.identity.currentUser()?.uid;
    try {
      const changes: TablesUpdate<'users'> = { updated_at: localTimestampWithOffset() };
      for (const [file, column] of [
        [edit.picture, 'profile_picture_url'],
        [edit.cover, 'store_cover_url'],
      ] as const) {
        if (!file) continue;
        const upload = await uploadImage(file, 'stores');
        if (!upload.url) {
          this.lastFailureMessage = upload.error ?? SELLER_PROFILE_SAVE_FALLBACK;
          return false;
        }
        changes[column] = upload.url;
      }
      if (edit.storeName !== null) changes.store_name = edit.storeName;
      if (edit.fullName !== null) changes.full_name = edit.fullName;
      if (edit.phone !== null) changes.phone_number = edit.phone;
      if (edit.storeDescription !== null) changes.store_description = edit.storeDescription;
      if (edit.storeAddress !== null) changes.store_address = edit.storeAddress;
      const id = await requireCurrentAppUserId();
      // Someone else may have signed in meanwhile: the form's values are not theirs.
      if (this.identity.currentUser()?.uid !== uid) throw new Error('Profil kaydı oturum değişince durduruldu');
      const rows: unknown = await unwrap(this.backend.from('users').update(changes).eq('id', id).select('id'));
      if (!Array.isArray(rows) || rows.length === 0) throw new Error('Satıcı profili bulunamadı');
      return true;
    } catch (error) {
      logAppError('Satıcı profili güncellenirken hata: ', error);
      this.lastFailureMessage = userMessageForError(error, SELLER_PROFILE_SAVE_FALLBACK);
      return false;
    }
  }

  /** The payout page's figures and account; nothing when signed out or on any failure (logged). */
  async fetchSellerPaymentDetails(): Promise<SellerPaymentDetails | null> {
    if (!this.identity.currentUser()) return null;
    try {
      const appUserId = await requireCurrentAppUserId();
      const me = await unwrap(this.backend.from('users').select('id').eq('id', appUserId).single());
      const sellerId = String((me as { id: unknown }).id);
      const answer: unknown = await unwrap(this.backend.rpc('get_seller_payment_details', { p_seller_id: sellerId }));
      return paymentDetailsFromMap(answer);
    } catch (error) {
      logAppError('Ödeme detayları getirilirken hata: ', error);
      return null;
    }
  }

  /** Stores the payout account (the IBAN without spaces, in upper case); false when signed out or refused. */
  async saveSellerBankDetails(accountHolder: string, bankName: string, iban: string): Promise<boolean> {
    if (!this.identity.currentUser()) return false;
    try {
      await unwrap(
        this.backend.rpc('satici_banka_bilgisi_kaydet', {
          p_bank_name: bankName,
          p_iban: normalisedIban(iban),
          p_account_holder_name: accountHolder,
        }),
      );
      return true;
    } catch (error) {
      logAppError('Banka bilgileri güncellenirken hata: ', error);
      return false;
    }
  }
}
