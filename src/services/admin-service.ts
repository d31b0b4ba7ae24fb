// The admin panel's one gateway to the backend: the admin check, the platform summary, the nine
// lists the panel shows and the three admin actions. Every method catches its own failure, logs
// it and answers the empty value, so the panel's joint load always completes.
import { BackendService, invokeEdgeFunction, unwrap } from './base';
import { logAppError, textFormOf } from '../core/log';

/** One backend row or object as the panel reads it: keys are read and defaulted by the screen. */
export type AdminRow = Readonly<Record<string, unknown>>;

/** The admin lists, by the RPC that answers each. */
export const ADMIN_LIST_RPCS = {
  dailyRevenue: 'admin_gunluk_kazanc',
  hourlyRevenue: 'admin_saatlik_kazanc',
  sellerRanking: 'admin_satici_siralama',
  poorSellers: 'admin_kotu_saticilar',
  hourlyComplaints: 'admin_saatlik_sikayet',
  cityPortfolio: 'admin_il_portfoyu',
  pendingBoutiques: 'admin_bekleyen_butikler',
  feedback: 'admin_geri_bildirimler',
  latestMembers: 'admin_son_uyeler',
} as const;

export type AdminListName = keyof typeof ADMIN_LIST_RPCS;
export type AdminListRpc = (typeof ADMIN_LIST_RPCS)[AdminListName];

/** The edge function that freezes an account: besides the flag it ends the account's sessions. */
export const FREEZE_FUNCTION = 'admin-kullanici-dondur';

/** What one load of the panel found. */
export interface AdminDashboard {
  /** The answer of the admin check; when false nothing else was read. */
  readonly authorised: boolean;
  readonly summary: AdminRow | null;
  readonly lists: Readonly<Record<AdminListName, readonly AdminRow[]>>;
}

