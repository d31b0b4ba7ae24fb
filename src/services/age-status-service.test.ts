/*
 * Follows a user's age status through a local backend, from the stored verification row to the yes
 * or no the app receives. The user signed in as uid-adult starts with such a row and uid-other
 * without one. Client attempts to create a row are refused, while a second client holding the
 * service key can record one, after which the app's own read turns true. Tests switch the
 * signed-in user and change rows, so each counts on starting from the seed. The category rule at
 * the end is pure and needs no backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgeStatusService, idCardDigest, isRestrictedCategory } from './age-status-service';
import * as log from '../core/log';
import { isRestrictedCategory as fromTaxonomy } from '../core/catalogue/taxonomy';
import { BackendQueryError } from '../core/errors';
import type { IdCardReading } from '../platform/id-card-reader';
import { createClient } from '@supabase/supabase-js';
import { serviceTestPlatform, TEST_BACKEND_URL } from '../../local/testing';

/**
 * Fixed ids let the tests find a user's rows directly, without first looking the user up by
 * sign-in uid.
 */
const ADULT = '00000000-0000-4000-8000-00000000000a';
const OTHER = '00000000-0000-4000-8000-00000000000b';

/**
 * The seeded digest is arbitrary text, not the digest of a card, and its owner still counts as
 * verified: the answer depends on the row being there.
 */
const env = serviceTestPlatform({
  seed: {
    users: [
      { id: ADULT, firebase_uid: 'uid-adult', full_name: 'Kerem Aksoy' },
      { id: OTHER, firebase_uid: 'uid-other', full_name: 'Selin Ateş' },
    ],
    yas_dogrulamalari: [{ user_id: ADULT, kimlik_ozeti: 'seeded-digest' }],
  },
});

/**
 * Builds a card from a date such as '1990-04-23', giving year 1990, month 4 and day 23, with
 * months counted from 1. Readings made without a personal number share the default one, so a test
 * about different cards must pass its own.
 */
function reading(birth: string, personalNumber = '12345678950'): IdCardReading {
  const [year, month, day] = birth.split('-').map(Number) as [number, number, number];
  return {
    documentNumber: 'A12B34567',
    personalNumber,
    birthDate: { year, month, day },
    expiryDate: { year: 2031, month: 5, day: 1 },
  };
}

describe('fetchAgeVerified', () => {
  it("answers for the signed-in caller only, and nobody's status for the anonymous", async () => {
    expect(await new AgeStatusService().fetchAgeVerified()).toBe(false);
    env.platform.identity.setUser({ uid: 'uid-other' });
    expect(await new AgeStatusService().fetchAgeVerified()).toBe(false);
    env.platform.identity.setUser({ uid: 'uid-adult' });
    expect(await new AgeStatusService().fetchAgeVerified()).toBe(true);
  });

  it('logs a failure and answers no, and the next question goes to the backend again', async () => {
    env.platform.identity.setUser({ uid: 'uid-adult' });
    const logged = vi.spyOn(log, 'logAppError').mockImplementation(() => {});
    const service = new AgeStatusService();
    const rpc = vi.spyOn(env.platform.client, 'rpc');
    // Replaces just the next call; afterwards the spy passes through to the real client. That is
    // how the second question below gets a true answer, which also shows that the failed one was
    // not remembered. The cast is needed because a plain promise is not the query builder type
    // that `rpc` returns.
    rpc.mockReturnValueOnce(Promise.resolve({ data: null, error: { message: 'boom', code: 'XX000' } }) as never);
    expect(await service.fetchAgeVerified()).toBe(false);
    expect(logged).toHaveBeenCalledWith('Yaş durumu okunamadı', expect.any(BackendQueryError));
    expect(await service.fetchAgeVerified()).toBe(true);
  });
});

describe('recordVerifiedReading', () => {
  // Nothing a client sends can be verified without the chip's signed data, which this build
  // cannot read: the backend refuses every client's reading, an adult's as well as a minor's.
  it.each([
    ['an adult', '1990-04-23'],
    ['a minor', `${new Date().getFullYear() - 16}-01-01`],
  ])("refuses %s's reading with the backend's message and leaves the user unverified", async (_who, birth) => {
    env.platform.identity.setUser({ uid: 'uid-other' });
    const service = new AgeStatusService();
    // Unlike the status read, which turns a failure into false, recording rejects and hands the
    // backend's code and message on to the caller.
    await expect(service.recordVerifiedReading(reading(birth))).rejects.toMatchObject({
      code: 'P0001',
      message: 'Kimlik okuma bu sürümde henüz açık değil.',
    });
    expect(await service.fetchAgeVerified()).toBe(false);
    // Looks at the stored rows directly, not through the signed-in client, whose view is limited,
    // so an empty result means that nothing was written.
    expect(await env.platform.rows.find('yas_dogrulamalari', { user_id: OTHER })).toEqual([]);
  });

  it('cannot write the table directly', async () => {
    env.platform.identity.setUser({ uid: 'uid-other' });
    const direct = await env.platform.client.from('yas_dogrulamalari').insert({ user_id: OTHER, kimlik_ozeti: 'x' });
    // 42501 is PostgreSQL's code for insufficient privilege: the insert is refused for lack of
    // rights, not for bad data.
    expect(direct.error?.code).toBe('42501');
    // Reading is not an error but yields nothing, although the seed holds the other user's row:
    // one user cannot see that another is verified.
    const seen = await env.platform.client.from('yas_dogrulamalari').select('user_id');
    expect(seen.data).toEqual([]);
  });
});

