/*
 * Checks when a buyer counts as having a delivery choice and when the sheet is asked for. The
 * cases share one test platform, where they switch the signed-in user and the device preference.
 * The sheet is a mock function, so the prompt is judged by its calls and by the flag it leaves on
 * the screen object.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../../../local/testing';
import {
  HAND_DELIVERY_PREFERENCE,
  hasDeliveryChoice,
  hasSavedAddress,
  promptDeliveryChoiceOnce,
} from './delivery-choice';

const ZEYNEP = '00000000-0000-4000-8000-0000000000a1';
const EMRE = '00000000-0000-4000-8000-0000000000a2';

/**
 * Emre is signed in without an address and Zeynep has one, so switching the user is enough to
 * switch the address answer.
 */
const env = serviceTestPlatform({
  signedIn: 'uid-emre',
  seed: {
    users: [
      { id: ZEYNEP, firebase_uid: 'uid-zeynep', full_name: 'Zeynep Kaya' },
      { id: EMRE, firebase_uid: 'uid-emre', full_name: 'Emre Çelik' },
    ],
    user_addresses: [
      { user_id: ZEYNEP, title: 'Ev', address_line_1: 'Moda Cad. 12', city: 'İstanbul', country: 'Türkiye' },
    ],
  },
});

describe('hasDeliveryChoice', () => {
  it('holds for a saved address or the hand-delivery preference, and not otherwise', async () => {
    expect(await hasDeliveryChoice()).toBe(false);
    await env.prefs.set(HAND_DELIVERY_PREFERENCE, 'true');
    expect(await hasDeliveryChoice()).toBe(true);
    // The preference goes first, so the next true can come only from Zeynep's address.
    await env.prefs.remove(HAND_DELIVERY_PREFERENCE);
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    expect(await hasDeliveryChoice()).toBe(true);
    env.platform.identity.setUser(null);
    expect(await hasSavedAddress()).toBe(false);
    // Signed out, the address check returns before any lookup, so it has nothing to log.
    expect(env.logged).toEqual([]);
  });

  it('counts a failed address check as no address, logged', async () => {
    // A signed-in user without a users row: the app user id cannot be found.
    env.platform.identity.setUser({ uid: 'uid-nobody' });
    expect(await hasSavedAddress()).toBe(false);
    expect(env.logged.some((line) => line.includes('Adres kontrolü yapılamadı: '))).toBe(true);
  });
});

describe('promptDeliveryChoiceOnce', () => {
  // Each call gives a new object with the flag down, standing for a newly opened screen.
  const screenState = (shown = true) => ({ deliveryPromptDone: false, isStillShown: () => shown });

  it('shows the sheet once per screen to a signed-in buyer without a choice', async () => {
    const sheet = vi.fn(async () => undefined);
    const room = screenState();
    await promptDeliveryChoiceOnce(room, sheet);
    await promptDeliveryChoiceOnce(room, sheet);
    expect(sheet).toHaveBeenCalledTimes(1);
    // A new screen asks again while there is still no choice.
    await promptDeliveryChoiceOnce(screenState(), sheet);
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  // Each row sets up one reason to stay silent, and the flag must be up in all three.
  it.each([
    ['signed out', async () => env.platform.identity.setUser(null)],
    ['the hand-delivery preference is set', async () => env.prefs.set(HAND_DELIVERY_PREFERENCE, 'true')],
    ['the buyer has an address', async () => env.platform.identity.setUser({ uid: 'uid-zeynep' })],
  ])('shows nothing when %s, yet marks the screen as asked', async (_case, arrange) => {
    await arrange();
    const sheet = vi.fn(async () => undefined);
    const room = screenState();
    await promptDeliveryChoiceOnce(room, sheet);
    expect(sheet).not.toHaveBeenCalled();
    expect(room.deliveryPromptDone).toBe(true);
  });

  it('shows nothing once the screen is gone', async () => {
    const sheet = vi.fn(async () => undefined);
    // This buyer would otherwise get the sheet; only the closed screen holds it back.
    await promptDeliveryChoiceOnce(screenState(false), sheet);
    expect(sheet).not.toHaveBeenCalled();
  });
});
