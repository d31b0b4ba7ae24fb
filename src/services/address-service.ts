// The signed-in user's delivery addresses (table `user_addresses`, RPCs `add_user_address` and
// `set_default_address`). No operation fails towards its caller: failures are logged and give
// the empty value. Each screen or action makes its own instance.
import { addressFromMap, type Address } from '../core/records';
import { logAppError, textFormOf } from '../core/log';
import type { GeoPoint } from '../platform/geolocation';
import { requireCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';
import { withNulls } from '../platform/backend';

export type { Address };

/** The parts of the one-line address text, as the form holds them. */
export interface AddressLineParts {
  readonly neighbourhood?: string | null;
  readonly cadde: string;
  readonly sokak: string;
  readonly buildingNo: string;
  readonly flatNo: string;
  readonly directions: string;
}

/** Everything the add-address form saves. */
export interface NewAddress extends AddressLineParts {
  readonly title: string;
  readonly name: string;
  readonly phone: string;
  readonly postcode: string;
  readonly province?: string | null;
  readonly district?: string | null;
  readonly isDefault: boolean;
  /** The point picked on the map or from the current position; none when nothing was picked. */
  readonly point?: GeoPoint | null;
}

/**
 * "Caferağa Mah. Moda Cad. Şair Nefi Sok. No: 12 Daire: 3 (Kırmızı kapı)": the parts present, in
 * this order, joined by single spaces, with the directions in parentheses at the end.
 */
export function composeAddressLine(parts: AddressLineParts): string {
  const pieces: string[] = [];
  if (parts.neighbourhood) pieces.push(`${parts.neighbourhood} Mah.`);
  const cadde = parts.cadde.trim();
  if (cadde) pieces.push(`${cadde} Cad.`);
  const sokak = parts.sokak.trim();
  if (sokak) pieces.push(`${sokak} Sok.`);
  const building = parts.buildingNo.trim();
  if (building) pieces.push(`No: ${building}`);
  const flat = parts.flatNo.trim();
  if (flat) pieces.push(`Daire: ${flat}`);
  const line = pieces.join(' ');
  const directions = parts.directions.trim();
  return directions ? `${line} (${directions})` : line;
}

export class AddressService extends BackendService {
  private signedIn(): boolean {
    return this.identity.currentUser() !== null;
  }

  /** The app user id, confirmed by reading exactly one `users` row with it. */
  private async resolveAppUserId(): Promise<string> {
    const id = await requireCurrentAppUserId();
    const row = await unwrap(this.backend.from('users').select('id').eq('id', id).single());
    return String((row as { id: unknown }).id);
  }

  /** The user's addresses, default first, then newest first; empty when signed out or on failure. */
  async fetchMyAddresses(): Promise<Address[]> {
    if (!this.signedIn()) {
      logAppError('getMyAddresses: Giriş yapmış Firebase kullanıcısı bulunamadı.');
      return [];
    }
    try {
      const userId = await this.resolveAppUserId();
      const rows = await unwrap(
        this.backend
          .from('user_addresses')
          .select('*')
          .eq('user_id', userId)
          .order('is_default', { ascending: false, nullsFirst: false })
          .order('created_at', { ascending: false, nullsFirst: false }),
      );
      return (rows ?? []).map((row) => addressFromMap(row));
    } catch (error) {
      logAppError('Adresler getirilirken hata: ' + textFormOf(error));
      return [];
    }
  }

  /** The default address, else one of the user's addresses, else null. */
  async fetchDefaultAddress(): Promise<Address | null> {
    if (!this.signedIn()) return null;
    try {
      const userId = await this.resolveAppUserId();
      const defaults = await unwrap(
        this.backend.from('user_addresses').select('*').eq('user_id', userId).eq('is_default', true).limit(1),
      );
      const first = defaults?.[0];
      if (first) return addressFromMap(first);
      const any = await unwrap(this.backend.from('user_addresses').select('*').eq('user_id', userId).limit(1));
      const row = any?.[0];
      return row ? addressFromMap(row) : null;
    } catch (error) {
      logAppError('Varsayılan adres getirilirken hata: ' + textFormOf(error));
      return null;
    }
  }

  /** Deletes the row with this id (the backend's row rules keep it to the caller's own). */
  async deleteAddress(id: string): Promise<boolean> {
    try {
      await unwrap(this.backend.from('user_addresses').delete().eq('id', id));
      return true;
    } catch (error) {
      logAppError('Adres silinirken hata: ' + textFormOf(error));
      return false;
    }
  }

  /** Asks the backend to make this address the default; the app never flips flags itself. */
  async setDefaultAddress(id: string): Promise<boolean> {
    if (!this.signedIn()) return false;
    try {
      const userId = await this.resolveAppUserId();
      await unwrap(this.backend.rpc('set_default_address', { p_user_id: userId, p_address_id: id }));
      return true;
    } catch (error) {
      logAppError('Varsayılan adres ayarlanırken hata: ' + textFormOf(error));
      return false;
    }
  }

  /** Saves a new address through `add_user_address`; false when signed out or on failure. */
  async addUserAddress(address: NewAddress): Promise<boolean> {
    if (!this.signedIn()) return false;
    try {
      const userId = await this.resolveAppUserId();
      const postcode = address.postcode.trim();
      await unwrap(
        this.backend.rpc(
          'add_user_address',
          withNulls<'add_user_address'>({
            p_user_id: userId,
            p_title: address.title.trim(),
            p_address_line_1: composeAddressLine(address),
            p_city: address.province ?? '',
            p_country: 'Türkiye',
            p_postal_code: postcode === '' ? null : postcode,
            p_is_default: address.isDefault,
            p_il: address.province ?? null,
            p_ilce: address.district ?? null,
            p_mahalle: address.neighbourhood ?? null,
            p_cadde: address.cadde.trim(),
            p_sokak: address.sokak.trim(),
            p_bina_no: address.buildingNo.trim(),
            p_daire_no: address.flatNo.trim(),
            p_ad_soyad: address.name.trim(),
            p_telefon: address.phone.trim(),
            p_enlem: address.point?.latitude ?? null,
            p_boylam: address.point?.longitude ?? null,
          }),
        ),
      );
      return true;
    } catch (error) {
      logAppError('Adres eklenirken hata: ' + textFormOf(error));
      return false;
    }
  }
}
