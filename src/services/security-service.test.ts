import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { formatSessionDate, sessionInfoOf, signOutAllDevices } from './security-service';
import { createSessionService } from './session-service';

const ME = '00000000-0000-4000-8000-0000000000a1';
const env = serviceTestPlatform({
  signedIn: 'uid-me',
  seed: {
    users: [
      { id: ME, firebase_uid: 'uid-me', full_name: 'Ben' },
      { firebase_uid: 'uid-other', full_name: 'Öteki' },
    ],
  },
});
const originalTz = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalTz;
});

describe('signOutAllDevices', () => {
  it("ends the caller's sessions through the edge function, then signs out here", async () => {
    await signOutAllDevices(createSessionService());
    expect((await env.platform.rows.get('users', ME))?.oturumlar_kapatildi_at).toEqual(expect.any(String));
    expect(
      (await env.platform.rows.findOne('users', { firebase_uid: 'uid-other' }))?.oturumlar_kapatildi_at,
    ).toBeNull();
    expect(env.platform.identity.currentUser()).toBeNull();
  });

  it('falls back to the RPC, and fails without signing out when both fail', async () => {
    const session = createSessionService();
    const failing = vi.fn().mockResolvedValue({
      data: null,
      error: Object.assign(new Error('fetch failed'), { name: 'FunctionsFetchError' }),
    });
    const client = env.platform.client;
    vi.spyOn(session, 'backendClient', 'get').mockReturnValue({
      functions: { invoke: failing },
      rpc: client.rpc.bind(client),
      from: client.from.bind(client),
    } as never);
    await signOutAllDevices(session);
    expect(env.logged.some((l) => l.includes('oturumlari-kapat ucuna ulaşılamadı, RPC ile devam'))).toBe(true);
    expect((await env.platform.rows.get('users', ME))?.oturumlar_kapatildi_at).toEqual(expect.any(String));

    env.platform.identity.setUser({ uid: 'uid-me' });
    const broken = createSessionService();
    const rpc = vi.fn().mockResolvedValue({ data: null, error: { message: 'fetch failed' } });
    vi.spyOn(broken, 'backendClient', 'get').mockReturnValue({ functions: { invoke: failing }, rpc } as never);
    await expect(signOutAllDevices(broken)).rejects.toBeTruthy();
    expect(env.logged.some((l) => l.includes('tum_cihazlardan_cik başarısız'))).toBe(true);
    expect(env.platform.identity.currentUser()?.uid).toBe('uid-me');
  });
});

describe('session info', () => {
  it.each([
    ['tr', '31 Aralık 2026, 14:05'],
    ['en', '31 December 2026, 14:05'],
    ['de', '31 Dezember 2026, 14:05'],
  ])('formats "d MMMM yyyy, HH:mm" in local time for %s', (code, expected) => {
    process.env.TZ = 'Europe/Istanbul';
    expect(formatSessionDate(new Date('Thu, 31 Dec 2026 11:05:09 GMT'), code)).toBe(expected);
  });

  it('names Google when any linked provider is Google, and "—" without an e-mail', () => {
    const info = sessionInfoOf({
      uid: 'u',
      email: null,
      displayName: null,
      emailVerified: true,
      providerIds: ['password', 'google.com'],
      creationTime: null,
      lastSignInTime: null,
    });
    expect(info).toEqual({ account: '—', signInMethod: 'Google ile giriş', lastSignIn: null, createdAt: null });
  });
});
