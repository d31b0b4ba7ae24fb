// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { themeControllerProvider } from '../../../core/display-settings';
import { darkAppPalette, lightAppPalette } from '../../../core/palette';
import type { Product } from '../../../core/records';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { showAddToCollectionSheet, type CollectionScreen } from './collection-actions';

/**
 * Checks that the add-to-collection sheet keeps its opening colours when the theme changes. The
 * navigator's sheet function is replaced by one that stores the render callback here, and the test
 * then renders that callback itself. The holder is created with vi.hoisted because vi.mock is
 * lifted above the imports, so its factory could not rely on an ordinary constant.
 */
const opened = vi.hoisted(() => ({ render: null as null | ((close: () => void) => ReactNode) }));
vi.mock('../../../core/navigation/navigator', async (original) => ({
  ...(await original<typeof NavigatorModule>()),
  // Resolves with undefined, as if the sheet was dismissed, so the action under test returns
  // without writing anything.
  showBottomSheet: (render: (close: () => void) => ReactNode) => {
    opened.render = render;
    return Promise.resolve(undefined);
  },
}));
import type * as NavigatorModule from '../../../core/navigation/navigator';

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  themeControllerProvider.reset();
});
afterEach(() => themeControllerProvider.reset());

const screenOf = (): CollectionScreen => ({
  service: { createCollection: vi.fn(), toggleCollectionProduct: vi.fn(), deleteCollection: vi.fn() },
  collections: () => [],
  select: vi.fn(),
  reloadFavouritesPage: vi.fn(),
});

describe('showAddToCollectionSheet', () => {
  it('keeps the palette of the moment it opened when the theme changes while it is open', async () => {
    // Guards the test itself: if both palettes had the same card colour, the final comparison
    // would hold without proving anything.
    expect(lightAppPalette.card).not.toBe(darkAppPalette.card);
    await themeControllerProvider.get().saveDarkTheme(false);
    await showAddToCollectionSheet(screenOf(), { id: 'p1' } as Product);
    render(<>{opened.render!(() => undefined)}</>);
    // Looked up anew at each call, so the colour is read from the element currently in the
    // document.
    const sheet = () => screen.getByText('Koleksiyona Ekle').parentElement!;
    const before = getComputedStyle(sheet()).backgroundColor;
    expect(before).toBe('rgb(255, 255, 255)');
    await act(() => themeControllerProvider.get().saveDarkTheme(true));
    // Shows that the theme really switched, so the unchanged colour below is not due to a change
    // that never happened.
    expect(themeControllerProvider.get().isDark).toBe(true);
    expect(getComputedStyle(sheet()).backgroundColor).toBe(before);
  });
});