/** Every list empty: a denied caller's, and the page's before its first answer. */
export const EMPTY_ADMIN_LISTS: AdminDashboard['lists'] = Object.freeze({
  dailyRevenue: [],
  hourlyRevenue: [],
  sellerRanking: [],
  poorSellers: [],
  hourlyComplaints: [],
  cityPortfolio: [],
  pendingBoutiques: [],
  feedback: [],
  latestMembers: [],
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The log line of a failed call: the message followed directly by the failure's text. */
function logFailure(message: string, error: unknown): void {
  logAppError(message + (error instanceof Error ? error.message : textFormOf(error)));
}

class NotAnObjectError extends Error {}

function objectOf(answer: unknown): AdminRow {
  if (!isPlainObject(answer)) throw new NotAnObjectError(`nesne beklenirdi, gelen: ${textFormOf(answer)}`);
  return answer;
}

export class AdminService extends BackendService {
  /** RPC `is_admin`: true only for an answer of exactly true; a failure gives false. */
  async checkIsAdmin(): Promise<boolean> {
    try {
      const answer = await unwrap(this.backend.rpc('is_admin'));
      return answer === true;
    } catch (error) {
      logFailure('is_admin hatası: ', error);
      return false;
    }
  }

  /** The platform summary (`admin_ozet`), or null when the read failed. */
  async fetchAdminSummary(): Promise<AdminRow | null> {
    try {
      return objectOf(await unwrap(this.backend.rpc('admin_ozet')));
    } catch (error) {
      logFailure('admin_ozet hatası: ', error);
      return null;
    }
  }

  /**
   * One of the admin list RPCs. An answer that is not a list, or a list holding anything but
   * objects, counts as a failure of the whole read: an empty list and one log line.
   */
  async fetchAdminRpcList(name: AdminListRpc): Promise<AdminRow[]> {
    try {
      const answer: unknown = await unwrap(this.backend.rpc(name));
      if (!Array.isArray(answer)) throw new NotAnObjectError(`liste beklenirdi, gelen: ${textFormOf(answer)}`);
      return answer.map(objectOf);
    } catch (error) {
      logFailure(`${name} hatası: `, error);
      return [];
    }
  }

  fetchDailyRevenue = () => this.fetchAdminRpcList(ADMIN_LIST_RPCS.dailyRevenue);
  fetchHourlyRevenue = () => this.fetchAdminRpcList(ADMIN_LIST_RPCS.hourlyRevenue);
  fetchSellerRanking = () => this.fetchAdminRpcList(ADMIN_LIST_RPCS.sellerRanking);
  fetchPoorSellers = () => this.fetchAdminRpcList(ADMIN_LIST_RPCS.poorSellers);
  fetchHourlyComplaints = () => this.fetchAdminRpcList(ADMIN_LIST_RPCS.hourlyComplaints);
  fetchCityPortfolio = () => this.fetchAdminRpcList(ADMIN_LIST_RPCS.cityPortfolio);
  fetchPendingBoutiques = () => this.fetchAdminRpcList(ADMIN_LIST_RPCS.pendingBoutiques);
  fetchAdminFeedback = () => this.fetchAdminRpcList(ADMIN_LIST_RPCS.feedback);
  fetchLatestMembers = () => this.fetchAdminRpcList(ADMIN_LIST_RPCS.latestMembers);

  /**
   * Approves (`approve` true) or rejects a pending boutique application. True only when the
   * backend answered true: a call that returned anything else did not record the decision.
   */
  async approveBoutique(userId: string, approve: boolean): Promise<boolean> {
    try {
      const answer = await unwrap(this.backend.rpc('admin_butik_onayla', { p_user_id: userId, p_onayla: approve }));
      return answer === true;
    } catch (error) {
      logFailure('admin_butik_onayla hatası: ', error);
      return false;
    }
  }

  /**
   * Freezes (`freeze` true) an account or lifts its freeze. It goes through the edge function,
   * which runs `admin_kullanici_dondur` with the caller's token and, on a freeze, also revokes the
   * account's sessions at the identity provider (the database alone cannot sign it out). True
   * only when the backend answered true.
   */
  async freezeUser(userId: string, freeze: boolean): Promise<boolean> {
    try {
      const answer = await invokeEdgeFunction<unknown>(
        FREEZE_FUNCTION,
        { p_user_id: userId, p_dondur: freeze },
        this.backend,
      );
      return answer === true || (isPlainObject(answer) && answer.ok === true);
    } catch (error) {
      logFailure('admin_kullanici_dondur hatası: ', error);
      return false;
    }
  }

  /** One seller's figures for the detail sheet (`admin_satici_detay`), or null when the read failed. */
  async fetchSellerDetailForAdmin(sellerId: string): Promise<AdminRow | null> {
    try {
      return objectOf(await unwrap(this.backend.rpc('admin_satici_detay', { p_seller_id: sellerId })));
    } catch (error) {
      logFailure('admin_satici_detay hatası: ', error);
      return null;
    }
  }

  /**
   * One load of the panel: the admin check, then (only for an admin) the summary and the nine
   * lists at once. Never fails: a failed read leaves its part empty, a failed check denies.
   */
  async loadAdminDashboard(): Promise<AdminDashboard> {
    if (!(await this.checkIsAdmin())) return { authorised: false, summary: null, lists: EMPTY_ADMIN_LISTS };
    const names = Object.keys(ADMIN_LIST_RPCS) as AdminListName[];
    const [summary, ...lists] = await Promise.all([
      this.fetchAdminSummary(),
      ...names.map((name) => this.fetchAdminRpcList(ADMIN_LIST_RPCS[name])),
    ]);
    const byName: Record<AdminListName, readonly AdminRow[]> = { ...EMPTY_ADMIN_LISTS };
    names.forEach((name, i) => (byName[name] = (lists[i] as AdminRow[] | undefined) ?? []));
    return { authorised: true, summary: summary ?? null, lists: byName };
  }
}
