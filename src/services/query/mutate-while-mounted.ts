// A write inside a longer flow (gates before it, a dialog or a page change after it) that reads
// on in order rather than in callbacks.
import type { UseMutateFunction } from '@tanstack/react-query';

/**
 * Runs `mutate` (a `useMutation`'s) with `variables` and answers what it gave, or its error. Like
 * the callbacks given to `mutate`, the answer comes only while the component that holds the
 * mutation is mounted, and only for its latest call: the flow of a page that has gone meanwhile
 * ends there, while the mutation's own callbacks still run.
 */
export function mutateWhileMounted<TData, TVariables>(
  mutate: UseMutateFunction<TData, Error, TVariables, unknown>,
  variables: TVariables,
): Promise<TData> {
  return new Promise<TData>((resolve, reject) => mutate(variables, { onSuccess: resolve, onError: reject }));
}
