import { logAppError } from '../core/log';
import { identityPort, type IdentityPort } from '../platform/identity';

/** Holds the identity instance through which the e-mail gate reads the signed-in user. */
export class EmailStatusService {
  readonly identity: IdentityPort;

  constructor(identity: IdentityPort = identityPort.get()) {
    this.identity = identity;
  }

  /**
   * Whether the signed-in user's e-mail is verified. A user not yet marked verified is reloaded
   * first, since the mark changes on the identity provider's side. A reload that cannot reach the
   * provider lets the user through (and is logged): the backend still checks the verified claim.
   */
  async isEmailVerified(): Promise<boolean> {
    const user = this.identity.currentUser();
    if (!user) return false;
    if (user.emailVerified) return true;
    try {
      await this.identity.reload();
    } catch (error) {
      logAppError('E-posta doğrulama durumu okunamadı', error);
      return true;
    }
    return this.identity.currentUser()?.emailVerified === true;
  }
}

export function isEmailVerified(service: EmailStatusService = new EmailStatusService()): Promise<boolean> {
  return service.isEmailVerified();
}
