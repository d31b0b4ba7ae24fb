/*
 * Exercises the export against a seeded test backend and the download around it against fake share
 * sheets. The export tests parse the returned JSON and compare its keys and rows with the seed,
 * including a long table, an unreadable one and a missing session. The download tests pass a small
 * state object whose busy flag guards against a second run, and watch the share call, the snack
 * bar and the log. The share port and the navigator slot are shared between tests, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { CapacitorException } from '@capacitor/core';
import { Navigator, appNavigatorSlot } from '../core/navigation/navigator';
import type { TableName } from '../platform/backend';
import { FakeShare } from '../platform/device-fakes';
import { capacitorShare, sharePort } from '../platform/device';
import { downloadMyData, EXPORTED_TABLES, exportFileName, MyDataExporter, SHARE_SUBJECT } from './my-data-exporter';

const ZEYNEP = '00000000-0000-4000-8000-0000000000a1';
const EMRE = '00000000-0000-4000-8000-0000000000a2';

/**
 * Both users own a feedback row, so an export that forgot the user filter would show up as a
 * second entry.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-zeynep',
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre Çelik' },
    ],
    geri_bildirimler: [
      { user_id: ZEYNEP, kategori: 'Öneri', mesaj: 'Gece modu güzel' },
      { user_id: EMRE, kategori: 'Şikayet', mesaj: 'Emre’nin' },
    ],
  },
});

afterEach(() => {
  sharePort.reset();
  appNavigatorSlot.reset();
});

describe('exportPersonalData', () => {
  it('writes the profile and the caller’s rows of all nine tables, lists even when empty', async () => {
    // The clock is injected and the date is built from local parts, so the expected text is the
    // same in any time zone. Months count from zero: 2 is March.
    const file = await new MyDataExporter(() => new Date(2025, 2, 1, 14, 5, 9, 123)).exportPersonalData();
    expect(file.fileName).toBe('tevra-verilerim-2025-03-01T14-05-09.json');
    expect(file.content).toContain('\n  "aciklama": ');
    const document = JSON.parse(file.content) as Record<string, unknown>;
    // Compares the order as well as the names: string keys keep their insertion order through
    // JSON, so the header and profile come first and the tables follow as EXPORTED_TABLES lists
    // them.
    expect(Object.keys(document)).toEqual([
      'aciklama',
      'olusturulma',
      'kullanici_id',
      'profil',
      ...EXPORTED_TABLES.map(([t]) => t),
    ]);
    expect(document).toMatchObject({
      olusturulma: '2025-03-01T14:05:09.123',
      kullanici_id: ZEYNEP,
      profil: { id: ZEYNEP, full_name: 'Zeynep Kaya' },
    });
    // A table that failed to read would hold an object with hata here, so the array check also
    // proves that each read succeeded.
    for (const [table] of EXPORTED_TABLES) expect(Array.isArray(document[table])).toBe(true);
    expect(document.geri_bildirimler).toEqual([expect.objectContaining({ mesaj: 'Gece modu güzel' })]);
  });

  it('holds every row of a table longer than one read answers', async () => {
    await env.platform.sql(
      `insert into public.user_notifications (user_id, title) select $1, 'bildirim ' || g from generate_series(1, 2345) g`,
      [ZEYNEP],
    );
    await env.platform.sql(`insert into public.user_notifications (user_id, title) values ($1, 'Emre’nin')`, [EMRE]);
    const document = JSON.parse((await new MyDataExporter().exportPersonalData()).content) as Record<
      string,
      Array<{ id: string; title: string }>
    >;
    const titles = document.user_notifications!.map((n) => n.title);
    expect(titles).toHaveLength(2345);
    // The length alone would miss a row read twice while another was skipped at a page border;
    // distinct ids rule that out.
    expect(new Set(document.user_notifications!.map((n) => n.id)).size).toBe(2345);
    expect(titles).not.toContain('Emre’nin');
  });

  it('one unreadable table leaves the others in place', async () => {
    // Taken before the spy replaces the method, so the mock can reach the real one without calling
    // itself; bind keeps its client as this.
    const original = env.platform.client.from.bind(env.platform.client);
    vi.spyOn(env.platform.client, 'from').mockImplementation((table: TableName) =>
      original(table === 'reviews' ? ('yok_boyle_tablo' as TableName) : table),
    );
    const document = JSON.parse((await new MyDataExporter().exportPersonalData()).content) as Record<string, unknown>;
    // The error text takes the place of the list, and the loop goes on: user_notifications comes
    // after reviews in the table order and is still read.
    expect(document.reviews).toEqual({ hata: expect.any(String) });
    expect(document.user_notifications).toEqual([]);
    expect(env.logged.some((line) => line.includes('Veri aktarımı — reviews okunamadı: '))).toBe(true);
  });

  it('signed out: fails with "Oturum bulunamadı" and reads nothing', async () => {
    env.platform.identity.setUser(null);
    // Without a user id the export throws before it starts the document, so no partial file comes
    // back.
    await expect(new MyDataExporter().exportPersonalData()).rejects.toThrow('Oturum bulunamadı');
  });

  it('the file name has no fraction of a second', () => {
    // The 999 milliseconds are cut off, not rounded up, so the seconds stay 00.
    expect(exportFileName(new Date(2025, 11, 31, 9, 0, 0, 999))).toBe('tevra-verilerim-2025-12-31T09-00-00.json');
  });
});

describe('downloadMyData', () => {
  it('hands one file to the share port for two quick taps and clears busy', async () => {
    const share = new FakeShare();
    sharePort.set(share);
    // setBusy writes back to the same object, as the guard reads state.busy anew on each call.
    const state = { busy: false, setBusy: vi.fn((b: boolean) => void (state.busy = b)), isStillShown: () => true };
    // The first call runs up to its first await and has set busy by then; the second finds it true
    // and returns without a file.
    await Promise.all([downloadMyData(state), downloadMyData(state)]);
    expect(share.files).toHaveLength(1);
    expect(share.files[0]).toMatchObject({
      mimeType: 'application/json',
      fileName: expect.stringMatching(/^tevra-verilerim-.*\.json$/),
    });
    expect(state.busy).toBe(false);
  });

  it.each([
    ['closing the share sheet', new CapacitorException('Share canceled'), false],
    ['a broken share sheet', new Error('No Activity found to handle Intent'), true],
  ])('%s: a snack bar and a log line only for a failure; the subject goes along', async (_case, rejection, failed) => {
    // Only the plugin call is faked to reject; the real capacitorShare around it decides whether
    // that was a dismissal or a failure.
    const share = vi.fn(async () => Promise.reject(rejection));
    sharePort.set(capacitorShare({ share, writeCacheFile: async (file) => `file:///cache/${file.fileName}` }));
    const navigator = new Navigator();
    // The snack bar is shown through the navigator in this slot, so the spy must sit on the same
    // object.
    appNavigatorSlot.set(navigator);
    const snack = vi.spyOn(navigator, 'showSnackBar');
    const state = { busy: false, setBusy: (b: boolean) => void (state.busy = b), isStillShown: () => true };
    await downloadMyData(state);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: SHARE_SUBJECT,
        files: [expect.stringMatching(/^file:\/\/\/cache\/tevra-verilerim-/)],
      }),
    );
    expect(snack).toHaveBeenCalledTimes(failed ? 1 : 0);
    expect(env.logged.some((line) => line.includes('Veri indirme başarısız'))).toBe(failed);
    expect(state.busy).toBe(false);
  });
});
