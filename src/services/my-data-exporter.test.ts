import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../local/testing';
import { FakeShare } from '../platform/device-fakes';
import { sharePort } from '../platform/device';
import { clearAppUserIdCache } from './app-user-id';
import { downloadMyData, EXPORTED_TABLES, exportFileName, MyDataExporter } from './my-data-exporter';

const ZEYNEP = '00000000-0000-4000-8000-0000000000a1';
const EMRE = '00000000-0000-4000-8000-0000000000a2';

let platform: TestPlatform;
let logged: string[];

beforeEach(async () => {
  clearAppUserIdCache();
  platform = await installTestPlatform({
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
  platform.identity.setUser({ uid: 'uid-zeynep' });
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});

afterEach(async () => {
  await platform.dispose();
  sharePort.reset();
  clearAppUserIdCache();
  vi.restoreAllMocks();
});

describe('exportPersonalData', () => {
  it('writes the profile and the caller’s rows of all nine tables, lists even when empty', async () => {
    const file = await new MyDataExporter(() => new Date(2025, 2, 1, 14, 5, 9, 123)).exportPersonalData();
    expect(file.fileName).toBe('tevra-verilerim-2025-03-01T14-05-09.json');
    expect(file.content).toContain('\n  "aciklama": ');
    const document = JSON.parse(file.content) as Record<string, unknown>;
    expect(Object.keys(document)).toEqual(['aciklama', 'olusturulma', 'kullanici_id', 'profil', ...EXPORTED_TABLES.map(([t]) => t)]);
    expect(document).toMatchObject({ olusturulma: '2025-03-01T14:05:09.123', kullanici_id: ZEYNEP, profil: { id: ZEYNEP, full_name: 'Zeynep Kaya' } });
    for (const [table] of EXPORTED_TABLES) expect(Array.isArray(document[table])).toBe(true);
    expect(document.geri_bildirimler).toEqual([expect.objectContaining({ mesaj: 'Gece modu güzel' })]);
  });

  it('one unreadable table leaves the others in place', async () => {
    const original = platform.client.from.bind(platform.client);
    vi.spyOn(platform.client, 'from').mockImplementation((table: string) => original(table === 'reviews' ? 'yok_boyle_tablo' : table));
    const document = JSON.parse((await new MyDataExporter().exportPersonalData()).content) as Record<string, unknown>;
    expect(document.reviews).toEqual({ hata: expect.any(String) });
    expect(document.user_notifications).toEqual([]);
    expect(logged.some((line) => line.includes('Veri aktarımı — reviews okunamadı: '))).toBe(true);
  });

  it('signed out: fails with "Oturum bulunamadı" and reads nothing', async () => {
    platform.identity.setUser(null);
    await expect(new MyDataExporter().exportPersonalData()).rejects.toThrow('Oturum bulunamadı');
  });

  it('the file name has no fraction of a second', () => {
    expect(exportFileName(new Date(2025, 11, 31, 9, 0, 0, 999))).toBe('tevra-verilerim-2025-12-31T09-00-00.json');
  });
});

describe('downloadMyData', () => {
  it('hands one file to the share port for two quick taps and clears busy', async () => {
    const share = new FakeShare();
    sharePort.set(share);
    const state = { busy: false, setBusy: vi.fn((b: boolean) => void (state.busy = b)), isStillShown: () => true };
    await Promise.all([downloadMyData(state), downloadMyData(state)]);
    expect(share.files).toHaveLength(1);
    expect(share.files[0]).toMatchObject({ mimeType: 'application/json', fileName: expect.stringMatching(/^tevra-verilerim-.*\.json$/) });
    expect(state.busy).toBe(false);
  });
});
