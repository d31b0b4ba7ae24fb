// The shared brand and model catalogue: searched while listing or filtering, grown by sellers
// through the find-or-add calls (the backend checks the caller and the name).
import { BackendQueryError, userMessageForError } from '../core/errors';
import { isAbsent, isMap } from '../core/decode';
import { logAppError, textFormOf } from '../core/log';
import { untypedClient } from '../platform/backend';
import { isTransportFailure } from '../platform/network-errors';
import { BackendService, unwrap } from './base';
import type { BrandOption } from '../core/records/brand-option';

export const OFFLINE_CATALOGUE_MESSAGE = 'Sunucuya ulaşılamıyor. İnternetini kontrol et; sorun sürerse bize yaz.';
export const BRAND_SEARCH_LIMIT = 1000;

export function brandOptionFromMap(row: unknown): BrandOption {
  const map = isMap(row) ? row : {};
  const ad = isAbsent(map.ad) ? '' : typeof map.ad === 'string' ? map.ad : textFormOf(map.ad);
  return { ad, onayli: map.onayli === true };
}

const NETWORK_TEXTS = ['socket', 'failed host lookup', 'connection', 'timeout', 'network'];

/**
 * True when the request never got an answer. A failure the backend answered with a code is never
 * offline, whatever its message says; the text is looked at only for failures without one.
 */
export function isNetworkError(error: unknown): boolean {
  if (isTransportFailure(error)) return true;
  if (error instanceof BackendQueryError && error.code !== '') return false;
  if (isMap(error) && typeof error.code === 'string' && error.code !== '') return false;
  const text = textFormOf(error).toLowerCase();
  return NETWORK_TEXTS.some((needle) => text.includes(needle));
}

function idText(answer: unknown): string | null {
  if (isAbsent(answer)) return null;
  return typeof answer === 'string' ? answer : textFormOf(answer);
}

export class BrandCatalogService extends BackendService {
  /** The last refused call's text for the user; cleared when a call begins. */
  lastMessage: string | null = null;

  searchBrands(query: string): Promise<BrandOption[]> {
    return this.search('markalari_ara', { p_q: query, p_limit: BRAND_SEARCH_LIMIT });
  }

  searchBrandModels(brandId: string, query: string): Promise<BrandOption[]> {
    return this.search('markanin_modelleri', { p_marka_id: brandId, p_q: query });
  }

  findOrAddBrand(name: string): Promise<string | null> {
    return this.findOrAdd('marka_ekle_veya_bul', { p_ad: name });
  }

  findOrAddModel(brandId: string, name: string): Promise<string | null> {
    return this.findOrAdd('model_ekle_veya_bul', { p_marka_id: brandId, p_ad: name });
  }

  private async search(fn: string, params: Record<string, unknown>): Promise<BrandOption[]> {
    this.lastMessage = null;
    try {
      const rows: unknown = await unwrap(untypedClient(this.backend).rpc(fn, params));
      if (!Array.isArray(rows)) throw new TypeError(`${fn}: expected a list of rows`);
      return rows.map(brandOptionFromMap);
    } catch (error) {
      if (isNetworkError(error)) this.lastMessage = OFFLINE_CATALOGUE_MESSAGE;
      logAppError(`${fn} hatası: ${textFormOf(error)}`);
      return [];
    }
  }

  private async findOrAdd(fn: string, params: Record<string, unknown>): Promise<string | null> {
    this.lastMessage = null;
    try {
      return idText(await unwrap(untypedClient(this.backend).rpc(fn, params)));
    } catch (error) {
      if (error instanceof BackendQueryError) {
        this.lastMessage = userMessageForError(error);
        logAppError(`${fn} hatası: ${error.message}`);
      } else {
        logAppError(`${fn} hatası: ${textFormOf(error)}`);
      }
      return null;
    }
  }
}
