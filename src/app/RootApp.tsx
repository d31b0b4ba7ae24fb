import type { ReactElement } from 'react';
import { TevraApp } from './root/TevraApp';

/**
 * The root's tree: the eleven global controllers (`root/controllers.ts`, in the root's order)
 * around the app component. They are app-wide lazy providers, so they need no element of their
 * own: each is created on its first read and kept for the run, and the app component reads the
 * theme and language controllers on its first build.
 */
export function buildAppProviders(): ReactElement {
  return <TevraApp />;
}

/** The root that start-up runs. */
export function RootApp() {
  return buildAppProviders();
}
