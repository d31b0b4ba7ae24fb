/*
 * Tests catalogue search and the find-or-add calls, partly against the seeded platform and partly
 * with a canned `rpc` answer that forces a failure or an unusual value. The two paths report
 * errors differently: a search sets a message for network failures, a find-or-add call for
 * refusals by the backend. Both write to `lastMessage`, which the next call clears, so it has to
 * be checked before the service is used again.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { BackendQueryError } from '../core/errors';
import { NetworkRequestError, RequestTimeoutError } from '../platform/network-errors';
import {
  BrandCatalogService,
  brandOptionFromMap,
  isNetworkError,
  OFFLINE_CATALOGUE_MESSAGE,
} from './brand-catalog-service';

const NIKE = '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0004';

const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-zeynep' });

/** Makes the service's next backend call answer `answer` instead of reaching the backend. */
function answerNext(service: BrandCatalogService, answer: { data: unknown; error: unknown } | Error) {
  // The cast reaches a member that the service's type does not offer to callers.
  const backend = (service as unknown as { backend: { rpc: (...args: unknown[]) => unknown } }).backend;
  // The replacement serves one call, after which the spy falls through to the real `rpc`. An
  // `Error` rejects like a lost request; a plain object resolves in the client's data and error
  // shape.
  return vi
    .spyOn(backend, 'rpc')
    .mockImplementationOnce(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
}

describe('isNetworkError', () => {
  // The code is looked at before the text: with an empty code, "connection refused" counts as
  // offline, while code P0001 makes "connection" in the message irrelevant. A plain object with a
  // code is treated the same way.
  it.each([
    [new NetworkRequestError('Failed to fetch'), true],
    [new RequestTimeoutError('http://x', 20000), true],
    [new BackendQueryError('TypeError: fetch failed: connection refused', ''), true],
    [new Error('SocketException: Failed host lookup'), true],
    // Answered by the backend: its own words never make it offline.
    [new BackendQueryError('Bağlantı (connection) kaydı bulunamadı', 'P0001'), false],
    [new BackendQueryError('network_settings: permission denied', '42501'), false],
    [{ message: 'connection limit exceeded', code: '53300' }, false],
    [new Error('Geçersiz cevap'), false],
  ])('%s → %s', (error, offline) => {
    expect(isNetworkError(error)).toBe(offline);
  });
});

describe('brandOptionFromMap', () => {
  it('reads the name as text and counts only a true onayli as approved', () => {
    expect(brandOptionFromMap({ id: 1, ad: 'Nike', onayli: true })).toEqual({ ad: 'Nike', onayli: true });
    // The string 'true' is not the boolean, so it does not approve a brand, and a missing name
    // becomes empty text.
    expect(brandOptionFromMap({ onayli: 'true' })).toEqual({ ad: '', onayli: false });
    expect(brandOptionFromMap({ ad: 501, onayli: null })).toEqual({ ad: '501', onayli: false });
  });
});

describe('BrandCatalogService', () => {
  it('searches brands and models, finds an existing brand and adds a new one', async () => {
    const service = new BrandCatalogService();
    expect(await service.searchBrands('arç')).toEqual([{ ad: 'Arçelik', onayli: true }]);
    expect(await service.searchBrandModels(NIKE, 'air')).toEqual([
      { ad: 'Air Force 1', onayli: true },
      { ad: 'Air Max 90', onayli: true },
    ]);
    expect(await service.searchBrandModels('', '')).toEqual([]);
    // The capital dotted İ still matches the seeded Nike, so its id comes back and no second brand
    // is made.
    expect(await service.findOrAddBrand('NİKE')).toBe(NIKE);
    const added = await service.findOrAddBrand('Ev Yapımı');
    expect(added).toMatch(/^[0-9a-f-]{36}$/);
    // A brand added through the service starts unapproved, yet search already returns it.
    expect(await service.searchBrands('ev yap')).toEqual([{ ad: 'Ev Yapımı', onayli: false }]);
    // `added` cannot be null here, because the pattern check above would have failed first.
    expect(await service.findOrAddModel(added!, 'Kutu')).toMatch(/^[0-9a-f-]{36}$/);
    expect(service.lastMessage).toBeNull();
  });

  it('gives the backend refusal as the message of a find-or-add call', async () => {
    const service = new BrandCatalogService();
    // The service passes the empty brand id on; the refusal and its wording come from the backend.
    expect(await service.findOrAddModel('', 'Kutu')).toBeNull();
    expect(service.lastMessage).toBe('Önce marka seçin');
    expect(env.logged.some((line) => line.includes('model_ekle_veya_bul hatası: Önce marka seçin'))).toBe(true);
    env.platform.identity.setUser(null);
    expect(await service.findOrAddBrand('Anonim')).toBeNull();
    expect(service.lastMessage).toMatch(/^Bu işlem için yetkin yok\./);
  });

  it('tells offline search failures from others, and clears the message when a call begins', async () => {
    const service = new BrandCatalogService();
    answerNext(service, new NetworkRequestError('Failed to fetch'));
    expect(await service.searchBrands('ni')).toEqual([]);
    expect(service.lastMessage).toBe(OFFLINE_CATALOGUE_MESSAGE);

    // The message contains "network", but the code is not empty, so this is no offline failure.
    // The null below also shows that the earlier offline text was cleared.
    answerNext(service, { data: null, error: { message: 'could not open network_log', code: 'XX000' } });
    expect(await service.searchBrands('ni')).toEqual([]);
    expect(service.lastMessage).toBeNull();
    // Both failures are logged, whether or not the user gets a message.
    expect(env.logged.filter((line) => line.includes('markalari_ara hatası: '))).toHaveLength(2);

    // A find-or-add call sets a message for a `BackendQueryError` alone, so a lost request is
    // logged and leaves it null.
    answerNext(service, new NetworkRequestError('Failed to fetch'));
    expect(await service.findOrAddBrand('Yeni')).toBeNull();
    expect(service.lastMessage).toBeNull();
  });

  it('gives the text form of any find-or-add answer and none for an absent one', async () => {
    const service = new BrandCatalogService();
    // A number is turned into text, 42 into '42', whereas null stays null and does not become the
    // word.
    answerNext(service, { data: 42, error: null });
    expect(await service.findOrAddBrand('Kırk İki')).toBe('42');
    answerNext(service, { data: null, error: null });
    expect(await service.findOrAddBrand('Hiç')).toBeNull();
  });
});
