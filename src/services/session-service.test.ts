import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIdentity, identityPort } from '../platform/identity';
import { SessionService } from './session-service';

const updatePushToken = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('./user-service', () => ({
  UserService: class {
    updatePushToken = updatePushToken;
  },
}));

beforeEach(() => updatePushToken.mockClear());

describe('SessionService.autoSignInUser', () => {
  it.each([
    ['a restored user gets the device token written', 'u-1', 1],
    ['nobody signed in: nothing is written', null, 0],
  ])('%s', async (_label, uid, writes) => {
    const identity = new FakeIdentity();
    let restore: () => void = () => {};
    vi.spyOn(identity, 'ready').mockReturnValue(new Promise<void>((resolve) => (restore = resolve)));
    identityPort.set(identity);

    const run = new SessionService().autoSignInUser();
    // The session is restored only now: who is signed in is asked after that.
    if (uid) identity.setUser({ uid });
    restore();
    await run;
    expect(updatePushToken).toHaveBeenCalledTimes(writes);
  });
});
