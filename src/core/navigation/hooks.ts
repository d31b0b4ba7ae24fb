import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { useNotifierValue } from '../state';
import { appNavigator, type Navigator, type StackEntry } from './navigator';
import type { BackHandler, RouteSettings } from './types';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The entry (page, dialog or sheet) whose content is being drawn. */
export interface RouteScope {
  readonly navigator: Navigator;
  readonly entry: StackEntry;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The navigator of the surrounding host, else the app's one. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext) ?? appNavigator();
}

/** The settings the calling page was opened with by name (undefined for pages opened directly). */
export function useRouteSettings(): RouteSettings | undefined {
  const scope = useContext(RouteScopeContext);
  return scope?.entry.kind === 'page' ? scope.entry.settings : undefined;
}

/** The argument the calling page was opened with; the route table has checked its kind. */
export function useRouteArgument(): unknown {
  return useRouteSettings()?.argument;
}

/**
 * A check for after every awaited step: true while the calling component is mounted and its
 * page (or dialog, or sheet) is still on the stack. A page that was closed answers false at
 * once, also while it is still sliding out.
 */
export function useIsStillShown(): () => boolean {
  const scope = useContext(RouteScopeContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (scope ? scope.navigator.isOnStack(scope.entry) : true), [scope]);
}

/** Whether the calling page (or dialog) is the top entry: nothing is open above it. Redraws on change. */
export function useIsCurrentRoute(): boolean {
  const scope = useContext(RouteScopeContext);
  const navigator = useNavigator();
  return useNotifierValue(scope?.navigator ?? navigator, (n) => (scope ? n.top === scope.entry : true));
}

/**
 * Lets the calling page (or dialog, or sheet) take the back action while it is on top: the
 * handler answers true when it handled the press, false to let the navigator close the page as
 * usual. Outside any page it sets the root-level handler, asked when nothing is left to close.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const scope = useContext(RouteScopeContext);
  const navigator = useNavigator();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    const ask: BackHandler = () => latest.current();
    return scope ? scope.navigator.addPageBackHandler(scope.entry, ask) : navigator.setBackHandler(ask);
  }, [scope, navigator, enabled]);
}
