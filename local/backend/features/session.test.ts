/*
 * Tests the sign-in guards and the write rules on `users` and `user_login_logs` from the client's
 * side. Each test gets a new backend holding one ordinary and one blocked user, and acts through
 * clients that differ only in the uid of their token. `backend.db` is used beside them to set up
 * rows a client could not write and to read what was really stored. Refusals are recognised by
 * their error code, mostly 42501 for a broken ownership or column rule.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalBackend, makeTestIdToken, type LocalBackend } from '../index';
import { BLOCKED_ACCOUNT_MESSAGE, IDENTITY_ACTION_LIMITS, RATE_LIMIT_MESSAGE } from './session';

const ME = '00000000-0000-4000-8000-0000000000a1';
const BLOCKED = '00000000-0000-4000-8000-0000000000a2';

let backend: LocalBackend;
beforeEach(() => {
  backend = createLocalBackend({
    seed: {
      users: [
        { id: ME, firebase_uid: 'uid-me', email: 'ben@example.com', full_name: 'Deniz' },
        { id: BLOCKED, firebase_uid: 'uid-blocked', email: 'b@example.com', full_name: 'Bora', is_blocked: true },
      ],
    },
  });
});
// Restores the clock here and not at the end of the test that fakes it, so a failed assertion
// cannot leave later tests with a frozen date.
afterEach(() => {
  vi.useRealTimers();
  backend.close();
});

/**
 * A null uid gives an anonymous client. A uid with no `users` row is allowed too and stands for
 * someone who has just signed up. The token's e-mail is built from the uid and differs from the
 * seeded one.
 */
function clientAs(uid: string | null): SupabaseClient {
  const token = uid ? makeTestIdToken({ uid, email: `${uid}@example.com` }) : null;
  return createClient('http://127.0.0.1:54321', 'local-anon-key', {
    global: { fetch: backend.fetch },
    realtime: { transport: backend.WebSocket },
    accessToken: async () => token,
  });
}

describe('kimlik_islemi_izin', () => {
  it('limits each identity and action on its own, and opens again after the window', async () => {
    // Fakes only `Date`. With the timers faked as well, anything in the request path that waits on
    // one would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-10T12:00:00Z'));
    const anon = clientAs(null);
    const ask = (email: string, action = 'giris') => anon.rpc('kimlik_islemi_izin', { p_islem: action, p_eposta: email });
    const max = IDENTITY_ACTION_LIMITS.giris!.max;
    // Uses up the whole allowance: `max` calls pass and the next one is refused. The clock stands
    // still, so all of them fall in one window.
    for (let i = 0; i < max; i++) expect((await ask('Ayse@example.com')).error).toBeNull();
    // Spaces and capitals differ from the calls above, yet it counts against the same address;
    // otherwise the limit could be avoided by respelling it.
    const refused = await ask(' ayse@example.com ');
    expect(refused.error).toMatchObject({ code: 'P0001', message: RATE_LIMIT_MESSAGE });
    // Another address and another action of the same address are not affected.
    expect((await ask('mehmet@example.com')).error).toBeNull();
    expect((await ask('ayse@example.com', 'sifre_sifirlama')).error).toBeNull();
    // One millisecond past the window, counted from the frozen moment of all the earlier calls.
    vi.setSystemTime(new Date(Date.now() + IDENTITY_ACTION_LIMITS.giris!.windowMs + 1));
    expect((await ask('ayse@example.com')).error).toBeNull();
  });

  it('keys an action without an e-mail by the signed-in caller, and refuses an unknown action', async () => {
    const me = clientAs('uid-me');
    const other = clientAs('uid-other');
    // The e-mail is null, so these calls can be told apart only by the caller's token. "uid-other"
    // keeps its own count although it has no `users` row.
    for (let i = 0; i < IDENTITY_ACTION_LIMITS.dogrulama_epostasi!.max; i++) {
      expect((await me.rpc('kimlik_islemi_izin', { p_islem: 'dogrulama_epostasi', p_eposta: null })).error).toBeNull();
    }
    expect((await me.rpc('kimlik_islemi_izin', { p_islem: 'dogrulama_epostasi', p_eposta: null })).error?.code).toBe('P0001');
    expect((await other.rpc('kimlik_islemi_izin', { p_islem: 'dogrulama_epostasi', p_eposta: null })).error).toBeNull();
    // This caller has just run out of one allowance, but an unknown action gets its own code,
    // 22023, and not the rate-limit refusal.
    expect((await me.rpc('kimlik_islemi_izin', { p_islem: 'herhangi', p_eposta: null })).error?.code).toBe('22023');
  });
});

