/*
 * Runs StoreSettingsService against a seeded test platform and compares its answers with the
 * stored column. Writes go through the service, while storedDocument reads the column by SQL, so a
 * save is not judged by the service's own reading. The central rule is that saving some entries
 * leaves the others as stored, even after a failed or outdated read. The second group covers the
 * typed five-entry form, where a failed read must stay distinct from having nothing stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { StoreSettingsService } from './store-settings-service';
import { SellerService } from './seller-products';
import { defaultStoreSettings, withAllWeekdays } from '../core/records/store-settings';

const AYSE = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001';
const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-ayse' });

async function storedDocument(id = AYSE): Promise<Record<string, unknown> | null> {
  // The cast to text gives one form to parse. A missing row and a null column both come back as
  // null.
  const rows = await env.platform.sql(`select store_settings::text as doc from public.users where id = $1`, [id]);
  const doc = rows[0]?.doc;
  return doc == null ? null : (JSON.parse(String(doc)) as Record<string, unknown>);
}

/** A service whose read of the document fails, while its writes go through. */
function serviceWithFailingRead(): StoreSettingsService {
  const service = new StoreSettingsService();
  // The cast through unknown reaches the service's inherited backend member, which the tests need
  // in order to replace or watch its calls.
  const backend = (service as unknown as { backend: { rpc: (name: string, args?: unknown) => unknown } }).backend;
  // Taken before the spy is installed: looked up afterwards, backend.rpc would be the mock itself,
  // and passing a call on would recurse without end.
  const rpc = backend.rpc.bind(backend);
  // The failing read resolves with an error object instead of rejecting, so the failure travels
  // through unwrap like a backend error. Any other function name goes to the original rpc.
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
    // An entry that is absent or not an object reads as an empty object, so this answer does not
    // tell the two apart.
    expect(await service.readStoreSettingsSection('store_categories')).toEqual({});
  });

  it('keeps the other entries when the read failed before the write', async () => {
    const service = serviceWithFailingRead();
    // The same failure seen through two methods: readOwnStoreSettings reports it, while
    // fetchOwnStoreSettings flattens it to an empty object. Building a save from that empty object
    // would wipe the other entries.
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
    // Exact equality on the whole document: one entry is replaced and everything else must be as
    // it was before.
    expect(await storedDocument()).toEqual({
      ...before,
      mezat_stratejisi: { otomatik_fiyat: true, dinamik_fiyat: false, sablon: 'Dengeli' },
    });
  });

  it('keeps a change another device made between this device’s read and its write', async () => {
    const here = new StoreSettingsService();
    const elsewhere = new StoreSettingsService();
    // This read is outdated once the other service has saved. Writing it back whole would undo
    // that change, so the save sends only its own entry.
    const seen = await here.fetchOwnStoreSettings();
    expect(await elsewhere.saveStoreSettingEntry('satici_bildirimleri', { new_offer: false })).toBe(true);
    expect(await here.saveStoreSettingEntry('mezat_stratejisi', { sablon: 'Hızlı Satış' })).toBe(true);
    // The named entry is replaced as a whole, not merged inside: the stored notifications become
    // just new_offer, without the offer_war they held at first.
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
    // The spy lets calls through and only records them; signedIn() must answer before the backend
    // is touched.
    const rpc = vi.spyOn((service as unknown as { backend: { rpc: () => unknown } }).backend, 'rpc');
    expect(await service.fetchOwnStoreSettings()).toEqual({});
    expect(await service.saveStoreSettingEntry('mezat_stratejisi', {})).toBe(false);
    expect(rpc).not.toHaveBeenCalled();
  });

  it('reports a refused write as false, logged', async () => {
    // The service passes the key on without a check, so the refusal arrives as an error, which the
    // catch logs and turns into false.
    expect(await new StoreSettingsService().saveStoreSettingEntry('', {})).toBe(false);
    expect(env.logged.some((line) => line.includes('Satıcı ayarları kaydedilemedi: '))).toBe(true);
  });
});

