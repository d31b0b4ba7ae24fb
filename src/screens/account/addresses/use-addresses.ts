// The user's delivery addresses as a query of the app's cache, and the writes that change them.
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import type { Address } from '../../../core/records';
import type { AddressService } from '../../../services/address-service';
import { appQueryClient, userKey } from '../../../services/query';

export const addressKeys = {
  list: () => userKey('addresses'),
};

/** The user's addresses, default first, then newest first; empty when signed out or on failure. */
export function addressesQuery(service: Pick<AddressService, 'fetchMyAddresses'>) {
  return queryOptions({
    queryKey: addressKeys.list(),
    queryFn: (): Promise<readonly Address[]> => service.fetchMyAddresses(),
  });
}

export function useAddresses(service: Pick<AddressService, 'fetchMyAddresses'>) {
  return useQuery(addressesQuery(service));
}

/**
 * After a write the backend took: the list is read again, default first as the backend orders it.
 * A read still running may predate the write, so it is replaced, unless `joinRunning` says the
 * running one began after it.
 */
export function invalidateAddresses({ joinRunning = false } = {}): Promise<void> {
  return appQueryClient().invalidateQueries({ queryKey: addressKeys.list() }, { cancelRefetch: !joinRunning });
}

/** A write of one address (delete, make default) that answers whether the backend took it. */
export function useAddressWrite(write: (addressId: string) => Promise<boolean>) {
  return useMutation({
    mutationFn: write,
    onSuccess: (written) => {
      if (written) void invalidateAddresses();
    },
  });
}
