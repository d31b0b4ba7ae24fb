// A form that starts from stored values: it takes the query's first answer, and only that one, so
// a later refetch (after a save, or another screen's read) never overwrites what the user is typing.
import { useEffect, useRef } from 'react';

/** Calls `fill` with the first defined `data` of this mount; later values are ignored. Answers whether it has filled. */
export function useFillOnce<T>(data: T | undefined, fill: (data: T) => void): boolean {
  const filled = useRef(false);
  const fillRef = useRef(fill);
  fillRef.current = fill;
  useEffect(() => {
    if (filled.current || data === undefined) return;
    filled.current = true;
    fillRef.current(data);
  }, [data]);
  return filled.current;
}
