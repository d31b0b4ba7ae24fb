import { afterEach, beforeAll } from 'vitest';

// The app loads the navigator's dialog, sheet and snack bar views after its first paint; a
// component test has them from the start, so an overlay shows in the same tick it is opened.
beforeAll(async () => {
  if (typeof document !== 'undefined') {
    const { loadOverlayViews } = await import('./src/core/navigation/overlay-views-loader');
    await loadOverlayViews();
    // A busy machine (the whole suite in parallel, CI) can take longer than the default second.
    const { configure } = await import('@testing-library/react');
    configure({ asyncUtilTimeout: 5000 });
  }
});

// Component tests opt into jsdom per file; cleanup only matters there.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
