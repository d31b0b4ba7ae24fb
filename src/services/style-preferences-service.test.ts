/*
 * Checks the style preference decoder and the service around it by comparing two stores after a
 * save or load: the signed-in user's row in `users` and the text under the device key. The cases
 * share one test platform, and several change the signed-in user between two calls to make a save
 * fail or an answer come too late. Their expectations hold when a test starts from the seeded row,
 * which has no preferences, with `uid-me` signed in and an empty device key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import type { ProfileService } from './profile-service';
import { clearLocalStylePreferences, STYLE_PREFERENCES_PREF_KEY } from './sign-out';
import {
  emptyStylePreferences,
  stylePreferencesFromMap,
  StylePreferencesService,
  type StylePreferences,
} from './style-preferences-service';

const ME = '00000000-0000-4000-8000-0000000000a1';
const env = serviceTestPlatform({
  signedIn: 'uid-me',
  seed: { users: [{ id: ME, firebase_uid: 'uid-me', full_name: 'Ben' }] },
});
/**
 * Names the unset sizes as null instead of leaving them out, because a load gives back the full
 * set of size keys and is compared with this object as a whole.
 */
const chosen: StylePreferences = {
  sizes: { ust: 'M', alt: '32', ayakkabi: null, cocuk: null, cocuk_ayakkabi: null },
  colours: ['Siyah', 'Mavi'],
};

beforeEach(async () => {
  await clearLocalStylePreferences();
});

describe('stylePreferencesFromMap', () => {
  it('turns numbers into text and drops blanks and "null"; refuses wrong kinds', () => {
    // ' L ' is trimmed to 'L', 42 becomes '42', and 'null' and the spaces become null.
    // `cocuk_ayakkabi` is missing from the input yet comes out as null, since the decoder walks
    // its own key list and not the map's.
    const decoded = stylePreferencesFromMap({
      beden: { ust: ' L ', alt: 42, ayakkabi: 'null', cocuk: '  ' },
      renkler: ['Mor', '', 'Gri'],
    });
    expect(decoded).toEqual({
      sizes: { ust: 'L', alt: '42', ayakkabi: null, cocuk: null, cocuk_ayakkabi: null },
      colours: ['Mor', 'Gri'],
    });
    expect(() => stylePreferencesFromMap({ beden: [] })).toThrow();
    expect(() => stylePreferencesFromMap({ renkler: 'Mor' })).toThrow();
  });
});

describe('StylePreferencesService', () => {
  it('saves to the backend and the device, in the compact map form', async () => {
    expect(await new StylePreferencesService().persistStylePreferences(chosen)).toBe(true);
    expect(await env.platform.rows.get('users', ME)).toMatchObject({
      beden_bilgileri: { ust: 'M', alt: '32', ayakkabi: null, cocuk: null, cocuk_ayakkabi: null },
      renk_tercihleri: ['Siyah', 'Mavi'],
    });
    // This is an exact text match, so the order of the keys counts too: `beden` before `renkler`,
    // and the sizes in the order of STYLE_SIZE_KEYS.
    expect(await env.prefs.get(STYLE_PREFERENCES_PREF_KEY)).toBe(
      '{"beden":{"ust":"M","alt":"32","ayakkabi":null,"cocuk":null,"cocuk_ayakkabi":null},"renkler":["Siyah","Mavi"]}',
    );
  });

  it('lets the answering backend win, even when it holds nothing', async () => {
    await env.prefs.set(STYLE_PREFERENCES_PREF_KEY, JSON.stringify({ beden: { ust: 'S' }, renkler: ['Pembe'] }));
    expect(await new StylePreferencesService().loadStylePreferences()).toEqual(emptyStylePreferences);
    // The stale 'S' and 'Pembe' must leave the stored copy as well, otherwise the next offline
    // load would bring them back.
    expect(JSON.parse((await env.prefs.get(STYLE_PREFERENCES_PREF_KEY))!)).toEqual({
      beden: emptyStylePreferences.sizes,
      renkler: [],
    });
  });

  it('keeps the device copy when a save fails, and offline loads show it', async () => {
    const service = new StylePreferencesService();
    await service.persistStylePreferences(chosen);
    // With nobody signed in the save gives false and the load gets no answer from the backend, so
    // it falls back to the device copy. That copy must still hold `chosen`, not the refused
    // 'Sarı'.
    env.platform.identity.setUser(null);
    expect(await service.persistStylePreferences({ ...chosen, colours: ['Sarı'] })).toBe(false);
    expect(await service.loadStylePreferences()).toEqual(chosen);
  });

  it('after sign-out and another user, an offline first load gives the empty preferences', async () => {
    await new StylePreferencesService().persistStylePreferences(chosen);
    await clearLocalStylePreferences();
    env.platform.identity.setUser(null);
    expect(await new StylePreferencesService().loadStylePreferences()).toEqual(emptyStylePreferences);
  });

  it('a load called off at sign-out writes nothing on the device and gives the empty preferences', async () => {
    // Gives the backend something to answer, so a load that ignored the signal would show up as
    // 'XL' and 'Mor' instead of the empty preferences.
    await env.platform.rows.update('users', { id: ME }, { beden_bilgileri: { ust: 'XL' }, renk_tercihleri: ['Mor'] });
    const signOut = new AbortController();
    const running = new StylePreferencesService().loadStylePreferences(signOut.signal);
    // The load is still waiting for its device read here, so its first check of the signal ends it
    // before the backend is asked.
    signOut.abort();
    await clearLocalStylePreferences();
    expect(await running).toEqual(emptyStylePreferences);
    expect(await env.prefs.get(STYLE_PREFERENCES_PREF_KEY)).toBeNull();
  });

  it('a save the backend took after another user signed in writes nothing on the device', async () => {
    const users = {
      saveStylePreferences: async () => {
        // Switches the user while the save is under way: the service noted `uid-me` before the
        // call and finds `uid-other` after it, so it skips the device write but still reports the
        // save as true.
        env.platform.identity.setUser({ uid: 'uid-other' });
        return true;
      },
    } as unknown as ProfileService;
    expect(await new StylePreferencesService(users).persistStylePreferences(chosen)).toBe(true);
    expect(await env.prefs.get(STYLE_PREFERENCES_PREF_KEY)).toBeNull();
  });

  it('treats a corrupt device copy as missing', async () => {
    await env.prefs.set(STYLE_PREFERENCES_PREF_KEY, '{nope');
    env.platform.identity.setUser(null);
    expect(await new StylePreferencesService().loadStylePreferences()).toEqual(emptyStylePreferences);
  });
});
