// The buyer's prize wheel state: one cache entry, read by the wheel page and by the home's banner,
// so a spin on the page shows on the banner as soon as the page reads the state again.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { userKey } from '../../../services/query';
import { fetchWheelStatus, type WheelStatus } from '../../../services/wheel-service';

export const wheelKeys = {
  status: () => userKey('wheel', 'status'),
};

/**
 * The wheel's state as a query; null when the wheel is closed or the read failed (logged by the
 * service). A refusal (`WheelError`) is the query's error and carries the text to show.
 */
export function wheelStatusQuery(load: () => Promise<WheelStatus | null> = fetchWheelStatus) {
  return queryOptions({ queryKey: wheelKeys.status(), queryFn: load });
}

/** The wheel's state for the page; `load` replaces the backend in tests. */
export function useWheelStatus(load?: () => Promise<WheelStatus | null>) {
  return useQuery(wheelStatusQuery(load));
}

/** Whether the buyer has a spin right, for the home's banner; a failed read leaves it as it was. */
export function useWheelRight() {
  const query = useQuery({ ...wheelStatusQuery(), select: (status) => status?.hakVar ?? false });
  return { wheelRight: query.data ?? false, refetch: query.refetch };
}
