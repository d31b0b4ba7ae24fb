/*
 * Checks how long an age answer may be kept and for whom, using a fake identity and a fake backend
 * that counts its questions. Both fakes share one identity object, so switching the user changes
 * whose record the backend looks up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIdentity, identityPort } from '../../../platform/identity';
import type { IdCardReading } from '../../../platform/id-card-reader';
import { ageStatusServiceProvider, type AgeStatusService } from '../../../services/age-status-service';
import { resetSignedInUserData } from '../../../services/session/user-data-reset';
import { fetchAgeVerified, recordVerifiedReading } from './age-status-query';

/** The backend's age records by uid, and the questions asked of it. */
class FakeAgeStatus {
  readonly verified = new Set<string>();
  asked = 0;
  /** While set, the next question waits for it. */
  hold: Promise<void> | null = null;
  constructor(private readonly identity: FakeIdentity) {}
  async fetchAgeVerified() {
    this.asked++;
    // Read before the wait on purpose: a held answer belongs to the user who asked, even if
    // someone else has signed in by the time it arrives.
    const uid = this.identity.currentUser()?.uid ?? '';
    if (this.hold) await this.hold;
    return this.verified.has(uid);
  }
  async recordVerifiedReading() {
    this.verified.add(this.identity.currentUser()?.uid ?? '');
  }
}

let identity: FakeIdentity;
let backend: FakeAgeStatus;

beforeEach(() => {
  identity = new FakeIdentity();
  identityPort.set(identity);
  identity.setUser({ uid: 'ayse' });
  backend = new FakeAgeStatus(identity);
  vi.spyOn(ageStatusServiceProvider, 'get').mockReturnValue(backend as unknown as AgeStatusService);
});

// Undoes the identity port and the spy, so that neither fake reaches another test.
afterEach(() => {
  identityPort.reset();
  vi.restoreAllMocks();
});

describe('the age status query', () => {
  it('asks the backend until it says yes, then no more for the run', async () => {
    expect(await fetchAgeVerified()).toBe(false);
    expect(await fetchAgeVerified()).toBe(false);
    // Two refusals cost two questions, because a "no" is not kept. The first "yes" is the third
    // question, and the repeat after it adds none.
    expect(backend.asked).toBe(2);
    backend.verified.add('ayse');
    expect(await fetchAgeVerified()).toBe(true);
    expect(await fetchAgeVerified()).toBe(true);
    expect(backend.asked).toBe(3);
  });

  it('knows a recorded verification without asking again', async () => {
    expect(await fetchAgeVerified()).toBe(false);
    await recordVerifiedReading({} as IdCardReading);
    expect(await fetchAgeVerified()).toBe(true);
    // The single question is the one before the recording.
    expect(backend.asked).toBe(1);
  });

  it("never gives one user's answer to the next, not even a late one", async () => {
    backend.verified.add('ayse');
    expect(await fetchAgeVerified()).toBe(true);
    identity.setUser({ uid: 'emre' });
    resetSignedInUserData();
    expect(await fetchAgeVerified()).toBe(false);

    // Ayşe is back; her "yes" is still on its way when Emre signs in again.
    identity.setUser({ uid: 'ayse' });
    resetSignedInUserData();
    let release!: () => void;
    backend.hold = new Promise((resolve) => (release = resolve));
    const asking = fetchAgeVerified();
    identity.setUser({ uid: 'emre' });
    resetSignedInUserData();
    // Lets later questions answer at once; one already waiting still holds the promise itself.
    backend.hold = null;
    release();
    // The backend's answer for the first user is yes, but it must not count after the switch.
    expect(await asking).toBe(false);
    expect(await fetchAgeVerified()).toBe(false);
  });
});
