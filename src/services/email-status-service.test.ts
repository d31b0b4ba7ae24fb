/*
 * Checks the e-mail gate against a fake identity whose reload can bring a new verified mark, fail,
 * or find the user gone. The gate answers from the current user where it can and reloads just for
 * an unverified one, so the reload counter shows which path was taken. Some tests pass the
 * identity in directly, while one goes through the shared identityPort, which is why that port is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailStatusService, isEmailVerified } from './email-status-service';
import * as log from '../core/log';
import { FakeIdentity, identityPort } from '../platform/identity';

/** An identity whose reload brings the provider's current mark (or fails, when told to). */
class ReloadingIdentity extends FakeIdentity {
  /**
   * Changing this does not touch the current user; the new value shows after the next reload, as
   * with a mark set on the provider's side.
   */
  verifiedOnProvider = false;
  reloadFailure: Error | null = null;
  reloads = 0;
  override async reload() {
    // Counted before the possible throw, so failed reloads are included.
    this.reloads++;
    if (this.reloadFailure) throw this.reloadFailure;
    const user = this.currentUser();
    // Sets a changed copy of the user; when nobody is signed in, the reload leaves it that way.
    if (user) this.setUser({ ...user, emailVerified: this.verifiedOnProvider });
    return this.currentUser();
  }
}

afterEach(() => {
  identityPort.reset();
  vi.restoreAllMocks();
});

describe('isEmailVerified', () => {
  it('is false without a signed-in user, true at once for a verified one', async () => {
    const identity = new ReloadingIdentity();
    expect(await isEmailVerified(new EmailStatusService(identity))).toBe(false);
    identity.setUser({ uid: 'u1', emailVerified: true });
    expect(await isEmailVerified(new EmailStatusService(identity))).toBe(true);
    // Covers both calls above: neither a missing user nor a verified one costs a reload.
    expect(identity.reloads).toBe(0);
  });

  it('reloads an unverified user and gives the reloaded mark', async () => {
    const identity = new ReloadingIdentity();
    // Must come before the calls without an argument, since their default service takes its
    // identity from the port when it is built.
    identityPort.set(identity);
    identity.setUser({ uid: 'u1', emailVerified: false });
    expect(await isEmailVerified()).toBe(false);
    identity.verifiedOnProvider = true;
    expect(await isEmailVerified()).toBe(true);
    // One reload per call: an unverified answer is not remembered, so a user who has just verified
    // gets through on the next try.
    expect(identity.reloads).toBe(2);
  });

  it('lets the user through, and logs, when the provider cannot be reached', async () => {
    // Replaces the logger, so the failure is recorded for the assertion without being written out.
    const logged = vi.spyOn(log, 'logAppError').mockImplementation(() => {});
    const identity = new ReloadingIdentity();
    identity.setUser({ uid: 'u1', emailVerified: false });
    identity.reloadFailure = Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
      code: 'auth/network-request-failed',
    });
    // The service does not look at the error's code; a reload that throws for another reason lets
    // the user through as well.
    expect(await new EmailStatusService(identity).isEmailVerified()).toBe(true);
    expect(logged).toHaveBeenCalledWith('E-posta doğrulama durumu okunamadı', identity.reloadFailure);
  });

  it('is false when the reload finds the user signed out', async () => {
    const identity = new ReloadingIdentity();
    identity.setUser({ uid: 'u1', emailVerified: false });
    // Overrides reload on this one instance to sign the user out midway. The service ignores what
    // reload returns and reads currentUser again, so the user it held before the reload does not
    // count.
    identity.reload = async () => {
      identity.setUser(null);
      return null;
    };
    expect(await new EmailStatusService(identity).isEmailVerified()).toBe(false);
  });
});
