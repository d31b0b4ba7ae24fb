import type { ReactNode } from 'react';
import type * as TestingLibrary from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';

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

// Components read server data through the app's query client: each test gets a fresh, empty one,
// and testing-library's render and renderHook put it around what they draw, as the app's root does.
vi.mock('@testing-library/react', async (importOriginal) => {
  const library = await importOriginal<typeof TestingLibrary>();
  const { createElement } = await import('react');
  const { QueryClientProvider } = await import('@tanstack/react-query');
  const { appQueryClient } = await import('./src/services/query/app-query-client');
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: appQueryClient() }, children);
  return {
    ...library,
    render: ((ui: ReactNode, options?: object) => library.render(ui, { wrapper, ...options })) as typeof library.render,
    renderHook: ((callback: (props: unknown) => unknown, options?: object) =>
      library.renderHook(callback, { wrapper, ...options })) as typeof library.renderHook,
  };
});

beforeEach(async () => {
  const { replaceAppQueryClientForTests } = await import('./src/services/query/app-query-client');
  replaceAppQueryClientForTests();
});
