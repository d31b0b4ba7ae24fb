// The admin panel's server data: one query for the whole dashboard, one per seller detail, and
// the two actions as mutations. The panel is read afresh on every opening, so nothing is kept
// once the page has gone.
import { queryOptions, useMutation, useMutationState, useQuery } from '@tanstack/react-query';
import type { AdminDashboard, AdminRow, AdminService } from '../../services/admin-service';
import { userKey } from '../../services/query';
import { refreshQuery } from '../../services/query/refresh-query';

export const adminKeys = {
  dashboard: () => userKey('admin', 'dashboard'),
  sellerDetail: (sellerId: string) => userKey('admin', 'seller', sellerId),
  freeze: () => ['admin', 'freeze'] as const,
  decision: () => ['admin', 'boutique-decision'] as const,
};

/** The admin check and, for an admin, the summary and the nine lists; never fails. */
export function adminDashboardQuery(service: Pick<AdminService, 'loadAdminDashboard'>) {
  return queryOptions<AdminDashboard>({
    queryKey: adminKeys.dashboard(),
    queryFn: () => service.loadAdminDashboard(),
    staleTime: 0,
    gcTime: 0,
  });
}

export function useAdminDashboard(service: Pick<AdminService, 'loadAdminDashboard'>) {
  return useQuery(adminDashboardQuery(service));
}

/**
 * Loads the panel again. A load still running is cancelled first, so the load started last is
 * the one whose answer the page shows.
 */
export function reloadAdminDashboard(service: Pick<AdminService, 'loadAdminDashboard'>): Promise<void> {
  return refreshQuery(adminDashboardQuery(service));
}

/** One seller's detail; null when the read failed (the sheet says so). */
export function sellerDetailQuery(service: Pick<AdminService, 'fetchSellerDetailForAdmin'>, sellerId: string) {
  return queryOptions<AdminRow | null>({
    queryKey: adminKeys.sellerDetail(sellerId),
    queryFn: () => service.fetchSellerDetailForAdmin(sellerId),
    staleTime: 0,
    gcTime: 0,
  });
}

export interface FreezeChange {
  readonly userId: string;
  readonly freeze: boolean;
}

export interface BoutiqueDecision {
  readonly userId: string;
  readonly approve: boolean;
}

export function useFreezeMutation(service: Pick<AdminService, 'freezeUser'>) {
  return useMutation({
    mutationKey: adminKeys.freeze(),
    mutationFn: ({ userId, freeze }: FreezeChange) => service.freezeUser(userId, freeze),
  });
}

export function useBoutiqueDecisionMutation(service: Pick<AdminService, 'approveBoutique'>) {
  return useMutation({
    mutationKey: adminKeys.decision(),
    mutationFn: ({ userId, approve }: BoutiqueDecision) => service.approveBoutique(userId, approve),
  });
}

/** The user ids whose call of the given action is running, so their rows' buttons wait. */
export function usePendingUserIds(mutationKey: readonly unknown[]): ReadonlySet<string> {
  const ids = useMutationState({
    filters: { mutationKey, status: 'pending' },
    select: (mutation) => (mutation.state.variables as { userId?: string } | undefined)?.userId ?? '',
  });
  return new Set(ids);
}
