import { TevraApp } from './root/TevraApp';

/**
 * The root that start-up runs. The eleven global controllers (`root/controllers.ts`) are declared
 * above every screen as app-wide lazy providers: each is created on its first read and kept for
 * the run; the app component reads the theme and language controllers on its first build.
 */
export function RootApp() {
  return <TevraApp />;
}
