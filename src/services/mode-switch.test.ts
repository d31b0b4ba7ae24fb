/*
 * Runs the two role switches and the sign-out against a real Navigator, an in-memory preference
 * store and a fake identity, then checks what was stored and which pages remain. Every test starts
 * from three stacked pages and the stored role buyer, because beforeEach builds new objects and
 * puts the store and the identity behind their ports. The navigator is passed in explicitly, so
 * the app-wide default is not touched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, standardRoute } from '../core/navigation';
import { MemoryPreferences, preferencesPort } from '../platform/preferences';
import { FakeIdentity, identityPort } from '../platform/identity';
import { signOutToLogin, switchToBuyerMode, switchToSellerMode } from './mode-switch';

let preferences: MemoryPreferences;
let navigator: Navigator;
let identity: FakeIdentity;

function pageNames(): Array<string | undefined> {
  // Bottom of the stack first, so an exact match on this list also proves that no page is left
  // below the target.
  return navigator.pages.map((page) => page.settings?.name);
}

beforeEach(() => {
  preferences = new MemoryPreferences({ user_mode: 'buyer' });
  preferencesPort.set(preferences);
  identity = new FakeIdentity();
  identity.setUser({ uid: 'uid-1' });
  identityPort.set(identity);
  navigator = new Navigator({ onGenerateRoute: (settings) => standardRoute(() => settings.name) });
  for (const name of ['/', '/buyer-home', '/settings']) void navigator.pushNamed(name);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('mode switch', () => {
  it('to seller mode stores the role and opens the seller home alone once its tutorial is done', async () => {
    // The key joins the uid set in beforeEach with the role; without it the switch would lead
    // through the tutorial instead.
    preferences.entries.set('egitim_uid-1_seller_bitti', 'true');
    expect(await switchToSellerMode(() => true, navigator)).toBe(true);
    expect(preferences.entries.get('user_mode')).toBe('seller');
    expect(pageNames()).toEqual(['/seller-home']);
  });

  it('keeps the old role and stays put when the role cannot be stored, or when the page is gone', async () => {
    // Rejects a single save, so the second switch below stores normally.
    vi.spyOn(preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    expect(await switchToSellerMode(() => true, navigator)).toBe(false);
    expect(preferences.entries.get('user_mode')).toBe('buyer');
    expect(pageNames()).toEqual(['/', '/buyer-home', '/settings']);

    // The role is saved before the page check, so a page that has gone still answers true and only
    // the navigation is dropped.
    expect(await switchToSellerMode(() => false, navigator)).toBe(true);
    expect(pageNames()).toEqual(['/', '/buyer-home', '/settings']);
  });

  it('back to buyer mode stores the role and opens the buyer home alone', async () => {
    preferences.entries.set('user_mode', 'seller');
    expect(await switchToBuyerMode(() => true, navigator)).toBe(true);
    expect(preferences.entries.get('user_mode')).toBe('buyer');
    expect(pageNames()).toEqual(['/buyer-home']);
  });

  it('signs out, then opens the sign-in page alone; a sign-out failure does not keep the user in', async () => {
    await signOutToLogin(() => true, navigator);
    expect(identity.currentUser()).toBeNull();
    expect(pageNames()).toEqual(['/login']);

    identity.setUser({ uid: 'uid-2' });
    vi.spyOn(identity, 'signOut').mockRejectedValueOnce(new Error('offline'));
    // Puts a page on top of /login; otherwise the last stack check would pass even if nothing
    // navigated.
    void navigator.pushNamed('/settings');
    await signOutToLogin(() => true, navigator);
    expect(pageNames()).toEqual(['/login']);
    expect(console.log).toHaveBeenCalledWith('TEVRA-HATA: Çıkış yaparken hata oluştu:  | Error: offline');
  });
});