describe('kullanici_engel_durumu', () => {
  it('answers the block message or null, for the caller only', async () => {
    expect((await clientAs('uid-blocked').rpc('kullanici_engel_durumu', { p_firebase_uid: 'uid-blocked' })).data).toBe(BLOCKED_ACCOUNT_MESSAGE);
    expect((await clientAs('uid-me').rpc('kullanici_engel_durumu', { p_firebase_uid: 'uid-me' })).data).toBeNull();
    // A new user without a row yet may sign in.
    expect((await clientAs('uid-new').rpc('kullanici_engel_durumu', { p_firebase_uid: 'uid-new' })).data).toBeNull();
    // Asking about another uid is an error and not null, because null would read as "not blocked".
    expect((await clientAs('uid-me').rpc('kullanici_engel_durumu', { p_firebase_uid: 'uid-blocked' })).error?.code).toBe('42501');
    expect((await clientAs(null).rpc('kullanici_engel_durumu', { p_firebase_uid: 'uid-blocked' })).error?.code).toBe('42501');
  });
});

describe('users and user_login_logs rules', () => {
  it("let a client insert only its own users row", async () => {
    const fresh = clientAs('uid-fresh');
    // The uid in the row must match the one in the token. The caller has no `users` row at this
    // point, so the rule cannot depend on one.
    expect((await fresh.from('users').insert({ firebase_uid: 'uid-someone', full_name: 'X' })).error?.code).toBe('42501');
    expect((await fresh.from('users').insert({ firebase_uid: 'uid-fresh', full_name: 'Y', kvkk_onay_tarihi: '2026-05-10T09:00:00Z', ticari_ileti_izni: true })).error).toBeNull();
    expect(backend.db.findOne('users', { firebase_uid: 'uid-fresh' })).toMatchObject({ full_name: 'Y', ticari_ileti_izni: true });
  });

  it('keep a client from lifting its own block or inserting itself unblocked by hand', async () => {
    const blocked = clientAs('uid-blocked');
    // The update fails with an error instead of silently skipping the column, and the stored flag
    // is read back to confirm it.
    expect((await blocked.from('users').update({ is_blocked: false }).eq('id', BLOCKED)).error?.code).toBe('42501');
    expect(backend.db.get('users', BLOCKED)?.is_blocked).toBe(true);
    // Its other columns stay its own to write.
    expect((await blocked.from('users').update({ fcm_token: 't' }).eq('id', BLOCKED)).error).toBeNull();
    // Even `false`, the harmless value, is refused: a client may not supply this column at all
    // when inserting.
    expect((await clientAs('uid-x').from('users').insert({ firebase_uid: 'uid-x', is_blocked: false })).error?.code).toBe('42501');
  });

  it('let a user log and read only its own logins', async () => {
    const me = clientAs('uid-me');
    expect((await me.from('user_login_logs').insert({ user_id: ME })).error).toBeNull();
    expect((await me.from('user_login_logs').insert({ user_id: BLOCKED })).error?.code).toBe('42501');
    // Written directly because the client was just refused. Without another user's row in the
    // table, the select below would pass even if reads were not filtered.
    backend.db.insert('user_login_logs', { user_id: BLOCKED });
    const { data } = await me.from('user_login_logs').select('user_id');
    expect(data).toEqual([{ user_id: ME }]);
  });
});

describe('the role column', () => {
  it('takes buyer, seller or both from a client, never admin, and an admin row keeps its role', async () => {
    const me = clientAs('uid-me');
    // The same value is refused further down once the row is an admin's, so the rule looks at the
    // stored role as well as the new one.
    expect((await me.from('users').update({ role: 'both' }).eq('id', ME)).error).toBeNull();
    expect((await me.from('users').update({ role: 'admin' }).eq('id', ME)).error?.code).toBe('42501');
    expect((await clientAs('uid-y').from('users').insert({ firebase_uid: 'uid-y', role: 'admin' })).error?.code).toBe('42501');
    // Goes past the client rules, which is the only way in this test to make the row an admin's.
    backend.db.update('users', { id: ME }, { role: 'admin' });
    expect((await me.from('users').update({ role: 'both' }).eq('id', ME)).error?.code).toBe('42501');
    // Only the role is locked on an admin row; its other columns can still be changed by their
    // owner.
    expect((await me.from('users').update({ full_name: 'Deniz Y.' }).eq('id', ME)).error).toBeNull();
    expect(backend.db.get('users', ME)?.role).toBe('admin');
  });
});
