/*
 * Tests how tutorial progress is stored per user, role and step, and how finished marks and single
 * steps together decide whether a tutorial is done. Fresh in-memory preferences and a fake
 * identity go into the ports before each test. The functions look up the store and the user when
 * they are called, so a test can change either one halfway through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeIdentity, identityPort } from '../platform/identity';
import { MemoryPreferences, preferencesPort } from '../platform/preferences';
import {
  isTutorialDone,
  markTutorialFinished,
  markTutorialStepDone,
  readTutorialStepDone,
  resetTutorialProgress,
  tutorialProgressKey,
  tutorialStepsForRole,
} from './tutorial-progress';

let prefs: MemoryPreferences;
let identity: FakeIdentity;

beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesPort.set(prefs);
  identity = new FakeIdentity();
  identityPort.set(identity);
});

afterEach(() => {
  // Puts the ports back so that the fakes, and the rejecting store of the last case, do not
  // outlive their test.
  preferencesPort.reset();
  identityPort.reset();
});

describe('tutorial progress keys', () => {
  it('uses the signed-in uid, or "misafir" when nobody is signed in', () => {
    expect(tutorialProgressKey('buyer', 'dusenFiyat')).toBe('egitim_misafir_buyer_dusenFiyat');
    // The key is built anew on each call, so a sign-in changes it at once.
    identity.setUser({ uid: 'uid-ayse' });
    expect(tutorialProgressKey('seller', 'bitti')).toBe('egitim_uid-ayse_seller_bitti');
  });

  it.each([
    ['seller', ['urunEkle', 'sabitFiyat', 'dusenFiyat', 'canliMezat', 'canliYayin']],
    ['buyer', ['ihale', 'dusenFiyat', 'hemenAl']],
    ['', ['ihale', 'dusenFiyat', 'hemenAl']],
    ['admin', ['ihale', 'dusenFiyat', 'hemenAl']],
  ])('gives role %j its steps', (role, steps) => {
    expect(tutorialStepsForRole(role)).toEqual(steps);
  });
});

describe('isTutorialDone', () => {
  it('is done by the finished mark even with steps missing', async () => {
    await markTutorialFinished('buyer');
    expect(prefs.entries.get('egitim_misafir_buyer_bitti')).toBe('true');
    expect(await isTutorialDone('buyer')).toBe(true);
    expect(await isTutorialDone('seller')).toBe(false);
  });

  it('is done when every step is, not with one missing', async () => {
    // The finished mark is not written in this test, so the final true can come only from finding
    // ihale, dusenFiyat and hemenAl all stored.
    await markTutorialStepDone('buyer', 'ihale');
    await markTutorialStepDone('buyer', 'dusenFiyat');
    expect(await isTutorialDone('buyer')).toBe(false);
    await markTutorialStepDone('buyer', 'hemenAl');
    expect(await isTutorialDone('buyer')).toBe(true);
    // The seller's step of the same name is stored apart.
    expect(await readTutorialStepDone('seller', 'dusenFiyat')).toBe(false);
  });

  it('keeps another account apart from the guest', async () => {
    await markTutorialFinished('buyer');
    // The guest's mark is still in the store, but the lookup now asks for
    // `egitim_uid-mehmet_buyer_bitti`, which is not there.
    identity.setUser({ uid: 'uid-mehmet' });
    expect(await isTutorialDone('buyer')).toBe(false);
  });
});

describe('resetTutorialProgress', () => {
  it('removes the finished mark and every step of the role only', async () => {
    for (const step of tutorialStepsForRole('seller')) await markTutorialStepDone('seller', step);
    await markTutorialFinished('seller');
    // `dusenFiyat` is a step of both roles, so this key shows that the reset goes by role and not
    // by step name.
    await markTutorialStepDone('buyer', 'dusenFiyat');
    await resetTutorialProgress('seller');
    expect(await isTutorialDone('seller')).toBe(false);
    // Five seller steps, the seller's mark and one buyer step make seven keys, and one may remain.
    // The check above would pass even with some step keys left behind, so the keys themselves are
    // compared.
    expect([...prefs.entries.keys()]).toEqual(['egitim_misafir_buyer_dusenFiyat']);
  });

  it('lets a failing store reach the caller', async () => {
    // Replaces the store with one that rejects each call. The reading side must reject as well: a
    // default of false would make a broken store look like a tutorial not yet taken.
    preferencesPort.set({
      get: () => Promise.reject(new Error('depo')),
      set: () => Promise.reject(new Error('depo')),
      remove: () => Promise.reject(new Error('depo')),
    });
    await expect(markTutorialStepDone('buyer', 'ihale')).rejects.toThrow('depo');
    await expect(resetTutorialProgress('buyer')).rejects.toThrow('depo');
    await expect(isTutorialDone('buyer')).rejects.toThrow('depo');
  });
});