describe('the store settings screen’s entries', () => {
  const MEHMET = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002';

  it('saves the five entries in one call, keeping the other sections, and reads them back', async () => {
    const service = new StoreSettingsService();
    const rpc = vi.spyOn((service as unknown as { backend: { rpc: (name: string) => unknown } }).backend, 'rpc');
    const before = await storedDocument();
    // The read at the end must equal this object, so the weekdays missing beside Monday are filled
    // in before the save.
    const settings = withAllWeekdays({
      ...defaultStoreSettings,
      storeAlwaysActive: false,
      schedulerActive: true,
      schedule: { Monday: { start: { hour: 9, minute: 5 }, end: { hour: 18, minute: 0 }, active: true } },
      storeCategories: ['Giyim', 'Aksesuar'],
      wheelExtendDuration: false,
    });
    expect(await service.saveStoreSettings(settings)).toBe(true);
    // One call in all: no read comes before the write, and the five entries are not sent one by
    // one.
    expect(rpc.mock.calls.map(([name]) => name)).toEqual(['set_my_store_settings']);
    const after = await storedDocument();
    expect(after).toMatchObject({
      satici_bildirimleri: before?.satici_bildirimleri,
      mezat_stratejisi: before?.mezat_stratejisi,
      store_is_active: false,
      isSchedulerActive: true,
      store_categories: ['Giyim', 'Aksesuar'],
    });
    // Times are stored as zero-padded text: hour 9 and minute 5 become "09:05", where an unpadded
    // form would give "9:5".
    expect((after?.auction_schedule as Record<string, unknown>).Monday).toEqual({
      start: '09:05',
      end: '18:00',
      is_active: true,
    });
    // The seller-page name reaches the same implementation.
    expect(await new SellerService().fetchStoreSettings()).toEqual({ kind: 'settings', settings });
    // The users row also has a column named store_is_active, apart from the document's entry: the
    // entry was saved as false, while the column reads true, given here as the text 't'.
    const rows = await env.platform.sql(`select store_is_active from public.users where id = $1`, [AYSE]);
    expect(rows[0]?.store_is_active).toBe('t');
  });

  it('tells an empty document and a signed-out caller from a failed read', async () => {
    env.platform.identity.setUser({ uid: 'demo-mehmet' });
    await env.platform.sql(`update public.users set store_settings = null where id = $1`, [MEHMET]);
    expect(await new StoreSettingsService().fetchStoreSettings()).toEqual({ kind: 'empty' });
    // The same user, whose column is now null, gives "failed" once the read itself breaks. The log
    // line carries this method's own text, which it passes down to readOwnStoreSettings.
    expect(await serviceWithFailingRead().fetchStoreSettings()).toEqual({ kind: 'failed' });
    expect(env.logged.some((line) => line.includes('Mağaza ayarları getirilirken hata: '))).toBe(true);
    env.platform.identity.setUser(null);
    // Signed out, the read succeeds with an empty object, so it ends as "empty" like the null
    // column.
    expect(await new StoreSettingsService().fetchStoreSettings()).toEqual({ kind: 'empty' });
    expect(await new StoreSettingsService().saveStoreSettings(defaultStoreSettings)).toBe(false);
  });

  it('reads a document that does not decode as none stored (logged)', async () => {
    env.platform.identity.setUser({ uid: 'demo-mehmet' });
    // Stored past the backend's type check, as a document written before it could be.
    await env.platform.sql(`alter table public.users disable trigger users_auction_schedule_sync`);
    // A disabled trigger stays off until it is enabled again, so the finally restores it even when
    // the update throws.
    try {
      // The read succeeds here and the decoding throws, because the flag holds text instead of a
      // boolean. That second failure is logged but ends as "empty", not "failed".
      await env.platform.sql(`update public.users set store_settings = '{"isSchedulerActive": "evet"}' where id = $1`, [
        MEHMET,
      ]);
    } finally {
      await env.platform.sql(`alter table public.users enable trigger users_auction_schedule_sync`);
    }
    expect(await new StoreSettingsService().fetchStoreSettings()).toEqual({ kind: 'empty' });
    expect(env.logged.some((line) => line.includes('Mağaza ayarları getirilirken hata: '))).toBe(true);
  });

  it('reports a refused save as false, logged', async () => {
    // One category of 61 characters. saveStoreSettings measures nothing itself; conversion and
    // backend call share one try, so a refusal from either becomes false with a log line.
    const settings = { ...defaultStoreSettings, storeCategories: ['x'.repeat(61)] };
    expect(await new StoreSettingsService().saveStoreSettings(settings)).toBe(false);
    expect(env.logged.some((line) => line.includes('Mağaza ayarları kaydedilirken hata: '))).toBe(true);
  });
});
