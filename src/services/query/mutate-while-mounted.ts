// A write inside a longer flow (gates before it, a dialog or a page change after it) that reads
// on in order rather than in callbacks.
import type { UseMutationResult } from '@tanstack/react-query';

/**
 * Runs `mutation` with `variables` and answers what it gave (or its error). Like the callbacks of
 * `mutate`, the answer comes only while the component that holds the mutation is mounted: the flow
 * of a page that has gone meanwhile ends there, and the mutation's own callbacks still run.
 */
export function mutateWhileMounted<TData, TVariables>(
  mutation: Pick<UseMutationResult<TData, Error, TVariables>, 'mutate'>,
  variables: TVariables,
): Promise<TData> {
  return new Promise<TData>((resolve, reject) => mutation.mutate(variables, { onSuccess: resolve, onError: reject }));
}