describe('a verification recorded by the server', () => {
  /** The server's own record of a reading it has checked, with the app's digest of the card. */
  async function recordOnServer(user: string, birth: string, personalNumber?: string) {
    // A separate client carries the service key, so the app's own client keeps acting as the
    // signed-in user. Its fetch and socket lead to the same local backend, which is why the app
    // sees what is recorded here. It stores and refreshes no session, as it works with the key
    // alone.
    const service = createClient(TEST_BACKEND_URL, env.platform.backend.serviceKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      global: { fetch: env.platform.backend.fetch },
      realtime: { transport: env.platform.backend.WebSocket },
    });
    const digest = await idCardDigest(reading(birth, personalNumber));
    return service.rpc('yas_dogrulamasi_sunucu_kaydet', {
      p_user_id: user,
      p_dogum_tarihi: birth,
      p_kimlik_ozeti: digest,
    });
  }

  it('records an adult once, keeps no birth date, and the app is answered as verified from then on', async () => {
    expect(await recordOnServer(OTHER, '1990-04-23')).toMatchObject({ data: true, error: null });
    // Recording the same card for the same user again succeeds and changes nothing, so a repeated
    // request does no harm; the row count below confirms it.
    expect(await recordOnServer(OTHER, '1990-04-23')).toMatchObject({ data: true, error: null });
    env.platform.identity.setUser({ uid: 'uid-other' });
    expect(await new AgeStatusService().fetchAgeVerified()).toBe(true);
    const rows = await env.platform.rows.find('yas_dogrulamalari', { user_id: OTHER });
    expect(rows).toHaveLength(1);
    // The exact column list is the privacy rule: a birth date added to the table would fail here.
    // Sorting removes any dependence on the order in which the columns come back.
    expect(Object.keys(rows[0]!).sort()).toEqual(['created_at', 'id', 'kimlik_ozeti', 'user_id']);
    // The stored digest is keyed by the backend: neither the number nor the app's digest is kept.
    expect(rows[0]!.kimlik_ozeti).not.toBe(await idCardDigest(reading('1990-04-23')));
  });

  it("refuses a minor with the backend's message and leaves the user unverified", async () => {
    // Someone born on 1 January sixteen years before the current year is 16 on whatever day the
    // test runs: in 2030 this gives '2014-01-01'. A fixed date would stop describing a minor after
    // some years.
    const minor = `${new Date().getFullYear() - 16}-01-01`;
    expect((await recordOnServer(OTHER, minor)).error).toMatchObject({
      code: 'P0001',
      message: '18 yaşını doldurmadığın için yaş doğrulaması yapılamadı.',
    });
    env.platform.identity.setUser({ uid: 'uid-other' });
    expect(await new AgeStatusService().fetchAgeVerified()).toBe(false);
  });

  it('lets one card serve one account only', async () => {
    expect((await recordOnServer(OTHER, '1985-01-01', '11111111110')).error).toBeNull();
    // Removes the seeded verification first. Otherwise this user would already be verified, and
    // the final check could not show that the refused card left them unverified.
    await env.platform.rows.delete('yas_dogrulamalari', { user_id: ADULT });
    expect((await recordOnServer(ADULT, '1985-01-01', '11111111110')).error).toMatchObject({
      code: 'P0001',
      message: 'Bu kimlik başka bir hesabın yaş doğrulamasında kullanılmış.',
    });
    env.platform.identity.setUser({ uid: 'uid-adult' });
    expect(await new AgeStatusService().fetchAgeVerified()).toBe(false);
  });
});

describe('isRestrictedCategory', () => {
  it('holds for exactly the two restricted names, as written, as the taxonomy gives it', () => {
    // The near misses fix the match as exact: different letter case or one trailing space is
    // enough to make a name unrestricted.
    const cases: Array<[string | null | undefined, boolean]> = [
      ['Çakı & Outdoor', true],
      ['Airsoft Malzemeleri', true],
      ['çakı & outdoor', false],
      ['AIRSOFT MALZEMELERİ', false],
      ['Çakı & Outdoor ', false],
      ['Giyim', false],
      ['', false],
      [null, false],
      [undefined, false],
    ];
    for (const [category, expected] of cases) {
      // Comparing the category together with the result makes a failure name the case that broke,
      // which a bare true or false in a loop would not.
      expect([category, isRestrictedCategory(category)]).toEqual([category, expected]);
      // The taxonomy's function runs through the same table, so the two exports cannot drift apart
      // on these cases.
      expect([category, fromTaxonomy(category)]).toEqual([category, expected]);
    }
  });
});
