import { afterEach, beforeAll, vi } from 'vitest';

// How long a wait for something asynchronous may take (testing-library's waitFor and findBy*,
// and vi.waitFor when a test gives no time-out): on a busy machine a second is not enough.
const WAIT_MS = 15_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

// The app loads the navigator's dialog, sheet and snack bar views after its first paint; a
// component test has them from the start, so an overlay shows in the same tick it is opened.
beforeAll(async () => {
  if (typeof document !== 'undefined') {
    const { loadOverlayViews } = await import('./src/core/navigation/overlay-views-loader');
    await loadOverlayViews();
    const { configure } = await import('@testing-library/react');
    configure({ asyncUtilTimeout: WAIT_MS });
  }
});

// Component tests opt into jsdom per file; cleanup only matters there.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
