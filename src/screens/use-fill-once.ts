// A form that starts from stored values: it takes the query's first answer, and only that one, so
// a later refetch (after a save, or another screen's read) never overwrites what the user is typing.
import { useState } from 'react';

/**
 * Calls `fill` (which sets the form's own state) with the first defined `data` of this mount;
 * later values are ignored. It runs while drawing, so the first frame with the answer already
 * shows the filled form. Answers whether it has filled.
 */
export function useFillOnce<T>(data: T | undefined, fill: (data: T) => void): boolean {
  const [filled, setFilled] = useState(false);
  if (!filled && data !== undefined) {
    setFilled(true);
    fill(data);
  }
  return filled || data !== undefined;
}
