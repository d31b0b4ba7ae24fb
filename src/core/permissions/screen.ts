import { useMemo } from 'react';
import { useIsStillShown } from '../navigation/hooks';
import type { showDialog } from '../navigation/navigator';

/** Shows a modal over the current page; the app's navigator's `showDialog` is one. */
export type DialogPresenter = typeof showDialog;

/** What the permission flow needs of the screen that starts it. */
export interface PermissionScreen {
  /** False once the screen has been torn down: the flow then shows nothing more. */
  isShown(): boolean;
  /** Where the rationale is shown; default the app's navigator. */
  readonly showDialog?: DialogPresenter;
}

/** The calling screen for the permission flow, from inside a page, dialog or sheet. */
export function usePermissionScreen(): PermissionScreen {
  const isShown = useIsStillShown();
  return useMemo(() => ({ isShown }), [isShown]);
}
