// Whether the countdowns of a part of the screen redraw on the shared ticker's beat. The shell
// switches it off for the tabs that are not shown, so their cards stay registered but idle.
import { createContext, useContext, type ReactNode } from 'react';

const TickingEnabledContext = createContext(true);

export interface TickingScopeProps {
  readonly enabled: boolean;
  readonly children?: ReactNode;
}

export function TickingScope({ enabled, children }: TickingScopeProps) {
  return <TickingEnabledContext.Provider value={enabled}>{children}</TickingEnabledContext.Provider>;
}

/** The flag of the nearest enclosing scope; true outside every scope. */
export function useIsTickingEnabled(): boolean {
  return useContext(TickingEnabledContext);
}

/** The same flag under the name the countdown views know it by; a hook like `useIsTickingEnabled`. */
export const isTickingEnabled = useIsTickingEnabled;
