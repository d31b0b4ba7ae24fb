import { identityPort } from '../platform/identity';
import { UserService } from './user-service';

/**
 * The sign-in service. For now `autoSignInUser` only writes the device's push token for a
 * restored user; profile repair and the login log come with the accounts feature.
 */
export class SessionService {
  async autoSignInUser(): Promise<void> {
    const identity = identityPort.get();
    // Nobody asks who is signed in before the persisted session has been restored.
    await identity.ready();
    if (!identity.currentUser()) return;
    await new UserService().updatePushToken();
  }
}
