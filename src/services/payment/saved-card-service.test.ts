/*
 * Runs the saved card service against a local backend seeded with cards of two users. A test signs
 * a user in through the platform's identity, calls the service, and where rows should change or
 * stay, reads the table directly. Failures arrive as `null` or `false` instead of exceptions, so
 * the log is checked too, to tell their causes apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import { SavedCardService } from './saved-card-service';

const ZEYNEP = '00000000-0000-4000-8000-0000000000a1';
const EMRE = '00000000-0000-4000-8000-0000000000a2';
/**
 * `n` must be a single digit: it completes the 12 characters of the last UUID group, and the four
 * digits of `son4` below.
 */
const cardId = (n: number) => `00000000-0000-4000-8000-0000000000c${n}`;
const card = (n: number, user: string, extra: Record<string, unknown>) => ({
  id: cardId(n),
  user_id: user,
  son4: `000${n}`,
  aile: 'Visa',
  sahip: 'ZEYNEP KAYA',
  son_kullanma: '12/30',
  ...extra,
});

/**
 * The default card 2 lies between the others in age, so sorting by date alone would give 3, 2, 1
 * instead of the expected 2, 3, 1.
 */
const env = serviceTestPlatform({
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre Çelik' },
    ],
    kayitli_kartlar: [
      card(1, ZEYNEP, { created_at: '2025-01-01T10:00:00Z' }),
      card(2, ZEYNEP, { created_at: '2025-03-01T10:00:00Z', varsayilan: true, takma_ad: 'Maaş' }),
      card(3, ZEYNEP, { created_at: '2025-06-01T10:00:00Z', aile: 'Troy' }),
      card(4, EMRE, { created_at: '2025-02-01T10:00:00Z' }),
    ],
  },
});

const service = () => new SavedCardService();

describe('fetchSavedCards', () => {
  it("gives the user's own cards, default first, then newest", async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    const cards = await service().fetchSavedCards();
    // The service's query has no user condition; card 4 is missing because the backend's row rules
    // hide it.
    expect(cards?.map((c) => c.id)).toEqual([cardId(2), cardId(3), cardId(1)]);
    expect(cards?.[0]).toEqual({
      id: cardId(2),
      lastFour: '0002',
      family: 'Visa',
      holder: 'ZEYNEP KAYA',
      expiry: '12/30',
      nickname: 'Maaş',
      isDefault: true,
    });
  });

  it('tells a failed read (null, logged) from no cards ([]) and from nobody signed in ([], no call)', async () => {
    // A bare spy still calls through, so the same one counts calls here, lets the real read run
    // next, and is made to throw at the end.
    const from = vi.spyOn(env.platform.client, 'from');
    expect(await service().fetchSavedCards()).toEqual([]);
    expect(from).not.toHaveBeenCalled();

    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    await env.platform.rows.delete('kayitli_kartlar', { user_id: ZEYNEP });
    expect(await service().fetchSavedCards()).toEqual([]);

    from.mockImplementation(() => {
      throw new TypeError('fetch failed');
    });
    expect(await service().fetchSavedCards()).toBeNull();
    // Exactly one entry: neither of the two empty results was logged.
    expect(env.logged).toEqual([expect.stringMatching(/^TEVRA-HATA: kayitli kartlar okunamadi \| /)]);
  });
});

describe('saveCard', () => {
  const visa = {
    family: 'Visa',
    holder: 'EMRE CELIK',
    lastFour: '0001',
    expiry: '12/30',
    nickname: null,
    isDefault: true,
  };

  it('saves for the caller, moving the default flag to the new card', async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    expect(await service().saveCard({ ...visa, nickname: 'Yeni' })).toBe(true);
    // Card 2 held the flag before, so finding only the new row shows that saving also cleared the
    // old default.
    const rows = await env.platform.rows.find('kayitli_kartlar', { user_id: ZEYNEP, varsayilan: true });
    expect(rows.map((r) => [r.son4, r.takma_ad])).toEqual([['0001', 'Yeni']]);
  });

  it('refuses a last four that is not four digits (logged with its length), nobody signed in, and a backend refusal', async () => {
    // Signed out, the service returns before checking the digits and logs nothing, so the log
    // below starts with the first bad number.
    expect(await service().saveCard(visa)).toBe(false);
    env.platform.identity.setUser({ uid: 'uid-emre' });
    // Four characters, but the letter fails the pattern, hence the logged length 4; the next case
    // logs 3.
    expect(await service().saveCard({ ...visa, lastFour: '12a4' })).toBe(false);
    expect(await service().saveCard({ ...visa, lastFour: '123' })).toBe(false);
    expect(env.logged).toEqual([
      'TEVRA-HATA: kart kaydet: son4 gecersiz | 4',
      'TEVRA-HATA: kart kaydet: son4 gecersiz | 3',
    ]);
    // The service does not check the expiry itself, so month 13 travels to the backend and comes
    // back as an error.
    expect(await service().saveCard({ ...visa, expiry: '13/30' })).toBe(false);
    expect(env.logged[2]).toMatch(/^TEVRA-HATA: kart kaydedilemedi \| /);
    expect(await env.platform.rows.find('kayitli_kartlar', { user_id: EMRE })).toHaveLength(1);
  });
});

describe('deleteSavedCard', () => {
  it("deletes the user's own card; another user's card or one already gone is a failure", async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    expect(await service().deleteSavedCard(cardId(1))).toBe(true);
    expect(await service().deleteSavedCard(cardId(1))).toBe(false);
    // A delete that matches no permitted row raises no error; the empty list of returned ids is
    // what turns it into `false`.
    expect(await service().deleteSavedCard(cardId(4))).toBe(false);
    expect(await env.platform.rows.find('kayitli_kartlar', { id: cardId(4) })).toHaveLength(1);
    expect(env.logged).toEqual([
      'TEVRA-HATA: kart silinemedi | silinecek kart bulunamadı',
      'TEVRA-HATA: kart silinemedi | silinecek kart bulunamadı',
    ]);
  });
});
