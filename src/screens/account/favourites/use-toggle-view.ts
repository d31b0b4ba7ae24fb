import { useMemo, useRef, useState } from 'react';
import { useIsStillShown } from '../../../core/navigation/hooks';
import { INITIAL_TOGGLE_VIEW, type ToggleHost, type ToggleView } from './favourite-state';

/**
 * A toggle's view held in React state, with a host whose `view()` reads the latest value at once
 * (not the one of the last render), so a second tap in the same frame sees the running write.
 */
export function useToggleView(): [ToggleView, ToggleHost] {
  const [view, setView] = useState<ToggleView>(INITIAL_TOGGLE_VIEW);
  const latest = useRef<ToggleView>(INITIAL_TOGGLE_VIEW);
  const isStillShown = useIsStillShown();
  const host = useMemo<ToggleHost>(
    () => ({
      view: () => latest.current,
      update(patch) {
        latest.current = { ...latest.current, ...patch };
        setView(latest.current);
      },
      isStillShown,
    }),
    [isStillShown],
  );
  return [view, host];
}
