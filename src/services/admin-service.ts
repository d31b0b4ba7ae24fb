import { BackendService, unwrap } from './base';
import { logAppError } from '../core/log';

/** The admin side's reads that other screens need: for now only the admin check. */
export class AdminService extends BackendService {
  /** RPC `is_admin`: true only for an answer of exactly true; a failure gives false. */
  async checkIsAdmin(): Promise<boolean> {
    try {
      const answer = await unwrap(this.backend.rpc('is_admin'));
      return answer === true;
    } catch (error) {
      logAppError('is_admin hatası: ', error);
      return false;
    }
  }
}
