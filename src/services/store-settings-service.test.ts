import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { StoreSettingsService } from './store-settings-service';

const AYSE = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001';
const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-ayse' });

async function storedDocument(id = AYSE): Promise<Record<string, unknown> | null> {
  const rows = await env.platform.sql(`select store_settings::text as doc from public.users where id = $1`, [id]);
  const doc = rows[0]?.doc;
  return doc == null ? null : (JSON.parse(String(doc)) as Record<string, unknown>);
}

/** A service whose read of the document fails, while its writes go through. */
function serviceWithFailingRead(): StoreSettingsService {
  const service = new StoreSettingsService();
  const backend = (service as unknown as { backend: { rpc: (name: string, args?: unknown) => unknown } }).backend;
  const rpc = backend.rpc.bind(backend);
  vi.spyOn(backend, 'rpc').mockImplementation(((name: string, args?: unknown) =>
    name === 'get_my_store_settings'
      ? Promise.resolve({
          data: null,
          error: { code: '57014', message: 'canceling statement due to statement timeout' },
        })
      : rpc(name, args)) as never);
  return service;
}

describe('StoreSettingsService', () => {
  it('reads the own document and one entry of it', async () => {
    const service = new StoreSettingsService();
    expect(await service.fetchOwnStoreSettings()).toMatchObject({ satici_bildirimleri: { new_offer: true } });
    expect(await service.readStoreSettingsSection('satici_bildirimleri')).toMatchObject({ offer_war: true });
    expect(await service.readStoreSettingsSection('mezat_stratejisi')).toMatchObject({ sablon: 'Maksimum Kar' });
    expect(await service.readStoreSettingsSection('store_categories')).toEqual({});
  });

  it('keeps the other entries when the read failed before the write', async () => {
    const service = serviceWithFailingRead();
    expect(await service.readOwnStoreSettings()).toEqual({ ok: false });
    expect(await service.fetchOwnStoreSettings()).toEqual({});
    expect(env.logged.some((line) => line.includes('Satıcı ayarları okunamadı: '))).toBe(true);

    const before = await storedDocument();
    expect(
      await service.saveStoreSettingEntry('mezat_stratejisi', {
        otomatik_fiyat: true,
        dinamik_fiyat: false,
        sablon: 'Dengeli',
      }),
    ).toBe(true);
    expect(await storedDocument()).toEqual({
      ...before,
      mezat_stratejisi: { otomatik_fiyat: true, dinamik_fiyat: false, sablon: 'Dengeli' },
    });
  });

  it('keeps a change another device made between this device’s read and its write', async () => {
    const here = new StoreSettingsService();
    const elsewhere = new StoreSettingsService();
    const seen = await here.fetchOwnStoreSettings();
    expect(await elsewhere.saveStoreSettingEntry('satici_bildirimleri', { new_offer: false })).toBe(true);
    expect(await here.saveStoreSettingEntry('mezat_stratejisi', { sablon: 'Hızlı Satış' })).toBe(true);
    expect(await storedDocument()).toEqual({
      ...seen,
      satici_bildirimleri: { new_offer: false },
      mezat_stratejisi: { sablon: 'Hızlı Satış' },
    });
  });

  it('gives a user without a document one with the single entry', async () => {
    env.platform.identity.setUser({ uid: 'demo-zeynep' });
    expect(await new StoreSettingsService().saveStoreSettingEntry('mezat_stratejisi', { sablon: 'Dengeli' })).toBe(
      true,
    );
    expect(await storedDocument('6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003')).toEqual({
      mezat_stratejisi: { sablon: 'Dengeli' },
    });
  });

  it('signed out: an empty document and no write, without a backend call', async () => {
    env.platform.identity.setUser(null);
    const service = new StoreSettingsService();
    const rpc = vi.spyOn((service as unknown as { backend: { rpc: () => unknown } }).backend, 'rpc');
    expect(await service.fetchOwnStoreSettings()).toEqual({});
    expect(await service.saveStoreSettingEntry('mezat_stratejisi', {})).toBe(false);
    expect(rpc).not.toHaveBeenCalled();
  });

  it('reports a refused write as false, logged', async () => {
    expect(await new StoreSettingsService().saveStoreSettingEntry('', {})).toBe(false);
    expect(env.logged.some((line) => line.includes('Satıcı ayarları kaydedilemedi: '))).toBe(true);
  });
});
