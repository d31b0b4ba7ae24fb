import type { ReactNode } from 'react';

/**
 * How a page comes in and goes out:
 * - `standard`: a short slide from the right with a fade; the page below is hidden once it is in;
 * - `fullscreenDialog`: slides up from the bottom like a modal page; the page below is hidden once it is in;
 * - `slideUp`: slides from one screen height below over a half-transparent black barrier; the page
 *   below stays painted under the barrier, and a tap on the barrier does nothing (the page is
 *   left by its own controls or the back action).
 */
export type Presentation = 'standard' | 'fullscreenDialog' | 'slideUp';

/** What a named navigation hands to the route generator. */
export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

export interface AppRoute {
  readonly presentation: Presentation;
  /**
   * Builds the page. Called once, when the page is first drawn; the node is kept for the page's
   * whole life, so a builder captures its argument at generation time.
   */
  build(): ReactNode;
  /** The page is always drawn in the light theme (the root's page wrapper applies it). */
  readonly lightTheme?: boolean;
}

/** Maps every name (known or not) to a route; it must not throw. */
export type RouteGenerator = (settings: RouteSettings) => AppRoute;

export interface RouteOptions {
  readonly lightTheme?: boolean;
}

export function standardRoute(build: () => ReactNode, options: RouteOptions = {}): AppRoute {
  return { presentation: 'standard', build, lightTheme: options.lightTheme };
}

export function fullscreenDialogRoute(build: () => ReactNode, options: RouteOptions = {}): AppRoute {
  return { presentation: 'fullscreenDialog', build, lightTheme: options.lightTheme };
}

export function slideUpRoute(build: () => ReactNode, options: RouteOptions = {}): AppRoute {
  return { presentation: 'slideUp', build, lightTheme: options.lightTheme };
}

/**
 * Answers a back press for a page (or, set at the root, for the app): true when it handled it,
 * false to let the navigator go on with its usual steps.
 */
export type BackHandler = () => boolean;
